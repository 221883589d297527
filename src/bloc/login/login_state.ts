import { Equatable } from '@/bloc/base/equatable';
import type { LoginBean } from '@/data/model/user/login_bean';

/** What `LoginBloc` tells its pages. No state carries a message: the HTTP client has told the user. */
export abstract class LoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialLoginState extends LoginState {}

/** A request is under way. */
export class LoginLoadingState extends LoginState {}

/** A login succeeded; `bean` is the answer as the repository read it. */
export class LoginFinishedState extends LoginState {
  constructor(readonly bean: LoginBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bean];
  }
}

export class LoginFailedState extends LoginState {}

/** The backend accepted the SMS-code request. */
export class SmsCodeSentState extends LoginState {}

export class SmsCodeErrorState extends LoginState {}

/** The backend ended the login. */
export class LogoutFinishedState extends LoginState {}

export class LogoutFailedState extends LoginState {}
