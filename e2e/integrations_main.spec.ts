/*
 * Runs the app against a demo backend and a recorded device layer and checks three entries from
 * outside: a newer build, a share word on the clipboard and an opened notification. Each test
 * starts through startWithUpdate or startSignedIn, triggers the event, then reads the dialogs, the
 * route stack and the recorded calls or requests. Faults and permissions must be in place before
 * the tap that meets them, and clipboard text before the resume that has it checked.
 */
import { expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The main page's links to the world: the app configuration with the update, the share word, opened notifications.

const SHARE_WORD = '【Lumeo】复制这条消息*LMTEAM77*打开Lumeo，和我一起组队抢霸王餐';

/** First start with consent given and the newer build still published; `beforeMain` runs during the splash. */
async function startWithUpdate(page: Page, beforeMain?: (app: AppDriver) => Promise<void>) {
  const app = new AppDriver(page);
  await app.startOnMainPage({ update: true, clock: 'running', duringSplash: beforeMain });
  return app;
}

/** On the main page, signed in, so that the pages opened below may load what they need. */
async function startSignedIn(page: Page, clock: 'running' | 'paused' = 'running') {
  const app = new AppDriver(page);
  await app.startSignedIn({ clock });
  return app;
}

const updatePrompt = (page: Page) => page.getByTestId('update_prompt');

test.describe('app configuration and update', () => {
  test('asks for the configuration once and offers "确定"/"取消" for a newer build', async ({ page }) => {
    const app = await startWithUpdate(page);
    await expect(updatePrompt(page)).toBeVisible();
    await expect(updatePrompt(page)).toContainText('温馨提示');
    await expect(updatePrompt(page)).toContainText('新增达人专区');
    await expect(updatePrompt(page).getByRole('button')).toHaveText(['确定', '取消']);
    expect(await app.requests('api/sys/findVersion')).toHaveLength(1);
    await app.screenshot('integrations_update_prompt');

    // A tap beside the prompt does not close it; "取消" does, and it does not come back.
    await page.mouse.click(10, 10);
    await expect(updatePrompt(page)).toBeVisible();
    await updatePrompt(page).getByRole('button', { name: '取消' }).click();
    await expect(updatePrompt(page)).toBeHidden();
    // Five seconds give a prompt that was merely postponed the chance to show again.
    await app.wait(5000);
    await expect(updatePrompt(page)).toBeHidden();
  });

  test('"确定" downloads with progress and hands the package to the installer', async ({ page }) => {
    // The fault is set during the splash, ahead of the tap that starts the download; the slowed
    // body keeps the dialog up long enough to read its progress.
    const app = await startWithUpdate(page, (a) =>
      a.injectFault('mock-files/*', { kind: 'slowBody', delayMs: 1500 }),
    );
    await updatePrompt(page).getByRole('button', { name: '确定' }).click();
    const dialog = page.getByTestId('update_download_dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('正在为您更新，请耐心等待');
    await expect(dialog.getByRole('progressbar', { name: '更新下载进度' })).toHaveAttribute(
      'aria-valuenow',
      /^\d+$/,
    );
    await app.screenshot('integrations_update_download');
    await app.wait(3000);
    await expect(dialog).toBeHidden({ timeout: 10_000 });
    // The exact list also fixes the order: the package is verified before it is installed, and
    // each happens once.
    await expect
      .poll(() => app.calls('installer'))
      .toEqual([
        { method: 'verify', path: '/external/com.lumeo.client.apk', appId: 'com.lumeo.client' },
        { method: 'install', path: '/external/com.lumeo.client.apk', appId: 'com.lumeo.client' },
      ]);
    const file = await app.inspectFile('/external/com.lumeo.client.apk');
    // That is 262,144 bytes, so the slowed body arrived whole rather than cut short.
    expect(file?.size).toBe(256 * 1024);
  });

  test('a broken download closes the dialog, says "下载异常" and installs nothing', async ({ page }) => {
    const app = await startWithUpdate(page, (a) =>
      a.injectFault('mock-files/*', { kind: 'status', status: 500 }),
    );
    await updatePrompt(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('下载异常')).toBeVisible();
    await expect(page.getByTestId('update_download_dialog')).toBeHidden();
    // An empty list means that not even the verify step ran, and the null below that no partial
    // package stays behind.
    expect(await app.calls('installer')).toEqual([]);
    expect(await app.inspectFile('/external/com.lumeo.client.apk')).toBeNull();
  });

  test('a storage permission refused for good leads to the settings dialog', async ({ page }) => {
    const app = await startWithUpdate(page);
    await expect(updatePrompt(page)).toBeVisible();
    // The home tab's bar asks for its own permissions first, for the city.
    const asked = async () =>
      (await app.calls<{ method: string; name?: string }>('permissions')).map((c) => `${c.method} ${c.name}`);
    // The refusal may be set only after this request is recorded; set earlier, it could answer the
    // home tab's request instead of the update's.
    await expect.poll(asked).toContain('request storage');
    await app.setPermission('storage', 'denied-forever');
    await updatePrompt(page).getByRole('button', { name: '确定' }).click();
    const settings = page.getByTestId('update_settings_dialog');
    await expect(settings).toContainText('更新下载需要提供设备存储权限，请去应用设置打开权限');
    await settings.getByRole('button', { name: '确定' }).click();
    await expect(settings).toBeHidden();
    // Location calls are dropped, then slice(1) removes the earliest call left, the home tab's
    // storage request awaited above. What remains is the update's own sequence, ending in the app
    // settings.
    const methods = (await app.calls<{ method: string; name?: string }>('permissions'))
      .filter((c) => c.name !== 'location')
      .slice(1)
      .map((c) => c.method);
    expect(methods).toEqual(['isGranted', 'request', 'shouldShowRationale', 'openAppSettings']);
    await expect(page.getByTestId('update_download_dialog')).toBeHidden();
  });
});

test.describe('share word', () => {
  test('a word with two "*" met on return opens the invitation and empties the clipboard', async ({
    page,
  }) => {
    // Time moves only by the test's waits, however busy the machine: the 500 ms are counted exactly.
    const app = await startSignedIn(page, 'paused');
    await app.push('/NOT_A_ROUTE');
    await app.expectRoutes(['/mian', '/NOT_A_ROUTE']);

    await app.pause();
    // The padding shows that the word is trimmed: the lookup below must carry it without the
    // spaces.
    await app.setClipboard(`  ${SHARE_WORD}  `);
    await app.resume();
    // At 400 ms the check is not due yet; the next 200 bring the total to 600, past the 500.
    await app.wait(400);
    expect(await app.routes()).toEqual(['/mian', '/NOT_A_ROUTE']);
    await app.wait(200);
    // The invitation has taken the place of the page on top, so the stack stays two deep.
    await app.expectRoutes(['/mian', '/WINNING_DETAIL']);
    const args = await app.topRouteArgs<{ orderId: number; type: string }>();
    expect(args.type).toBe('INVITE');
    expect(Number.isInteger(args.orderId)).toBe(true);
    await expect.poll(() => app.getClipboard()).toBe('');
    const sent = (await app.requests('api/user/getShareWordDetail')).map((r) => r.fields);
    expect(sent).toEqual([[['shareWord', SHARE_WORD]]]);
    // The order the backend names for the word is the one opened.
    const looked = await app.askBackend<{ orderId: number }>('api/user/getShareWordDetail', {
      shareWord: SHARE_WORD,
    });
    // The test's own lookup comes after the app's requests were read, so it cannot add to the
    // single one expected there.
    expect(args.orderId).toBe(looked.rest.orderId);
  });

  test('a word that leads nowhere is still wiped after the lookup, twice in a row too', async ({ page }) => {
    const app = await startSignedIn(page);
    // The same word comes twice on purpose: an app that skipped a word it had just seen would
    // leave the second copy on the clipboard.
    for (const word of ['不存在*NOPE1*的口令', '不存在*NOPE1*的口令']) {
      await app.pause();
      await app.setClipboard(word);
      await app.resume();
      await app.wait(600);
      await expect.poll(() => app.getClipboard()).toBe('');
    }
    expect(await app.routes()).toEqual(['/mian']);
  });
});

test.describe('opened notifications', () => {
  // The payload nests a JSON string under one key, and the id travels as text even where the route
  // expects a number.
  const extras = (activity: string, id: string) => ({
    'cn.jpush.android.EXTRA': JSON.stringify({ activity, id }),
  });

  test('each activity of the table opens its route with its argument', async ({ page }) => {
    const app = await startSignedIn(page);
    // An H5 page of the demo backend (on the app's own origin), which the web view frames; other addresses go to
    // the system browser and the page closes behind it (see the web view specs).
    const h5Page = `${new URL(page.url()).origin}/mock-api/h5/#/ToS?type=android`;
    // The last column is the argument expected on the route. Text ids turn into numbers, so '101'
    // arrives as 101 and '5001' as an orderId of 5001, while the withdrawal list gets a title and
    // not its id.
    const table: [string, string, string, unknown][] = [
      ['MessageActivity', '', '/PERSON_MESSAGE', undefined],
      ['TalentAuthActivity', '', '/TALENT_CERTIFICATION', undefined],
      ['WithdrawalDetailActivity', '3', '/WITHDRAW_CAPITAL_LIST', '提现明细'],
      ['GustovaDetailActivity', '101', '/GUSTOVA_DETAIL', 101],
      ['WonDetailActivity', '5001', '/WINNING_DETAIL', { orderId: 5001 }],
      ['PersonalPageActivity', '10002', '/PERSON_HOME_PAGE', 10002],
      ['WebActivity', h5Page, '/WEB_VIEW', { WEB_URL: h5Page }],
    ];
    for (const [activity, id, route, args] of table) {
      await app.openPush(extras(activity, id));
      await expect.poll(() => app.routes(), { message: activity }).toEqual(['/mian', route]);
      expect(await app.topRouteArgs(), activity).toEqual(args);
      // Going back restores the stack that the next row of the table starts from.
      await app.back();
      await app.expectRoutes(['/mian']);
    }
    // No browser call means the H5 page was opened inside the app, and the push list shows that
    // setup ran once for all seven notifications.
    expect(await app.calls('browser')).toEqual([]);
    expect((await app.calls<{ method: string }>('push')).map((c) => c.method)).toEqual([
      'setup',
      'addEventHandler',
    ]);
  });

  test('names outside the table, bad ids and unsafe links open nothing', async ({ page }) => {
    const app = await startSignedIn(page);
    await app.openPush(extras('AssessmentDetailActivity', '7'));
    await app.openPush(extras('UnknownActivity', '7'));
    await app.openPush(extras('GustovaDetailActivity', 'abc'));
    await app.openPush(extras('WebActivity', ''));
    await app.openPush(extras('WebActivity', 'javascript:alert(1)'));
    await app.openPush({});
    // One wait serves all six notifications: a screen that one of them opened would show in the
    // stack read next.
    await app.wait(500);
    expect(await app.routes()).toEqual(['/mian']);
  });

  test('a campaign-list notification returns to the main page on the campaign tab, on the list it names', async ({
    page,
  }) => {
    const app = await startSignedIn(page);
    // With another page on top, the test can tell that the notification clears the stack down to
    // the main page.
    await app.push('/NOT_A_ROUTE');
    await app.expectRoutes(['/mian', '/NOT_A_ROUTE']);
    // The campaign tab has not been shown yet: its list is built after the notification has been handled.
    await app.openPush(extras('MyGustovaWonListActivity', ''));
    await app.expectRoutes(['/mian']);
    // Two tabs must be selected: the campaign tab of the main page, and the list that the
    // activity's name stands for.
    await expect(page.getByRole('tab', { name: '霸王餐' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '已中奖' })).toHaveAttribute('aria-selected', 'true');
    // Once shown, the list follows later notifications as they come.
    await app.openPush(extras('MyGustovaDoWorkListActivity', ''));
    await expect(page.getByRole('tab', { name: '写作业' })).toHaveAttribute('aria-selected', 'true');
  });
});
