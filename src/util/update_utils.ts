import { type DownloadProgress, downloader } from '@/platform/downloader/downloader';
import { fileSystem } from '@/platform/filesystem/file_system';
import { apkInstaller } from '@/platform/installer/apk_installer';
import { type PermissionName, permissionService } from '@/platform/permissions/permission_service';
import { debugLog, errorText } from '@/util/debug_log';
import { ToastUtils } from '@/util/toast_utils';

/** Suffix of the file a download is written to until it is complete. */
export const PARTIAL_SUFFIX = '.download';

/**
 * Whether the app may download an update from this address: https only. A build on the demo backend also takes
 * the demo's own files on the app's origin.
 */
export function isAllowedDownloadAddress(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url, typeof location === 'undefined' ? undefined : location.href);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  const demo = !import.meta.env.VITE_API_BASE;
  return (
    demo &&
    typeof location !== 'undefined' &&
    u.origin === location.origin &&
    u.pathname.startsWith('/mock-files/')
  );
}

/**
 * Whether the permission is granted; it is only looked up, never requested. True without asking where runtime
 * permissions do not exist.
 */
export async function hasPermission(name: PermissionName): Promise<boolean> {
  const service = permissionService();
  if (!service.enforced) return true;
  return service.isGranted(name);
}

/** How long a download may go without receiving a byte before it is given up. */
export const DOWNLOAD_STALL_MS = 30_000;

class DownloadCancelled extends Error {
  override readonly name = 'DownloadCancelled';
}

class DownloadStalled extends Error {
  override readonly name = 'DownloadStalled';
}

/**
 * Downloads the package at `url` into `path`. The bytes go to a temporary file first, which replaces `path` only
 * once the answer is complete, so a failed download never leaves a partial package under the real name.
 * A download that receives no byte for 30 s is given up like a failed one; `signal` cancels it (the user
 * closed the dialog), which shows nothing. Gives the path, or undefined (after the toast "下载异常" unless
 * cancelled); either way no partial file is left behind.
 */
export async function downloadApk(
  url: string,
  path: string,
  onProgress: DownloadProgress,
  signal?: AbortSignal,
): Promise<string | undefined> {
  const fs = fileSystem();
  const partial = `${path}${PARTIAL_SUFFIX}`;
  const abort = new AbortController();
  const ended = new Promise<never>((_, reject) => {
    abort.signal.addEventListener('abort', () => reject(abort.signal.reason), { once: true });
  });
  ended.catch(() => {});
  let stall: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(stall);
    stall = setTimeout(
      () => abort.abort(new DownloadStalled(`no data for ${DOWNLOAD_STALL_MS} ms`)),
      DOWNLOAD_STALL_MS,
    );
  };
  const cancel = () => abort.abort(new DownloadCancelled('cancelled'));
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel, { once: true });
  let received = 0;
  try {
    if (!isAllowedDownloadAddress(url)) throw new Error(`refused address: ${url}`);
    watch();
    const download = downloader().download(
      url,
      (bytes, total) => {
        if (abort.signal.aborted) return;
        if (bytes > received) watch();
        received = Math.max(received, bytes);
        onProgress(bytes, total);
      },
      abort.signal,
    );
    // The download ends when it is aborted, whether or not the client below honours the signal.
    const data = await Promise.race([download, ended]);
    clearTimeout(stall);
    await fs.writeFile(partial, data);
    if (abort.signal.aborted) throw abort.signal.reason;
    await fs.rename(partial, path);
    return path;
  } catch (e) {
    const cancelled = abort.signal.aborted && abort.signal.reason instanceof DownloadCancelled;
    debugLog(`downloadApk ${cancelled ? 'cancelled' : `failed: ${errorText(e)}`}`);
    if (!cancelled) ToastUtils.show('下载异常');
    try {
      if ((await fs.stat(partial)) !== null) await fs.deleteFile(partial);
    } catch (cleanup) {
      debugLog(`downloadApk cleanup failed: ${errorText(cleanup)}`);
    }
    return undefined;
  } finally {
    clearTimeout(stall);
    signal?.removeEventListener('abort', cancel);
    abort.abort(new DownloadCancelled('done'));
  }
}

/**
 * Hands a downloaded package to the system installer without waiting for it. An empty file, or one that is not
 * an update of this app (another package name or another signing certificate), is refused with a toast.
 * Fails only when the file is not there.
 */
export async function installApk(path: string, appId: string): Promise<void> {
  const stat = await fileSystem().stat(path);
  if (stat === null || stat.type !== 'file') throw new Error(`no such file: ${path}`);
  if (stat.size <= 0) {
    debugLog('apk文件长度异常');
    ToastUtils.show('文件安装失败，请重新下载');
    return;
  }
  const installer = apkInstaller();
  let verified = false;
  try {
    verified = await installer.verify(path, appId);
  } catch (e) {
    debugLog(`apk verification failed: ${errorText(e)}`);
  }
  if (!verified) {
    debugLog('apk不是本应用的安装包');
    ToastUtils.show('安装包校验失败，请重新下载');
    return;
  }
  installer.install(path, appId).catch((e: unknown) => ToastUtils.show(`安装失败，${errorText(e)}`));
}
