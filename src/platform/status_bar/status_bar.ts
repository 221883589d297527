import { Capacitor, registerPlugin } from '@capacitor/core';

/** How the status bar's icons are drawn over the page. */
export type StatusBarIcons = 'dark' | 'light';

/** The system status bar above the web view. */
export interface StatusBar {
  /** The bar becomes transparent over the page, its icons drawn as told. */
  setTransparent(icons: StatusBarIcons): Promise<void>;
}

/** A browser has no status bar of its own: the stand-in records what was asked. */
export class StandInStatusBar implements StatusBar {
  readonly calls: StatusBarIcons[] = [];

  async setTransparent(icons: StatusBarIcons): Promise<void> {
    this.calls.push(icons);
  }
}

interface SystemBarsPlugin {
  setStatusBar(options: { transparent: boolean; darkIcons: boolean }): Promise<void>;
}

/** The Android shell's own system-bar plugin (window flags and the insets controller's light-bar appearance). */
export class DeviceStatusBar implements StatusBar {
  private readonly plugin = registerPlugin<SystemBarsPlugin>('SystemBars');

  async setTransparent(icons: StatusBarIcons): Promise<void> {
    await this.plugin.setStatusBar({ transparent: true, darkIcons: icons === 'dark' });
  }
}

/** The system the app runs on: "android", "ios" or "web". */
export function systemName(): string {
  return Capacitor.getPlatform();
}

let instance: StatusBar | undefined;
let standIn: StandInStatusBar | undefined;

export function statusBar(): StatusBar {
  instance ??= Capacitor.isNativePlatform() ? new DeviceStatusBar() : standInStatusBar();
  return instance;
}

export function standInStatusBar(): StandInStatusBar {
  standIn ??= new StandInStatusBar();
  return standIn;
}

export function setStatusBar(bar: StatusBar | undefined): void {
  instance = bar;
}
