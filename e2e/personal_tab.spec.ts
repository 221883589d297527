/*
 * Checks the personal tab's doors and the settings behind one of them, up to logging out. The
 * first test delays the user's record to compare the tab before and after it arrives, walking the
 * DOORS table both times. The settings test goes through the cache, the push switch and a normal
 * logout, and the last one repeats the logout with a failing backend. Both logouts are confirmed
 * by reloading the app and finding that the tab leads to the login page again.
 */
import { expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The "我的" tab on the demo backend: its doors open their pages once the user's record has arrived and do
// nothing before; the settings clear the cache and log out for good.

const DOORS: [string, string][] = [
  ['我的消息', '/PERSON_MESSAGE'],
  ['我的评测', '/PERSON_HOME_PAGE'],
  ['我的钱包', '/MY_ACCOUNT'],
  ['邀请好友', '/INVITE_PAGE'],
  ['个人信息', '/PERSON_INFORMATION'],
  ['系统设置', '/SYSTEM_SETTING'],
  ['帮助中心', '/HELP_CENTER'],
  ['个人主页', '/PERSON_HOME_PAGE'],
  ['达人认证', '/TALENT_CERTIFICATION'],
];

/**
 * Limits lookups to the tab's own region, so that equal captions elsewhere on the page do not
 * match.
 */
const personalTab = (page: Page) => page.getByRole('region', { name: '我的' });

test('before the record arrives the doors do nothing; once it is there each opens its page', async ({
  page,
}) => {
  const app = new AppDriver(page);
  await app.startOnMainPage();
  await app.logIn();
  // Must be set before the tab is tapped, since opening the tab is what asks for the record.
  await app.injectFault('api/userCenter/userInfo', { kind: 'lateHead', delayMs: 3000 }, { times: 1 });
  await page.getByRole('tab', { name: '我的' }).click();
  const tab = personalTab(page);
  // A follower count of 0 shows that the tab is drawn without the record, so the taps below really
  // happen before it arrives.
  await expect(tab.getByText('关注 0')).toBeVisible();
  for (const [title] of DOORS) await tab.getByRole('button', { name: title }).click();
  expect(await app.routes()).toEqual(['/mian']);

  // Slightly more than the 3 s delay, so the held-back answer has arrived.
  await app.wait(3100);
  await expect(tab.getByText('小鹿爱探店')).toBeVisible();
  await app.screenshot('personal_tab');
  for (const [title, route] of DOORS) {
    await tab.getByRole('button', { name: title }).click();
    await app.expectRoutes(['/mian', route]);
    // Each page is closed before the next door is tapped; otherwise the expected list of two
    // routes would not hold.
    await app.back();
    await app.expectRoutes(['/mian']);
  }
  // "客服咨询" opens a QQ chat with the configured number, once QQ is there.
  await app.setInstalled('qq', true);
  await tab.getByRole('button', { name: '客服咨询' }).click();
  await expect
    .poll(async () =>
      (await app.calls<{ method: string; url: string }>('launcher'))
        .filter((c) => c.method === 'launch')
        .map((c) => c.url),
    )
    .toEqual([expect.stringMatching(/^mqqwpa:\/\/im\/chat\?chat_type=wpa&uin=\d+&/)]);
  expect(app.errors).toEqual([]);
});

test('settings: the cache size, clearing it, and a logout that stays after a reload', async ({ page }) => {
  const app = new AppDriver(page);
  await app.startOnMainPage();
  const tab = await app.openPersonalTab();
  await tab.getByRole('button', { name: '系统设置' }).click();
  await app.expectRoutes(['/mian', '/SYSTEM_SETTING']);
  const settings = app.routePage('/SYSTEM_SETTING');
  const cacheRow = settings.getByRole('button', { name: /清除缓存/ });
  // Accepts a whole number or exactly two decimals with one unit letter, such as 12B or 3.45M,
  // because the real size varies.
  await expect(cacheRow.getByTestId('row_right_text')).toHaveText(/^\d+(\.\d\d)?[BKMG]$/);
  await expect(settings.getByRole('switch', { name: '消息与推送通知' })).toBeChecked();
  await app.screenshot('personal_settings');

  // The switch shows the push client's own state: off stays off on the next opening.
  await settings.getByRole('switch', { name: '消息与推送通知' }).click();
  await expect
    .poll(async () => (await app.calls<{ method: string }>('push')).map((c) => c.method))
    .toContain('stopPush');
  // The page is left and opened again so that the switch has to be read anew; the click alone
  // would only prove that it moved.
  await app.back();
  await app.expectRoutes(['/mian']);
  await tab.getByRole('button', { name: '系统设置' }).click();
  await app.expectRoutes(['/mian', '/SYSTEM_SETTING']);
  await expect(settings.getByRole('switch', { name: '消息与推送通知' })).not.toBeChecked();
  await settings.getByRole('switch', { name: '消息与推送通知' }).click();
  await expect(settings.getByRole('switch', { name: '消息与推送通知' })).toBeChecked();

  await cacheRow.click();
  await page.getByRole('button', { name: '确认' }).click();
  // A cleared cache reads 0K, whatever unit it had before.
  await expect(cacheRow.getByTestId('row_right_text')).toHaveText('0K');

  await settings.getByRole('button', { name: '关于我们' }).click();
  await app.expectRoutes(['/mian', '/SYSTEM_SETTING', '/ABOUT_ME']);
  await expect(app.routePage('/ABOUT_ME').getByText(/^版本号: V\d+\.\d+\.\d+$/)).toBeVisible();
  await app.screenshot('personal_about');
  await app.back();
  await app.expectRoutes(['/mian', '/SYSTEM_SETTING']);

  await settings.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await app.expectRoutes(['/mian']);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await app.requests('api/userCenter/logout')).length).toBe(1);

  await app.reload();
  await app.wait(2100);
  await app.expectRoutes(['/mian']);
  // Being sent to the login page is the proof that the reload did not bring the session back.
  await page.getByRole('tab', { name: '我的' }).click();
  await app.expectRoutes(['/mian', '/login']);
  expect(app.errors).toEqual([]);
});

