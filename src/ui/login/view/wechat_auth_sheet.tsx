import { useId } from 'react';
import { createPortal } from 'react-dom';
import { NavigatorManager } from '@/app/navigator_manager';
import { WECHAT_CODE_BOUND, WECHAT_CODE_NEW } from '@/platform/wechat/demo_wechat_accounts';
import type { WeChatAuthResponse } from '@/platform/wechat/wechat_service';
import './wechat_auth_sheet.css';

/** WeChat's answer when the user turns the request down or leaves WeChat without deciding. */
export const WECHAT_USER_CANCEL = -2;

const DEMO_ACCOUNTS = [
  { code: WECHAT_CODE_BOUND, name: '演示微信（已绑定手机号）' },
  { code: WECHAT_CODE_NEW, name: '演示微信（未绑定手机号）' },
] as const;

export function WeChatAuthSheet({ onAnswer }: { onAnswer: (answer: WeChatAuthResponse) => void }) {
  const titleId = useId();
  return (
    <div className="lm-wx-auth">
      <div className="lm-wx-auth-mask" aria-hidden="true" />
      <section className="lm-wx-auth-sheet" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 className="lm-wx-auth-title" id={titleId}>
          微信授权
        </h2>
        <p className="lm-wx-auth-text">Lumeo 申请使用你的微信账号登录，请选择账号</p>
        <div className="lm-wx-auth-accounts">
          {DEMO_ACCOUNTS.map((a) => (
            <button
              key={a.code}
              type="button"
              className="lm-wx-auth-account"
              onClick={() => onAnswer({ errCode: 0, code: a.code })}
            >
              {a.name}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="lm-wx-auth-refuse"
          onClick={() => onAnswer({ errCode: WECHAT_USER_CANCEL })}
        >
          拒绝
        </button>
      </section>
    </div>
  );
}

/**
 * Plays the phone's WeChat app for one authorisation request: a sheet above everything (the app's loading layer
 * included, as WeChat's own screen would be) that answers once; the back key answers as a cancel.
 */
export async function showWeChatAuthSheet(): Promise<WeChatAuthResponse> {
  const answer = await NavigatorManager.showOverlay<WeChatAuthResponse>((close) =>
    createPortal(<WeChatAuthSheet onAnswer={close} />, document.body),
  );
  return answer ?? { errCode: WECHAT_USER_CANCEL };
}
