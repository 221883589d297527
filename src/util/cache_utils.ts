import { type FileSystem, fileSystem, joinPath } from '@/platform/filesystem/file_system';
import type { LoadingOverlay } from '@/ui/widgets/loading_overlay';
import { debugLog, errorText } from '@/util/debug_log';
import { ToastUtils } from '@/util/toast_utils';

function logFailure(what: string, path: string, error: unknown): void {
  debugLog(`CacheUtils ${what} ${path}: ${errorText(error)}`);
}

const UNITS = ['B', 'K', 'M', 'G'] as const;

/**
 * Size and clearing of the app's scratch directory (the platform's per-app cache directory, where the picker,
 * the image libraries and the web view keep their files). The settings page measures it when it opens and
 * clears it on request.
 */
export class CacheUtils {
  /** The size text of the scratch directory; "0B" when it cannot be measured. Never fails. */
  static async loadCache(fs: FileSystem = fileSystem()): Promise<string> {
    try {
      const dir = await fs.tempDir();
      return CacheUtils._renderSize(await CacheUtils._getTotalSizeOfFilesInDir(dir, fs));
    } catch (e) {
      logFailure('loadCache', '', e);
      return '0B';
    }
  }

  /**
   * Deletes the scratch directory with everything in it, under the page's loading overlay. "清除缓存成功" is
   * shown only when the directory is really gone. Never fails.
   */
  static async clearCache(overlay: LoadingOverlay, fs: FileSystem = fileSystem()): Promise<void> {
    overlay.show();
    try {
      const dir = await fs.tempDir();
      await CacheUtils._delDir(dir, fs);
      if ((await fs.stat(dir)) === null) ToastUtils.show('清除缓存成功');
      else logFailure('clearCache', dir, 'entries left behind');
    } catch (e) {
      logFailure('clearCache', '', e);
    } finally {
      overlay.dismiss();
    }
  }

  /** Bytes under a path: a file's length, a directory's children one after the other, anything else 0. */
  static async _getTotalSizeOfFilesInDir(path: string, fs: FileSystem = fileSystem()): Promise<number> {
    try {
      const stat = await fs.stat(path);
      if (stat === null) return 0;
      if (stat.type === 'file') return stat.size;
      if (stat.type !== 'directory') return 0;
      let total = 0;
      for (const name of await fs.readdir(path)) {
        total += await CacheUtils._getTotalSizeOfFilesInDir(joinPath(path, name), fs);
      }
      return total;
    } catch (e) {
      logFailure('measure', path, e);
      return 0;
    }
  }

  /** "1.50K": divided by 1024 while above 1024, two decimals, the unit letter; stays in "G" above that. */
  static _renderSize(size: number): string {
    let value = size;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }

  /**
   * Deletes a directory's children one by one, then the directory itself; a failing entry stays (with what is
   * under it) and the parent goes on with its next child.
   */
  static async _delDir(path: string, fs: FileSystem = fileSystem()): Promise<void> {
    try {
      const stat = await fs.stat(path);
      if (stat === null) return;
      if (stat.type === 'directory') {
        for (const name of await fs.readdir(path)) await CacheUtils._delDir(joinPath(path, name), fs);
        await fs.rmdir(path);
      } else {
        await fs.deleteFile(path);
      }
    } catch (e) {
      logFailure('delete', path, e);
    }
  }
}
