import { newAuthState, WeChatUtils } from '@/util/wechat_utils';
import { withStandInWeChat } from '../../test/wechat_test_service';

describe('WeChatUtils.auth', () => {
  const wechat = withStandInWeChat();
  const answers = wechat.answers;

  it('sends the scope with a fresh state each time', async () => {
    const states = new Set<string>();
    for (let i = 0; i < 5; i++) {
      WeChatUtils.auth();
      await Promise.resolve();
    }
    for (const c of wechat.service.calls) expect(c.args[0]).toEqual({ scope: 'snsapi_userinfo' });
    for (let i = 0; i < 50; i++) states.add(newAuthState());
    expect(states.size).toBe(50);
    for (const s of states) expect(s).toMatch(/^[a-z_]{20}$/);
  });

  it('passes on the answer to the pending request once, and ignores answers with another state', async () => {
    wechat.service.answer({ errCode: 0, code: 'early', state: 'x' });
    WeChatUtils.auth();
    await Promise.resolve();
    wechat.service.answer({ errCode: 0, code: 'forged', state: 'aaaaaaaaaaaaaaaaaaaa' });
    wechat.service.answer({ errCode: 0, code: 'no-state', state: '' });
    wechat.service.answer({ errCode: 0, code: 'real' });
    wechat.service.answer({ errCode: 0, code: 'replayed' });
    expect(answers.map((a) => a.code)).toEqual(['real']);
  });
});
