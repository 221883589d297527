import { describeValue, type Equatable } from '@/bloc/base/equatable';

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

export type AnyBloc = Bloc<Equatable, Equatable>;

/** Watches every controller of the app (the start-up installs the logging one). */
export interface BlocObserver {
  onEvent?(bloc: AnyBloc, event: Equatable): void;
  onChange?(bloc: AnyBloc, change: Change<Equatable>): void;
  onTransition?(bloc: AnyBloc, transition: Transition<Equatable, Equatable>): void;
  onError?(bloc: AnyBloc, error: unknown, stackTrace: string): void;
}

type Listener<S> = (state: S) => void;

/**
 * A state controller: events go in with `add`, states come out to listeners.
 *
 * - Events are queued and handled one at a time in arrival order, each by the async generator
 *   `mapEventToState`, whose yielded states are delivered as they come.
 * - A yielded state equal to the current one is not delivered, except the very first state the controller
 *   emits; listeners are never called with the initial state itself.
 * - Listeners are called in subscription order.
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
      queueMicrotask(() => void this.drain());
    }
  }

  /** Subscribes to delivered states; returns the unsubscribe function. */
  listen(fn: (s: S) => void): () => void {
    const entry: Listener<S> = (s) => fn(s);
    this.listeners.push(entry);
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

  protected abstract mapEventToState(event: E): AsyncGenerator<S>;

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
        listener(next);
      } catch (error) {
        this.onError(error);
      }
    }
  }
}
