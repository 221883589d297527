import { Equatable } from '@/bloc/base/equatable';
import type { LoginBean } from '@/data/model/user/login_bean';

/** What `LoginBloc` tells its pages. No state carries a message: the HTTP client has told the user. */
abstract class LoginStateBase extends Equatable {
  declare private readonly loginState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialLoginState extends LoginStateBase {}

/** A request is under way. */
export class LoginLoadingState extends LoginStateBase {}

/** A login succeeded; `bean` is the answer as the repository read it. */
export class LoginFinishedState extends LoginStateBase {
  constructor(readonly bean: LoginBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bean];
  }
}

export class LoginFailedState extends LoginStateBase {}

/** The backend accepted the SMS-code request. */
export class SmsCodeSentState extends LoginStateBase {}

export class SmsCodeErrorState extends LoginStateBase {}

/** The backend ended the login. */
export class LogoutFinishedState extends LoginStateBase {}

export class LogoutFailedState extends LoginStateBase {}

/** Every state `LoginBloc` emits. */
export type LoginState =
  | InitialLoginState
  | LoginLoadingState
  | LoginFinishedState
  | LoginFailedState
  | SmsCodeSentState
  | SmsCodeErrorState
  | LogoutFinishedState
  | LogoutFailedState;
