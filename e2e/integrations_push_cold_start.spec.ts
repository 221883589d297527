import { expect, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// A notification opened before the main page has set push up (the app started from it) is not lost: its
// screen opens once the main page is there.

const extras = (activity: string, id: string) => ({
  'cn.jpush.android.EXTRA': JSON.stringify({ activity, id }),
});

test('a start from a notification opens its screen after the splash', async ({ page }) => {
  // The push service hands the notification over the moment the app's device layer exists, before any page.
  await page.addInitScript(
    (opened) => {
      let driver: { openPush(e: unknown): void } | undefined;
      Object.defineProperty(window, '__appDriver', {
        configurable: true,
        get: () => driver,
        set: (d: { openPush(e: unknown): void }) => {
          driver = d;
          d.openPush(opened);
        },
      });
    },
    extras('GustovaDetailActivity', '101'),
  );
  const app = new AppDriver(page);
  await app.start({ agreed: true });
  expect(await app.routes()).toEqual(['/']);
  await app.wait(2100);
  await app.expectRoutes(['/mian', '/GUSTOVA_DETAIL']);
  expect(await app.topRouteArgs()).toBe(101);
  await app.back();
  await app.expectRoutes(['/mian']);
});

test('a notification opened on the consent dialog opens once the user has agreed', async ({ page }) => {
  const app = new AppDriver(page);
  await app.start();
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await app.openPush(extras('MessageActivity', ''));
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await app.wait(2100);
  await app.expectRoutes(['/mian', '/PERSON_MESSAGE']);
});
