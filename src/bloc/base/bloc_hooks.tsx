import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type AnyBloc, listenerPlace } from '@/bloc/base/bloc';

// biome-ignore lint/suspicious/noExplicitAny: a controller class takes whatever its constructor takes
export type BlocType<B> = abstract new (...args: any[]) => B;

/** How one controller of a page is made: by its class, lazily, on the first `useBloc` that asks for it. */
export interface BlocFactory<B extends AnyBloc = AnyBloc> {
  readonly type: BlocType<B>;
  readonly create: () => B;
}

export function blocFactory<B extends AnyBloc>(type: BlocType<B>, create: () => B): BlocFactory<B> {
  return { type, create };
}

/**
 * Closes the controllers made for one owner. The navigator gives each route entry its own owner and closes it
 * when the entry is popped or replaced, so a controller lives exactly as long as its page.
 */
export class BlocOwner {
  private readonly blocs: AnyBloc[] = [];
  private readonly onClose = new Set<() => void>();
  private closed = false;

  adopt(bloc: AnyBloc): void {
    if (this.closed) bloc.close();
    else this.blocs.push(bloc);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs `fn` when the owner closes (at once when it has closed already); returns its removal. */
  whenClosed(fn: () => void): () => void {
    if (this.closed) {
      fn();
      return () => {};
    }
    this.onClose.add(fn);
    return () => {
      this.onClose.delete(fn);
    };
  }

  closeAll(): void {
    this.closed = true;
    for (const bloc of this.blocs.splice(0)) bloc.close();
    const waiting = [...this.onClose];
    this.onClose.clear();
    for (const fn of waiting) fn();
  }
}

export const BlocOwnerContext = createContext<BlocOwner | null>(null);

class BlocScope {
  private readonly made = new Map<BlocFactory, AnyBloc>();

  constructor(
    private readonly factories: readonly BlocFactory[],
    readonly parent: BlocScope | null,
    private readonly owner: BlocOwner,
  ) {}

  find<B>(type: BlocType<B>): B | undefined {
    for (let scope: BlocScope | null = this; scope; scope = scope.parent) {
      const factory = scope.factories.find((f) => f.type === type);
      if (factory) return scope.obtain(factory) as B;
    }
    return undefined;
  }

  private obtain(factory: BlocFactory): AnyBloc {
    let bloc = this.made.get(factory);
    if (!bloc) {
      bloc = factory.create();
      this.made.set(factory, bloc);
      this.owner.adopt(bloc);
    }
    return bloc;
  }
}

const BlocScopeContext = createContext<BlocScope | null>(null);

export interface BlocProviderProps {
  blocs: readonly BlocFactory[];
  children?: ReactNode;
}

/**
 * Provides controllers to the views below it. Each is made on first use and shared by every view below; it is
 * closed with the route entry that holds the provider (or, outside the navigator, when the provider unmounts).
 */
export function BlocProvider({ blocs, children }: BlocProviderProps) {
  const parent = useContext(BlocScopeContext);
  const routeOwner = useContext(BlocOwnerContext);
  const [ownOwner] = useState(() => (routeOwner ? null : new BlocOwner()));
  const [scope] = useState(() => new BlocScope(blocs, parent, routeOwner ?? (ownOwner as BlocOwner)));
  useEffect(() => (ownOwner ? () => ownOwner.closeAll() : undefined), [ownOwner]);
  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}

/** The nearest provided controller of that class, or undefined when no provider above offers it. */
export function useOptionalBloc<B>(type: BlocType<B> | undefined): B | undefined {
  const scope = useContext(BlocScopeContext);
  if (!type || !scope) return undefined;
  return scope.find(type);
}

/** The nearest provided controller of that class; throws when no provider above offers it. */
export function useBloc<B>(type: BlocType<B>): B {
  const bloc = useOptionalBloc(type);
  if (bloc === undefined) throw new Error(`No ${type.name} is provided above this view`);
  return bloc;
}

/** The state type of a controller. */
export type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * The view's place among a controller's listeners, taken when the view first renders. React renders a parent
 * before its children, so a page hears each state before the views inside it, although React runs the
 * children's effects (where the subscriptions are made) first.
 */
function useListenerPlace(): number {
  const [place] = useState(listenerPlace);
  return place;
}

/** The controller's current state; the view redraws on every delivered state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  const place = useListenerPlace();
  // A stable subscribe: a new one on every render would make React resubscribe on every render.
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange, place), [bloc, place]);
  return useSyncExternalStore(subscribe, () => bloc.state as StateOf<B>);
}

/**
 * Calls `fn` for every state the controller delivers while the view is mounted (not for the current one). The
 * views hear a state in the order in which they first rendered: the page that provides the controller first,
 * then the views inside it, top to bottom.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B | undefined,
  fn: (state: StateOf<B>) => void,
): void {
  const place = useListenerPlace();
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => (bloc ? bloc.listen((s: StateOf<B>) => ref.current(s), place) : undefined), [bloc, place]);
}

/**
 * Runs `fn` once, after the page's first render: where a page sends its opening events. Effects run twice in
 * development; the events of an opening must go out once.
 */
export function useOpening(fn: () => void): void {
  const ref = useRef(fn);
  ref.current = fn;
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    ref.current();
  }, []);
}

/** The event type of a controller. */
export type EventOf<B> = B extends { add(event: infer E): void } ? E : never;

/** One request at a time of one kind: what `useRequestGate` gives. */
export interface RequestGate<E> {
  /** Adds the event unless the last one sent through the gate is still being handled; answers whether it went. */
  send(event: E): boolean;
  /** Whether an event sent through the gate is still being handled. */
  readonly busy: boolean;
}

/**
 * A guard against a second tap while a request is on its way: the gate opens again once the controller has
 * handled the event (`bloc.idle()`), whatever states it delivered on the way. A state cannot be what opens it:
 * the controller drops a state equal to its last one, so a second failure in a row would keep it shut.
 */
export function useRequestGate<B extends AnyBloc>(bloc: B): RequestGate<EventOf<B>> {
  const [gate] = useState(() => {
    let busy = false;
    return {
      send(event: EventOf<B>): boolean {
        if (busy) return false;
        busy = true;
        bloc.add(event);
        void bloc.idle().then(() => {
          busy = false;
        });
        return true;
      },
      get busy() {
        return busy;
      },
    };
  });
  return gate;
}
