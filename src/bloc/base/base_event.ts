import { Equatable } from '@/bloc/base/equatable';

/** The shared events of the user-record controllers; the brand keeps other controllers' events apart. */
export abstract class BaseEvent extends Equatable {
  declare private readonly baseEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the current user's record (and so find out whether a user is logged in). */
export class LoadDataEvent extends BaseEvent {}

/** Load the public record of one user. */
export class LoadPersonHomeDataEvent extends BaseEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** The user has logged out: drop the record; no request is made. */
export class LoginOutEvent extends BaseEvent {}

/** Report the device and app version of the logged-in user to the backend. */
export class UserLoginInformationEvent extends BaseEvent {
  constructor(
    readonly deviceToken: string,
    readonly phoneModel: string,
    readonly sysVersion: string,
    readonly clientVersion: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.deviceToken, this.phoneModel, this.sysVersion, this.clientVersion];
  }
}
