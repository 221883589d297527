import { statusBar, systemName } from '@/platform/status_bar/status_bar';
import { debugLog, errorText } from '@/util/debug_log';

/**
 * On Android, a transparent status bar with dark icons over the page; nothing on other systems. It stays so
 * after the page closes. A bar that cannot be set leaves the page as it is.
 */
export function setBarStatus(platform: string = systemName()): void {
  if (platform !== 'android') return;
  statusBar()
    .setTransparent('dark')
    .catch((e: unknown) => debugLog('status bar not set:', errorText(e)));
}
