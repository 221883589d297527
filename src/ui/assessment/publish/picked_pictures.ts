import { fileSystem } from '@/platform/filesystem/file_system';
import { imageCodec } from '@/platform/image/image_codec';
import { AssetImageData, uniqueFileName } from '@/ui/assessment/model/asset_image_data';
import { debugLog, errorText } from '@/util/debug_log';
import { type AssetEntity, cropImage2Square, croppedPath } from '@/util/image_pick_utils';
import { ToastUtils } from '@/util/toast_utils';

/**
 * The square working copy of a picked picture, always a file in the image cache. When the square cannot be
 * made, the picture's bytes are copied there as they are, provided they are a picture at all; otherwise null.
 */
async function workingCopy(fileName: string, source: string): Promise<string | null> {
  const square = await cropImage2Square(fileName, source);
  if (square !== source) return square;
  try {
    const fs = fileSystem();
    const data = await fs.readFile(source);
    await imageCodec().size(data);
    const target = croppedPath(fileName);
    await fs.writeFile(target, data);
    return target;
  } catch (e) {
    debugLog(`working copy of ${source}: ${errorText(e)}`);
    return null;
  }
}

/**
 * The publishing records of picked pictures, each with its square working copy, named apart from the pictures
 * already in `list`. A picture that cannot be read or is no picture is left out with a toast.
 */
export async function picturesFromAssets(
  assets: readonly AssetEntity[],
  list: readonly AssetImageData[],
): Promise<AssetImageData[]> {
  const taken = new Set(list.map((i) => i.fileName));
  const out: AssetImageData[] = [];
  for (const asset of assets) {
    const file = await asset.file();
    const fileName = uniqueFileName(asset.title, taken);
    const copy = file ? await workingCopy(fileName, file.path) : null;
    if (!file || !copy) {
      ToastUtils.show('图片读取失败，请重新选择');
      continue;
    }
    taken.add(fileName);
    out.push(
      new AssetImageData({
        fileName,
        imagePath: file.path,
        croppedFilePath: copy,
        imageWidth: asset.width,
        imageHeight: asset.height,
        cropAspectRatio: 1.0,
      }),
    );
  }
  return out;
}
