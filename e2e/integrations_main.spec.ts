import { expect, type Page, test } from '@playwright/test';

// The main page's links to the world: the app configuration with the update, the share word, opened notifications.

type Driver = Record<string, (...args: unknown[]) => unknown>;

function call<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) =>
      (window as unknown as { __appDriver?: Driver }).__appDriver?.[n as string]?.(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}

const routes = (page: Page) => call<string[]>(page, 'routes');

const SHARE_WORD = '【Lumeo】复制这条消息*LMTEAM77*打开Lumeo，和我一起组队抢霸王餐';

/** First start with consent given, under a fake clock: the splash hands over to the main page after 2 s. */
async function startOnMainPage(page: Page, beforeStart?: () => Promise<void>) {
  await page.clock.install();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.AGREE_CLAUSE', 'true'));
  await page.goto('/');
  await expect.poll(() => routes(page)).toEqual(['/']);
  await beforeStart?.();
  await page.clock.runFor(2100);
  await expect.poll(() => routes(page)).toEqual(['/mian']);
}

const updatePrompt = (page: Page) => page.getByTestId('update_prompt');

test.describe('app configuration and update', () => {
  test('asks for the configuration once and offers "确定"/"取消" for a newer build', async ({ page }) => {
    await startOnMainPage(page);
    await expect(updatePrompt(page)).toBeVisible();
    await expect(updatePrompt(page)).toContainText('温馨提示');
    await expect(updatePrompt(page)).toContainText('新增达人专区');
    await expect(updatePrompt(page).getByRole('button')).toHaveText(['确定', '取消']);
    const asked = await page.evaluate(
      () =>
        (window as unknown as { __mock: { requests(): { path: string }[] } }).__mock
          .requests()
          .filter((r) => r.path === 'api/sys/findVersion').length,
    );
    expect(asked).toBe(1);
    await page.screenshot({ path: '/work/shots/integrations_update_prompt.png' });

    // A tap beside the prompt does not close it; "取消" does, and it does not come back.
    await page.mouse.click(10, 10);
    await expect(updatePrompt(page)).toBeVisible();
    await updatePrompt(page).getByRole('button', { name: '取消' }).click();
    await expect(updatePrompt(page)).toBeHidden();
    await page.clock.runFor(5000);
    await expect(updatePrompt(page)).toBeHidden();
  });

  test('"确定" downloads with progress and hands the package to the installer', async ({ page }) => {
    await startOnMainPage(page, async () => {
      await page.evaluate(() =>
        (window as unknown as { __mock: { injectFault(p: string, f: unknown): void } }).__mock.injectFault(
          'mock-files/*',
          { kind: 'slowBody', delayMs: 1500 },
        ),
      );
    });
    await updatePrompt(page).getByRole('button', { name: '确定' }).click();
    const dialog = page.getByTestId('update_download_dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('正在为您更新，请耐心等待');
    await expect(dialog.getByRole('progressbar', { name: '更新下载进度' })).toHaveAttribute(
      'aria-valuenow',
      /^\d+$/,
    );
    await page.screenshot({ path: '/work/shots/integrations_update_download.png' });
    await page.clock.runFor(3000);
    await expect(dialog).toBeHidden({ timeout: 10_000 });
    await expect
      .poll(() => call<{ method: string; path: string; appId: string }[]>(page, 'calls', 'installer'))
      .toEqual([
        { method: 'verify', path: '/external/com.lumeo.client.apk', appId: 'com.lumeo.client' },
        { method: 'install', path: '/external/com.lumeo.client.apk', appId: 'com.lumeo.client' },
      ]);
    const file = await call<{ size: number }>(page, 'inspectFile', '/external/com.lumeo.client.apk');
    expect(file.size).toBe(256 * 1024);
  });

  test('a broken download closes the dialog, says "下载异常" and installs nothing', async ({ page }) => {
    await startOnMainPage(page, async () => {
      await page.evaluate(() =>
        (window as unknown as { __mock: { injectFault(p: string, f: unknown): void } }).__mock.injectFault(
          'mock-files/*',
          { kind: 'status', status: 500 },
        ),
      );
    });
    await updatePrompt(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('下载异常')).toBeVisible();
    await expect(page.getByTestId('update_download_dialog')).toBeHidden();
    expect(await call(page, 'calls', 'installer')).toEqual([]);
    expect(await call(page, 'inspectFile', '/external/com.lumeo.client.apk')).toBeNull();
  });

  test('a storage permission refused for good leads to the settings dialog', async ({ page }) => {
    await startOnMainPage(page);
    await expect(updatePrompt(page)).toBeVisible();
    await call(page, 'setPermission', 'storage', 'denied-forever');
    await updatePrompt(page).getByRole('button', { name: '确定' }).click();
    const settings = page.getByTestId('update_settings_dialog');
    await expect(settings).toContainText('更新下载需要提供设备存储权限，请去应用设置打开权限');
    await settings.getByRole('button', { name: '确定' }).click();
    await expect(settings).toBeHidden();
    const methods = (await call<{ method: string }[]>(page, 'calls', 'permissions')).map((c) => c.method);
    expect(methods).toEqual(['isGranted', 'request', 'shouldShowRationale', 'openAppSettings']);
    await expect(page.getByTestId('update_download_dialog')).toBeHidden();
  });
});

test.describe('share word', () => {
  test('a word with two "*" met on return opens the invitation and empties the clipboard', async ({
    page,
  }) => {
    await startOnMainPage(page);
    await updatePrompt(page).getByRole('button', { name: '取消' }).click();
    await call(page, 'push', '/SYSTEM_SETTING');
    await expect.poll(() => routes(page)).toEqual(['/mian', '/SYSTEM_SETTING']);

    await call(page, 'pause');
    await call(page, 'setClipboard', `  ${SHARE_WORD}  `);
    await call(page, 'resume');
    await page.clock.runFor(400);
    expect(await routes(page)).toEqual(['/mian', '/SYSTEM_SETTING']);
    await page.clock.runFor(200);
    await expect.poll(() => routes(page)).toEqual(['/mian', '/WINNING_DETAIL']);
    const args = await call<{ orderId: number; type: string }>(page, 'topRouteArgs');
    expect(args.type).toBe('INVITE');
    expect(Number.isInteger(args.orderId)).toBe(true);
    await expect.poll(() => call(page, 'getClipboard')).toBe('');
    const sent = await page.evaluate(() =>
      (
        window as unknown as { __mock: { requests(): { path: string; fields: [string, string | null][] }[] } }
      ).__mock
        .requests()
        .filter((r) => r.path === 'api/user/getShareWordDetail')
        .map((r) => r.fields),
    );
    expect(sent).toEqual([[['shareWord', SHARE_WORD]]]);
    // The order the backend names for the word is the one opened.
    const looked = await page.evaluate(async (word) => {
      const answer = await fetch('/mock-api/api/user/getShareWordDetail', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ shareWord: word }).toString(),
      });
      return ((await answer.json()) as { rest: { orderId: number } }).rest.orderId;
    }, SHARE_WORD);
    expect(args.orderId).toBe(looked);
  });

  test('a word that leads nowhere is still wiped after the lookup, twice in a row too', async ({ page }) => {
    await startOnMainPage(page);
    await updatePrompt(page).getByRole('button', { name: '取消' }).click();
    for (const word of ['不存在*NOPE1*的口令', '不存在*NOPE1*的口令']) {
      await call(page, 'pause');
      await call(page, 'setClipboard', word);
      await call(page, 'resume');
      await page.clock.runFor(600);
      await expect.poll(() => call(page, 'getClipboard')).toBe('');
    }
    expect(await routes(page)).toEqual(['/mian']);
  });
});

