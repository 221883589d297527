/*
 * The sheet is tested inside the running app: a request goes out through WeChatUtils, the sheet
 * opens, and a button or the back key produces the answer that the tests collect. The second group
 * checks when the demo sheet is used at all, by changing the environment before the WeChat service
 * is set up again.
 */
import { type AppHarness, renderApp } from '@test/page_harness';
import { withStandInWeChat } from '@test/wechat_test_service';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installDemoWeChatSheet } from '@/app/start_up';
import { StandInUrlLauncher } from '@/platform/launcher/url_launcher';
import { resetWeChatService, setDemoWeChatAuthorizer, weChatService } from '@/platform/wechat/wechat_service';
import { showWeChatAuthSheet } from '@/ui/login/view/wechat_auth_sheet';
import { type WeChatAuthResponse, WeChatUtils } from '@/util/wechat_utils';

describe('the demo WeChat authorisation sheet', () => {
  const wechat = withStandInWeChat(() => showWeChatAuthSheet());
  const answers = wechat.answers;
  let app: AppHarness;

  // The sheet opens through NavigatorManager, so each test needs a rendered app first.
  beforeEach(async () => {
    app = await renderApp();
  });

  // The dialog is found by its accessible name, which the sheet takes from its title through
  // aria-labelledby.
  const openSheet = async () => {
    await act(async () => WeChatUtils.auth());
    return screen.findByRole('dialog', { name: '微信授权' });
  };

  it.each([
    ['演示微信（已绑定手机号）', { errCode: 0, code: 'wx-code-bound' }],
    ['演示微信（未绑定手机号）', { errCode: 0, code: 'wx-code-new' }],
    ['拒绝', { errCode: -2 }],
  ])('"%s" answers the pending request with its state, once', async (button, expected) => {
    const sheet = await openSheet();
    // Above the pages and the loading layer, as WeChat's own screen is.
    expect(sheet.closest('.nav-root')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(answers).toEqual([expect.objectContaining(expected)]);
    // The sheet answers with errCode and code alone, so the state seen here is added on the way
    // back to the listener.
    expect(answers[0]?.state).toMatch(/^[a-z_]{20}$/);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(answers).toHaveLength(1);
  });

  it('answers the back key as a cancel, and a second request gets a sheet of its own', async () => {
    await openSheet();
    await app.back();
    // Back closes the overlay without a value, which showWeChatAuthSheet turns into -2.
    await waitFor(() => expect(answers).toEqual([expect.objectContaining({ errCode: -2 })]));
    expect(screen.queryByRole('dialog')).toBeNull();

    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '演示微信（已绑定手机号）' }));
    expect(answers).toHaveLength(2);
    expect(answers[1]).toMatchObject({ errCode: 0, code: 'wx-code-bound' });
    // Each request carries a state of its own, so an answer can be matched to its request.
    expect(answers[1]?.state).not.toBe(answers[0]?.state);
  });
});

describe('the demo build', () => {
  // The environment, authoriser and service are shared by the whole module, so each case puts them
  // back for the next.
  afterEach(() => {
    vi.unstubAllEnvs();
    setDemoWeChatAuthorizer(undefined);
    resetWeChatService();
    WeChatUtils.setServiceForTest(undefined);
  });

  it.each([
    ['the demo backend in a plain build', {}, true],
    ['a backend address', { VITE_API_BASE: 'https://api.example.com/' }, false],
    ['the test driver', { VITE_TEST_DRIVER: '1' }, false],
  ])('with %s: WeChat installed and answered on screen = %s', async (_, env, demo) => {
    // The stubs must come before the install and reset calls below, so that both run under this
    // case's environment.
    vi.stubEnv('MODE', 'development');
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    installDemoWeChatSheet();
    resetWeChatService();
    await renderApp();
    expect(await new StandInUrlLauncher().canLaunch('weixin://')).toBe(demo);
    const answers: WeChatAuthResponse[] = [];
    WeChatUtils.setServiceForTest(weChatService);
    // Listens before the request is sent, so that no answer can be missed.
    const stop = WeChatUtils.onAuthResponse((r) => answers.push(r));
    await act(async () => WeChatUtils.auth());
    if (demo) {
      await userEvent.click(await screen.findByRole('button', { name: '演示微信（已绑定手机号）' }));
      expect(answers).toMatchObject([{ errCode: 0, code: 'wx-code-bound' }]);
    } else {
      // Outside the demo the request is recorded but stays unanswered, and no sheet opens.
      expect(weChatService().calls.map((c) => c.method)).toEqual(['sendAuth']);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(answers).toEqual([]);
    }
    stop();
  });
});
