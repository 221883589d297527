import { expect, type Locator, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// A sign-in field is easy to tap: a tap anywhere on its row, its label and the space around the text included,
// puts the focus in its input, on every page of the sign-in road.

/** The points of a row to tap, as fractions of its box: the label, the corners, the space after the text. */
const SPOTS: [string, number, number][] = [
  ['label', 0.08, 0.5],
  ['top left', 0.02, 0.06],
  ['bottom left', 0.02, 0.94],
  ['above the text', 0.5, 0.06],
  ['below the text', 0.5, 0.94],
];

async function focusedLabel(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

/** Taps each spot of each field row of the route's page; the row's own input takes the focus every time. */
async function expectRowsFocusTheirInputs(page: Page, route: string, labels: string[]): Promise<void> {
  // The page has slid in and holds still.
  await page.clock.runFor(500);
  await expect(page.locator('.nav-enter, .nav-leave')).toHaveCount(0);
  for (const label of labels) {
    const row: Locator = page.locator(`.nav-layer[data-route="${route}"] .lm-sign-field`, {
      has: page.getByLabel(label, { exact: true }),
    });
    const box = await row.boundingBox();
    if (!box) throw new Error(`no row for ${label}`);
    for (const [spot, fx, fy] of SPOTS) {
      // Start from nothing focused, so that every tap has to give the focus itself.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.touchscreen.tap(box.x + box.width * fx, box.y + box.height * fy);
      await expect.poll(() => focusedLabel(page), { message: `${label}: ${spot}` }).toBe(label);
    }
  }
}

async function openLoginPage(app: AppDriver): Promise<void> {
  await app.start({ agreed: true });
  await app.wait(2100);
  await app.expectRoutes(['/mian']);
  await app.push('/login');
  await expect(app.page.getByRole('tab', { name: '账号登录' })).toBeVisible();
}

test('login page: both tabs', async ({ page }) => {
  const app = new AppDriver(page);
  await openLoginPage(app);
  await expectRowsFocusTheirInputs(page, '/login', ['手机号', '密码']);
  await page.getByRole('tab', { name: '验证码登录' }).click();
  await expectRowsFocusTheirInputs(page, '/login', ['手机号', '验证码']);
});

for (const [link, heading, labels] of [
  ['注册账号', '注册账号', ['手机号', '密码', '验证码']],
  ['忘记密码', '忘记密码', ['手机号', '验证码', '新密码']],
] as const) {
  test(`${heading} page`, async ({ page }) => {
    const app = new AppDriver(page);
    await openLoginPage(app);
    await page.getByRole('button', { name: link }).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expectRowsFocusTheirInputs(page, '/REGISTER_RESET', [...labels]);
  });
}

test('phone binding page', async ({ page }) => {
  const app = new AppDriver(page);
  await openLoginPage(app);
  await app.push('/REGISTER_RESET', 'bind_phone');
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  await expectRowsFocusTheirInputs(page, '/REGISTER_RESET', ['手机号', '验证码']);
});
