import { expect, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The in-app web page view frames only the H5 pages (here the demo backend's, on the app's own origin); any
// other web address, from a notification or a server record, goes to the system browser.

test('a notification with an outside address opens the system browser, never the frame', async ({ page }) => {
  const app = new AppDriver(page);
  await app.startOnMainPage();
  let framed = 0;
  await page.route('https://elsewhere.example/**', (route) => {
    framed += 1;
    return route.fulfill({ contentType: 'text/html', body: '<title>外部</title>' });
  });

  for (const id of ['https://elsewhere.example/promo?a=1', `${new URL(page.url()).origin}/index.html`]) {
    await app.openPush({
      'cn.jpush.android.EXTRA': JSON.stringify({ activity: 'WebActivity', id }),
    });
    await expect
      .poll(async () => (await app.calls<{ url: string }>('browser')).map((c) => c.url))
      .toContain(id);
    await app.expectRoutes(['/mian']);
  }
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(framed).toBe(0);
});

test('the H5 pages open in the frame, without popups or modals', async ({ page }) => {
  const app = new AppDriver(page);
  await app.startOnMainPage();
  await app.push('/WEB_VIEW', { WEB_URL: '/mock-api/h5/#/ToS?type=android' });
  const frame = page.locator('iframe');
  await expect(frame).toHaveCount(1);
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
  expect(sandbox).not.toContain('allow-popups');
  expect(sandbox).not.toContain('allow-modals');
  expect(await app.calls('browser')).toEqual([]);
});
