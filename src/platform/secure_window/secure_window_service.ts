import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * Whether the window's content may be captured: screenshots, screen recording and the picture in the app
 * switcher. The shell's activity sets or clears the window's secure flag.
 */
export interface SecureWindowService {
  setSecure(secure: boolean): Promise<void>;
}

interface SecureWindowPlugin {
  setSecure(options: { secure: boolean }): Promise<void>;
}

/** The native hook of the shell's activity (android/…/SecureWindowPlugin.java). */
export class DeviceSecureWindowService implements SecureWindowService {
  private readonly plugin = registerPlugin<SecureWindowPlugin>('SecureWindow');

  async setSecure(secure: boolean): Promise<void> {
    await this.plugin.setSecure({ secure });
  }
}

/** The browser's stand-in: a page cannot keep itself out of screenshots; it records what it was asked. */
export class StandInSecureWindowService implements SecureWindowService {
  readonly calls: { secure: boolean }[] = [];

  async setSecure(secure: boolean): Promise<void> {
    this.calls.push({ secure });
  }
}

let instance: SecureWindowService | undefined;
let standIn: StandInSecureWindowService | undefined;

export function secureWindowService(): SecureWindowService {
  instance ??= Capacitor.isNativePlatform() ? new DeviceSecureWindowService() : standInSecureWindow();
  return instance;
}

export function standInSecureWindow(): StandInSecureWindowService {
  standIn ??= new StandInSecureWindowService();
  return standIn;
}

export function setSecureWindowService(service: SecureWindowService | undefined): void {
  instance = service;
}
