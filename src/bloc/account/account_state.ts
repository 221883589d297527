import { Equatable } from '@/bloc/base/equatable';

/** What `AccountBloc` tells its pages; no state has fields. */
abstract class AccountStateBase extends Equatable {
  declare private readonly accountState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialAccountState extends AccountStateBase {}

/** A request is under way. */
export class AccountLoadingState extends AccountStateBase {}

export class VerifySmsCodeFinishedState extends AccountStateBase {}

export class UpDatePasswordBySmsCodeFinishedState extends AccountStateBase {}

export class UpDatePasswordOldPasswordFinishedState extends AccountStateBase {}

export class UpDatePayPasswordFinishedState extends AccountStateBase {}

/**
 * A request failed. It carries no message (the HTTP client has told the user); it lets the pages take their
 * loading overlay down and be used again.
 */
export class AccountActionFailedState extends AccountStateBase {}

/**
 * The new pay password's answer was lost: it may have been stored. The page asks the user record before the
 * password can be sent again.
 */
export class AccountActionUnconfirmedState extends AccountStateBase {}

/** Every state `AccountBloc` emits. */
export type AccountState =
  | InitialAccountState
  | AccountLoadingState
  | VerifySmsCodeFinishedState
  | UpDatePasswordBySmsCodeFinishedState
  | UpDatePasswordOldPasswordFinishedState
  | UpDatePayPasswordFinishedState
  | AccountActionFailedState
  | AccountActionUnconfirmedState;
