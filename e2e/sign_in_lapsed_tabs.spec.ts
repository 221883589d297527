import { expect, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// A login that lapses while the user moves between the two tabs that need one: selecting a gated tab opens the
// login page once, and backing out of it returns to the tab shown before without checking the login again.

const userInfoChecks = (app: AppDriver) =>
  app.console.filter((l) => l.startsWith('BlocDelegate onEvent: LoadDataEvent')).length;

async function signIn(app: AppDriver): Promise<void> {
  await app.expectRoutes(['/mian', '/login']);
  await app.wait(400);
  await app.signInOnLoginPage();
  await app.expectRoutes(['/mian']);
}

test('after the session lapses, backing out of the login page returns to the other gated tab and stays', async ({
  page,
}) => {
  const app = new AppDriver(page);
  await app.startOnMainPage();
  const campaigns = page.getByRole('tab', { name: '霸王餐' });
  const personal = page.getByRole('tab', { name: '我的' });

  // Signed in through the campaign tab; the personal tab shows too.
  await campaigns.click();
  await signIn(app);
  await personal.click();
  await expect(page.getByRole('region', { name: '我的' })).toBeVisible();

  // The backend ends the session.
  await app.injectFault('api/userCenter/userInfo', { kind: 'envelope', code: 561, msg: '' });
  await campaigns.click();
  await app.expectRoutes(['/mian', '/login']);
  await app.wait(400);
  const checks = userInfoChecks(app);

  await app.back();
  await app.expectRoutes(['/mian']);
  await expect(personal).toHaveAttribute('aria-selected', 'true');
  // Returning to the personal tab asked nothing of the backend, so no login page opens again.
  await app.wait(500);
  expect(userInfoChecks(app)).toBe(checks);
  expect(await app.routes()).toEqual(['/mian']);

  // Selecting a gated tab again is a new check, and opens the login page once.
  await campaigns.click();
  await app.expectRoutes(['/mian', '/login']);
  expect(userInfoChecks(app)).toBe(checks + 1);
});
