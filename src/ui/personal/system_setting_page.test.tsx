/*
 * Checks what logging out from the settings page leaves behind on the device, through the real
 * route and with faults injected into the logout request. A helper plants histories, preferences
 * and picture files, another taps through the confirmation, and the tests then compare the push
 * client's recorded calls, the event bus, the cookie, the preferences and the file system. The
 * push client sits in the shared Application.jPush, so it has to be set before the route is
 * rendered. The last two tests delay the answer to act on the page while the logout is still under
 * way.
 */
import { type RouteHarness, renderRoute } from '@test/page_harness';
import { waitFor } from '@testing-library/react';
import { Application } from '@/app/application';
import { PreferenceKeys } from '@/constant/preference_keys';
import { type Fault, injectFault } from '@/mock/faults';
import { fileSystem } from '@/platform/filesystem/file_system';
import { preferences } from '@/platform/preferences/preference_store';
import { StandInPushService } from '@/platform/push/push_service';
import { EventBusUtils, LoginStateChangeEvent } from '@/util/event_bus_utils';

/** A push client whose clearing of the notifications throws. */
class FailingClearPush extends StandInPushService {
  /**
   * The call is recorded by the parent before the throw, so this client's log can be compared with
   * the same expected list as the others.
   */
  override clearAllNotifications(): void {
    super.clearAllNotifications();
    throw new Error('notification service gone');
  }
}

/**
 * Returns once the confirmation is tapped, not when the logout is finished; callers wait for the
 * outcome themselves.
 */
async function logOut(app: RouteHarness): Promise<void> {
  await app.user.click(app.screen.getByRole('button', { name: '退出登录' }));
  expect(await app.screen.findByText('确定退出登录?')).toBeInTheDocument();
  await app.user.click(app.screen.getByRole('button', { name: '确认' }));
}

/**
 * Keys that must be gone after a logout. QQ and AGREE_CLAUSE, also written by leaveTraces, are
 * left out because they have to survive it.
 */
const SESSION_KEYS = [
  PreferenceKeys.USER_ID,
  PreferenceKeys.GUSTOVA_HISTORY,
  PreferenceKeys.ASSESSMENT_HISTORY,
  PreferenceKeys.ASSESSMENT_TAG_HISTORY,
] as const;

/** What a signed-in user leaves on the device: histories, picked pictures with their working copies. */
async function leaveTraces(): Promise<string[]> {
  await preferences.setStringList(PreferenceKeys.GUSTOVA_HISTORY, ['火锅']);
  await preferences.setStringList(PreferenceKeys.ASSESSMENT_HISTORY, ['日料']);
  await preferences.setStringList(PreferenceKeys.ASSESSMENT_TAG_HISTORY, ['好吃']);
  await preferences.setString(PreferenceKeys.QQ, '800800');
  await preferences.setBool(PreferenceKeys.AGREE_CLAUSE, true);
  const fs = fileSystem();
  // One file lies in the image cache and one in a subfolder of the temp directory, so both places
  // are proven to be emptied.
  const files = [
    `${Application.imageCacheDir}/Cropped_IMG_1.jpg`,
    `${await fs.tempDir()}/picker/1/0/IMG_1.jpg`,
  ];
  for (const f of files) await fs.writeFile(f, new Blob([new Uint8Array(3)]));
  return files;
}

