/*
 * Tests the queue, state delivery and request helper of Bloc, and the value equality of the shared
 * events and states. A delivery test gives a scripted controller one list of steps per event,
 * subscribes before the first `add`, and awaits `idle()` before it compares what was heard. Where
 * a handler must be looked at in the middle of its work, its script contains a promise that the
 * test settles itself. `Bloc.observer` is static and so shared by all controllers, which is why
 * the groups that set it put it back to null after each test.
 */
import { BaseEvent, LoadDataEvent, LoadPersonHomeDataEvent, LoginOutEvent } from '@/bloc/base/base_event';
import {
  ActionFailedState,
  ActionFinishedState,
  DefaultInitialState,
  DefaultLoadingState,
} from '@/bloc/base/base_state';
import { Bloc, type BlocObserver, listenerPlace, UnhandledEventError } from '@/bloc/base/bloc';
import type { Equatable } from '@/bloc/base/equatable';

/**
 * A state is yielded at once, a promise holds the handler until it settles, and an Error is thrown
 * from inside the handler.
 */
type Step = Equatable | Promise<Equatable> | Error;

/** Answers each event with the scripted states of its turn. */
class ScriptBloc extends Bloc<Equatable, Equatable> {
  readonly handled: Equatable[] = [];

  constructor(private readonly script: Step[][]) {
    super(new DefaultInitialState());
  }

  protected async *mapEventToState(event: Equatable): AsyncGenerator<Equatable> {
    // Recorded when the generator starts to run, so an event dropped from the queue never appears
    // in `handled`.
    this.handled.push(event);
    // Each event uses up one turn: the first takes script[0], the second what was script[1]. An
    // event beyond the script yields nothing.
    const steps = this.script.shift() ?? [];
    for (const step of steps) {
      if (step instanceof Error) throw step;
      // The await passes a plain state through and waits for a promise; a rejected promise would
      // throw here, much like an Error step.
      yield await step;
    }
  }
}

/**
 * Returns the live array, which goes on filling as states are delivered. The initial state is
 * never in it, because listeners are not called for it.
 */
function record(bloc: Bloc<Equatable, Equatable>): Equatable[] {
  const seen: Equatable[] = [];
  bloc.listen((s) => seen.push(s));
  return seen;
}

