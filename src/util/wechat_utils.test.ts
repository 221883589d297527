import { withStandInWeChat } from '@test/wechat_test_service';
import { StandInUrlLauncher, setUrlLauncher } from '@/platform/launcher/url_launcher';
import { StandInWeChatService } from '@/platform/wechat/wechat_service';
import { newAuthState, WECHAT_AUTH_TIMEOUT_MS, WeChatUtils } from '@/util/wechat_utils';

describe('WeChatUtils.auth', () => {
  const wechat = withStandInWeChat();
  const answers = wechat.answers;

  it('sends the scope with a fresh state each time', async () => {
    const states = new Set<string>();
    for (let i = 0; i < 5; i++) {
      WeChatUtils.auth();
      await Promise.resolve();
    }
    // The recorded argument holds the scope alone, so freshness is checked on newAuthState
    // directly.
    for (const c of wechat.service.calls) expect(c.args[0]).toEqual({ scope: 'snsapi_userinfo' });
    for (let i = 0; i < 50; i++) states.add(newAuthState());
    expect(states.size).toBe(50);
    for (const s of states) expect(s).toMatch(/^[a-z_]{20}$/);
  });

  it('passes on the answer to the pending request once, and ignores answers with another state', async () => {
    // Nothing is pending yet, so this answer is dropped whatever its state.
    wechat.service.answer({ errCode: 0, code: 'early', state: 'x' });
    WeChatUtils.auth();
    await Promise.resolve();
    // Well formed, 20 letters long, but not the state this request drew.
    wechat.service.answer({ errCode: 0, code: 'forged', state: 'aaaaaaaaaaaaaaaaaaaa' });
    wechat.service.answer({ errCode: 0, code: 'no-state', state: '' });
    wechat.service.answer({ errCode: 0, code: 'real' });
    // The first delivery cleared the pending state, so a second answer finds no request to match.
    wechat.service.answer({ errCode: 0, code: 'replayed' });
    expect(answers.map((a) => a.code)).toEqual(['real']);
  });
});

describe('WeChatUtils.authorize', () => {
  let service: StandInWeChatService;

  beforeEach(() => {
    // The fake clock must be in place before authorize starts its timer.
    vi.useFakeTimers();
    service = new StandInWeChatService();
    WeChatUtils.setServiceForTest(() => service);
  });

  afterEach(() => {
    // Also drops the subscription, the listeners and any pending state, so nothing leaks into the
    // next test.
    WeChatUtils.setServiceForTest(undefined);
    vi.useRealTimers();
  });

  it('ends with the answer', async () => {
    const attempt = WeChatUtils.authorize();
    await Promise.resolve();
    service.answer({ errCode: 0, code: 'c1' });
    expect(await attempt.outcome).toEqual({
      kind: 'answer',
      response: expect.objectContaining({ code: 'c1' }),
    });
  });

  it('ends at once when the request cannot be handed to WeChat', async () => {
    service.sendAuthFailure = 'not registered';
    const attempt = WeChatUtils.authorize();
    // Advancing by 0 ms lets the failed send settle without nearing the 60 s timer, so the outcome
    // cannot be a timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(await attempt.outcome).toEqual({ kind: 'failed' });
  });

  it('gives up after 60 s without an answer and drops a later answer', async () => {
    const answers: unknown[] = [];
    // This listener outlives the attempt's own and would still see a late answer if one were let
    // through.
    const stop = WeChatUtils.onAuthResponse((r) => answers.push(r));
    const attempt = WeChatUtils.authorize();
    let outcome: unknown;
    void attempt.outcome.then((o) => {
      outcome = o;
    });
    // At 59,999 ms the attempt is still open; the one further millisecond ends it.
    await vi.advanceTimersByTimeAsync(WECHAT_AUTH_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ kind: 'timeout' });
    service.answer({ errCode: 0, code: 'late' });
    expect(answers).toEqual([]);
    stop();
  });

  it('counts WeChat as not installed, and sends nothing, where the build cannot reach it', async () => {
    const launcher = new StandInUrlLauncher();
    launcher.setInstalled('wechat', true);
    setUrlLauncher(launcher);
    try {
      // The launcher reports WeChat as installed throughout, so the later false comes from the
      // service alone.
      expect(await WeChatUtils.isInstalled()).toBe(true);
      service.available = false;
      expect(await WeChatUtils.isInstalled()).toBe(false);
      expect(await WeChatUtils.authorize().outcome).toEqual({ kind: 'failed' });
      expect(service.calls).toEqual([]);
    } finally {
      // The launcher is shared module state that afterEach does not reset, so it is restored even
      // when an expectation fails.
      setUrlLauncher(undefined);
    }
  });
});
