import { Equatable } from '@/bloc/base/equatable';

// Several controllers emit these states. Each class carries a brand of its own, so that a controller's closed
// state type (a union of these) tells them apart, and a state class of the same name from another folder is
// a different type.

/** The controller was just created and has done nothing. */
export class DefaultInitialState extends Equatable {
  declare private readonly defaultInitialState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** A request has started; pages show their busy indicator while it is current. */
export class DefaultLoadingState extends Equatable {
  declare private readonly defaultLoadingState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The request succeeded; `data` is its result (its type depends on the controller and the event). */
export class ActionFinishedState<T = unknown> extends Equatable {
  declare private readonly actionFinishedState: never;

  constructor(readonly data?: T) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

/** The request failed. It carries no message: the HTTP client has already told the user. */
export class ActionFailedState extends Equatable {
  declare private readonly actionFailedState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * A write's answer was lost on the way: the server may have carried it out. The HTTP client has told the user
 * that the result is being confirmed; the page reloads what the write changes before it can be sent again.
 */
export class ActionUnconfirmedState extends Equatable {
  declare private readonly actionUnconfirmedState: never;

  get props(): readonly unknown[] {
    return [];
  }
}
