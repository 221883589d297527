import { useEffect, useRef } from 'react';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';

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
 * A page that shows its controller's busy state: the modal loading indicator while the loading state is
 * current, hidden on any other. Gives whether the state was the loading state.
 */
export function followLoading(isLoading: boolean): boolean {
  if (isLoading) LoadingDialog.show();
  else LoadingDialog.dismiss();
  return isLoading;
}
