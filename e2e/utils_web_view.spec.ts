import { expect, type Page, test } from '@playwright/test';
import { withoutUpdate } from './support/demo_backend';

// H5 pages served by the test itself, on the app's own origin.
const PAGES: Record<string, string> = {
  '/e2e-h5/one.html': `<title>第一页</title><a id="next" href="two.html">去第二页</a>
    <button id="show" onclick="Show.postMessage('<b>已复制</b>')">提示</button>`,
  '/e2e-h5/two.html': '<title>第二页</title><a id="next" href="three.html">去第三页</a>',
  '/e2e-h5/three.html': '<title>第三页</title><p>最后一页</p>',
};

async function serveH5(page: Page) {
  await page.route('**/e2e-h5/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    const body = PAGES[path];
    if (!body) return route.fulfill({ status: 404, body: 'not found' });
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`,
    });
  });
  await page.route('**/h5/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><head><meta charset="utf-8"><title>用户协议</title></head><body>条款</body></html>',
    }),
  );
}

type Driver = { push(name: string, args?: unknown): void; back(): void; routes(): string[] };

const driver = (page: Page) =>
  ({
    push: (name: string, args?: unknown) =>
      page.evaluate(
        ([n, a]) => (window as unknown as { __appDriver: Driver }).__appDriver.push(n as string, a),
        [name, args],
      ),
    back: () => page.evaluate(() => (window as unknown as { __appDriver: Driver }).__appDriver.back()),
    routes: () => page.evaluate(() => (window as unknown as { __appDriver: Driver }).__appDriver.routes()),
  }) as const;

/** Starts the app with consent already given and waits for the main page. */
async function startOnMainPage(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.AGREE_CLAUSE', 'true'));
  await serveH5(page);
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { __appDriver?: Driver }).__appDriver !== undefined);
  await withoutUpdate(page);
  await expect.poll(() => driver(page).routes(), { timeout: 10_000 }).toEqual(['/mian']);
}

const appBarTitle = (page: Page) => page.getByTestId('app_bar').last().getByRole('heading');

test('the consent dialog opens the terms above itself and comes back unchanged', async ({ page }) => {
  await serveH5(page);
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { __appDriver?: Driver }).__appDriver !== undefined);
  const dialog = page.getByRole('dialog', { name: '服务条款和隐私政策' });
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '《服务条款》' }).click();
  await expect(appBarTitle(page)).toHaveText('用户协议');
  await expect(page.frameLocator('iframe').getByText('条款')).toBeVisible();
  // the web page covers the dialog once it has slid in: a tap in the middle of the screen reaches the page
  await expect(page.locator('.nav-enter, .nav-leave')).toHaveCount(0);
  await page.screenshot({ path: '/work/shots/utils_e2e_terms.png' });
  const hit = () =>
    page.evaluate(() => {
      const el = document.elementFromPoint(187, 406);
      return el?.closest('[role=dialog]') ? 'dialog' : (el?.tagName ?? '');
    });
  await expect.poll(hit).toBe('IFRAME');

  await driver(page).back();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: '暂不同意' })).toBeVisible();
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => driver(page).routes(), { timeout: 10_000 }).toEqual(['/mian']);
});

test('the back key walks the web history, the arrow leaves at once', async ({ page }) => {
  await startOnMainPage(page);
  await driver(page).push('/WEB_VIEW', { WEB_URL: '/e2e-h5/one.html' });
  await expect(appBarTitle(page)).toHaveText('第一页');
  const frame = page.frameLocator('iframe');
  await frame.locator('#next').click();
  await expect(appBarTitle(page)).toHaveText('第二页');
  await frame.locator('#next').click();
  await expect(appBarTitle(page)).toHaveText('第三页');

  await driver(page).back();
  await expect(appBarTitle(page)).toHaveText('第二页');
  await driver(page).back();
  await expect(appBarTitle(page)).toHaveText('第一页');
  expect(await driver(page).routes()).toEqual(['/mian', '/WEB_VIEW']);
  await driver(page).back();
  await expect.poll(() => driver(page).routes()).toEqual(['/mian']);
  await expect(page.locator('iframe')).toHaveCount(0);

  await driver(page).push('/WEB_VIEW', { WEB_URL: '/e2e-h5/one.html' });
  await expect(appBarTitle(page)).toHaveText('第一页');
  await page.frameLocator('iframe').locator('#next').click();
  await expect(appBarTitle(page)).toHaveText('第二页');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect.poll(() => driver(page).routes()).toEqual(['/mian']);
});

test('a page shows a text through "Show", as text', async ({ page }) => {
  await startOnMainPage(page);
  await driver(page).push('/WEB_VIEW', { WEB_URL: '/e2e-h5/one.html' });
  await page.frameLocator('iframe').locator('#show').click();
  const snack = page.getByRole('status');
  await expect(snack).toHaveText('<b>已复制</b>');
  await page.screenshot({ path: '/work/shots/utils_e2e_show.png' });
});

test('an address that is not a web address is not opened', async ({ page }) => {
  await startOnMainPage(page);
  await driver(page).push('/WEB_VIEW', { WEB_URL: 'javascript:alert(1)' });
  await expect(page.getByText('无法打开该链接')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
