import { Application } from '@/app/application';
import { type FileSystem, fileSystem } from '@/platform/filesystem/file_system';
import { type ImageCodec, imageCodec } from '@/platform/image/image_codec';
import type { AssetImageData } from '@/ui/assessment/model/asset_image_data';
import type { LoadingOverlay } from '@/ui/widgets/loading_overlay';
import { debugLog, errorText } from '@/util/debug_log';
import { croppedPath } from '@/util/image_pick_utils';
import { COMPRESS_MIN_HEIGHT, COMPRESS_MIN_WIDTH, COMPRESS_QUALITY, QiniuUtils } from '@/util/qiniu_utils';
import { ToastUtils } from '@/util/toast_utils';

export const UPLOAD_FAILED = '图片上传失败';

export interface PublishRoadDeps {
  readonly fs: () => FileSystem;
  readonly codec: () => ImageCodec;
  /** The picture's public address, or "" after the uploader's own toast. */
  readonly upload: (path: string) => Promise<string>;
}

const defaultDeps: PublishRoadDeps = {
  fs: fileSystem,
  codec: imageCodec,
  upload: (path) => QiniuUtils.uploadImage(path),
};

function inImageCache(path: string): boolean {
  const dir = Application.imageCacheDir.replace(/\/+$/, '');
  return dir !== '' && path.startsWith(`${dir}/`);
}

/**
 * Compresses one working copy (JPEG q60, kept at least 1920 × 1080 where larger) and writes it back in the
 * image cache. The size sent becomes the compressed picture's; after a failed compression it is the working
 * copy's own. False when not even that size can be read.
 */
async function compressOne(image: AssetImageData, deps: PublishRoadDeps): Promise<boolean> {
  const fs = deps.fs();
  const codec = deps.codec();
  const source = image.croppedFilePath as string;
  try {
    const jpeg = await codec.compress(await fs.readFile(source), {
      quality: COMPRESS_QUALITY,
      minWidth: COMPRESS_MIN_WIDTH,
      minHeight: COMPRESS_MIN_HEIGHT,
    });
    const { width, height } = await codec.size(jpeg);
    // The working copy always lives in the image cache: a picture's own file is never written.
    const target = inImageCache(source) ? source : croppedPath(image.fileName);
    await fs.writeFile(target, jpeg);
    image.croppedFilePath = target;
    image.imageWidth = width;
    image.imageHeight = height;
    image.copyCompressed = true;
    return true;
  } catch (e) {
    debugLog(`compress ${source}: ${errorText(e)}`);
    ToastUtils.show(`图片压缩失败\n${errorText(e)}`);
  }
  try {
    const { width, height } = await codec.size(await fs.readFile(source));
    image.imageWidth = width;
    image.imageHeight = height;
    return true;
  } catch (e) {
    debugLog(`size of ${source}: ${errorText(e)}`);
    return false;
  }
}

function stop(overlay: LoadingOverlay): false {
  overlay.dismiss();
  ToastUtils.show(UPLOAD_FAILED);
  return false;
}

/**
 * Gets every picture of the list ready to be sent: working copies not compressed yet are compressed, pictures
 * without an address for their current copy are uploaded, one at a time in list order, under the loading
 * overlay. Gives true when every picture has its address. On a failure the overlay goes down, a toast says the
 * upload failed and false comes back; what is done stays done (a retry does only the rest), and a stored
 * picture keeps its address until the upload of its new copy has succeeded.
 */
export async function preparePictures(
  images: readonly AssetImageData[],
  overlay: LoadingOverlay,
  deps: PublishRoadDeps = defaultDeps,
): Promise<boolean> {
  const toCompress = images.filter((i) => i.croppedFilePath && !i.copyCompressed && !i.copyUploaded);
  if (toCompress.length > 0) {
    overlay.show('正在压缩图片...');
    for (const image of toCompress) {
      if (!(await compressOne(image, deps))) return stop(overlay);
    }
    overlay.success('图片压缩完成');
  }
  const toUpload = images.filter((i) => i.needsUpload);
  if (toUpload.length > 0) {
    let failed = false;
    for (const [n, image] of toUpload.entries()) {
      overlay.progress(n / toUpload.length, '正在上传图片...');
      const path = image.croppedFilePath;
      const url = path ? await deps.upload(path) : '';
      if (url) {
        image.uploadedImageUrl = url;
        image.copyUploaded = true;
      } else {
        failed = true;
      }
    }
    if (failed) return stop(overlay);
    overlay.success('图片上传完成');
  }
  return true;
}
