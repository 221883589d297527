import { Equatable } from '@/bloc/base/equatable';
import type { LoginBean } from '@/data/model/user/login_bean';

/** What `RegisterResetBloc` tells its page; these classes are its own, apart from the shared base states. */
export abstract class RegisterResetState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialRegisterResetState extends RegisterResetState {}

/** A request is under way. */
export class LoadingState extends RegisterResetState {}

/** A registration or password reset succeeded. */
export class ActionSucceedState extends RegisterResetState {}

/** Any request of this controller failed (the HTTP client has told the user why). */
export class ActionFailedState extends RegisterResetState {}

/** The phone was bound and the user is signed in. */
export class ThirdPlatformState extends RegisterResetState {
  constructor(readonly bean: LoginBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bean];
  }
}

/** The backend accepted the SMS-code request. */
export class SmsCodeSentState extends RegisterResetState {}
