import { useContext, useEffect, useMemo, useState } from 'react';
import type { AnyBloc } from '@/bloc/base/bloc';
import { BlocOwnerContext, type StateOf } from '@/bloc/base/bloc_hooks';
import { LoadingDialog, type OverlayClaim } from '@/ui/widgets/loading_dialog';

/** A page's loading overlay: what the page may do with it besides following its controller. */
export interface LoadingOverlay {
  /** Puts the overlay up, a spinner with a line of text when given. */
  show(status?: string): void;
  /** A progress bar at the fraction (0..1), with a line of text when given. */
  progress(fraction: number, status?: string): void;
  /** A short success message; the overlay goes down by itself a second later. */
  success(text: string): void;
  /** Takes down this page's overlay, never one that another page, controller or facade put up. */
  dismiss(): void;
  /** Whether this page's overlay is up. */
  readonly isShowing: boolean;
}

// biome-ignore lint/suspicious/noExplicitAny: a state class takes whatever its constructor takes
type StateClass<S> = abstract new (...args: any[]) => S;

/** Before every other listener: the overlay goes down before the page hears the state (and may show it again). */
const FIRST = Number.NEGATIVE_INFINITY;

/**
 * The page's own loading overlay. Given a controller, it follows it: up on each state of the `loading` class,
 * down on any other state, so an overlay put up by hand (`show`, say during an upload) goes down on the
 * controller's next state. It always goes down when the page leaves (its route entry is popped or replaced, or
 * the view unmounts), and `dismiss` takes down only this page's overlay.
 *
 * ```ts
 * const overlay = useLoadingOverlay(bloc, TaskLoadingState);
 * ```
 */
export function useLoadingOverlay<B extends AnyBloc>(
  bloc?: B,
  loading?: StateClass<StateOf<B>>,
): LoadingOverlay {
  const [claim] = useState<OverlayClaim>(() => LoadingDialog.claim());
  const owner = useContext(BlocOwnerContext);

  useEffect(() => {
    if (!bloc) return undefined;
    return bloc.listen((state: StateOf<B>) => {
      if (loading !== undefined && (state as object) instanceof loading) {
        // A text shown by hand stays over the request; a success message still on the screen gives way.
        if (!claim.isShowing || claim.shows.success !== undefined) claim.show();
      } else {
        claim.dismiss();
      }
    }, FIRST);
  }, [bloc, loading, claim]);

  // A page that leaves goes before its exit animation ends: the overlay goes at once, not when it unmounts.
  useEffect(() => owner?.whenClosed(() => claim.dismiss()), [owner, claim]);
  useEffect(() => () => claim.dismiss(), [claim]);

  return useMemo(
    () => ({
      show: (status?: string) => claim.show(status),
      progress: (fraction: number, status?: string) => claim.progress(fraction, status),
      success: (text: string) => claim.success(text),
      dismiss: () => claim.dismiss(),
      get isShowing() {
        return claim.isShowing;
      },
    }),
    [claim],
  );
}
