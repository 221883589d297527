import { Equatable } from '@/bloc/base/equatable';

/** What `AccountBloc` tells its pages; no state has fields. */
export abstract class AccountState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialAccountState extends AccountState {}

/** A request is under way. */
export class AccountLoadingState extends AccountState {}

export class VerifySmsCodeFinishedState extends AccountState {}

export class UpDatePasswordBySmsCodeFinishedState extends AccountState {}

export class UpDatePasswordOldPasswordFinishedState extends AccountState {}

export class UpDatePayPasswordFinishedState extends AccountState {}

/**
 * A request failed. It carries no message (the HTTP client has told the user); it lets the pages take their
 * loading overlay down and be used again.
 */
export class AccountActionFailedState extends AccountState {}
