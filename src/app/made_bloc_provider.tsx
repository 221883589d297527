import type { ComponentType, ReactNode } from 'react';
import { type BlocFactory, BlocProvider } from '@/bloc/base/bloc_hooks';

/** Loads one controller's module (once) and gives the factory that makes its instances. */
export type BlocMaker = () => Promise<BlocFactory>;

/**
 * The makers by name. The app root's table of makers (bloc_makers.ts) fills it in, by declaration merging, and
 * hands itself in through `provideBlocMakers`: views name the makers they need and never import the table.
 */
// biome-ignore lint/suspicious/noEmptyInterface: its members are declared by the table of makers
export interface BlocMakerTable {}

export type BlocMakerName = keyof BlocMakerTable & string;

let makerTable: Readonly<Record<BlocMakerName, BlocMaker>> | undefined;

/** The app root hands in its table of makers before any view asks for one. */
export function provideBlocMakers(table: Readonly<Record<BlocMakerName, BlocMaker>>): void {
  makerTable = table;
}

function makerOf(name: BlocMakerName): BlocMaker {
  const maker = makerTable?.[name];
  if (!maker) throw new Error(`No maker of ${name}: the app root has not handed in its makers`);
  return maker;
}

const loaded = new Map<BlocMakerName, BlocFactory>();

/** Loads the named makers' controller modules; resolves with their factories, in the order given. */
export function loadBlocs(names: readonly BlocMakerName[]): Promise<BlocFactory[]> {
  return Promise.all(
    names.map((name) =>
      makerOf(name)().then((factory) => {
        loaded.set(name, factory);
        return factory;
      }),
    ),
  );
}

/** The named makers' factories when all their modules have loaded (`loadBlocs`), else undefined. */
export function loadedBlocs(names: readonly BlocMakerName[]): BlocFactory[] | undefined {
  const factories: BlocFactory[] = [];
  for (const name of names) {
    const factory = loaded.get(name);
    if (!factory) return undefined;
    factories.push(factory);
  }
  return factories;
}

/**
 * How long a failed load stays failed: the views that render meanwhile (React renders a failing view again
 * before it shows the error view) fail alike; a view mounted later loads again.
 */
export const LOAD_RETRY_AFTER_MS = 1000;

interface Failure {
  readonly error: unknown;
  readonly at: number;
}

/** The failure while it stands; forgets it once `LOAD_RETRY_AFTER_MS` have passed. */
function standing(failure: Failure | undefined): Failure | undefined {
  return failure && performance.now() - failure.at < LOAD_RETRY_AFTER_MS ? failure : undefined;
}

const failures = new Map<string, Failure>();

/**
 * Provides the named makers' controllers to the views below, as `BlocProvider` does. Until their modules have
 * loaded it suspends (the nearest loading boundary shows); when they are loaded already it renders at once.
 * A failed load fails the view (its error boundary shows); a view mounted later loads again.
 */
export function BlocMakersProvider({
  makers,
  children,
}: {
  makers: readonly BlocMakerName[];
  children?: ReactNode;
}) {
  const blocs = loadedBlocs(makers);
  if (blocs) return <BlocProvider blocs={blocs}>{children}</BlocProvider>;
  const key = makers.join();
  const failure = standing(failures.get(key));
  if (failure) throw failure.error;
  failures.delete(key);
  throw loadBlocs(makers).catch((error: unknown) => {
    failures.set(key, { error, at: performance.now() });
  });
}

/** A view whose code loads on first use, with the controllers it is provided with. */
export interface LazyView<P> {
  /** Renders the view: at once once loaded, else suspending until its code and controllers have loaded. */
  readonly View: ComponentType<P>;
  /** Loads the view's code and its controllers' modules ahead of its first showing (at most once). */
  readonly preload: () => Promise<unknown>;
}

/**
 * A view loaded on first use (`load`), wrapped in providers of the named makers' controllers (in this order),
 * whose modules load beside the view's code, not after it. Every mount makes its own instances.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  makers: readonly BlocMakerName[] = [],
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let failure: Failure | undefined;
  let loading: Promise<unknown> | undefined;
  const preload = () => {
    loading ??= Promise.all([load(), loadBlocs(makers)]).then(
      ([view]) => {
        loaded = view;
      },
      (error: unknown) => {
        loading = undefined;
        failure = { error, at: performance.now() };
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazily loaded view, when its caller's module loads
  function View(props: P) {
    const Loaded = loaded;
    if (!Loaded) {
      failure = standing(failure);
      if (failure) throw failure.error;
      throw preload();
    }
    if (makers.length === 0) return <Loaded {...props} />;
    return (
      <BlocMakersProvider makers={makers}>
        <Loaded {...props} />
      </BlocMakersProvider>
    );
  }
  return { View, preload };
}
