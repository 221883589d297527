import { StandInWeChatService, type WeChatAuthorizer } from '@/platform/wechat/wechat_service';
import { type WeChatAuthResponse, WeChatUtils } from '@/util/wechat_utils';

export interface StandInWeChat {
  /** The stand-in WeChatUtils talks to in the running test. */
  readonly service: StandInWeChatService;
  /** The authorisation answers WeChatUtils passed on, in order. */
  readonly answers: WeChatAuthResponse[];
}

/**
 * Call inside a describe: before each test WeChatUtils talks to a fresh stand-in (answering through
 * `authorizer` when given) and the answers it passes on are collected; after it, WeChatUtils goes back.
 */
export function withStandInWeChat(authorizer?: WeChatAuthorizer): StandInWeChat {
  let service = new StandInWeChatService(authorizer);
  const answers: WeChatAuthResponse[] = [];
  let stop: () => void = () => {};
  beforeEach(() => {
    service = new StandInWeChatService(authorizer);
    WeChatUtils.setServiceForTest(() => service);
    answers.length = 0;
    stop = WeChatUtils.onAuthResponse((r) => answers.push(r));
  });
  afterEach(() => {
    stop();
    WeChatUtils.setServiceForTest(undefined);
  });
  return {
    get service() {
      return service;
    },
    answers,
  };
}
