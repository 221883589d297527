import { expect, type Page, test } from '@playwright/test';
import { homeTab, startOnHome } from './support/home_tab';

// Pictures that cannot be had show the app's placeholder, never the browser's broken-picture mark, and come back
// once the connection does; the tab bar's icons never need the network.

/** Pictures on the screen that the browser could not draw (its broken-picture mark). */
const brokenPictures = (page: Page) =>
  page.evaluate(
    () =>
      [...document.images].filter(
        (img) => img.checkVisibility() && img.complete && img.naturalWidth === 0 && img.getAttribute('src'),
      ).length,
  );

/** The home cards' pictures that show their own picture (not the placeholder). */
const cardsDrawn = (page: Page) =>
  homeTab(page)
    .locator('img[src*="/mock-images/"]')
    .evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);

test('failed pictures show the placeholder and load once the connection is back; the tab icons need no network', async ({
  page,
}) => {
  await page.context().route('**/mock-images/**', (route) => route.abort('internetdisconnected'));
  await page
    .context()
    .route('**/assets/images/ic_{home,assessment,message,person}*', (route) =>
      route.abort('internetdisconnected'),
    );
  const app = await startOnHome(page);
  // Every picture of the home tab has been tried.
  await expect
    .poll(() =>
      homeTab(page)
        .locator('img')
        .evaluateAll((imgs) => imgs.length > 2 && imgs.every((img) => (img as HTMLImageElement).complete)),
    )
    .toBe(true);
  await expect.poll(() => brokenPictures(page)).toBe(0);
  await app.screenshot('failed_pictures_home');
  const icons = page.getByRole('tablist', { name: '主导航' }).locator('img.main-tab-icon');
  await expect(icons).toHaveCount(4);
  for (const icon of await icons.all())
    expect(await icon.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  expect(await cardsDrawn(page)).toBe(0);

  // The connection comes back: the pictures are asked again and drawn.
  await page.context().unrouteAll();
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect.poll(() => cardsDrawn(page)).toBeGreaterThan(2);
  expect(await brokenPictures(page)).toBe(0);
  expect(app.errors.filter((e) => !e.includes('net::'))).toEqual([]);
});
