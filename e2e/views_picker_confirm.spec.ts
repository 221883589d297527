import { expect, type Locator, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// "确定" gives what the wheels show, also when a wheel has not yet reported where it came to rest. The clock
// stands still here, so no wheel ever reports a rest by itself.

const result = (page: Page) => page.getByTestId('gallery_result');
const wheel = (sheet: Locator, name: string) => sheet.getByRole('spinbutton', { name });

async function openGallery(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage();
  await app.push('/WIDGET_GALLERY');
  await expect(result(page)).toBeAttached();
  // The page slides in on the clock.
  await app.wait(500);
  return app;
}

/** Opens a picker by its gallery button; once it is there, the sheet slides up on the clock. */
async function openPicker(app: AppDriver, button: string, sheet: Locator): Promise<void> {
  await app.page.getByRole('button', { name: button }).click();
  await expect(sheet).toBeAttached();
  await app.wait(1000);
}

/** A finger turns a wheel `items` items further and lets go; the wheel has not reported a rest yet. */
async function turn(w: Locator, items: number): Promise<void> {
  await w.evaluate((el, n) => {
    const item = el.querySelector('.lm-wheel-item')?.getBoundingClientRect().height ?? 0;
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    el.scrollTop += item * n;
    el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  }, items);
}

test('the date picker gives the turned month at once, its day capped to the month', async ({ page }) => {
  const app = await openGallery(page);
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  await openPicker(app, '日期 2019-01-31', sheet);
  await expect(wheel(sheet, '月')).toHaveAttribute('aria-valuetext', '1月');
  await turn(wheel(sheet, '月'), 3);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(result(page)).toHaveText('date 2019-04-30');
});

test('the text picker gives the item turned to, and a tapped item even while the wheel still glides', async ({
  page,
}) => {
  const app = await openGallery(page);
  const sheet = page.getByRole('dialog', { name: '选择' });
  await openPicker(app, '性别', sheet);
  const column = sheet.getByRole('spinbutton');
  await expect(column).toHaveAttribute('aria-valuetext', '女');
  await turn(column, 1);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(result(page)).toHaveText('text 保密');

  await expect(sheet).toBeHidden();
  await openPicker(app, '性别', sheet);
  await column.locator('.lm-wheel-item', { hasText: /^男$/ }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(result(page)).toHaveText('text 男');
});
