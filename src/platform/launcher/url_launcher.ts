import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { playsDemoDevice } from '@/platform/demo_device';

/** Opens links and other apps. */
export interface UrlLauncher {
  /** Android, iOS or the web: deep links differ by platform. */
  readonly platform: string;
  /** Whether something on the phone handles the link (for an app scheme: whether that app is installed). */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; answers whether it was handed to a handler. */
  launch(url: string): Promise<boolean>;
}

export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

function schemeOf(url: string): string {
  const i = url.indexOf(':');
  return i < 0 ? '' : url.slice(0, i).toLowerCase();
}

// ---------------------------------------------------------------------------------------------------------------
// Stand-in

export type LaunchableApp = 'wechat' | 'qq';

const APP_SCHEMES: Record<string, LaunchableApp> = {
  weixin: 'wechat',
  mqq: 'qq',
  mqqwpa: 'qq',
  mqqapi: 'qq',
};

export interface LauncherCall {
  readonly method: 'canLaunch' | 'launch';
  readonly url: string;
}

/**
 * The browser's launcher: web links open in a new tab, "tel:" is handled, the WeChat and QQ schemes only when a
 * test marked the app installed (WeChat also in the demo build); every call is recorded.
 */
export class StandInUrlLauncher implements UrlLauncher {
  readonly platform = 'web';
  readonly calls: LauncherCall[] = [];
  // The demo build plays WeChat on screen, so it counts as installed there.
  private readonly installed = new Set<LaunchableApp>(playsDemoDevice() ? ['wechat'] : []);

  setInstalled(app: LaunchableApp, flag: boolean): void {
    if (flag) this.installed.add(app);
    else this.installed.delete(app);
  }

  private handles(url: string): boolean {
    if (isWebAddress(url)) return true;
    const scheme = schemeOf(url);
    if (scheme === 'tel') return true;
    const app = APP_SCHEMES[scheme];
    return app !== undefined && this.installed.has(app);
  }

  async canLaunch(url: string): Promise<boolean> {
    this.calls.push({ method: 'canLaunch', url });
    return this.handles(url);
  }

  async launch(url: string): Promise<boolean> {
    this.calls.push({ method: 'launch', url });
    if (!this.handles(url)) return false;
    if (isWebAddress(url) && typeof window !== 'undefined' && import.meta.env.VITE_TEST_DRIVER !== '1') {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Device

/**
 * Capacitor's App Launcher. On Android 11 and later `canOpenUrl` sees an app only when the manifest declares
 * its scheme under <queries> (weixin, mqq, mqqwpa, mqqapi).
 */
export class DeviceUrlLauncher implements UrlLauncher {
  readonly platform = Capacitor.getPlatform();

  async canLaunch(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

let instance: UrlLauncher | undefined;
let standIn: StandInUrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  instance ??= Capacitor.isNativePlatform() ? new DeviceUrlLauncher() : standInLauncher();
  return instance;
}

export function standInLauncher(): StandInUrlLauncher {
  standIn ??= new StandInUrlLauncher();
  return standIn;
}

export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  instance = launcher;
}
