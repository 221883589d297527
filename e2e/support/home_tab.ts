import { expect, type Locator, type Page } from '@playwright/test';
import { AppDriver } from './app_driver';

/** The main page's home tab (首页). */
export const homeTab = (page: Page): Locator => page.locator('[data-route="/mian"]').last();

/** Starts on the main page on a fake clock that runs by itself, and waits for the home tab's first row. */
export async function startOnHome(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running' });
  await expect(
    homeTab(page).getByRole('list', { name: '霸王餐列表' }).getByRole('listitem').first(),
  ).toBeVisible();
  return app;
}
