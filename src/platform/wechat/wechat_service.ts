import { Capacitor } from '@capacitor/core';
import { playsDemoDevice } from '@/platform/demo_device';
import { ToastUtils } from '@/util/toast_utils';

/** Where a WeChat share goes. */
export const WeChatScene = { session: 0, timeline: 1 } as const;
export type WeChatScene = (typeof WeChatScene)[keyof typeof WeChatScene];

export interface WeChatRegistration {
  readonly appId: string;
  readonly doOnAndroid: boolean;
  readonly doOnIOS: boolean;
  readonly universalLink?: string;
}

export interface WeChatWebShare {
  readonly webPage: string;
  readonly title: string;
  readonly description: string;
  readonly thumbnail: string;
  readonly scene: WeChatScene;
  readonly transaction: string;
}

export interface WeChatAuthRequest {
  readonly scope: string;
  readonly state: string;
}

/** An authorisation answer: errCode 0 with a one-time code on success. */
export interface WeChatAuthResponse {
  readonly errCode: number;
  readonly code?: string;
  readonly state?: string;
}

export interface WeChatService {
  /**
   * Whether this build can reach WeChat at all. A device build without the WeChat SDK wired in cannot, and the
   * app then treats WeChat as not installed, even when the WeChat app is on the phone.
   */
  readonly available: boolean;
  register(registration: WeChatRegistration): Promise<void>;
  shareWebPage(share: WeChatWebShare): Promise<void>;
  /** Hands the request to WeChat; fails when it cannot be handed over (the answer then never comes). */
  sendAuth(request: WeChatAuthRequest): Promise<void>;
  /** The SDK's stream of authorisation answers; the returned function unsubscribes. */
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void;
}

export interface WeChatCall {
  readonly method: 'register' | 'shareWebPage' | 'sendAuth';
  readonly args: readonly unknown[];
}

/** Plays WeChat's side of an authorisation request (the demo build's sheet). */
export type WeChatAuthorizer = (request: WeChatAuthRequest) => Promise<WeChatAuthResponse>;

/**
 * No WeChat SDK runs in this build: the stand-in records what the app sends and lets a test answer an
 * authorisation request in WeChat's place; given an authorizer, that answers each request itself. It plays a
 * reachable WeChat in the browser only: on a device it is `available` false.
 */
export class StandInWeChatService implements WeChatService {
  readonly calls: WeChatCall[] = [];
  private readonly listeners = new Set<(response: WeChatAuthResponse) => void>();
  private pendingState: string | undefined;
  /** Set by a test: `sendAuth` fails with this reason. */
  sendAuthFailure: string | null = null;

  constructor(
    private readonly authorizer?: WeChatAuthorizer,
    public available = true,
    /** Plays WeChat's side of a share (the demo build says on screen what WeChat would have been handed). */
    private readonly sharePlayer?: (share: WeChatWebShare) => void,
  ) {}

  async register(registration: WeChatRegistration): Promise<void> {
    this.calls.push({
      method: 'register',
      args: [{ doOnAndroid: registration.doOnAndroid, doOnIOS: registration.doOnIOS }],
    });
  }

  async shareWebPage(share: WeChatWebShare): Promise<void> {
    this.calls.push({ method: 'shareWebPage', args: [share] });
    this.sharePlayer?.(share);
  }

  async sendAuth(request: WeChatAuthRequest): Promise<void> {
    this.calls.push({ method: 'sendAuth', args: [{ scope: request.scope }] });
    if (this.sendAuthFailure !== null) throw new Error(this.sendAuthFailure);
    this.pendingState = request.state;
    if (!this.authorizer) return;
    // WeChat answers with the state of the request it was handed.
    void this.authorizer(request).then(
      (response) => this.answer({ ...response, state: request.state }),
      () => this.answer({ errCode: -1, state: request.state }),
    );
  }

  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** WeChat answers; the state defaults to the pending request's. */
  answer(response: WeChatAuthResponse): void {
    const full: WeChatAuthResponse = { ...response, state: response.state ?? this.pendingState };
    for (const l of [...this.listeners]) l(full);
  }
}

let instance: StandInWeChatService | undefined;

let demoAuthorizer: WeChatAuthorizer | undefined;

/**
 * The demo build's start-up hands in what plays WeChat's side of an authorisation request (a sheet of the
 * views), before anything asks for WeChat; the stand-in uses it where it plays the demo's device.
 */
export function setDemoWeChatAuthorizer(authorizer: WeChatAuthorizer | undefined): void {
  demoAuthorizer = authorizer;
}

const demoSharePlayer = import.meta.env.VITE_API_BASE
  ? undefined
  : (share: WeChatWebShare) =>
      ToastUtils.show(share.scene === WeChatScene.timeline ? '已分享到朋友圈' : '已分享给微信好友');

export function weChatService(): StandInWeChatService {
  const demo = playsDemoDevice();
  instance ??= new StandInWeChatService(
    demoAuthorizer && demo ? demoAuthorizer : undefined,
    !Capacitor.isNativePlatform(),
    demo ? demoSharePlayer : undefined,
  );
  return instance;
}

export function resetWeChatService(): void {
  instance = undefined;
}
