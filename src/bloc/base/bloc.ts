import { describeValue, type Equatable } from '@/bloc/base/equatable';
import { debugLog, errorText } from '@/util/debug_log';

/** One delivered state change of a controller. */
export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Change { currentState: ${describeValue(this.currentState, 1)}, nextState: ${describeValue(this.nextState, 1)} }`;
  }
}

/** A delivered state change together with the event whose handling produced it. */
export class Transition<E, S> {
  constructor(
    readonly currentState: S,
    readonly event: E,
    readonly nextState: S,
  ) {}

  toString(): string {
    return (
      `Transition { currentState: ${describeValue(this.currentState, 1)}, ` +
      `event: ${describeValue(this.event, 1)}, nextState: ${describeValue(this.nextState, 1)} }`
    );
  }
}

/** Any controller, whatever its events and states (what the observer and the owners of controllers see). */
// biome-ignore lint/suspicious/noExplicitAny: each controller's own event and state types are nominal
export type AnyBloc = Bloc<any, any>;

/** Watches every controller of the app (the start-up installs the logging one). */
export interface BlocObserver {
  onEvent?(bloc: AnyBloc, event: Equatable): void;
  onChange?(bloc: AnyBloc, change: Change<Equatable>): void;
  onTransition?(bloc: AnyBloc, transition: Transition<Equatable, Equatable>): void;
  onError?(bloc: AnyBloc, error: unknown, stackTrace: string): void;
}

interface Listener<S> {
  readonly place: number;
  readonly fn: (state: S) => void;
}

let nextPlace = 0;

/**
 * A place in the order in which listeners hear a state: a smaller place hears first. Places are handed out in
 * increasing order, so listeners that take none hear in subscription order. The view hooks take theirs when a
 * view first renders, which is parents before children.
 */
export function listenerPlace(): number {
  nextPlace += 1;
  return nextPlace;
}

/** The error of an event that the controller's `mapEventToState` has no branch for. */
export class UnhandledEventError extends Error {
  override readonly name = 'UnhandledEventError';
}

/**
 * A state controller: events go in with `add`, states come out to listeners.
 *
 * - Events are queued and handled one at a time in arrival order, each by the async generator
 *   `mapEventToState`, whose yielded states are delivered as they come.
 * - A yielded state equal to the current one is not delivered, except the very first state the controller
 *   emits; listeners are never called with the initial state itself.
 * - Listeners are called in the order of their places (`listenerPlace`), by default subscription order.
 * - `close()` drops the queued events and the states still to come from the running one.
 * - An error thrown by a handler is reported to the observer and the next event is handled.
 */
export abstract class Bloc<E extends Equatable, S extends Equatable> {
  static observer: BlocObserver | null = null;

  private current: S;
  private emitted = false;
  private closed = false;
  private running = false;
  private readonly queue: E[] = [];
  private readonly listeners: Listener<S>[] = [];
  private activeGenerator: AsyncGenerator<S> | null = null;
  private drained: Promise<void> = Promise.resolve();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    Bloc.observer?.onEvent?.(this as unknown as AnyBloc, event);
    this.queue.push(event);
    if (!this.running) {
      this.running = true;
      this.drained = new Promise<void>((resolve) => {
        queueMicrotask(() => void this.drain().finally(resolve));
      });
    }
  }

  /** Resolves once every event added so far has been handled to its last state (or dropped by `close`). */
  idle(): Promise<void> {
    return this.drained;
  }

  /**
   * Subscribes to delivered states at `place` (a later place than every listener so far, unless given);
   * returns the unsubscribe function.
   */
  listen(fn: (s: S) => void, place: number = listenerPlace()): () => void {
    const entry: Listener<S> = { place, fn };
    let at = this.listeners.length;
    while (at > 0 && (this.listeners[at - 1] as Listener<S>).place > place) at -= 1;
    this.listeners.splice(at, 0, entry);
    return () => {
      const i = this.listeners.indexOf(entry);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    this.listeners.length = 0;
    const gen = this.activeGenerator;
    this.activeGenerator = null;
    // The running handler may be waiting on a request; its later states are dropped by the closed check.
    if (gen) void gen.return(undefined).catch(() => {});
  }

  /**
   * The states of one event. The shape every controller follows: one branch per event class, each a
   * `yield* this.request(...)` (or a plain `yield` for an event without a request), and a last branch
   * `this.unhandled(event)`, which the type check accepts only when every event class has its branch.
   */
  protected abstract mapEventToState(event: E): AsyncGenerator<S>;

  /** The state emitted before each `request`; none by default. */
  protected loadingState(): S | undefined {
    return undefined;
  }

  /**
   * One request of an event: the loading state (`loadingState`), then `done` with the request's result, or
   * `failed` when the request fails. The HTTP client has already told the user about a failure; the controller
   * only logs it. Without `done` a success emits nothing more; without `failed` a failure emits nothing and goes
   * to the observer. `failed` may pick its state by the failure (an unconfirmed write against a refused one).
   */
  protected async *request<T>(
    call: () => Promise<T>,
    done?: (value: T) => S,
    failed?: S | ((error: unknown) => S),
  ): AsyncGenerator<S> {
    const loading = this.loadingState();
    if (loading) yield loading;
    let value: T;
    try {
      value = await call();
    } catch (error) {
      if (failed === undefined) {
        this.onError(error);
        return;
      }
      debugLog(`${this.constructor.name} request failed: ${errorText(error)}`);
      yield typeof failed === 'function' ? (failed as (error: unknown) => S)(error) : failed;
      return;
    }
    if (done) yield done(value);
  }

  /**
   * The last branch of `mapEventToState`: an event without a branch of its own fails loudly, before any state,
   * so that no page is left waiting behind a loading state. `event` is typed never: the type check fails while
   * an event class of the controller has no branch.
   */
  protected unhandled(event: never): never {
    const name = (event as object | null)?.constructor?.name ?? String(event);
    throw new UnhandledEventError(`${this.constructor.name} has no branch for ${name}`);
  }

  /** Reports an error to the observer; subclasses may call it for failures they absorb. */
  protected onError(error: unknown): void {
    const stack = error instanceof Error && error.stack ? error.stack : '';
    Bloc.observer?.onError?.(this as unknown as AnyBloc, error, stack);
  }

  private async drain(): Promise<void> {
    try {
      while (!this.closed && this.queue.length > 0) {
        const event = this.queue.shift() as E;
        await this.handle(event);
      }
    } finally {
      this.running = false;
    }
  }

  private async handle(event: E): Promise<void> {
    let gen: AsyncGenerator<S>;
    try {
      gen = this.mapEventToState(event);
    } catch (error) {
      this.onError(error);
      return;
    }
    this.activeGenerator = gen;
    try {
      for (;;) {
        const step = await gen.next();
        if (this.closed || step.done) break;
        this.emit(event, step.value);
      }
    } catch (error) {
      if (!this.closed) this.onError(error);
    } finally {
      if (this.activeGenerator === gen) this.activeGenerator = null;
    }
  }

  private emit(event: E, next: S): void {
    if (this.emitted && next.equals(this.current)) return;
    const previous = this.current;
    this.emitted = true;
    this.current = next;
    const self = this as unknown as AnyBloc;
    Bloc.observer?.onChange?.(self, new Change<Equatable>(previous, next));
    Bloc.observer?.onTransition?.(self, new Transition<Equatable, Equatable>(previous, event, next));
    for (const listener of [...this.listeners]) {
      try {
        listener.fn(next);
      } catch (error) {
        this.onError(error);
      }
    }
  }
}
