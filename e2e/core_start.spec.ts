/*
 * Follows the app from its first launch to the main page and the clipboard check on return, with a
 * fresh driver in each test. Most tests move a stopped clock by exact amounts, so a delay can be
 * checked one millisecond before it ends and again when it does. Two consent tests use the real
 * clock and hold back the start-up module, to see what the page does before the app's code runs.
 * Results are read from the route stack, the stored consent and the count of exits as well as from
 * the screen.
 */
import { expect, type Page, test } from '@playwright/test';
import { AppDriver, type DriverService } from './support/app_driver';

/** Holds the app's start-up module back until the returned function is called. */
async function holdStartUpModule(page: Page): Promise<() => void> {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // release is already the real resolver when it is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route has to be in place before the app starts, or the module is fetched unhindered. The
  // pattern fits a name such as /assets/main-a1b2.js, and once released, later requests pass
  // straight through.
  await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * The type checks each name but not that the list is complete, so a service added to the driver
 * has to be added here by hand.
 */
const SERVICES: DriverService[] = [
  'push',
  'wechat',
  'qq',
  'launcher',
  'picker',
  'installer',
  'permissions',
  'location',
];

test.describe('first start and consent', () => {
  test('the logo shows under the consent dialog; 同意 leads to the main page 2 s later; the next start asks nothing', async ({
    page,
  }) => {
    const app = new AppDriver(page);
    await app.start();
    await app.wait(600);
    const dialog = page.getByRole('dialog', { name: '服务条款和隐私政策' });
    await expect(dialog).toBeVisible();
    await expect(page.getByAltText('Lumeo')).toBeVisible();
    await expect(dialog.getByText('《服务条款》')).toBeVisible();
    await app.screenshot('consent_dialog');

    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await app.wait(200);
    await expect(dialog).toBeHidden();
    await app.screenshot('splash');
    // The delay counts from the tap: 200 + 1,799 = 1,999 ms leaves the splash on top, and the
    // single millisecond that follows opens the main page.
    await app.wait(1799);
    // 1,999 ms after "同意".
    expect(await app.routes()).toEqual(['/']);
    await app.wait(1);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    expect(await app.routes()).toEqual(['/mian']);
    await app.screenshot('main_page');

    await app.reload();
    await app.wait(600);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByAltText('Lumeo')).toBeVisible();
    // With the 600 ms before it this makes 2,100 ms, just past the 2 s of the splash.
    await app.wait(1500);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test('the first screen draws the dialog before the app’s code is there; the app answers that same dialog', async ({
    page,
  }) => {
    const app = new AppDriver(page);
    // The start-up module is held back, so what shows comes from index.html alone.
    const release = await holdStartUpModule(page);
    // The start is left pending, since awaiting it here could block on the very module being held
    // back. It is awaited after the release.
    const starting = app.start({ clock: 'real' });
    const dialog = page.getByRole('dialog', { name: '服务条款和隐私政策' });
    await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '暂不同意' })).toBeVisible();
    // A handle stays tied to this one element, while a locator looks it up again at each use. Only
    // the handle can later prove that the app took over the drawn dialog instead of replacing it.
    const drawn = await page.locator('#boot-consent').elementHandle();
    const box = await dialog.boundingBox();
    expect(await drawn?.getAttribute('data-live')).toBeNull();

    release();
    await starting;
    await expect(page.locator('#boot-consent[data-live]')).toBeVisible();
    // The same element, where it was: nothing was drawn anew.
    expect(await drawn?.evaluate((el) => el.isConnected && el.hasAttribute('data-live'))).toBe(true);
    expect(await dialog.boundingBox()).toEqual(box);
    await expect(page.getByRole('dialog')).toHaveCount(1);

    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog).toBeHidden();
    expect(await app.storedPreference('AGREE_CLAUSE')).toBe('true');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test('a tap on 同意 before the app’s code is there still agrees once the app has it', async ({ page }) => {
    const app = new AppDriver(page);
    const release = await holdStartUpModule(page);
    const starting = app.start({ clock: 'real' });
    const dialog = page.getByRole('dialog', { name: '服务条款和隐私政策' });
    // The app's code has not loaded at this point, so the page itself has to remember the tap
    // until the app can act on it.
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    release();
    await starting;
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(dialog).toBeHidden();
    expect(await app.storedPreference('AGREE_CLAUSE')).toBe('true');
  });

  test('暂不同意 leaves the app and stores nothing', async ({ page }) => {
    const app = new AppDriver(page);
    await app.start();
    await app.wait(600);
    await page.getByRole('button', { name: '暂不同意' }).click();
    expect(await app.exited()).toBe(1);
    // Null means the key was never written, so the next start has to ask again.
    expect(await app.storedPreference('AGREE_CLAUSE')).toBeNull();
  });

  test('the back key on the dialog leaves the app', async ({ page }) => {
    const app = new AppDriver(page);
    await app.start();
    await app.wait(600);
    await app.back();
    await app.wait(100);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await app.exited()).toBe(1);
  });

  test('with consent stored, the back key during the splash leaves the app', async ({ page }) => {
    const app = new AppDriver(page);
    await app.start({ agreed: true });
    // 500 ms falls well inside the 2 s splash, so the key meets the splash and not the main page.
    await app.wait(500);
    await app.back();
    expect(await app.exited()).toBe(1);
  });
});

