import { useCallback } from 'react';
import { usePageOverlay } from '@/ui/widgets/page_overlay';

/**
 * A page that shows its controller's busy state: the modal loading indicator while the loading state is
 * current, hidden on any other, and taken down when the page goes away while it is up (its controller, closed
 * with the page, sends no further state). The function it gives answers whether the state was the loading state.
 */
export function useFollowLoading(): (isLoading: boolean) => boolean {
  const overlay = usePageOverlay();
  return useCallback(
    (isLoading: boolean) => {
      if (isLoading) overlay.show();
      else overlay.dismiss();
      return isLoading;
    },
    [overlay],
  );
}