test('a logout the backend fails still signs the device out for good', async ({ page }) => {
  const app = new AppDriver(page);
  await app.startOnMainPage();
  await page.getByRole('tab', { name: '我的' }).click();
  await app.expectRoutes(['/mian', '/login']);
  // Signs in through the login page itself, so that the test starts from a user id the app stored
  // on its own.
  await app.signInOnLoginPage();
  await app.expectRoutes(['/mian']);
  // Fixes the starting point: without a stored id here, the check for null after the logout would
  // prove nothing.
  await expect.poll(() => app.storedPreference('USER_ID')).toBe('10001');

  const tab = await app.openPersonalTab();
  await tab.getByRole('button', { name: '系统设置' }).click();
  await app.expectRoutes(['/mian', '/SYSTEM_SETTING']);
  // The fault is an HTTP 500, not a refusal inside a normal answer as in the profile tests.
  await app.injectFault('api/userCenter/logout', { kind: 'status', status: 500 }, { times: 1 });
  await app.routePage('/SYSTEM_SETTING').getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await app.expectRoutes(['/mian']);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // One request and no more: the failed logout is not tried again.
  expect(await app.requests('api/userCenter/logout')).toHaveLength(1);
  await expect.poll(() => app.storedPreference('USER_ID')).toBeNull();
  // The server error must not reach the user, for whom the logout has worked.
  await expect(page.getByText('服务器发生错误')).toHaveCount(0);

  // The backend never ended the session; the device forgot it all the same.
  await app.reload();
  await app.wait(2100);
  await app.expectRoutes(['/mian']);
  await page.getByRole('tab', { name: '我的' }).click();
  await app.expectRoutes(['/mian', '/login']);
  // Only the browser's own line about the failed answer.
  expect(app.errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});