describe('SystemSettingPage, logging out', () => {
  // Application.jPush is shared state that each test overwrites, so the original client is put
  // back afterwards.
  const saved = Application.jPush;
  afterEach(() => {
    Application.jPush = saved;
  });

  // Each row names the case, the fault for the logout request (null for none) and its own push
  // client, so recorded calls don't mix between rows.
  it.each<[string, Fault | null, StandInPushService]>([
    ['the backend ends the session', null, new StandInPushService()],
    ['clearing the notifications throws', null, new FailingClearPush()],
    [
      'the backend refuses with 500',
      { kind: 'envelope', code: 500, msg: '退出失败' },
      new StandInPushService(),
    ],
    ['the backend answers HTTP 500', { kind: 'status', status: 500 }, new StandInPushService()],
    [
      'a captive portal answers',
      { kind: 'raw', body: '<html>wifi</html>', contentType: 'text/html' },
      new StandInPushService(),
    ],
    ['the connection is reset', { kind: 'networkError' }, new StandInPushService()],
  ])(
    'when %s, the device signs out: nothing of the user stays, the page closes and the app hears of it',
    async (_, fault, push) => {
      Application.jPush = push;
      // Gives the logout an alias to delete; this call is also the first entry in the expected log
      // below.
      push.setAlias('Gustova_10001');
      const heard: LoginStateChangeEvent[] = [];
      const sub = EventBusUtils.instance.on(LoginStateChangeEvent, (e) => heard.push(e));
      const app = await renderRoute('/SYSTEM_SETTING', undefined, { signedIn: true });
      const files = await leaveTraces();
      // Proves the session cookie is there beforehand, otherwise its absence at the end would show
      // nothing.
      expect(document.cookie).toContain('LUMEO_SID=');
      if (fault) injectFault('api/userCenter/logout', fault);
      await logOut(app);
      await waitFor(() => expect(app.outcome()).toEqual({ closed: true, value: undefined }));
      // The subscription stays open until the app has settled, so a second, late event would still
      // be caught by the exact comparison below.
      await app.settle();
      sub.cancel();
      expect(heard).toEqual([new LoginStateChangeEvent(false, true, true, true)]);
      // The alias is deleted after the notifications are cleared, even in the row where that
      // clearing throws.
      expect(push.calls.map((c) => c.method)).toEqual(['setAlias', 'clearAllNotifications', 'deleteAlias']);
      expect(push.currentAlias).toBeNull();
      // Holds for the failing rows too: a refused or broken logout is not sent again.
      expect(app.requests('api/userCenter/logout')).toHaveLength(1);
      expect(document.cookie).not.toContain('LUMEO_SID=');
      for (const key of SESSION_KEYS) expect(preferences.containsKey(key)).toBe(false);
      expect(preferences.getString(PreferenceKeys.QQ)).toBe('800800');
      expect(preferences.getBool(PreferenceKeys.AGREE_CLAUSE)).toBe(true);
      for (const f of files) expect(await fileSystem().stat(f)).toBeNull();
      // No toast of the failed request, and no login page: the user asked to leave and has left.
      expect(app.routes()).toEqual([]);
      // 退出失败 is the message injected in the 500 row; neither it nor a general server error may
      // reach the screen.
      expect(app.screen.queryByText(/服务器发生错误|退出失败/)).toBeNull();
    },
  );

  it('holds the back key while the logout runs, and finishes the logout', async () => {
    const push = new StandInPushService();
    Application.jPush = push;
    const app = await renderRoute('/SYSTEM_SETTING', undefined, { signedIn: true });
    // Holds back the answer for 300 ms, once, which leaves time to press back while the logout is
    // running.
    injectFault('api/userCenter/logout', { kind: 'lateHead', delayMs: 300 }, { times: 1 });
    await logOut(app);
    // The recorded request shows that the logout has started; only then does the back key test
    // anything.
    await waitFor(() => expect(app.requests('api/userCenter/logout')).toHaveLength(1));
    await app.back();
    expect(app.outcome()).toEqual({ closed: false });
    await waitFor(() => expect(app.outcome()).toEqual({ closed: true, value: undefined }));
    // No alias was set in this test, so the log holds just the two calls of the logout.
    expect(push.calls.map((c) => c.method)).toEqual(['clearAllNotifications', 'deleteAlias']);
    expect(preferences.containsKey(PreferenceKeys.USER_ID)).toBe(false);
  });

  it('signs the device out even when the page is taken away while the logout runs', async () => {
    const push = new StandInPushService();
    Application.jPush = push;
    const heard: LoginStateChangeEvent[] = [];
    const sub = EventBusUtils.instance.on(LoginStateChangeEvent, (e) => heard.push(e));
    const app = await renderRoute('/SYSTEM_SETTING', undefined, { signedIn: true });
    injectFault('api/userCenter/logout', { kind: 'lateHead', delayMs: 300 }, { times: 1 });
    await logOut(app);
    await waitFor(() => expect(app.requests('api/userCenter/logout')).toHaveLength(1));
    await app.pop();
    // With the page gone there is no outcome to wait for, so the event marks the end of the
    // logout.
    await waitFor(() => expect(heard).toEqual([new LoginStateChangeEvent(false, true, true, true)]));
    sub.cancel();
    expect(push.calls.map((c) => c.method)).toEqual(['clearAllNotifications', 'deleteAlias']);
    expect(preferences.containsKey(PreferenceKeys.USER_ID)).toBe(false);
    expect(document.cookie).not.toContain('LUMEO_SID=');
  });
});
