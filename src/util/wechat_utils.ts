import { urlLauncher } from '@/platform/launcher/url_launcher';
import {
  type WeChatAuthResponse,
  type WeChatScene,
  type WeChatService,
  weChatService,
} from '@/platform/wechat/wechat_service';
import { debugLog, errorText } from '@/util/debug_log';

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

/** How long an authorisation waits for WeChat's answer. */
export const WECHAT_AUTH_TIMEOUT_MS = 60_000;

/** How one authorisation attempt ended. */
export type WeChatAuthOutcome =
  | { readonly kind: 'answer'; readonly response: WeChatAuthResponse }
  /** The request could not be handed to WeChat. */
  | { readonly kind: 'failed' }
  /** WeChat did not answer within `WECHAT_AUTH_TIMEOUT_MS`. */
  | { readonly kind: 'timeout' }
  /** The page stopped waiting. */
  | { readonly kind: 'cancelled' };

export interface WeChatAuthAttempt {
  readonly outcome: Promise<WeChatAuthOutcome>;
  /** Stops waiting; a later answer is dropped. */
  cancel(): void;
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
   * Whether WeChat can be used: this build reaches WeChat and the phone can open "weixin://". Pages test this
   * before they share or ask for an authorisation.
   */
  static async isInstalled(): Promise<boolean> {
    if (!service().available) return false;
    return urlLauncher()
      .canLaunch(WeChatUtils.WECHAT)
      .catch(() => false);
  }

  /**
   * Sends the authorisation request with a fresh random state. The answer comes on `onAuthResponse`; only an
   * answer that carries this request's state is passed on. Resolves false when the request could not be handed
   * to WeChat; no answer comes then.
   */
  static async auth(): Promise<boolean> {
    const state = newAuthState();
    pendingState = state;
    try {
      if (!service().available) throw new Error('WeChat is not available in this build');
      await service().sendAuth({ scope: WeChatUtils.SCOPE, state });
      return true;
    } catch (e) {
      debugLog(`WeChat auth: ${errorText(e)}`);
      if (pendingState === state) pendingState = undefined;
      return false;
    }
  }

  /**
   * One authorisation as a page waits for it: sends the request and ends with WeChat's answer, with the
   * failure to send it, after `WECHAT_AUTH_TIMEOUT_MS` without an answer, or when cancelled, whichever comes
   * first. An answer after the end is dropped.
   */
  static authorize(): WeChatAuthAttempt {
    let resolve: (outcome: WeChatAuthOutcome) => void = () => {};
    const outcome = new Promise<WeChatAuthOutcome>((r) => {
      resolve = r;
    });
    let ended = false;
    let state: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let unsubscribe: () => void = () => {};
    const end = (o: WeChatAuthOutcome) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      unsubscribe();
      if (o.kind !== 'answer' && state !== undefined && pendingState === state) pendingState = undefined;
      resolve(o);
    };
    unsubscribe = WeChatUtils.onAuthResponse((response) => end({ kind: 'answer', response }));
    timer = setTimeout(() => end({ kind: 'timeout' }), WECHAT_AUTH_TIMEOUT_MS);
    const sent = WeChatUtils.auth();
    state = pendingState;
    void sent.then((ok) => {
      if (!ok) end({ kind: 'failed' });
    });
    return { outcome, cancel: () => end({ kind: 'cancelled' }) };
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
