import { useRef } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { R } from '@/r';
import { CenterDialog } from '@/ui/widgets/center_dialog';
import { PinCodeTextField } from './pin_code_text_field';
import '../wallet.css';

export interface PasswordDialogProps {
  /** Closes the dialog: with the six digits, or with nothing. Only the first call counts. */
  close: (code?: string) => void;
  /** What "忘记密码?" does, given by the opener; the dialog has closed by then. */
  forgetPasswordCallBack?: () => void;
}

/** The box that asks for the six-digit pay password of a withdrawal. */
export function PasswordDialog({ close, forgetPasswordCallBack }: PasswordDialogProps) {
  const closed = useRef(false);
  const finish = (code?: string) => {
    if (closed.current) return;
    closed.current = true;
    close(code);
  };
  return (
    <CenterDialog label="输入提现密码" maskClosable={false} onDismiss={() => finish()}>
      <div className="lm-password-dialog">
        <button type="button" className="lm-password-dialog-close" aria-label="关闭" onClick={() => finish()}>
          <img src={R.assetsImagesIcDialogCloseBlack} alt="" />
        </button>
        <div className="lm-password-dialog-title">输入提现密码</div>
        <PinCodeTextField label="提现密码" onCompleted={(code) => finish(code)} />
        <div className="lm-password-dialog-forget-row">
          <button
            type="button"
            className="lm-password-dialog-forget"
            onClick={() => {
              if (closed.current) return;
              finish();
              forgetPasswordCallBack?.();
            }}
          >
            忘记密码?
          </button>
        </div>
      </div>
    </CenterDialog>
  );
}

/**
 * Opens the pay-password dialog above the page. A tap outside and the back key leave it open; it resolves with
 * the six digits once they are complete, or with nothing after the close icon or "忘记密码?".
 */
export function showPasswordDialog(forgetPasswordCallBack?: () => void): Promise<string | undefined> {
  return NavigatorManager.showOverlay<string>(
    (close) => <PasswordDialog close={close} forgetPasswordCallBack={forgetPasswordCallBack} />,
    { backDismiss: false },
  );
}
