import { expect, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The navigator under the pages: a replacing push over a sheet takes the sheet's place, and a back key pressed
// while a page's code is still loading waits for the page and gets the page's own answer.

const GALLERY = '/WIDGET_GALLERY';

test('a replacing push over a sheet replaces the sheet; the page beneath stays as it was', async ({
  page,
}) => {
  const app = new AppDriver(page);
  await app.startOnMainPage();
  await app.push(GALLERY);
  await expect(page.getByTestId('gallery_result')).toBeAttached();
  await page.getByRole('button', { name: '银行', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '选择银行' })).toBeVisible();

  await app.push('/NO_SUCH_PAGE', undefined, { replace: true });
  await expect.poll(() => app.routes()).toEqual(['/mian', GALLERY, '/NO_SUCH_PAGE']);
  await expect(page.getByText('页面/NO_SUCH_PAGE未找到！')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '选择银行' })).toHaveCount(0);
  expect(app.routeLog().at(-1)).toEqual({
    stack: ['/mian', GALLERY, '/NO_SUCH_PAGE'],
    current: '/NO_SUCH_PAGE',
  });

  // The sheet closed without a choice; the gallery under it kept its state and shows again on back.
  await app.wait(500);
  await app.back();
  await expect.poll(() => app.routes()).toEqual(['/mian', GALLERY]);
  await expect(page.getByTestId('gallery_result')).toHaveText('bank: none');
});

test('a back key pressed while the login page is still loading gets the login page’s own back', async ({
  page,
}) => {
  const app = new AppDriver(page);

  // Hold the sign-in code until the back key has been pressed (from the start: the app also fetches it ahead
  // while idle).
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let requested: () => void = () => {};
  const chunkRequested = new Promise<void>((resolve) => {
    requested = resolve;
  });
  await page.context().route('**/assets/sign_in_routes-*.js', async (route) => {
    requested();
    await released;
    await route.continue();
  });
  await app.startOnMainPage();

  await page.getByRole('tab', { name: '霸王餐' }).click();
  await expect.poll(() => app.routes()).toEqual(['/mian', '/login']);
  await chunkRequested;
  await app.back();
  // Held: the login page is still on the stack, waiting for its code.
  expect(await app.routes()).toEqual(['/mian', '/login']);

  release();
  await expect.poll(() => app.routes()).toEqual(['/mian']);
  // The login page's own back announced the cancel: the main page went back to the tab shown before.
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '霸王餐' })).toHaveAttribute('aria-selected', 'false');
});
