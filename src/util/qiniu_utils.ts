import { v4 as uuidv4 } from 'uuid';
import { Application } from '@/app/application';
import { Repositories } from '@/app/repositories';
import type { QiNiuBean } from '@/data/model/common/qi_niu_bean';
import type { CommonRepository } from '@/data/repository/common_repository';
import { baseName, type FileSystem, fileSystem } from '@/platform/filesystem/file_system';
import type { LoadingOverlay } from '@/ui/widgets/loading_overlay';
import { debugLog, errorText } from '@/util/debug_log';
import { safeFileName } from '@/util/image_pick_utils';
import { jpegName, reencodePicture } from '@/util/picture_reencoding';
import { ToastUtils } from '@/util/toast_utils';

/** Files above this many bytes are shrunk as they are re-encoded for a (non-assessment) upload. */
export const COMPRESS_ABOVE_BYTES = 200_000;
export const COMPRESS_QUALITY = 60;
export const COMPRESS_MIN_WIDTH = 1920;
export const COMPRESS_MIN_HEIGHT = 1080;

/** The object store's upload host for zone 0. */
export const ZONE0_UPLOAD_BASE = 'https://upload.qiniup.com/';
/** The demo backend's stand-in for the store, on the app's own origin. */
export const DEMO_UPLOAD_BASE = '/mock-upload/';

export function uploadBase(): string {
  const env = import.meta.env;
  if (env.VITE_UPLOAD_BASE) return env.VITE_UPLOAD_BASE;
  return env.VITE_API_BASE ? ZONE0_UPLOAD_BASE : DEMO_UPLOAD_BASE;
}

/** Upload progress, a fraction from 0 to 1. */
export type UploadProgress = (fraction: number) => void;

/** The longest an upload may take before it is given up as failed (a stalled upload would hold its page). */
export const UPLOAD_TIME_LIMIT_MS = 60_000;

/** The object store's form upload. */
export interface ObjectStoreClient {
  /**
   * Stores the file under the key with the token; gives the stored key, or "" when the store refused it. An
   * aborted `signal` ends the upload and fails it.
   */
  put(
    file: Blob,
    fileName: string,
    key: string,
    token: string,
    onProgress: UploadProgress,
    signal?: AbortSignal,
  ): Promise<string>;
}

/** The store's form upload over XMLHttpRequest (which reports upload progress): fields token, key, file. */
export class FormUploadClient implements ObjectStoreClient {
  constructor(private readonly base: () => string = uploadBase) {}

  put(
    file: Blob,
    fileName: string,
    key: string,
    token: string,
    onProgress: UploadProgress,
    signal?: AbortSignal,
  ): Promise<string> {
    return new Promise((resolve, reject) => {
      const form = new FormData();
      form.append('token', token);
      form.append('key', key);
      form.append('file', file, fileName);
      const xhr = new XMLHttpRequest();
      xhr.open('POST', this.base());
      xhr.responseType = 'text';
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable && e.total > 0) onProgress(Math.min(1, e.loaded / e.total));
      };
      // Everything is sent; what remains is the store's answer.
      xhr.upload.onload = () => onProgress(1);
      xhr.onerror = () => reject(new Error('upload: network error'));
      xhr.ontimeout = () => reject(new Error('upload: timed out'));
      xhr.onabort = () => reject(new Error('upload: aborted'));
      xhr.onload = () => {
        if (xhr.status < 200 || xhr.status >= 300) {
          resolve('');
          return;
        }
        try {
          const body: unknown = JSON.parse(xhr.responseText);
          const stored =
            body !== null && typeof body === 'object' ? (body as Record<string, unknown>).key : null;
          resolve(typeof stored === 'string' ? stored : '');
        } catch {
          resolve('');
        }
      };
      if (signal?.aborted) {
        reject(new Error('upload: aborted'));
        return;
      }
      signal?.addEventListener('abort', () => xhr.abort(), { once: true });
      xhr.send(form);
    });
  }
}

export class UploadError extends Error {
  override readonly name = 'UploadError';
}

/**
 * One upload to the store within the time limit: past it, the upload is aborted and fails (the callers' failure
 * toast follows).
 */
async function putWithinLimit(
  store: ObjectStoreClient,
  file: Blob,
  fileName: string,
  key: string,
  token: string,
  onProgress: UploadProgress,
): Promise<string> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new UploadError(`no answer from the store within ${UPLOAD_TIME_LIMIT_MS} ms`));
    }, UPLOAD_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([store.put(file, fileName, key, token, onProgress, abort.signal), limit]);
  } finally {
    clearTimeout(timer);
  }
}

interface Dependencies {
  repository: () => CommonRepository;
  store: ObjectStoreClient;
  fs: () => FileSystem;
}

let deps: Dependencies | undefined;

/** The root's common repository (the token requests), the store's form upload and the phone's file system. */
function dependencies(): Dependencies {
  deps ??= { repository: () => Repositories.common, store: new FormUploadClient(), fs: fileSystem };
  return deps;
}

/** Uploads now running; the image cache directory is emptied only when none other is. */
let running = 0;

function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  if (dot < 0) throw new UploadError(`no extension: ${path}`);
  return name.slice(dot);
}

let lastKeyTime = 0;

/**
 * The time that keys an assessment's picture: now in milliseconds, but always later than the last one, so two
 * pictures sent within one millisecond never share a key (the store would refuse or overwrite the second).
 */
