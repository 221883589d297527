import { resetWeChatService, WeChatScene, weChatService } from '@/platform/wechat/wechat_service';
import { ToastUtils } from '@/util/toast_utils';

vi.mock('@/util/toast_utils', () => ({ ToastUtils: { show: vi.fn(), clear: vi.fn() } }));

const share = (scene: WeChatScene) => ({
  webPage: 'https://h5.example.com/s/1',
  title: 't',
  description: 'd',
  thumbnail: '',
  scene,
  transaction: 'text',
});

afterEach(() => {
  vi.unstubAllEnvs();
  resetWeChatService();
  vi.mocked(ToastUtils.show).mockClear();
});

describe('the WeChat stand-in', () => {
  it('says on screen where the demo build shared, and stays silent where tests answer for WeChat', async () => {
    vi.stubEnv('MODE', 'production');
    await weChatService().shareWebPage(share(WeChatScene.session));
    await weChatService().shareWebPage(share(WeChatScene.timeline));
    expect(vi.mocked(ToastUtils.show).mock.calls).toEqual([['已分享给微信好友'], ['已分享到朋友圈']]);

    vi.unstubAllEnvs();
    // Without this the instance made under production would be kept with its share player, and the
    // toast would show again.
    resetWeChatService();
    vi.mocked(ToastUtils.show).mockClear();
    await weChatService().shareWebPage(share(WeChatScene.session));
    expect(weChatService().calls.map((c) => c.method)).toEqual(['shareWebPage']);
    expect(ToastUtils.show).not.toHaveBeenCalled();
  });
});
