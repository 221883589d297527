import type { PackageInfo } from '@/platform/app/app_service';
import type { DeviceInfo } from '@/platform/device/device_service';
import type { PushService } from '@/platform/push/push_service';
import type { QqService } from '@/platform/qq/qq_service';

/**
 * The app-wide values that start-up loads once, before the root is built (the push client is set by the main
 * page). Paths are paths only: whoever writes there creates what it needs.
 */
export const Application = {
  /** The app's documents directory; the cookie jar lives in `cookieDir` + "/.cookies/". */
  cookieDir: '',
  /** The external storage directory (downloads). */
  appDir: '',
  /** `appDir` + "/cache". */
  cacheDir: '',
  /** `cacheDir` + "/image": picked, cropped and compressed pictures. */
  imageCacheDir: '',
  /** The server certificate (empty where the platform's own trust store serves). */
  sslCrtData: new Uint8Array(0) as Uint8Array,
  packageInfo: { appName: '', packageName: '', version: '', buildNumber: '' } as PackageInfo,
  androidInfo: { model: '', manufacturer: '', sdkInt: 0, release: '', platform: 'web' } as DeviceInfo,
  tencentQQ: undefined as QqService | undefined,
  jPush: undefined as PushService | undefined,
};

/** App-wide values that change during the run. */
export const AppVariate = {
  /** True while the clipboard holds a share word that the app copied itself. */
  isSelfClipboardData: false,
  /** That share word, as copied. */
  selfClipboardData: '',
};
