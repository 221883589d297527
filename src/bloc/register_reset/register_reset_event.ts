import { Equatable } from '@/bloc/base/equatable';

/**
 * What the registration, reset and binding page asks of `RegisterResetBloc`. These classes are this page's
 * own, apart from the login page's events of the same names.
 */
abstract class RegisterResetEventBase extends Equatable {
  declare private readonly registerResetEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterEvent extends RegisterResetEventBase {
  constructor(
    readonly phoneNo: string,
    readonly password: string,
    readonly smsCode: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phoneNo, this.password, this.smsCode];
  }
}

export class GetSmsCodeEvent extends RegisterResetEventBase {
  constructor(readonly phoneNo: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phoneNo];
  }
}

/** Binds the phone to the WeChat account that has just signed in. */
export class BindPhoneEvent extends RegisterResetEventBase {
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

export class ResetPasswordEvent extends RegisterResetEventBase {
  constructor(
    readonly phoneNo: string,
    readonly smsCode: string,
    readonly password: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phoneNo, this.smsCode, this.password];
  }
}

/** Every event `RegisterResetBloc` takes. */
export type RegisterResetEvent = RegisterEvent | GetSmsCodeEvent | BindPhoneEvent | ResetPasswordEvent;
