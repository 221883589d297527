import { Equatable } from '@/bloc/base/equatable';
import type { LoginBean } from '@/data/model/user/login_bean';

/** What `RegisterResetBloc` tells its page; these classes are its own, apart from the shared base states. */
abstract class RegisterResetStateBase extends Equatable {
  declare private readonly registerResetState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialRegisterResetState extends RegisterResetStateBase {}

/** A request is under way. */
export class LoadingState extends RegisterResetStateBase {}

/** A registration or password reset succeeded. */
export class ActionSucceedState extends RegisterResetStateBase {}

/** Any request of this controller failed (the HTTP client has told the user why). */
export class ActionFailedState extends RegisterResetStateBase {}

/** The phone was bound and the user is signed in. */
export class ThirdPlatformState extends RegisterResetStateBase {
  constructor(readonly bean: LoginBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bean];
  }
}

/** The backend accepted the SMS-code request. */
export class SmsCodeSentState extends RegisterResetStateBase {}

/** Every state `RegisterResetBloc` emits. */
export type RegisterResetState =
  | InitialRegisterResetState
  | LoadingState
  | ActionSucceedState
  | ActionFailedState
  | ThirdPlatformState
  | SmsCodeSentState;
