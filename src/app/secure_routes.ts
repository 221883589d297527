import { NavigatorManager } from '@/app/navigator_manager';
import type { RouteName } from '@/app/route_args';
import {
  type SecureWindowService,
  secureWindowService,
} from '@/platform/secure_window/secure_window_service';
import { debugLog, errorText } from '@/util/debug_log';

/**
 * The pages that show the wallet's balance and records, a bank card's number or the pay password: while one of
 * them is the top page, the window is kept out of screenshots and the app switcher.
 */
export const SECURE_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  '/MY_ACCOUNT',
  '/WITHDRAW_PAGE',
  '/WITHDRAW_CAPITAL_LIST',
  '/BIND_BANK_CARD',
  '/BANK_CARD_INFORMATION',
  '/SET_PAY_PASSWORD',
]);

/** Keeps the window's secure flag in step with the navigator's top page; gives the means to stop. */
export function watchSecureRoutes(service: SecureWindowService = secureWindowService()): () => void {
  let secure = false;
  const update = () => {
    const top = NavigatorManager.currentPage()?.name;
    const next = top !== undefined && SECURE_ROUTES.has(top as RouteName);
    if (next === secure) return;
    secure = next;
    service.setSecure(next).catch((e) => debugLog(`secure window ${next}: ${errorText(e)}`));
  };
  update();
  return NavigatorManager.subscribe(update);
}