test.describe('main page', () => {
  test('one back shows the hint, a second within 1 s leaves; 1.2 s apart shows the hint again', async ({
    page,
  }) => {
    const app = new AppDriver(page);
    await app.startOnMainPage();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

    await app.back();
    await app.wait(300);
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    // 300 + 900 = 1,200 ms since the first back, more than the one second allowed. The next back
    // therefore only renews the hint, and the second starts again from there.
    await app.wait(900);
    await app.back();
    expect(await app.exited()).toBe(0);
    // Exactly one second after the last hint still counts.
    await app.wait(1000);
    await app.back();
    expect(await app.exited()).toBe(1);
  });

  test('a route name that the table lacks shows the unknown-route page; back returns', async ({ page }) => {
    const app = new AppDriver(page);
    await app.startOnMainPage();
    const opened = await app.push('/XXX', { ID: 3 });
    await expect(page.getByText('页面/XXX未找到！')).toBeVisible();
    expect(await app.routes()).toEqual(['/mian', '/XXX']);
    expect(await app.topRouteArgs()).toEqual({ ID: 3 });
    await app.back();
    await expect(page.getByText('页面/XXX未找到！')).toHaveCount(0);
    expect(await app.routes()).toEqual(['/mian']);
    // Leaving by the back key hands no value to whoever pushed the page, so the awaited result is
    // undefined.
    expect(await opened.result()).toBeUndefined();
  });

  test('the test driver lists the calls of every stand-in service', async ({ page }) => {
    const app = new AppDriver(page);
    await app.startOnMainPage();
    // The second argument names the service in a failure message. An empty list passes too: the
    // check is only that the driver can report on each service.
    for (const service of SERVICES) expect(await app.calls(service), service).toEqual(expect.any(Array));
    // The home tab's bar fixes the position once, for its city.
    await expect
      .poll(() => app.calls('location'))
      .toEqual([{ method: 'getPosition', options: { highAccuracy: true, withAddress: true } }]);
  });

  test('the console shows the route stack after every change', async ({ page }) => {
    const app = new AppDriver(page);
    await app.startOnMainPage();
    await app.push('/XXX');
    await app.push('/YYY', { SECRET: 'not-logged' });
    await app.back();
    // Five changes are expected: the start, the main page replacing it, two pushes and one back.
    // The entries are gathered from the console, so the count is polled before the content is
    // compared.
    await expect.poll(() => app.routeLog().length).toBe(5);
    expect(app.routeLog()).toEqual([
      { stack: ['/'], current: '/' },
      { stack: ['/mian'], current: '/mian' },
      { stack: ['/mian', '/XXX'], current: '/XXX' },
      { stack: ['/mian', '/XXX', '/YYY'], current: '/YYY' },
      { stack: ['/mian', '/XXX'], current: '/XXX' },
    ]);
    // The log may name routes but not the arguments they were opened with.
    expect(app.console.join('\n')).not.toContain('not-logged');
  });

  test('tabs switch, stay built, and mark the selected one', async ({ page }) => {
    const app = new AppDriver(page);
    await app.startOnMainPage();
    await page.getByRole('tab', { name: '评测' }).click();
    await expect(page.getByRole('tab', { name: '评测' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByRole('region', { name: '评测' })).toBeVisible();
    await page.getByRole('tab', { name: '首页' }).click();
    // Kept mounted while hidden.
    await expect(page.locator('section[aria-label="评测"]')).toBeHidden();
    // An absent element also counts as hidden, so the count is what proves that the section is
    // still mounted. It is found by a CSS selector because role lookups skip hidden elements.
    await expect(page.locator('section[aria-label="评测"]')).toHaveCount(1);
  });
});

test.describe('share word on the clipboard', () => {
  test('a share word met on return pops back to the main page; a foreign word is wiped on leaving', async ({
    page,
  }) => {
    const app = new AppDriver(page);
    await app.startOnMainPage();
    // Starting from the other tab makes the later check on 首页 meaningful: the share word has to
    // change the tab as well as pop the page.
    await page.getByRole('tab', { name: '评测' }).click();
    await app.push('/XXX');
    await app.setClipboard('  团*AB12*队  ');
    await app.resume();
    // The clipboard is acted on 500 ms after the return: at 499 ms the stack is unchanged, one
    // millisecond later it goes back to the main page. The spaces around the word do not keep it
    // from being recognised.
    await app.wait(499);
    expect(await app.routes()).toEqual(['/mian', '/XXX']);
    await app.wait(1);
    await app.expectRoutes(['/mian']);
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

    await app.pause();
    await expect.poll(() => app.getClipboard()).toBe('');
    // An ordinary link is the counterpart: it must still be on the clipboard after the app is
    // left.
    await app.setClipboard('https://example.com/shop');
    await app.pause();
    expect(await app.getClipboard()).toBe('https://example.com/shop');
  });
});
