import { expect, type Page, test } from '@playwright/test';
import { AppDriver, toastLocator } from './support/app_driver';

// The WeChat login never leaves the loading overlay up for good: a request that WeChat cannot take ends at
// once, a request it never answers ends after 60 s, and a build that cannot reach WeChat counts it as missing.

const overlay = (page: Page) => page.locator('.lm-loading-visible');
const toast = toastLocator;
const weChatButton = (page: Page) => page.getByRole('button', { name: '微信登录' });

const loginRequests = async (app: AppDriver) => (await app.requests('api/user/loginByThird')).length;

/** The login page, opened by the main page's "+" without a login; WeChat is on the phone. */
async function openLoginPage(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage();
  await page.getByRole('button', { name: '发布评测' }).click();
  await app.expectRoutes(['/mian', '/login']);
  await app.setInstalled('wechat', true);
  return app;
}

test('a request WeChat cannot take ends the wait at once with a message', async ({ page }) => {
  const app = await openLoginPage(page);
  await app.setWeChatStartFailure('WeChat is not registered');
  await weChatButton(page).click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(toast(page, '启动微信授权失败，请稍后重试')).toBeVisible();
  expect(await app.routes()).toEqual(['/mian', '/login']);

  // Once WeChat takes requests again, the login goes through.
  await app.setWeChatStartFailure(null);
  await weChatButton(page).click();
  await expect(overlay(page)).toHaveCount(1);
  await app.wechatAnswer({ errCode: 0, code: 'wx-code-bound' });
  await app.expectRoutes(['/mian']);
});

test('a request WeChat never answers ends after 60 s; a later answer signs nobody in', async ({ page }) => {
  const app = await openLoginPage(page);
  await weChatButton(page).click();
  await expect(overlay(page)).toHaveCount(1);
  await app.wait(59_000);
  await expect(overlay(page)).toHaveCount(1);
  await app.wait(1_500);
  await expect(overlay(page)).toHaveCount(0);
  await app.wechatAnswer({ errCode: 0, code: 'wx-code-bound' });
  await app.wait(100);
  expect(await loginRequests(app)).toBe(0);
  expect(await app.routes()).toEqual(['/mian', '/login']);
  // The page takes touches again.
  await expect(page.getByRole('tab', { name: '验证码登录' })).toBeVisible();
  await page.getByRole('tab', { name: '验证码登录' }).click();
  await expect(page.getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true');
});

test('where the build cannot reach WeChat, WeChat counts as not installed', async ({ page }) => {
  const app = await openLoginPage(page);
  await app.setWeChatAvailable(false);
  await weChatButton(page).click();
  await app.wait(100);
  await expect(toast(page, '请先安装微信')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const sent = await app.calls<{ method: string }>('wechat');
  expect(sent.filter((c) => c.method === 'sendAuth')).toEqual([]);
});
