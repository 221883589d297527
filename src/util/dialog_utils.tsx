import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { bootConsentDialog } from '@/app/first_screen';
import { NavigatorManager } from '@/app/navigator_manager';
import '@/res/dialogs.css';
import { StandardDialog } from '@/ui/widgets/standard_dialog';
import { skipPrivacyPolicy, skipUserAgreement } from '@/util/agreement_pages';

export interface CustomDialogOptions {
  title: string;
  content: ReactNode;
  cancelText: string;
  sureText: string;
  /** Called once the dialog has closed: false (cancel), true (sure) or undefined (the back key). */
  callback?: (result: boolean | undefined) => void;
  /** Called right after the sure button closed the dialog, before `callback`. */
  sureCallBack?: () => void;
  /**
   * A tap beside the dialog closes it with no result, as the back key does (default false: taps beside it are
   * ignored, as the consent dialog must).
   */
  barrierDismissible?: boolean;
}

export interface ConsentDialogOptions {
  callback?: (result: boolean | undefined) => void;
  sureCallBack?: () => void;
}

/** The consent paragraph: the terms and the privacy policy open in the web page view above the dialog. */
function ConsentContent() {
  return (
    <p className="app-consent-text">
      {
        '请你务必审慎阅读、充分理解"用户协议"和"隐私政策"各条款,包括但不限于:为了向你提供内容分享等服务,我们需要收集你的设备信息、操作日志等个人信息。你可以在"设置"中查看、变更,删除个人信息并管理你的授权。你可以阅读'
      }
      <button type="button" className="app-consent-link" onClick={skipUserAgreement}>
        《服务条款》
      </button>
      和
      <button type="button" className="app-consent-link" onClick={skipPrivacyPolicy}>
        《隐私政策》
      </button>
      {'了解详细信息。如你同意,请点击"同意"开始接受我们的服务。'}
    </p>
  );
}

/** What a tap on a part of the first screen's consent dialog does (its `data-consent` attribute). */
const BOOT_CONSENT_ACTIONS = ['agree', 'refuse', 'terms', 'privacy'] as const;
type BootConsentAction = (typeof BOOT_CONSENT_ACTIONS)[number];

function consentAction(value: unknown): BootConsentAction | null {
  return BOOT_CONSENT_ACTIONS.find((a) => a === value) ?? null;
}

/** The tap that public/first_start.js noted on the first screen's dialog before the app took it over, once. */
function takeEarlyConsentTap(): BootConsentAction | null {
  const w = window as { __bootConsentTap?: unknown };
  const tap = w.__bootConsentTap;
  delete w.__bootConsentTap;
  return consentAction(tap);
}

/**
 * The consent dialog that the first screen drew, taken over where it stands: moved, unchanged, into this
 * overlay entry (so pages opened from its links come over it, and the back key closes it), its buttons and
 * links answered from now on. Its look is the first screen's own, so nothing on the screen changes.
 */
function AdoptedConsentDialog({
  element,
  close,
}: {
  element: HTMLElement;
  close: (result?: boolean) => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const closed = useRef(false);
  const finish = useRef(close);
  finish.current = (result?: boolean) => {
    if (closed.current) return;
    closed.current = true;
    close(result);
  };
  useLayoutEffect(() => {
    host.current?.appendChild(element);
    element.dataset.live = '';
    const act = (action: BootConsentAction | null) => {
      if (action === 'agree') finish.current(true);
      else if (action === 'refuse') finish.current(false);
      else if (action === 'terms') skipUserAgreement();
      else if (action === 'privacy') skipPrivacyPolicy();
    };
    const onClick = (e: MouseEvent) => {
      const part = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-consent]') : null;
      act(consentAction(part?.dataset.consent));
    };
    element.addEventListener('click', onClick);
    // A tap the first screen noted before this code ran.
    act(takeEarlyConsentTap());
    return () => {
      element.removeEventListener('click', onClick);
      element.remove();
    };
  }, [element]);
  return <div ref={host} />;
}

export const DialogUtils = Object.freeze({
  /**
   * A confirmation: the text with "取消" and "确认". "确认" closes the dialog and then calls `sureCallBack`;
   * "取消", a tap outside and the back key only close it. A title, when given, is not shown.
   * Resolves with whether the user confirmed.
   */
  async showAlertDialog(content: ReactNode, sureCallBack?: () => void, _title?: string): Promise<boolean> {
    const result = await NavigatorManager.showOverlay<boolean>(
      (close) => (
        <StandardDialog<boolean>
          close={close}
          content={content}
          buttons={[
            { text: '取消', result: false, cancel: true },
            { text: '确认', result: true },
          ]}
          outsideResult={{ value: false }}
        />
      ),
      { backDismiss: true },
    );
    if (result === true) sureCallBack?.();
    return result === true;
  },

  /** A server tip: the text with one "确认"; the button, a tap outside and the back key close it. */
  async showTipDialog(content: string): Promise<void> {
    await NavigatorManager.showOverlay<true>(
      (close) => (
        <StandardDialog<true>
          close={close}
          content={content}
          buttons={[{ text: '确认', result: true }]}
          outsideResult={{ value: true }}
        />
      ),
      { backDismiss: true },
    );
  },

  /**
   * A titled dialog with a content view and two buttons, which a tap outside does not close unless
   * `barrierDismissible` is set. The cancel button closes it with false, the sure button with true (then
   * `sureCallBack` runs), the back key and an allowed tap outside with no result; `callback` then receives the
   * result. Resolves with the same result.
   */
  async showCustomDialog(options: CustomDialogOptions): Promise<boolean | undefined> {
    const {
      title,
      content,
      cancelText,
      sureText,
      callback,
      sureCallBack,
      barrierDismissible = false,
    } = options;
    const result = await NavigatorManager.showOverlay<boolean>(
      (close) => (
        <StandardDialog<boolean | undefined>
          close={close}
          title={title}
          content={content}
          buttons={[
            { text: cancelText, result: false, cancel: true },
            { text: sureText, result: true },
          ]}
          outsideResult={barrierDismissible ? { value: undefined } : undefined}
        />
      ),
      { backDismiss: true },
    );
    if (result === true) sureCallBack?.();
    callback?.(result);
    return result;
  },

  /**
   * The consent to the terms of service and the privacy policy that the first start asks for: "同意" resolves
   * true, "暂不同意" false, the back key undefined. Only a tap on a button or the back key closes it.
   */
  async showConsentDialog(options: ConsentDialogOptions = {}): Promise<boolean | undefined> {
    const drawn = bootConsentDialog();
    if (drawn) {
      // The first screen has drawn it already: the app takes that one over instead of drawing it again.
      const result = await NavigatorManager.showOverlay<boolean>(
        (close) => <AdoptedConsentDialog element={drawn} close={close} />,
        { backDismiss: true },
      );
      if (result === true) options.sureCallBack?.();
      options.callback?.(result);
      return result;
    }
    return DialogUtils.showCustomDialog({
      title: '服务条款和隐私政策',
      content: <ConsentContent />,
      cancelText: '暂不同意',
      sureText: '同意',
      ...options,
    });
  },
});
