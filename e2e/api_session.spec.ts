import { expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The login lives in the cookie the backend sets: a sign-in through the app stores it in the browser, every
// later request carries it (also after a reload), and a 561 answer sends the user back to the login page.

const userInfoRequests = async (app: AppDriver) => (await app.requests('api/userCenter/userInfo')).length;

const sessionCookie = async (page: Page) =>
  (await page.context().cookies()).find((c) => c.name === 'LUMEO_SID');

async function toMainPage(app: AppDriver): Promise<void> {
  await app.wait(2100);
  await app.expectRoutes(['/mian']);
}

/** The gated "+": signed in, it loads the user record and goes on to the picture picker. */
async function plusGoesOn(app: AppDriver, page: Page): Promise<void> {
  await app.queuePictures([]);
  const before = await userInfoRequests(app);
  const pickerBefore = (await app.calls('picker')).length;
  await page.getByRole('button', { name: '发布评测' }).click();
  await expect.poll(() => userInfoRequests(app)).toBe(before + 1);
  await expect.poll(async () => (await app.calls('picker')).length).toBe(pickerBefore + 1);
  expect(await app.routes()).toEqual(['/mian']);
}

test('a sign-in sets the session cookie, a reload keeps it, and a 561 opens the login page', async ({
  page,
}) => {
  const app = new AppDriver(page);
  await app.start({ agreed: true });
  await toMainPage(app);
  expect(await sessionCookie(page)).toBeUndefined();

  // Signed out: the backend answers 561 and the login page opens.
  await page.getByRole('button', { name: '发布评测' }).click();
  await app.expectRoutes(['/mian', '/login']);
  await app.signInOnLoginPage();
  await app.expectRoutes(['/mian']);

  const cookie = await sessionCookie(page);
  expect(cookie?.value).toMatch(/\S/);
  expect(cookie?.path).toBe('/');
  await expect(page.locator('.lm-loading-visible')).toHaveCount(0);
  await plusGoesOn(app, page);

  // A new start of the page: the browser still holds the cookie and the backend still knows the user. (The
  // demo backend keeps its tables on a timer of the stopped clock: let it run first.)
  await app.wait(100);
  await app.reload();
  await app.withoutUpdate();
  await toMainPage(app);
  expect((await sessionCookie(page))?.value).toBe(cookie?.value);
  await plusGoesOn(app, page);

  // The backend ends the login: the next gated request opens the login page.
  await app.injectFault('api/userCenter/userInfo', { kind: 'envelope', code: 561, msg: '' });
  await page.getByRole('button', { name: '发布评测' }).click();
  await app.expectRoutes(['/mian', '/login']);
  await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible();

  // The session token is a secret: never in the console.
  const token = cookie?.value ?? '';
  expect(app.console.filter((l) => l.includes(token))).toEqual([]);
});
