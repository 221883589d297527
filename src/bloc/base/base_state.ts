import { Equatable } from '@/bloc/base/equatable';

/** The controller was just created and has done nothing. */
export class DefaultInitialState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A request has started; pages show their busy indicator while it is current. */
export class DefaultLoadingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The request succeeded; `data` is its result (its type depends on the controller and the event). */
export class ActionFinishedState<T = unknown> extends Equatable {
  constructor(readonly data?: T) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

/** The request failed. It carries no message: the HTTP client has already told the user. */
export class ActionFailedState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
