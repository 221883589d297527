import { useContext, useEffect, useRef } from 'react';
import { NavigatorManager, RouteEntryContext, type WillPopHandler } from '@/app/navigator_manager';

/**
 * A page's own answer to the back key (and the back gesture, which it turns off): return true to let the page
 * pop, false to keep it. On the bottom page, true lets the app leave.
 */
export function useWillPop(handler: WillPopHandler): void {
  const entry = useContext(RouteEntryContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!entry) return undefined;
    return NavigatorManager.addWillPop(entry, () => ref.current());
  }, [entry]);
}
