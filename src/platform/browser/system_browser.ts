import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The phone's own browser, for web addresses the app does not show itself. */
export interface SystemBrowser {
  open(url: string): Promise<void>;
}

export interface BrowserCall {
  readonly method: 'open';
  readonly url: string;
}

/**
 * The browser build's stand-in: records every address and opens it in a new tab, except in builds with the test
 * driver, where the tests read what was opened.
 */
export class StandInSystemBrowser implements SystemBrowser {
  readonly calls: BrowserCall[] = [];

  async open(url: string): Promise<void> {
    this.calls.push({ method: 'open', url });
    if (import.meta.env.VITE_TEST_DRIVER !== '1' && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  }
}

/** The system browser (a custom tab on Android). */
export class DeviceSystemBrowser implements SystemBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

let instance: SystemBrowser | undefined;
let standIn: StandInSystemBrowser | undefined;

export function standInBrowser(): StandInSystemBrowser {
  standIn ??= new StandInSystemBrowser();
  return standIn;
}

export function systemBrowser(): SystemBrowser {
  instance ??= Capacitor.isNativePlatform() ? new DeviceSystemBrowser() : standInBrowser();
  return instance;
}

export function setSystemBrowser(browser: SystemBrowser | undefined): void {
  instance = browser;
}
