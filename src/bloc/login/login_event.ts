import { Equatable } from '@/bloc/base/equatable';

/** What the sign-in pages ask of `LoginBloc`. */
abstract class LoginEventBase extends Equatable {
  declare private readonly loginEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The login button on the password tab. */
export class NormalLoginEvent extends LoginEventBase {
  constructor(
    readonly phoneNo: string,
    readonly password: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phoneNo, this.password];
  }
}

/** A code button asks for a login or verification SMS code. */
export class GetSmsCodeEvent extends LoginEventBase {
  constructor(readonly phoneNo: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phoneNo];
  }
}

/** The login button on the SMS-code tab. */
export class SmsCodeLoginEvent extends LoginEventBase {
  constructor(
    readonly phoneNo: string,
    readonly smsCode: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phoneNo, this.smsCode];
  }
}

/** WeChat answered an authorisation request with success; `code` is its one-time authorisation code. */
export class WeChatLoginEvent extends LoginEventBase {
  constructor(readonly code: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

/** The user confirmed the logout. */
export class LogoutEvent extends LoginEventBase {}

/** Every event `LoginBloc` takes. */
export type LoginEvent =
  NormalLoginEvent | GetSmsCodeEvent | SmsCodeLoginEvent | WeChatLoginEvent | LogoutEvent;
