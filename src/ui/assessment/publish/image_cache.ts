import { Application } from '@/app/application';
import { fileSystem } from '@/platform/filesystem/file_system';
import { debugLog, errorText } from '@/util/debug_log';

/** Deletes the image cache directory (the working copies) with everything in it, when it exists. Never fails. */
export async function deleteImageCache(): Promise<void> {
  const fs = fileSystem();
  const dir = Application.imageCacheDir;
  try {
    if ((await fs.stat(dir))?.type === 'directory') await fs.rmdirRecursive(dir);
  } catch (e) {
    debugLog(`image cache not deleted: ${errorText(e)}`);
  }
}
