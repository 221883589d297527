/*
 * Tests the React side of the controllers: the order in which nested views hear a state, when a
 * provided controller is made and closed, and how a request gate holds back a second send. The
 * views write what they see into variables outside themselves, and the tests read those. Events
 * are added and `idle()` is awaited inside `act`, so that the renders they cause are done before
 * anything is checked.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { BaseEvent } from '@/bloc/base/base_event';
import { ActionFailedState, ActionFinishedState, DefaultInitialState } from '@/bloc/base/base_state';
import { Bloc } from '@/bloc/base/bloc';
import {
  BlocOwner,
  BlocOwnerContext,
  BlocProvider,
  blocFactory,
  type RequestGate,
  useBloc,
  useBlocListener,
  useBlocState,
  useRequestGate,
} from '@/bloc/base/bloc_hooks';
import type { Equatable } from '@/bloc/base/equatable';

class CountEvent extends BaseEvent {}

/** Counts its events: each one delivers a new finished state. */
class CountBloc extends Bloc<CountEvent, Equatable> {
  /**
   * Makes each state differ from the one before. Equal states would be dropped, and the second
   * event of a test would not be heard.
   */
  private count = 0;

  constructor() {
    super(new DefaultInitialState());
  }

  protected async *mapEventToState(): AsyncGenerator<Equatable> {
    this.count += 1;
    yield new ActionFinishedState(this.count);
  }
}

const heard: string[] = [];

function useHeard(who: string) {
  const bloc = useBloc(CountBloc);
  // Pushes at the moment of the call, so the sequence in `heard` is the order in which the
  // controller called its listeners.
  useBlocListener(bloc, (state) => {
    if (state instanceof ActionFinishedState) heard.push(`${who} ${state.data}`);
  });
  return bloc;
}

function Card({ name }: { name: string }) {
  useHeard(name);
  return null;
}

function Page({ late }: { late: boolean }) {
  // The page calls the hook in its own render, before its cards render. React runs the effects of
  // children before those of their parent, so plain subscription order in effects would let the
  // cards hear first.
  const bloc = useHeard('page');
  const state = useBlocState(bloc);
  return (
    <>
      <Card name="card" />
      <section>
        <Card name="nested card" />
      </section>
      {late && <Card name="late card" />}
      <output>{state instanceof ActionFinishedState ? String(state.data) : 'none'}</output>
    </>
  );
}

/**
 * The page with its provider inside a route entry, as the navigator and the route table build it; `showLate`
 * mounts one more card later.
 */
function Route({ onReady }: { onReady: (bloc: CountBloc, showLate: () => void) => void }) {
  const [late, setLate] = useState(false);
  // The initializer form keeps one owner across renders, including the one `setLate` causes.
  const [owner] = useState(() => new BlocOwner());
  return (
    <BlocOwnerContext.Provider value={owner}>
      <BlocProvider blocs={[blocFactory(CountBloc, () => new CountBloc())]}>
        <Ready onReady={(bloc) => onReady(bloc, () => setLate(true))} />
        <Page late={late} />
      </BlocProvider>
    </BlocOwnerContext.Provider>
  );
}

function Ready({ onReady }: { onReady: (bloc: CountBloc) => void }) {
  // Called during render, so the test has its controller as soon as `render` returns. A repeated
  // render simply hands it over again.
  onReady(useBloc(CountBloc));
  return null;
}

describe('useBlocListener order', () => {
  beforeEach(() => {
    heard.length = 0;
  });

  it.each([
    ['plain', false],
    ['strict mode (effects run twice)', true],
  ])('the page hears each state before the views inside it (%s)', async (_name, strict) => {
    let bloc: CountBloc | undefined;
    let showLate: () => void = () => {};
    const tree = (
      <Route
        onReady={(b, late) => {
          bloc = b;
          showLate = late;
        }}
      />
    );
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await act(async () => {
      bloc?.add(new CountEvent());
      await bloc?.idle();
    });
    // The exact list also proves that nobody hears twice: under strict mode a subscription left
    // over from the first effect run would add a second entry.
    expect(heard).toEqual(['page 1', 'card 1', 'nested card 1']);
    expect(view.container.querySelector('output')?.textContent).toBe('1');

    // A view that mounts later hears after those that were there before it.
    heard.length = 0;
    // Mounted in an `act` of its own, so that the late card is subscribed before the next event is
    // added.
    act(() => showLate());
    await act(async () => {
      bloc?.add(new CountEvent());
      await bloc?.idle();
    });
    expect(heard).toEqual(['page 2', 'card 2', 'nested card 2', 'late card 2']);
  });
});

function Asks({ seen }: { seen: CountBloc[] }) {
  seen.push(useBloc(CountBloc));
  return null;
}

describe('BlocProvider', () => {
  it('makes a controller only when a view asks for it, shares it below, and the route owner closes it', () => {
    const made: CountBloc[] = [];
    const make = () => {
      const bloc = new CountBloc();
      // Records each creation, so the length of `made` tells how often the factory ran.
      made.push(bloc);
      return bloc;
    };
    const owner = new BlocOwner();
    const seen: CountBloc[] = [];
    const tree = (asks: boolean) => (
      <BlocOwnerContext.Provider value={owner}>
        <BlocProvider blocs={[blocFactory(CountBloc, make)]}>
          {asks && <Asks seen={seen} />}
          {asks && <Asks seen={seen} />}
        </BlocProvider>
      </BlocOwnerContext.Provider>
    );
    const view = render(tree(false));
    expect(made).toHaveLength(0);
    view.rerender(tree(true));
    expect(made).toHaveLength(1);
    // Both views push what they were given. The sets match only if each got the one controller
    // that was made.
    expect(new Set(seen)).toEqual(new Set(made));
    owner.closeAll();
    expect(made[0]?.isClosed).toBe(true);
  });
});

/** Refuses every event with the same failed state, the second one in a row dropped as equal to the first. */
class RefusingBloc extends Bloc<CountEvent, Equatable> {
  handled = 0;

  constructor() {
    super(new DefaultInitialState());
  }

  protected async *mapEventToState(): AsyncGenerator<Equatable> {
    this.handled += 1;
    await Promise.resolve();
    yield new ActionFailedState();
  }
}

let gate: RequestGate<CountEvent> | undefined;

function Gate({ bloc }: { bloc: RefusingBloc }) {
  // Stored again on each render, so the test reads the gate of the latest one.
  gate = useRequestGate(bloc);
  return null;
}

describe('useRequestGate', () => {
  it('holds a second send while the first is handled, and opens once it is, whatever state came', async () => {
    const bloc = new RefusingBloc();
    render(<Gate bloc={bloc} />);
    // In rounds 2 and 3 the failed state equals the current one and reaches no listener, so a gate
    // waiting for a delivered state would stay shut. `handled` rising by one per round shows that
    // the refused send queued no event.
    for (const round of [1, 2, 3]) {
      expect(gate?.send(new CountEvent())).toBe(true);
      expect(gate?.busy).toBe(true);
      expect(gate?.send(new CountEvent())).toBe(false);
      await act(() => bloc.idle());
      expect(bloc.handled).toBe(round);
    }
    expect(gate?.busy).toBe(false);
  });
});
