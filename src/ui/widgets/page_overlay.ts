import { useEffect, useMemo, useRef } from 'react';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';

export interface PageOverlay {
  show(): void;
  dismiss(): void;
}

/**
 * The app's loading overlay as one page uses it: shown and taken down by the page's controller states, and
 * taken down when the page goes away while it is still up (a controller closed with its page sends no further
 * state, and the overlay would otherwise block every touch).
 */
export function usePageOverlay(): PageOverlay {
  const shown = useRef(false);
  useEffect(
    () => () => {
      if (shown.current) {
        shown.current = false;
        LoadingDialog.dismiss();
      }
    },
    [],
  );
  return useMemo(
    () => ({
      show() {
        shown.current = true;
        LoadingDialog.show();
      },
      dismiss() {
        shown.current = false;
        LoadingDialog.dismiss();
      },
    }),
    [],
  );
}