/** A promise the test settles itself, to hold a handler in the middle of its request. */
function held<T>(): { promise: Promise<T>; release: (value: T) => void; fail: (error: Error) => void } {
  // Placeholders that satisfy the type check. The Promise constructor runs its callback
  // synchronously, so both are replaced before the function returns.
  let release: (value: T) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

describe('Bloc delivery', () => {
  afterEach(() => {
    Bloc.observer = null;
  });

  it('delivers the first state even when it equals the initial one, then drops repeats', async () => {
    const bloc = new ScriptBloc([
      [new DefaultInitialState(), new DefaultLoadingState(), new DefaultLoadingState()],
    ]);
    const seen = record(bloc);
    bloc.add(new LoadDataEvent());
    await bloc.idle();
    // Three yields, two deliveries: the first passes because nothing has been emitted yet, the
    // second differs from the current state, and the third equals it and is dropped.
    expect(seen.map((s) => s.constructor.name)).toEqual(['DefaultInitialState', 'DefaultLoadingState']);
  });

  it('does not call listeners for the initial state or synchronously inside add', async () => {
    const bloc = new ScriptBloc([[new DefaultLoadingState()]]);
    const seen = record(bloc);
    bloc.add(new LoadDataEvent());
    // `add` only schedules the drain as a microtask, so nothing can arrive before the test first
    // awaits.
    expect(seen).toEqual([]);
    await bloc.idle();
    expect(seen).toHaveLength(1);
  });

  it('handles events one at a time in arrival order, and is idle only after the last', async () => {
    const first = held<Equatable>();
    const bloc = new ScriptBloc([
      [new DefaultLoadingState(), first.promise],
      [new DefaultLoadingState(), new ActionFinishedState('second')],
    ]);
    const seen = record(bloc);
    let idle = false;
    bloc.add(new LoadPersonHomeDataEvent(1));
    bloc.add(new LoadPersonHomeDataEvent(2));
    // The second `add` found the drain already running, so this one promise covers both events.
    void bloc.idle().then(() => {
      idle = true;
    });
    // Once the loading state is in, the handler is stuck on `first.promise`: the second event must
    // still be queued and `idle()` still pending.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(bloc.handled).toHaveLength(1);
    expect(idle).toBe(false);
    first.release(new ActionFinishedState('first'));
    await bloc.idle();
    expect(bloc.handled.map((e) => (e as LoadPersonHomeDataEvent).userId)).toEqual([1, 2]);
    // The second loading state is delivered although one was heard before, because a state is
    // compared only with the current one, here the finished state 'first'.
    expect(seen.map((s) => (s instanceof ActionFinishedState ? s.data : s.constructor.name))).toEqual([
      'DefaultLoadingState',
      'first',
      'DefaultLoadingState',
      'second',
    ]);
  });

  it('a failure right after a failure reaches no listener; finished states differ by data', async () => {
    const bloc = new ScriptBloc([
      [new ActionFailedState()],
      [new ActionFailedState()],
      [new ActionFinishedState(1)],
      [new ActionFinishedState(1)],
      [new ActionFinishedState(2)],
    ]);
    const seen = record(bloc);
    for (let i = 0; i < 5; i++) bloc.add(new LoginOutEvent());
    await bloc.idle();
    // The five events yield failed, failed, 1, 1, 2. The second and fourth equal the state before
    // them, which leaves three deliveries.
    expect(seen.map((s) => (s instanceof ActionFinishedState ? s.data : 'failed'))).toEqual(['failed', 1, 2]);
  });

  it('closing drops queued events and the rest of the running one', async () => {
    const slow = held<Equatable>();
    const bloc = new ScriptBloc([[new DefaultLoadingState(), slow.promise], [new ActionFailedState()]]);
    const seen = record(bloc);
    bloc.add(new LoadDataEvent());
    bloc.add(new LoadDataEvent());
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    bloc.close();
    // The release is needed even after `close()`: the drain is still waiting for the generator's
    // next step, so `idle()` would not resolve without it. The late state then meets the closed
    // check and is dropped.
    slow.release(new ActionFinishedState('late'));
    await bloc.idle();
    expect(seen.map((s) => s.constructor.name)).toEqual(['DefaultLoadingState']);
    expect(bloc.handled).toHaveLength(1);
    expect(bloc.isClosed).toBe(true);
    // A closed controller returns from `add` before queueing, so the following `idle()` is the
    // settled promise of the earlier drain.
    bloc.add(new LoadDataEvent());
    await bloc.idle();
    expect(bloc.handled).toHaveLength(1);
  });

  it('reports a handler error to the observer and goes on with the next event', async () => {
    const lines: string[] = [];
    const observer: BlocObserver = {
      onError: (b, error) => lines.push(`${b.constructor.name}: ${String(error)}`),
    };
    Bloc.observer = observer;
    // The error comes after a delivered state. That state stays delivered, the rest of the first
    // event is lost, and the drain goes on to the second.
    const bloc = new ScriptBloc([[new DefaultLoadingState(), new Error('boom')], [new ActionFailedState()]]);
    const seen = record(bloc);
    bloc.add(new LoadDataEvent());
    bloc.add(new LoadDataEvent());
    await bloc.idle();
    expect(lines).toEqual(['ScriptBloc: Error: boom']);
    expect(seen.map((s) => s.constructor.name)).toEqual(['DefaultLoadingState', 'ActionFailedState']);
  });

  it('calls listeners by their places: subscription order, unless an earlier place was taken', async () => {
    const bloc = new ScriptBloc([[new DefaultLoadingState()]]);
    const order: string[] = [];
    // Taken before the subscriptions below, so it is smaller than theirs. With place 7 here the
    // first two listeners get 8 and 9, and the third, passed 7, is inserted in front of them.
    const pagePlace = listenerPlace();
    bloc.listen(() => order.push('first subscriber'));
    bloc.listen(() => order.push('second subscriber'));
    bloc.listen(() => order.push('earlier place'), pagePlace);
    const off = bloc.listen(() => order.push('gone'));
    off();
    bloc.add(new LoadDataEvent());
    await bloc.idle();
    expect(order).toEqual(['earlier place', 'first subscriber', 'second subscriber']);
  });
});

class StartEvent extends BaseEvent {}
class OtherEvent extends BaseEvent {}

/** A controller in the shape every controller follows: one request per event, one failure state. */
class RequestBloc extends Bloc<StartEvent, Equatable> {
  constructor(
    private readonly call: () => Promise<string>,
    private readonly withFailure: boolean,
    private readonly withLoading = true,
  ) {
    super(new DefaultInitialState());
  }

  protected override loadingState(): Equatable | undefined {
    // Undefined makes `request` skip the loading step, so the first state heard is the result.
    return this.withLoading ? new DefaultLoadingState() : undefined;
  }

  protected async *mapEventToState(event: StartEvent): AsyncGenerator<Equatable> {
    // The check is by class at run time. An OtherEvent falls through to `unhandled`, which throws
    // before `request` could yield a loading state.
    if (event instanceof StartEvent) {
      yield* this.request(
        this.call,
        (text) => new ActionFinishedState(text),
        this.withFailure ? new ActionFailedState() : undefined,
      );
    } else {
      this.unhandled(event);
    }
  }
}

describe('Bloc.request and Bloc.unhandled', () => {
  let errors: unknown[];
  beforeEach(() => {
    errors = [];
    Bloc.observer = { onError: (_b, error) => errors.push(error) };
  });
  afterEach(() => {
    Bloc.observer = null;
  });

  const ok = async () => 'done';
  const broken = async (): Promise<string> => Promise.reject(new Error('561'));
  // The columns are the title, the call, whether a failure state is given, whether there is a
  // loading state, the states heard, and the number of errors the observer gets. A failure that
  // has a state is only logged and so counts 0; without one it goes to `onError` and counts 1.
  it.each([
    ['success', ok, true, true, ['DefaultLoadingState', 'done'], 0],
    ['failure with a failure state', broken, true, true, ['DefaultLoadingState', 'ActionFailedState'], 0],
    ['failure without one: to the observer', broken, false, true, ['DefaultLoadingState'], 1],
    ['no loading state', ok, true, false, ['done'], 0],
  ] as const)('%s', async (_name, call, withFailure, withLoading, states, reported) => {
    const bloc = new RequestBloc(call, withFailure, withLoading);
    const seen = record(bloc);
    bloc.add(new StartEvent());
    await bloc.idle();
    expect(seen.map((s) => (s instanceof ActionFinishedState ? s.data : s.constructor.name))).toEqual(states);
    expect(errors).toHaveLength(reported);
  });

  it('an event without a branch fails loudly before any state, and the next event is handled', async () => {
    const bloc = new RequestBloc(ok, true);
    const seen = record(bloc);
    // What only a cast (or a branch forgotten in a new controller) lets through.
    bloc.add(new OtherEvent() as unknown as StartEvent);
    bloc.add(new StartEvent());
    await bloc.idle();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(UnhandledEventError);
    expect(String(errors[0])).toContain('RequestBloc has no branch for OtherEvent');
    // Both states belong to the StartEvent; the event without a branch added only the one error.
    expect(seen.map((s) => s.constructor.name)).toEqual(['DefaultLoadingState', 'ActionFinishedState']);
  });
});

describe('value equality of the shared events and states', () => {
  // One object shared by two states, which makes them equal. Two separate objects with the same
  // content do not, while separate lists are equal when their elements are.
  const record1 = { id: 1 };
  it.each([
    ['loading states', new DefaultLoadingState(), new DefaultLoadingState(), true],
    ['failed states', new ActionFailedState(), new ActionFailedState(), true],
    ['finished, same text', new ActionFinishedState('a'), new ActionFinishedState('a'), true],
    ['finished, other text', new ActionFinishedState('a'), new ActionFinishedState('b'), false],
    ['finished, same record', new ActionFinishedState(record1), new ActionFinishedState(record1), true],
    [
      'finished, equal-looking records',
      new ActionFinishedState({ id: 1 }),
      new ActionFinishedState({ id: 1 }),
      false,
    ],
    ['finished, equal lists', new ActionFinishedState([1, 2]), new ActionFinishedState([1, 2]), true],
    ['load events', new LoadDataEvent(), new LoadDataEvent(), true],
    ['person events, same id', new LoadPersonHomeDataEvent(3), new LoadPersonHomeDataEvent(3), true],
    ['person events, other id', new LoadPersonHomeDataEvent(3), new LoadPersonHomeDataEvent(4), false],
    ['different classes without fields', new DefaultLoadingState(), new ActionFailedState(), false],
  ])('%s', (_name, a, b, equal) => {
    // Two classes whose `props` are both empty must still differ; otherwise a failed state right
    // after a loading one would be dropped as a repeat.
    expect(a.equals(b)).toBe(equal);
  });
});
