import { Capacitor, registerPlugin } from '@capacitor/core';

/** The system package installer. */
export interface ApkInstaller {
  /**
   * Whether the package file is an update of the running app: its package name is `packageName` and it is
   * signed with the running app's certificate.
   */
  verify(path: string, packageName: string): Promise<boolean>;
  /** Hands the package to the installer; fails with the installer's reason. */
  install(path: string, appId: string): Promise<void>;
}

export interface InstallerCall {
  readonly method: 'verify' | 'install';
  readonly path: string;
  readonly appId: string;
}

/** No package installer in a browser: the stand-in records the hand-off and can be told to refuse. */
export class StandInApkInstaller implements ApkInstaller {
  readonly calls: InstallerCall[] = [];
  /** False makes `verify` refuse the file (a package that is not this app's). */
  acceptsPackage = true;
  /** A text makes `install` fail with it. */
  failWith: string | null = null;

  async verify(path: string, packageName: string): Promise<boolean> {
    this.calls.push({ method: 'verify', path, appId: packageName });
    return this.acceptsPackage;
  }

  async install(path: string, appId: string): Promise<void> {
    this.calls.push({ method: 'install', path, appId });
    if (this.failWith !== null) throw new Error(this.failWith);
  }
}

interface ApkInstallerPlugin {
  /** Reads the archive's manifest and signing certificates and compares them with the running app's. */
  inspect(options: { path: string }): Promise<{ packageName: string; sameSigner: boolean }>;
  install(options: { path: string; appId: string }): Promise<void>;
}

/** The Android shell's own installer plugin (FileProvider + ACTION_VIEW, REQUEST_INSTALL_PACKAGES). */
export class DeviceApkInstaller implements ApkInstaller {
  private readonly plugin = registerPlugin<ApkInstallerPlugin>('ApkInstaller');

  async verify(path: string, packageName: string): Promise<boolean> {
    const info = await this.plugin.inspect({ path });
    return info.packageName === packageName && info.sameSigner;
  }

  async install(path: string, appId: string): Promise<void> {
    await this.plugin.install({ path, appId });
  }
}

let instance: ApkInstaller | undefined;
let standIn: StandInApkInstaller | undefined;

export function apkInstaller(): ApkInstaller {
  instance ??= Capacitor.isNativePlatform() ? new DeviceApkInstaller() : standInInstaller();
  return instance;
}

export function standInInstaller(): StandInApkInstaller {
  standIn ??= new StandInApkInstaller();
  return standIn;
}

export function setApkInstaller(installer: ApkInstaller | undefined): void {
  instance = installer;
}
