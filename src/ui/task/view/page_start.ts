import { useEffect, useRef } from 'react';
import type { PageOverlay } from '@/ui/widgets/page_overlay';

/** Runs the page's start (its first request) once per page, however often React runs its effects. */
export function useStartEvent(start: () => void): void {
  const started = useRef(false);
  const run = useRef(start);
  run.current = start;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run.current();
  }, []);
}

/**
 * A page that shows its controller's busy state: the page's loading overlay (`usePageOverlay`, which also
 * goes down when the page closes mid-request) while the loading state is current, hidden on any other. Gives
 * whether the state was the loading state.
 */
export function followLoading(overlay: PageOverlay, isLoading: boolean): boolean {
  if (isLoading) overlay.show();
  else overlay.dismiss();
  return isLoading;
}
