import { Equatable } from '@/bloc/base/equatable';

/** The account-security steps that `AccountBloc` takes. */
abstract class AccountEventBase extends Equatable {
  declare private readonly accountEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Checks the SMS code sent to the account's phone. */
export class VerifySmsCodeEvent extends AccountEventBase {
  constructor(
    readonly mobile: string,
    readonly smsCode: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mobile, this.smsCode];
  }
}

/** A new login password, with the SMS code verified just before. */
export class UpdatePasswordBySmsCodeEvent extends AccountEventBase {
  constructor(
    readonly password: string,
    readonly smsCode: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.password, this.smsCode];
  }
}

/** A new login password, proved by the current one. */
export class UpdatePasswordByOldEvent extends AccountEventBase {
  constructor(
    readonly password: string,
    readonly oldPassword: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.password, this.oldPassword];
  }
}

/** A new six-digit pay password; `smsCode` is empty or absent when the pay password is set the first time. */
export class UpdatePayPasswordEvent extends AccountEventBase {
  constructor(
    readonly payPassword: string,
    readonly smsCode?: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.payPassword, this.smsCode];
  }
}

/** Every event `AccountBloc` takes. */
export type AccountEvent =
  VerifySmsCodeEvent | UpdatePasswordBySmsCodeEvent | UpdatePasswordByOldEvent | UpdatePayPasswordEvent;
