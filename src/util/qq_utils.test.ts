import { Application } from '@/app/application';
import { StandInUrlLauncher, setUrlLauncher } from '@/platform/launcher/url_launcher';
import { MemoryPreferenceBackend, preferences } from '@/platform/preferences/preference_store';
import { contactService, QqUtils } from '@/util/qq_utils';
import { ToastUtils } from '@/util/toast_utils';

// Vitest hoists this above the imports, so the code under test gets the mock too and no toast
// reaches the DOM.
vi.mock('@/util/toast_utils', () => ({ ToastUtils: { show: vi.fn(), clear: vi.fn() } }));

const toast = vi.mocked(ToastUtils.show);
let launcher: StandInUrlLauncher;

/**
 * Counts launches alone: asking whether a link can be opened is not opening it.
 */
function opened(): string[] {
  return launcher.calls.filter((c) => c.method === 'launch').map((c) => c.url);
}

beforeEach(async () => {
  launcher = new StandInUrlLauncher();
  setUrlLauncher(launcher);
  preferences.useBackend(new MemoryPreferenceBackend());
  // `contactService` reads the preference synchronously, so the new backend has to be loaded
  // before a test starts.
  await preferences.load();
  toast.mockClear();
});

afterAll(() => setUrlLauncher(undefined));

describe('contactService', () => {
  it.each([
    ['android', '800123456', 'mqqwpa://im/chat?chat_type=wpa&uin=800123456'],
    ['android', '', 'mqqwpa://im/chat?chat_type=wpa&uin='],
    ['web', '800123456', 'mqq://im/chat?chat_type=wpa&uin=800123456&version=1&src_type=web'],
    ['android', 'https://kf.example.com/chat?id=1', 'https://kf.example.com/chat?id=1'],
  ] as const)('on %s with "%s" stored opens %s', async (platform, stored, link) => {
    // Selects between the `mqqwpa` and `mqq` links. The platform stays set after the test; the
    // later cases expect the same outcome on either one.
    Application.androidInfo = { ...Application.androidInfo, platform };
    launcher.setInstalled('qq', true);
    // The empty row leaves the key unset: the missing value becomes "", which passes the number
    // check and opens a chat link with an empty `uin`.
    if (stored) await preferences.setString('QQ', stored);
    await contactService();
    expect(opened()).toEqual([link]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('asks to install QQ when QQ cannot open the chat', async () => {
    // QQ is not marked as installed here, so a valid number gets as far as the launcher's answer
    // and ends in the install toast.
    await preferences.setString('QQ', '800123456');
    await contactService();
    expect(opened()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('请安装手机QQ');
  });

  it.each([
    ['a link of another scheme', 'httpx://evil/'],
    ['a number with more in it', '800&uin=1'],
    ['a script address', 'javascript:alert(1)'],
  ])('opens nothing for %s and says "启动客服异常"', async (_case, stored) => {
    launcher.setInstalled('qq', true);
    await preferences.setString('QQ', stored);
    await contactService();
    expect(opened()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('启动客服异常');
  });
});

describe('QqUtils.callQQ', () => {
  it('opens the chat link with the number and the site source, and only logs without QQ', async () => {
    launcher.setInstalled('qq', true);
    await QqUtils.callQQ('2876543210');
    expect(opened()[0]).toMatch(
      /^mqqwpa:\/\/im\/chat\?chat_type=wpa&uin=2876543210&version=1&src_type=web&web_src=[\w.%-]+$/,
    );
    // Neither further call may add a launch: the first has a valid number but no QQ, the second is
    // refused for its text. The count therefore stays at 1.
    launcher.setInstalled('qq', false);
    await QqUtils.callQQ('2876543210');
    await QqUtils.callQQ('12&uin=3');
    expect(opened()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
