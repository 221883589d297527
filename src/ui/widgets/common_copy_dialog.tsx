import { NavigatorManager } from '@/app/navigator_manager';
import { urlLauncher } from '@/platform/launcher/url_launcher';
import { R } from '@/r';
import { WeChatUtils } from '@/util/wechat_utils';
import { showCenterDialog } from './center_dialog';
import { CommonButton } from './common_button';
import { CommonCard } from './common_card';
import { dp } from './design';
import './widgets.css';
import './sheets_and_dialogs.css';

type OpenWeChat = () => Promise<unknown> | unknown;

/** Opens the WeChat app: by its scheme through the launcher, unless the WeChat integration hands in its own call. */
let openWeChat: OpenWeChat = () => urlLauncher().launch(WeChatUtils.WECHAT);

export function setCopyDialogWeChatOpener(fn: OpenWeChat): void {
  openWeChat = fn;
}

export interface CommonCopyDialogProps {
  shareWord: string;
  /** Closes the dialog; default: the navigator's `pop()`, which closes the top overlay. */
  onClose?: () => void;
}

/** Tells the user that a share word was copied and offers to open WeChat to paste it. */
export function CommonCopyDialog({ shareWord, onClose }: CommonCopyDialogProps) {
  const close = onClose ?? (() => NavigatorManager.pop());
  return (
    <div className="lm-copy-dialog" style={{ width: dp(300) }}>
      <CommonCard margin="0 15px" padding={20}>
        <div className="lm-copy-dialog-title">口令已复制</div>
        <div className="lm-copy-dialog-word" data-testid="share_word">
          {shareWord}
        </div>
        <div className="lm-copy-dialog-button">
          <CommonButton
            title="去微信粘贴给好友"
            width={dp(170)}
            high={40}
            fontSize={dp(14)}
            onTap={() => {
              // Opening WeChat is not awaited: the dialog closes whether or not WeChat is there.
              try {
                void Promise.resolve(openWeChat()).catch(() => undefined);
              } catch {
                // nothing to tell: the user pastes wherever they like
              }
              close();
            }}
          />
        </div>
      </CommonCard>
      <button type="button" className="lm-copy-dialog-close" aria-label="关闭" onClick={close}>
        <img src={R.assetsImagesIcInviteClose} alt="" />
      </button>
    </div>
  );
}

/** Shows the copy dialog above the page; resolves when it closes. */
export function showCommonCopyDialog(shareWord: string): Promise<unknown> {
  return showCenterDialog('口令已复制', (close) => (
    <CommonCopyDialog shareWord={shareWord} onClose={() => close()} />
  ));
}
