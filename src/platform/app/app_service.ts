import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { playsDemoDevice } from '@/platform/demo_device';

/** The app's package as the platform reports it. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

type Unsubscribe = () => void;

/** The app lifecycle, the system back key and leaving the app. */
export interface AppService {
  getPackageInfo(): Promise<PackageInfo>;
  /** Asks the platform to close the app. */
  exitApp(): void;
  /** The system back key (a device's back button, the browser's back). */
  onBackButton(fn: () => void): Unsubscribe;
  /** The app went to the background. */
  onPause(fn: () => void): Unsubscribe;
  /** The app came back to the foreground. */
  onResume(fn: () => void): Unsubscribe;
}

class Listeners {
  private readonly fns: (() => void)[] = [];

  add(fn: () => void): Unsubscribe {
    this.fns.push(fn);
    return () => {
      const i = this.fns.indexOf(fn);
      if (i >= 0) this.fns.splice(i, 1);
    };
  }

  fire(): void {
    for (const fn of [...this.fns]) fn();
  }

  get size(): number {
    return this.fns.length;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Device

export class DeviceAppService implements AppService {
  async getPackageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }

  exitApp(): void {
    void App.exitApp();
  }

  onBackButton(fn: () => void): Unsubscribe {
    return this.listen('backButton', fn);
  }

  onPause(fn: () => void): Unsubscribe {
    return this.listen('pause', fn);
  }

  onResume(fn: () => void): Unsubscribe {
    return this.listen('resume', fn);
  }

  private listen(name: 'backButton' | 'pause' | 'resume', fn: () => void): Unsubscribe {
    const handle =
      name === 'backButton'
        ? App.addListener('backButton', () => fn())
        : name === 'pause'
          ? App.addListener('pause', () => fn())
          : App.addListener('resume', () => fn());
    return () => void handle.then((h) => h.remove());
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Browser

/** The package values of a browser build (no package manager to ask). */
export const BROWSER_PACKAGE_INFO: PackageInfo = Object.freeze({
  appName: 'Lumeo',
  packageName: 'com.lumeo.client',
  version: '1.0.0',
  buildNumber: '1',
});

/**
 * The browser's stand-in: the page's visibility is the lifecycle, the history's back step is the back key (one
 * guard entry is kept so that each back step reaches the app), and leaving the app is recorded.
 */
export class BrowserAppService implements AppService {
  packageInfo: PackageInfo = BROWSER_PACKAGE_INFO;
  /** How often the app asked to leave. */
  exitCount = 0;
  private readonly back = new Listeners();
  private readonly pause = new Listeners();
  private readonly resume = new Listeners();
  private readonly exitListeners = new Listeners();
  private historyArmed = false;
  private visibilityArmed = false;

  async getPackageInfo(): Promise<PackageInfo> {
    return this.packageInfo;
  }

  exitApp(): void {
    this.exitCount += 1;
    this.exitListeners.fire();
    // A tab cannot close itself: the demo build starts again, as the app does when it is opened anew.
    if (playsDemoDevice()) window.location.reload();
  }

  onExit(fn: () => void): Unsubscribe {
    return this.exitListeners.add(fn);
  }

  onBackButton(fn: () => void): Unsubscribe {
    this.armHistory();
    return this.back.add(fn);
  }

  onPause(fn: () => void): Unsubscribe {
    this.armVisibility();
    return this.pause.add(fn);
  }

  onResume(fn: () => void): Unsubscribe {
    this.armVisibility();
    return this.resume.add(fn);
  }

  /** Acts as the device: the back key, going to the background, coming back. */
  fireBack(): void {
    this.back.fire();
  }

  firePause(): void {
    this.pause.fire();
  }

  fireResume(): void {
    this.resume.fire();
  }

  private armHistory(): void {
    if (this.historyArmed || typeof window === 'undefined') return;
    this.historyArmed = true;
    const guard = { appBackGuard: true };
    if (!(window.history.state as { appBackGuard?: boolean } | null)?.appBackGuard) {
      window.history.pushState(guard, '');
    }
    window.addEventListener('popstate', () => {
      // Re-arm first, so the next back step reaches the app again; a left app lets the browser go back.
      if (this.exitCount === 0) window.history.pushState(guard, '');
      this.back.fire();
    });
  }

  private armVisibility(): void {
    if (this.visibilityArmed || typeof document === 'undefined') return;
    this.visibilityArmed = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.pause.fire();
      else this.resume.fire();
    });
  }
}

let instance: AppService | undefined;
let browser: BrowserAppService | undefined;

export function appService(): AppService {
  instance ??= Capacitor.isNativePlatform() ? new DeviceAppService() : browserAppService();
  return instance;
}

/** The browser stand-in (made on first use); the test driver acts through it. */
export function browserAppService(): BrowserAppService {
  browser ??= new BrowserAppService();
  return browser;
}

export function setAppService(service: AppService | undefined): void {
  instance = service;
}
