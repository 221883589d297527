import { expect, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The campaign and personal tabs need a login: signed out, showing them opens the login page; leaving it without
// a login returns to the tab shown before; after a login the tab shows.

test('a gated tab opens the login page, back returns to the previous tab, a login shows the tab', async ({
  page,
}) => {
  const app = new AppDriver(page);
  await app.startOnMainPage();

  await page.getByRole('tab', { name: '霸王餐' }).click();
  await app.expectRoutes(['/mian', '/login']);
  await app.wait(400);
  await app.back();
  await app.expectRoutes(['/mian']);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: '我的' }).click();
  await app.expectRoutes(['/mian', '/login']);
  await app.wait(400);
  await app.signInOnLoginPage();
  await app.expectRoutes(['/mian']);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('region', { name: '我的' })).toBeVisible();
});
