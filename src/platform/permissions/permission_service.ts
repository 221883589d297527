import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { debugLog } from '@/util/debug_log';

export type PermissionName = 'storage' | 'photos' | 'camera' | 'location';

/**
 * The runtime-permission service. Runtime permissions exist on Android only: elsewhere every permission counts
 * as granted and nothing is asked.
 */
export interface PermissionService {
  /** Whether runtime permissions apply on this platform. */
  readonly enforced: boolean;
  isGranted(name: PermissionName): Promise<boolean>;
  /** Asks the user; answers whether the permission is granted now. */
  request(name: PermissionName): Promise<boolean>;
  /** After a refusal: whether the system would explain and ask again (false once the user chose "don't ask"). */
  shouldShowRationale(name: PermissionName): Promise<boolean>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

// ---------------------------------------------------------------------------------------------------------------
// Stand-in

/**
 * How the stand-in answers for one permission:
 * - "granted": granted;
 * - "prompt": not granted yet, a request grants it;
 * - "denied": a request is refused, the system would ask again (rationale shown);
 * - "denied-forever": a request is refused and the user chose never to be asked again.
 */
export type StandInPermissionState = 'granted' | 'prompt' | 'denied' | 'denied-forever';

export const STAND_IN_PERMISSION_STATES: readonly StandInPermissionState[] = [
  'granted',
  'prompt',
  'denied',
  'denied-forever',
];

export interface PermissionCall {
  readonly method: 'isGranted' | 'request' | 'shouldShowRationale' | 'openAppSettings';
  readonly name?: PermissionName;
}

/** Behaves like Android's permissions with the answers a test sets; records every call. */
export class StandInPermissionService implements PermissionService {
  readonly enforced = true;
  readonly calls: PermissionCall[] = [];
  private readonly states = new Map<PermissionName, StandInPermissionState>();

  set(name: PermissionName, state: StandInPermissionState): void {
    this.states.set(name, state);
  }

  state(name: PermissionName): StandInPermissionState {
    return this.states.get(name) ?? 'granted';
  }

  async isGranted(name: PermissionName): Promise<boolean> {
    this.calls.push({ method: 'isGranted', name });
    return this.state(name) === 'granted';
  }

  async request(name: PermissionName): Promise<boolean> {
    this.calls.push({ method: 'request', name });
    if (this.state(name) === 'prompt') this.states.set(name, 'granted');
    return this.state(name) === 'granted';
  }

  async shouldShowRationale(name: PermissionName): Promise<boolean> {
    this.calls.push({ method: 'shouldShowRationale', name });
    return this.state(name) === 'denied';
  }

  async openAppSettings(): Promise<void> {
    this.calls.push({ method: 'openAppSettings' });
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Device

/** The camera plugin, loaded when one of its permissions is first asked about (never on the first screen). */
const camera = () => import('@capacitor/camera').then((m) => m.Camera);

async function nativeState(name: PermissionName): Promise<string> {
  // The location service of this shell is the stand-in, which reads no sensor: there is nothing to allow.
  if (name === 'location') return 'granted';
  if (name === 'storage') return (await Filesystem.checkPermissions()).publicStorage;
  const s = await (await camera()).checkPermissions();
  return name === 'photos' ? s.photos : s.camera;
}

/** Capacitor's permission answers: "prompt-with-rationale" marks a refusal the system would ask about again. */
export class DevicePermissionService implements PermissionService {
  readonly enforced = Capacitor.getPlatform() === 'android';

  async isGranted(name: PermissionName): Promise<boolean> {
    if (!this.enforced) return true;
    const state = await nativeState(name);
    return state === 'granted' || state === 'limited';
  }

  async request(name: PermissionName): Promise<boolean> {
    if (!this.enforced) return true;
    if (name === 'location') return true;
    if (name === 'storage') return (await Filesystem.requestPermissions()).publicStorage === 'granted';
    const s = await (await camera()).requestPermissions({ permissions: [name] });
    const state = name === 'photos' ? s.photos : s.camera;
    return state === 'granted' || state === 'limited';
  }

  async shouldShowRationale(name: PermissionName): Promise<boolean> {
    if (!this.enforced) return false;
    return (await nativeState(name)) === 'prompt-with-rationale';
  }

  async openAppSettings(): Promise<void> {
    // The shell's own settings plugin opens ACTION_APPLICATION_DETAILS_SETTINGS for this package.
    const plugin = Capacitor.isPluginAvailable('AppSettings')
      ? (Capacitor as unknown as { Plugins: Record<string, { open?: () => Promise<void> }> }).Plugins
          .AppSettings
      : undefined;
    if (plugin?.open) await plugin.open();
    else debugLog('app settings page: no native settings plugin in this shell');
  }
}

let instance: PermissionService | undefined;
let standIn: StandInPermissionService | undefined;

export function permissionService(): PermissionService {
  instance ??= Capacitor.isNativePlatform() ? new DevicePermissionService() : standInPermissions();
  return instance;
}

/** The browser's stand-in (made on first use); the test driver sets its answers. */
export function standInPermissions(): StandInPermissionService {
  standIn ??= new StandInPermissionService();
  return standIn;
}

export function setPermissionService(service: PermissionService | undefined): void {
  instance = service;
}
