import type { LoadingOverlay } from '@/ui/widgets/loading_overlay';
import { debugLog, errorText } from '@/util/debug_log';
import { selectImages } from '@/util/image_pick_utils';
import { uploadFailureText } from '@/util/picture_reencoding';
import { QiniuUtils } from '@/util/qiniu_utils';
import { ToastUtils } from '@/util/toast_utils';

/**
 * A picture field's tap: one picture from the picker (no camera), uploaded with the field's overlay showing its
 * progress. Gives the picture's public address, or null when nothing was picked or the upload failed (told
 * with a toast).
 */
export async function pickAndUpload(overlay: LoadingOverlay): Promise<string | null> {
  const picked = await selectImages({ maxCount: 1, enableCamera: false });
  const asset = picked?.[0];
  if (!asset) return null;
  const file = await asset.file();
  if (!file) {
    ToastUtils.show('图片读取失败，请重新选择');
    return null;
  }
  try {
    const address = await QiniuUtils.uploadImage2Qiniu(file.path, asset.title, { needLoading: overlay });
    return address === '' ? null : address;
  } catch (e) {
    debugLog(`picture upload failed: ${errorText(e)}`);
    ToastUtils.show(uploadFailureText(e, '图片上传失败，请重试'));
    return null;
  }
}
