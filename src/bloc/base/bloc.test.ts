import { LoadDataEvent, LoadPersonHomeDataEvent, LoginOutEvent } from '@/bloc/base/base_event';
import {
  ActionFailedState,
  ActionFinishedState,
  DefaultInitialState,
  DefaultLoadingState,
} from '@/bloc/base/base_state';
import { Bloc, type BlocObserver } from '@/bloc/base/bloc';
import type { Equatable } from '@/bloc/base/equatable';

type Step = Equatable | Promise<Equatable> | Error;

/** Answers each event with the scripted states of its turn. */
class ScriptBloc extends Bloc<Equatable, Equatable> {
  readonly handled: Equatable[] = [];

  constructor(private readonly script: Step[][]) {
    super(new DefaultInitialState());
  }

  protected async *mapEventToState(event: Equatable): AsyncGenerator<Equatable> {
    this.handled.push(event);
    const steps = this.script.shift() ?? [];
    for (const step of steps) {
      if (step instanceof Error) throw step;
      yield await step;
    }
  }
}

function record(bloc: Bloc<Equatable, Equatable>): Equatable[] {
  const seen: Equatable[] = [];
  bloc.listen((s) => seen.push(s));
  return seen;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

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
    await flush();
    expect(seen.map((s) => s.constructor.name)).toEqual(['DefaultInitialState', 'DefaultLoadingState']);
  });

  it('does not call listeners for the initial state or synchronously inside add', async () => {
    const bloc = new ScriptBloc([[new DefaultLoadingState()]]);
    const seen = record(bloc);
    bloc.add(new LoadDataEvent());
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toHaveLength(1);
  });

  it('handles events one at a time in arrival order', async () => {
    let release: (s: Equatable) => void = () => {};
    const slow = new Promise<Equatable>((r) => {
      release = r;
    });
    const bloc = new ScriptBloc([
      [new DefaultLoadingState(), slow],
      [new DefaultLoadingState(), new ActionFinishedState('second')],
    ]);
    const seen = record(bloc);
    bloc.add(new LoadPersonHomeDataEvent(1));
    bloc.add(new LoadPersonHomeDataEvent(2));
    await flush();
    expect(bloc.handled).toHaveLength(1);
    release(new ActionFinishedState('first'));
    await flush();
    expect(bloc.handled.map((e) => (e as LoadPersonHomeDataEvent).userId)).toEqual([1, 2]);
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
    await flush();
    expect(seen.map((s) => (s instanceof ActionFinishedState ? s.data : 'failed'))).toEqual(['failed', 1, 2]);
  });

  it('closing drops queued events and the rest of the running one', async () => {
    let release: (s: Equatable) => void = () => {};
    const slow = new Promise<Equatable>((r) => {
      release = r;
    });
    const bloc = new ScriptBloc([[new DefaultLoadingState(), slow], [new ActionFailedState()]]);
    const seen = record(bloc);
    bloc.add(new LoadDataEvent());
    bloc.add(new LoadDataEvent());
    await flush();
    bloc.close();
    release(new ActionFinishedState('late'));
    await flush();
    expect(seen.map((s) => s.constructor.name)).toEqual(['DefaultLoadingState']);
    expect(bloc.handled).toHaveLength(1);
    expect(bloc.isClosed).toBe(true);
    bloc.add(new LoadDataEvent());
    await flush();
    expect(bloc.handled).toHaveLength(1);
  });

  it('reports a handler error to the observer and goes on with the next event', async () => {
    const lines: string[] = [];
    const observer: BlocObserver = {
      onError: (b, error) => lines.push(`${b.constructor.name}: ${String(error)}`),
    };
    Bloc.observer = observer;
    const bloc = new ScriptBloc([[new DefaultLoadingState(), new Error('boom')], [new ActionFailedState()]]);
    const seen = record(bloc);
    bloc.add(new LoadDataEvent());
    bloc.add(new LoadDataEvent());
    await flush();
    expect(lines).toEqual(['ScriptBloc: Error: boom']);
    expect(seen.map((s) => s.constructor.name)).toEqual(['DefaultLoadingState', 'ActionFailedState']);
  });

  it('calls listeners in subscription order', async () => {
    const bloc = new ScriptBloc([[new DefaultLoadingState()]]);
    const order: string[] = [];
    bloc.listen(() => order.push('page'));
    bloc.listen(() => order.push('child'));
    bloc.add(new LoadDataEvent());
    await flush();
    expect(order).toEqual(['page', 'child']);
  });
});

describe('value equality of the shared events and states', () => {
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
    expect(a.equals(b)).toBe(equal);
  });
});
