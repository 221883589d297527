import { NavigatorManager } from '@/app/navigator_manager';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';
import { cropImage2Square, selectImages } from '@/util/image_pick_utils';
import { ToastUtils } from '@/util/toast_utils';

/** What the start of publishing knows of each picked picture. */
export interface AssetImageInit {
  fileName: string;
  cropAspectRatio: number;
  imageWidth: number;
  imageHeight: number;
  imagePath: string;
  croppedFilePath: string;
}

/**
 * The start of publishing a new assessment (the main page's "+", a home page's "发布评测"): pick up to 9
 * pictures, make a square copy of each under the overlay, then open the picture editor with them. Nothing
 * picked opens nothing; a picture that cannot be read takes the overlay down with a toast.
 */
export async function startPublishing(createImageData: (init: AssetImageInit) => object): Promise<void> {
  const assets = await selectImages({ maxCount: 9, enableCamera: false });
  if (!assets || assets.length === 0) return;
  const images: object[] = [];
  LoadingDialog.show('正在进行默认裁剪...');
  try {
    for (const asset of assets) {
      const file = await asset.file();
      if (!file) {
        ToastUtils.show('图片读取失败，请重新选择');
        return;
      }
      const croppedFilePath = await cropImage2Square(asset.title, file.path);
      images.push(
        createImageData({
          fileName: asset.title,
          cropAspectRatio: 1.0,
          imageWidth: asset.width,
          imageHeight: asset.height,
          imagePath: file.path,
          croppedFilePath,
        }),
      );
    }
  } catch {
    ToastUtils.show('图片处理失败，请重新选择');
    return;
  } finally {
    LoadingDialog.dismiss();
  }
  void NavigatorManager.push('/EDIT_ASSESSMENT_IMAGES', { ASSESSMENT_IMAGES: images });
}
