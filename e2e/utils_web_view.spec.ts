/*
 * Runs the app against web pages answered by the test's own request handlers and checks how its
 * web view shows, leaves and refuses them. The handlers are registered before the app starts, so
 * H5 requests get the prepared answers. The tests read the app bar's heading, which follows the
 * framed page's title, and compare the route list to tell a step in the web history from leaving
 * the web view. They run on the real clock, so results are awaited rather than stepped to.
 */
import { expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// H5 pages served by the test itself, under the demo build's H5 base on the app's own origin.
const PAGES: Record<string, string> = {
  '/mock-api/h5/e2e/one.html': `<title>第一页</title><a id="next" href="two.html">去第二页</a>
    <button id="show" onclick="Show.postMessage('<b>已复制</b>')">提示</button>`,
  '/mock-api/h5/e2e/two.html': '<title>第二页</title><a id="next" href="three.html">去第三页</a>',
  '/mock-api/h5/e2e/three.html': '<title>第三页</title><p>最后一页</p>',
};

async function serveH5(page: Page) {
  await page.route('**/h5/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><head><meta charset="utf-8"><title>用户协议</title></head><body>条款</body></html>',
    }),
  );
  // registered last, so it answers first
  await page.route('**/h5/e2e/**', (route) => {
    // The path alone is looked up, so a query string does not matter; an unlisted path gets a 404.
    const path = new URL(route.request().url()).pathname;
    const body = PAGES[path];
    if (!body) return route.fulfill({ status: 404, body: 'not found' });
    // The listed markup, title included, lands in the body; the browser still takes the document's
    // title from it.
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`,
    });
  });
}

/** Starts the app on the real clock with the test's H5 pages served; with `agreed`, waits for the main page. */
async function start(page: Page, agreed: boolean): Promise<AppDriver> {
  const app = new AppDriver(page);
  await serveH5(page);
  // Without `agreed` the consent dialog is left open for the caller to answer.
  if (agreed) await app.startOnMainPage({ clock: 'real' });
  else await app.start({ clock: 'real' });
  return app;
}

/** Until the page slide has ended, a tap lands on the page below. */
const slidesDone = (page: Page) => expect(page.locator('.nav-enter, .nav-leave')).toHaveCount(0);

/**
 * More than one page can be in the document; the last bar is taken as the top page's.
 */
const appBarTitle = (page: Page) => page.getByTestId('app_bar').last().getByRole('heading');

test('the consent dialog opens the terms above itself and comes back unchanged', async ({ page }) => {
  const app = await start(page, false);
  const dialog = page.getByRole('dialog', { name: '服务条款和隐私政策' });
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '《服务条款》' }).click();
  await expect(appBarTitle(page)).toHaveText('用户协议');
  await expect(page.frameLocator('iframe').getByText('条款')).toBeVisible();
  // the web page covers the dialog once it has slid in: a tap in the middle of the screen reaches the page
  await slidesDone(page);
  await app.screenshot('utils_e2e_terms');
  // Polled until the frame is hit; the dialog check below can then look just once.
  await expect.poll(() => app.tapReaches(187, 406, 'iframe')).toBe(true);
  expect(await app.tapReaches(187, 406, '[role=dialog]')).toBe(false);

  await app.back();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: '暂不同意' })).toBeVisible();
  // The exact match keeps "暂不同意", which contains "同意", from matching as well.
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => app.routes(), { timeout: 10_000 }).toEqual(['/mian']);
});

test('the back key walks the web history, the arrow leaves at once', async ({ page }) => {
  const app = await start(page, true);
  await app.push('/WEB_VIEW', { WEB_URL: '/mock-api/h5/e2e/one.html' });
  await expect(appBarTitle(page)).toHaveText('第一页');
  const frame = page.frameLocator('iframe');
  await frame.locator('#next').click();
  await expect(appBarTitle(page)).toHaveText('第二页');
  await frame.locator('#next').click();
  await expect(appBarTitle(page)).toHaveText('第三页');

  // Two links deep, the first two back presses step from page three to page one inside the frame
  // and leave the routes alone. The third finds no web history left and closes the web view.
  await app.back();
  await expect(appBarTitle(page)).toHaveText('第二页');
  await app.back();
  await expect(appBarTitle(page)).toHaveText('第一页');
  expect(await app.routes()).toEqual(['/mian', '/WEB_VIEW']);
  await app.back();
  await app.expectRoutes(['/mian']);
  await expect(page.locator('iframe')).toHaveCount(0);

  await app.push('/WEB_VIEW', { WEB_URL: '/mock-api/h5/e2e/one.html' });
  await expect(appBarTitle(page)).toHaveText('第一页');
  // One link deep there is history to walk back, so the route check below shows that the arrow
  // skips it.
  await page.frameLocator('iframe').locator('#next').click();
  await expect(appBarTitle(page)).toHaveText('第二页');
  await page.getByRole('button', { name: '返回' }).last().click();
  await app.expectRoutes(['/mian']);
});

test('a page shows a text through "Show", as text', async ({ page }) => {
  const app = await start(page, true);
  await app.push('/WEB_VIEW', { WEB_URL: '/mock-api/h5/e2e/one.html' });
  await page.frameLocator('iframe').locator('#show').click();
  const snack = page.getByRole('status');
  // Had the text been rendered as markup, the tags would be missing from the text compared here.
  await expect(snack).toHaveText('<b>已复制</b>');
  await app.screenshot('utils_e2e_show');
});

test('an address that is not a web address is not opened', async ({ page }) => {
  const app = await start(page, true);
  await app.push('/WEB_VIEW', { WEB_URL: 'javascript:alert(1)' });
  await expect(page.getByText('无法打开该链接')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