function nextKeyTime(): number {
  lastKeyTime = Math.max(Date.now(), lastKeyTime + 1);
  return lastKeyTime;
}

function addressOf(token: QiNiuBean, storedKey: string): string {
  if (!token.domain) throw new UploadError('no domain');
  if (!storedKey) throw new UploadError('the store kept nothing');
  return `${token.domain.replace(/\/+$/, '')}/${storedKey}`;
}

async function requestToken(needBackup: boolean): Promise<QiNiuBean & { token: string; domain: string }> {
  const token = await dependencies().repository().getQiNiuToken({ needBackup });
  if (!token.token || !token.domain) throw new UploadError('empty upload token');
  return token as QiNiuBean & { token: string; domain: string };
}

export interface UploadImage2QiniuOptions {
  /** Bucket "BAK" (default) or "NOT_BAK". */
  readonly needBackup?: boolean;
  /** Shrink pictures above 200,000 bytes as they are re-encoded (default); every picture is re-encoded. */
  readonly needCompress?: boolean;
  /** Empty the image cache directory after a successful upload (default). */
  readonly needClearCache?: boolean;
  /**
   * The page's loading overlay, to show the compression and the upload's progress on (none by default: no
   * loading display). The page's overlay goes down with the page, so a page left mid-upload leaves none behind.
   */
  readonly needLoading?: LoadingOverlay;
}

/**
 * Uploads pictures straight to the object store with a token from the backend; the backend gets only their
 * public addresses.
 */
export class QiniuUtils {
  /** Tests hand in their own repository, store and file system. */
  static configure(d: {
    repository: () => CommonRepository;
    store?: ObjectStoreClient;
    fs?: () => FileSystem;
  }): void {
    deps = { repository: d.repository, store: d.store ?? new FormUploadClient(), fs: d.fs ?? fileSystem };
  }

  /**
   * An assessment's picture: bucket "NOT_BAK", key = now in milliseconds + the file's extension. Gives the public
   * address, or "" after the toast "图片上传失败". Never fails.
   */
  static async uploadImage(path: string, needBackup = false): Promise<string> {
    running++;
    try {
      const { store, fs } = dependencies();
      const token = await requestToken(needBackup);
      const key = `${nextKeyTime()}${extensionOf(path)}`;
      const stored = await putWithinLimit(
        store,
        await fs().readFile(path),
        baseName(path),
        key,
        token.token,
        () => {},
      );
      debugLog(`uploadImage ${path} -> ${stored || '(nothing stored)'}`);
      return addressOf(token, stored);
    } catch (e) {
      debugLog(`uploadImage ${path} failed: ${errorText(e)}`);
      ToastUtils.show('图片上传失败');
      return '';
    } finally {
      running--;
    }
  }

  /**
   * Every other picture (homework and certification screenshots, feedback, profile picture, bank-card photo):
   * bucket "BAK", a random UUID as key. The picture is decoded and sent as a JPEG made anew ("image/jpeg", large
   * ones shrunk), never as the picked bytes. Gives the public address; fails with `PictureRefusedError` (before
   * anything is sent) for a file that is no picture or too large, and (leaving the picture and the image cache in
   * place) when the token, the upload or the store's answer fails.
   */
  static async uploadImage2Qiniu(
    path: string,
    fileName: string,
    options: UploadImage2QiniuOptions = {},
  ): Promise<string> {
    const { needBackup = true, needCompress = true, needClearCache = true, needLoading } = options;
    const { store, fs: fsOf } = dependencies();
    const fs = fsOf();
    running++;
    try {
      const stat = await fs.stat(path);
      if (stat?.type !== 'file') throw new UploadError(`no such file: ${path}`);
      // Every picture goes out re-encoded (large ones shrunk); a file that is no picture fails here, unsent.
      const shrink = needCompress && stat.size > COMPRESS_ABOVE_BYTES;
      if (shrink) needLoading?.show('正在压缩图片...');
      const picture = await reencodePicture(await fs.readFile(path), {
        quality: COMPRESS_QUALITY,
        minBox: shrink ? { width: COMPRESS_MIN_WIDTH, height: COMPRESS_MIN_HEIGHT } : undefined,
      });
      if (shrink) needLoading?.success('图片压缩完成');
      const token = await requestToken(needBackup);
      const key = uuidv4();
      const onProgress: UploadProgress = needLoading ? (f) => needLoading.progress(f, '上传中...') : () => {};
      needLoading?.progress(0, '上传中...');
      const stored = await putWithinLimit(
        store,
        picture,
        jpegName(safeFileName(fileName)),
        key,
        token.token,
        onProgress,
      );
      debugLog(`uploadImage2Qiniu ${path} -> ${stored || '(nothing stored)'}`);
      const address = addressOf(token, stored);
      if (needClearCache && running === 1) await QiniuUtils.clearImageCache(fs);
      needLoading?.success('上传成功');
      return address;
    } catch (e) {
      needLoading?.dismiss();
      throw e;
    } finally {
      running--;
    }
  }

  private static async clearImageCache(fs: FileSystem): Promise<void> {
    try {
      if ((await fs.stat(Application.imageCacheDir))?.type === 'directory') {
        await fs.rmdirRecursive(Application.imageCacheDir);
      }
    } catch (e) {
      debugLog(`image cache not cleared: ${errorText(e)}`);
    }
  }
}
