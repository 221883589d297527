import { NavigatorManager } from '@/app/navigator_manager';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';
import { cropImage2Square, selectImages } from '@/util/image_pick_utils';
import { ToastUtils } from '@/util/toast_utils';

/** What the start of publishing knows of each picked picture: the fields of the editor's picture record. */
interface PickedImage {
  fileName: string;
  cropAspectRatio: number;
  imageWidth: number;
  imageHeight: number;
  imagePath: string;
  croppedFilePath: string;
}

/**
 * Where a new assessment starts (the main page's "+" and a person page's "发布评测"): pick up to 9 pictures,
 * make each one's square working copy, open the editor with them. Nothing picked opens nothing; a picture that
 * cannot be read takes the overlay down with a toast.
 */
export async function startPublishing(): Promise<void> {
  const assets = await selectImages({ maxCount: 9, enableCamera: false });
  if (!assets || assets.length === 0) return;
  const images: PickedImage[] = [];
  LoadingDialog.show('正在进行默认裁剪...');
  try {
    for (const asset of assets) {
      const file = await asset.file();
      if (!file) {
        ToastUtils.show('图片读取失败，请重新选择');
        return;
      }
      const croppedFilePath = await cropImage2Square(asset.title, file.path);
      images.push({
        fileName: asset.title,
        cropAspectRatio: 1.0,
        imageWidth: asset.width,
        imageHeight: asset.height,
        imagePath: file.path,
        croppedFilePath,
      });
    }
  } catch {
    ToastUtils.show('图片处理失败，请重新选择');
    return;
  } finally {
    LoadingDialog.dismiss();
  }
  void NavigatorManager.push('/EDIT_ASSESSMENT_IMAGES', { ASSESSMENT_IMAGES: images });
}