test.describe('opened notifications', () => {
  const extras = (activity: string, id: string) => ({
    'cn.jpush.android.EXTRA': JSON.stringify({ activity, id }),
  });

  test('each activity of the table opens its route with its argument', async ({ page }) => {
    await startOnMainPage(page);
    await updatePrompt(page).getByRole('button', { name: '取消' }).click();
    const table: [string, string, string, unknown][] = [
      ['MessageActivity', '', '/PERSON_MESSAGE', undefined],
      ['TalentAuthActivity', '', '/TALENT_CERTIFICATION', undefined],
      ['WithdrawalDetailActivity', '3', '/WITHDRAW_CAPITAL_LIST', '提现明细'],
      ['GustovaDetailActivity', '101', '/GUSTOVA_DETAIL', 101],
      ['WonDetailActivity', '5001', '/WINNING_DETAIL', { orderId: 5001 }],
      ['PersonalPageActivity', '10002', '/PERSON_HOME_PAGE', 10002],
      [
        'WebActivity',
        'https://h5.example.com/notice/1',
        '/WEB_VIEW',
        { WEB_URL: 'https://h5.example.com/notice/1' },
      ],
    ];
    for (const [activity, id, route, args] of table) {
      await call(page, 'openPush', extras(activity, id));
      await expect.poll(() => routes(page), { message: activity }).toEqual(['/mian', route]);
      expect(await call(page, 'topRouteArgs'), activity).toEqual(args);
      await call(page, 'back');
      await expect.poll(() => routes(page)).toEqual(['/mian']);
    }
    expect((await call<{ method: string }[]>(page, 'calls', 'push')).map((c) => c.method)).toEqual([
      'setup',
      'addEventHandler',
    ]);
  });

  test('names outside the table, bad ids and unsafe links open nothing', async ({ page }) => {
    await startOnMainPage(page);
    await updatePrompt(page).getByRole('button', { name: '取消' }).click();
    await call(page, 'openPush', extras('AssessmentDetailActivity', '7'));
    await call(page, 'openPush', extras('UnknownActivity', '7'));
    await call(page, 'openPush', extras('GustovaDetailActivity', 'abc'));
    await call(page, 'openPush', extras('WebActivity', ''));
    await call(page, 'openPush', extras('WebActivity', 'javascript:alert(1)'));
    await call(page, 'openPush', {});
    await page.clock.runFor(500);
    expect(await routes(page)).toEqual(['/mian']);
  });

  test('a campaign-list notification returns to the main page on the campaign tab', async ({ page }) => {
    const stacks: string[][] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('路由栈：\n')) stacks.push(m.text().split('\n').slice(1));
    });
    await startOnMainPage(page);
    await updatePrompt(page).getByRole('button', { name: '取消' }).click();
    await call(page, 'push', '/SYSTEM_SETTING');
    await expect.poll(() => routes(page)).toEqual(['/mian', '/SYSTEM_SETTING']);
    const before = stacks.length;
    await call(page, 'openPush', extras('MyGustovaWonListActivity', ''));
    // The campaign tab then checks the login: without one the login page opens over the main page, as soon as the
    // backend has answered. So the signal is the whole road: back to the main page alone, then the login page.
    await expect.poll(() => routes(page)).toEqual(['/mian', '/login']);
    await expect.poll(() => stacks.slice(before)).toEqual([['/mian'], ['/mian', '/login']]);
    const mainPage = page.locator('.nav-layer[data-route="/mian"]');
    await expect(mainPage.getByRole('tab', { name: '霸王餐', includeHidden: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
