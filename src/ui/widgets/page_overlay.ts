import { type LoadingOverlay, useLoadingOverlay } from '@/ui/widgets/loading_overlay';

export type PageOverlay = LoadingOverlay;

/**
 * The page's loading overlay shown and taken down by hand: `useLoadingOverlay()` without a controller. Pages that
 * follow a controller's loading state hand the controller to `useLoadingOverlay` instead.
 */
export function usePageOverlay(): PageOverlay {
  return useLoadingOverlay();
}
