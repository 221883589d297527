import { NavigatorManager } from '@/app/navigator_manager';
import type { AssetImageData } from '@/ui/assessment/model/asset_image_data';
import { picturesFromAssets } from '@/ui/assessment/publish/picked_pictures';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';
import type { LoadingOverlay } from '@/ui/widgets/loading_overlay';
import { selectImages } from '@/util/image_pick_utils';
import { ToastUtils } from '@/util/toast_utils';

/**
 * Where a new assessment starts (the main page's "+" and a person page's "发布评测"): pick up to 9 pictures,
 * make each one's square working copy, open the editor with them. Nothing picked opens nothing; a picture
 * that cannot be read is left out with a toast. The cropping shows on the opener's overlay (one of its own
 * when none is given).
 */
export async function startPublishing(overlay: LoadingOverlay = LoadingDialog.claim()): Promise<void> {
  const assets = await selectImages({ maxCount: 9, enableCamera: false });
  if (!assets || assets.length === 0) return;
  let images: AssetImageData[];
  overlay.show('正在进行默认裁剪...');
  try {
    images = await picturesFromAssets(assets, []);
  } catch {
    ToastUtils.show('图片处理失败，请重新选择');
    return;
  } finally {
    overlay.dismiss();
  }
  if (images.length === 0) return;
  void NavigatorManager.push('/EDIT_ASSESSMENT_IMAGES', { ASSESSMENT_IMAGES: images });
}
