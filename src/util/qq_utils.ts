import { Application } from '@/app/application';
import { PreferenceKeys } from '@/constant/preference_keys';
import { isWebAddress, urlLauncher } from '@/platform/launcher/url_launcher';
import { preferences } from '@/platform/preferences/preference_store';
import { qqService } from '@/platform/qq/qq_service';
import { debugLog, errorText } from '@/util/debug_log';
import { ToastUtils } from '@/util/toast_utils';

/** The preference under which the app configuration's customer-service QQ number is kept. */

/** The web-site domain that QQ chat links name as their source (a build setting). */
export function qqWebSource(): string {
  return import.meta.env.VITE_QQ_WEB_SRC || 'lumeo.app';
}

const QQ_NUMBER = /^\d+$/;

/** Whether a text can stand in a QQ deep link as a number: digits only. */
export function isQqNumber(text: string): boolean {
  return QQ_NUMBER.test(text);
}

/** The chat link of the personal tab's QQ row. */
export function qqChatLink(qq: string): string {
  return (
    `mqqwpa://im/chat?chat_type=wpa&uin=${encodeURIComponent(qq)}&version=1&src_type=web` +
    `&web_src=${encodeURIComponent(qqWebSource())}`
  );
}

/** The customer-service link for the stored text: a web address as it is, otherwise the platform's chat link. */
export function customerServiceLink(stored: string, android: boolean): string {
  if (stored.startsWith('http')) return stored;
  const uin = encodeURIComponent(stored);
  return android
    ? `mqqwpa://im/chat?chat_type=wpa&uin=${uin}`
    : `mqq://im/chat?chat_type=wpa&uin=${uin}&version=1&src_type=web`;
}

/** QQ chats, and the QQ SDK client that the share pages use. */
export class QqUtils {
  /** Start-up: the QQ SDK client, registered with the app's QQ identifier (a build setting). Not awaited. */
  static register(): void {
    const client = qqService();
    Application.tencentQQ = client;
    void client.register(import.meta.env.VITE_QQ_APP_ID ?? '').catch(() => {});
  }

  /**
   * Opens a QQ chat with that number when QQ can open it; otherwise only logs "请先安装QQ". A text that is not a
   * QQ number opens nothing. Answers whether the chat was handed to QQ; failures of the launcher reach the caller.
   */
  static async callQQ(qq: string, isGroup = false): Promise<boolean> {
    if (!isQqNumber(qq)) {
      debugLog(`callQQ: not a QQ number: ${qq}`);
      return false;
    }
    const link = isGroup
      ? `mqqapi://card/show_pslcard?src_type=internal&version=1&uin=${encodeURIComponent(qq)}`
      : qqChatLink(qq);
    const launcher = urlLauncher();
    if (await launcher.canLaunch(link)) return launcher.launch(link);
    debugLog('请先安装QQ');
    return false;
  }
}

/**
 * Opens the customer-service chat for the number the app configuration stored under "QQ" (a stored web address
 * opens as a web page instead). Toasts "请安装手机QQ" without QQ and "启动客服异常" on any failure. Never fails.
 */
export async function contactService(): Promise<void> {
  try {
    const stored = (preferences.getString(PreferenceKeys.QQ) ?? '').trim();
    const web = stored.startsWith('http');
    if (web && !isWebAddress(stored)) throw new Error(`not a web address: ${stored}`);
    if (!web && stored !== '' && !isQqNumber(stored)) throw new Error(`not a QQ number: ${stored}`);
    const link = customerServiceLink(stored, Application.androidInfo.platform === 'android');
    const launcher = urlLauncher();
    if (await launcher.canLaunch(link)) await launcher.launch(link);
    else if (!web) ToastUtils.show('请安装手机QQ');
  } catch (e) {
    debugLog(`contactService: ${errorText(e)}`);
    ToastUtils.show('启动客服异常');
  }
}
