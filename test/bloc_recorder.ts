import type { AnyBloc, Bloc } from '@/bloc/base/bloc';
import type { StateOf } from '@/bloc/base/bloc_hooks';

type EventOf<B> = B extends Bloc<infer E, infer _S> ? E : never;

/** A controller under test with every state it has delivered since it was recorded. */
export interface BlocRecorder<B extends AnyBloc> {
  readonly bloc: B;
  /** Delivered states, oldest first. */
  readonly states: StateOf<B>[];
  /** The class names of the delivered states. */
  names(): string[];
  /** Adds the events and waits until the controller has handled every one of them; gives all states so far. */
  run(...events: EventOf<B>[]): Promise<StateOf<B>[]>;
}

/**
 * Listens to a controller from now on. `run` waits on the controller itself going idle, never on a timer, so
 * the states are complete however slow the machine is.
 */
export function recordBloc<B extends AnyBloc>(bloc: B): BlocRecorder<B> {
  const states: StateOf<B>[] = [];
  bloc.listen((s: StateOf<B>) => states.push(s));
  return {
    bloc,
    states,
    names: () => stateNames(states),
    async run(...events) {
      for (const event of events) bloc.add(event);
      await bloc.idle();
      return states;
    },
  };
}

/**
 * Makes a controller, sends it the events, waits until it has handled every one, closes it, and gives the
 * states it delivered, oldest first.
 */
export async function runBloc<B extends AnyBloc>(
  make: () => B,
  ...events: EventOf<B>[]
): Promise<StateOf<B>[]> {
  const recorder = recordBloc(make());
  try {
    return [...(await recorder.run(...events))];
  } finally {
    recorder.bloc.close();
  }
}

/** The class names of states, in order. */
export function stateNames(states: readonly object[]): string[] {
  return states.map((s) => s.constructor.name);
}
