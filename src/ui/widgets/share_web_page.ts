import { urlLauncher } from '@/platform/launcher/url_launcher';
import { QqScene, qqService } from '@/platform/qq/qq_service';
import { ToastUtils } from '@/util/toast_utils';
import { WeChatScene, WeChatUtils } from '@/util/wechat_utils';

/** A web page as a share sheet shares it (the record's share fields, absent ones as ""). */
export interface SharedWebPage {
  readonly title: string;
  readonly message: string;
  readonly image: string;
  readonly url: string;
}

/** The share sheet's first three cells, in their order: WeChat friend, WeChat moments, QQ friend. */
export type ShareTarget = 0 | 1 | 2;

/**
 * Shares a web page to one of the share sheet's app targets; an app that is not installed is told by a toast
 * ("请先安装微信", "请先安装QQ") and nothing is shared.
 */
export async function shareWebPage(target: ShareTarget, page: SharedWebPage): Promise<void> {
  if (target === 0 || target === 1) {
    if (!(await WeChatUtils.isInstalled())) {
      ToastUtils.show('请先安装微信');
      return;
    }
    WeChatUtils.shareWeb(
      page.message,
      page.image,
      target === 0 ? WeChatScene.session : WeChatScene.timeline,
      page.title,
      page.url,
    );
    return;
  }
  const canQq = await urlLauncher()
    .canLaunch('mqq://')
    .catch(() => false);
  if (!canQq) {
    ToastUtils.show('请先安装QQ');
    return;
  }
  void qqService()
    .shareWebPage({
      scene: QqScene.friend,
      title: page.title,
      summary: page.message,
      imageUrl: page.image,
      targetUrl: page.url,
    })
    .catch(() => {});
}
