import {
  type WeChatAuthResponse,
  type WeChatScene,
  type WeChatService,
  weChatService,
} from '@/platform/wechat/wechat_service';

export type { WeChatAuthResponse } from '@/platform/wechat/wechat_service';
export { WeChatScene } from '@/platform/wechat/wechat_service';

const STATE_LETTERS = 'abcdefghijklmnopqrstuvwxyz_';
const STATE_LENGTH = 20;

/** A fresh random state text: 20 lower-case letters and underscores. */
export function newAuthState(): string {
  const bytes = new Uint8Array(STATE_LENGTH);
  crypto.getRandomValues(bytes);
  let state = '';
  // 27 letters: drop the bytes above the largest multiple of 27 so every letter is equally likely.
  for (let i = 0; state.length < STATE_LENGTH; i++) {
    if (i === bytes.length) {
      crypto.getRandomValues(bytes);
      i = 0;
    }
    const b = bytes[i] ?? 0;
    if (b < 243) state += STATE_LETTERS[b % 27];
  }
  return state;
}

let service: () => WeChatService = weChatService;
let pendingState: string | undefined;
const listeners = new Set<(response: WeChatAuthResponse) => void>();
let unsubscribe: (() => void) | undefined;

function deliver(response: WeChatAuthResponse): void {
  if (pendingState === undefined || response.state !== pendingState) return;
  pendingState = undefined;
  for (const l of [...listeners]) l(response);
}

/** Login, binding and sharing through WeChat. */
export class WeChatUtils {
  /** Pages ask the launcher whether this can be opened to learn whether WeChat is installed. */
  static readonly WECHAT = 'weixin://';
  static readonly SCOPE = 'snsapi_userinfo';

  /** Start-up: registers the app with its WeChat identifier (a build setting). Not awaited. */
  static register(): Promise<void> {
    return service()
      .register({ appId: import.meta.env.VITE_WECHAT_APP_ID ?? '', doOnAndroid: true, doOnIOS: true })
      .catch(() => {});
  }

  /** Shares a web-page card to a chat or to the moments feed; the answer is not read. */
  static shareWeb(
    description: string,
    thumbnail: string,
    scene: WeChatScene,
    title: string,
    webPage: string,
  ): void {
    void service()
      .shareWebPage({ webPage, title, description, thumbnail, scene, transaction: 'text' })
      .catch(() => {});
  }

  /**
   * Sends the authorisation request with a fresh random state. The answer comes on `onAuthResponse`; only an
   * answer that carries this request's state is passed on.
   */
  static auth(): void {
    pendingState = newAuthState();
    void service()
      .sendAuth({ scope: WeChatUtils.SCOPE, state: pendingState })
      .catch(() => {});
  }

  /**
   * The authorisation answers to this app's pending request (each request is answered once; answers with another
   * state, or with none, are dropped). The returned function unsubscribes.
   */
  static onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void {
    unsubscribe ??= service().onAuthResponse(deliver);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Tests put their own service in place. */
  static setServiceForTest(s: (() => WeChatService) | undefined): void {
    unsubscribe?.();
    unsubscribe = undefined;
    listeners.clear();
    service = s ?? weChatService;
    pendingState = undefined;
  }
}
