import { standInBrowser } from '@/platform/browser/system_browser';
import { fileSystem } from '@/platform/filesystem/file_system';
import { imageCodec } from '@/platform/image/image_codec';
import { standInInstaller } from '@/platform/installer/apk_installer';
import { type LaunchableApp, standInLauncher } from '@/platform/launcher/url_launcher';
import { type LocationFix, standInLocation } from '@/platform/location/location_service';
import { STAND_IN_POSITION } from '@/platform/location/stand_in_places';
import {
  type PermissionName,
  STAND_IN_PERMISSION_STATES,
  type StandInPermissionState,
  standInPermissions,
} from '@/platform/permissions/permission_service';
import { browserPicker } from '@/platform/picker/picker_service';
import { pushService } from '@/platform/push/push_service';
import { qqService } from '@/platform/qq/qq_service';
import { standInSecureWindow } from '@/platform/secure_window/secure_window_service';
import { registerDriverCommand, registerDriverService } from '@/platform/test_driver';
import { type WeChatAuthResponse, weChatService } from '@/platform/wechat/wechat_service';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';
import { cropImage2Square, selectImages } from '@/util/image_pick_utils';
import { QiniuUtils } from '@/util/qiniu_utils';

/** A picture a test hands to the picker: its bytes in base64, or an address on the app's origin. */
export type QueuedPicture =
  { name: string; mimeType?: string; base64: string } | { name: string; url: string };

async function toFile(p: QueuedPicture): Promise<File> {
  if ('url' in p) {
    const res = await fetch(p.url);
    const blob = await res.blob();
    return new File([blob], p.name, { type: blob.type });
  }
  const bin = atob(p.base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new File([bytes], p.name, { type: p.mimeType ?? 'image/jpeg' });
}

let registered = false;

/**
 * Adds the integrations' stand-ins to the test driver: `calls(service)` for picker, push, launcher, browser,
 * installer, wechat, qq, permissions, location and secureWindow, and the answers a test gives in the device's place.
 */
export function registerIntegrationDriver(): void {
  if (registered || import.meta.env.VITE_TEST_DRIVER !== '1') return;
  registered = true;
  registerDriverService('picker', () => browserPicker().calls);
  registerDriverService('push', () => pushService().calls);
  registerDriverService('launcher', () => standInLauncher().calls);
  registerDriverService('browser', () => standInBrowser().calls);
  registerDriverService('installer', () => standInInstaller().calls);
  registerDriverService('wechat', () => weChatService().calls);
  registerDriverService('qq', () => qqService().calls);
  registerDriverService('permissions', () => standInPermissions().calls);
  registerDriverService('location', () => standInLocation().calls);
  registerDriverService('secureWindow', () => standInSecureWindow().calls);

  registerDriverCommand('wechatAnswer', (answer: WeChatAuthResponse) => weChatService().answer(answer));
  /** The WeChat layer refuses to take authorisation requests (`reason`), or takes them again (null). */
  registerDriverCommand('setWeChatStartFailure', (reason: string | null) => {
    weChatService().sendAuthFailure = reason;
  });
  /** Whether the build reaches WeChat at all (false: a device without the WeChat SDK). */
  registerDriverCommand('setWeChatAvailable', (flag: boolean) => {
    weChatService().available = flag;
  });
  registerDriverCommand('openPush', (extras: Record<string, unknown>) =>
    pushService().simulateOpen({ extras }),
  );
  registerDriverCommand('queuePictures', async (files: QueuedPicture[]) => {
    browserPicker().queue(await Promise.all(files.map(toFile)));
  });
  registerDriverCommand('setInstalled', (app: LaunchableApp, flag: boolean) =>
    standInLauncher().setInstalled(app, flag),
  );
  registerDriverCommand('setPermission', (name: PermissionName, state: StandInPermissionState) => {
    if (!STAND_IN_PERMISSION_STATES.includes(state)) throw new Error(`unknown permission state "${state}"`);
    standInPermissions().set(name, state);
  });
  /** Moves the device (fields left out keep the stand-in's); null puts it back at its fixed position. */
  registerDriverCommand('setPosition', (fix: Partial<LocationFix> | null) => {
    const location = standInLocation();
    location.position = fix === null ? STAND_IN_POSITION : { ...location.position, ...fix };
  });
  /** A reason makes every fix and place search fail (no fix, no network); null ends it. */
  registerDriverCommand('setLocationFailure', (reason: string | null) => {
    standInLocation().failWith = reason;
  });
  registerDriverCommand('setInstallerFailure', (reason: string | null) => {
    standInInstaller().failWith = reason;
  });
  /** Size and pixel size of a file in the app's file store. */
  registerDriverCommand('inspectFile', async (path: string) => {
    const stat = await fileSystem().stat(path);
    if (stat?.type !== 'file') return null;
    const data = await fileSystem().readFile(path);
    const size = await imageCodec()
      .size(data)
      .catch(() => null);
    return { size: stat.size, width: size?.width ?? null, height: size?.height ?? null };
  });
  /**
   * What a page that takes one picture does (profile picture, screenshots): pick, crop square, upload with the
   * overlay's progress. Gives the picked and the square size, the copy's path, the public address and whether
   * the copy outlived the upload.
   */
  registerDriverCommand('pickCropUpload', async () => {
    const picked = await selectImages({ maxCount: 1 });
    const first = picked?.[0];
    const file = first ? await first.file() : null;
    if (!first || !file) return null;
    const cropped = await cropImage2Square(first.title, file.path);
    const square = await imageCodec().size(await fileSystem().readFile(cropped));
    const address = await QiniuUtils.uploadImage2Qiniu(cropped, first.title, {
      needLoading: LoadingDialog.claim(),
    });
    const cacheLeft = (await fileSystem().stat(cropped)) !== null;
    return { picked: { width: first.width, height: first.height }, cropped, square, address, cacheLeft };
  });
}
