import { StandInWeChatService } from '@/platform/wechat/wechat_service';
import { newAuthState, type WeChatAuthResponse, WeChatUtils } from '@/util/wechat_utils';

describe('WeChatUtils.auth', () => {
  let service: StandInWeChatService;
  let answers: WeChatAuthResponse[];
  let stop: () => void;

  beforeEach(() => {
    service = new StandInWeChatService();
    WeChatUtils.setServiceForTest(() => service);
    answers = [];
    stop = WeChatUtils.onAuthResponse((r) => answers.push(r));
  });

  afterEach(() => {
    stop();
    WeChatUtils.setServiceForTest(undefined);
  });

  it('sends the scope with a fresh state each time', async () => {
    const states = new Set<string>();
    for (let i = 0; i < 5; i++) {
      WeChatUtils.auth();
      await Promise.resolve();
    }
    for (const c of service.calls) expect(c.args[0]).toEqual({ scope: 'snsapi_userinfo' });
    for (let i = 0; i < 50; i++) states.add(newAuthState());
    expect(states.size).toBe(50);
    for (const s of states) expect(s).toMatch(/^[a-z_]{20}$/);
  });

  it('passes on the answer to the pending request once, and ignores answers with another state', async () => {
    service.answer({ errCode: 0, code: 'early', state: 'x' });
    WeChatUtils.auth();
    await Promise.resolve();
    service.answer({ errCode: 0, code: 'forged', state: 'aaaaaaaaaaaaaaaaaaaa' });
    service.answer({ errCode: 0, code: 'no-state', state: '' });
    service.answer({ errCode: 0, code: 'real' });
    service.answer({ errCode: 0, code: 'replayed' });
    expect(answers.map((a) => a.code)).toEqual(['real']);
  });
});
