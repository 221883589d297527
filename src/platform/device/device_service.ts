import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** What the app reads of the device. */
export interface DeviceInfo {
  readonly model: string;
  readonly manufacturer: string;
  /** Android SDK level (0 elsewhere). */
  readonly sdkInt: number;
  /** The operating system's version text. */
  readonly release: string;
  readonly platform: 'android' | 'ios' | 'web';
}

/** The app's directories (paths only; nothing is created). */
export interface AppDirectories {
  readonly documents: string;
  readonly externalStorage: string;
}

export interface DeviceService {
  getInfo(): Promise<DeviceInfo>;
  getDirectories(): Promise<AppDirectories>;
  /** The server certificate bundled under "assets/ssl/", or empty bytes where the platform's trust serves. */
  readCertificate(name: string): Promise<Uint8Array>;
}

/** The app's own directory inside its private cache directory. */
export const APP_CACHE_DIR = 'lumeo';

export class CapacitorDeviceService implements DeviceService {
  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      model: info.model,
      manufacturer: info.manufacturer,
      sdkInt: info.androidSDKVersion ?? 0,
      release: info.osVersion,
      platform: info.platform,
    };
  }

  async getDirectories(): Promise<AppDirectories> {
    const documents = (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri;
    // Downloads and the picture cache stay private to the app, in its cache, which needs no permission and
    // which the shell's file provider alone exposes (android/app/src/main/res/xml/file_paths.xml).
    const cache = (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
    return { documents: stripSlash(documents), externalStorage: `${stripSlash(cache)}/${APP_CACHE_DIR}` };
  }

  async readCertificate(name: string): Promise<Uint8Array> {
    // The shell's native HTTP layer holds the pin; the web view's requests use the system trust store.
    return readAsset(`assets/ssl/${name}`);
  }
}

/** The browser's stand-in: fixed directory names and the browser's own device description. */
export class BrowserDeviceService implements DeviceService {
  async getInfo(): Promise<DeviceInfo> {
    return { model: 'Browser', manufacturer: '', sdkInt: 0, release: '', platform: 'web' };
  }

  async getDirectories(): Promise<AppDirectories> {
    return { documents: '/documents', externalStorage: '/external' };
  }

  async readCertificate(): Promise<Uint8Array> {
    // The browser trusts its own certificate store; there is nothing to pin.
    return new Uint8Array(0);
  }
}

async function readAsset(path: string): Promise<Uint8Array> {
  try {
    const response = await fetch(`/${path}`);
    if (!response.ok) return new Uint8Array(0);
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return new Uint8Array(0);
  }
}

function stripSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

let instance: DeviceService | undefined;

export function deviceService(): DeviceService {
  instance ??= Capacitor.isNativePlatform() ? new CapacitorDeviceService() : new BrowserDeviceService();
  return instance;
}

export function setDeviceService(service: DeviceService | undefined): void {
  instance = service;
}
