/*
 * Opens pickers, sheets and dialogs from a gallery page and checks what they look like, what they
 * report and how they close. Reports appear as text in one result element, so an empty text there
 * shows that nothing was reported. The route list is compared after closing to show that the
 * gallery itself stayed open. Animations run on real time and are polled for their end, except in
 * the overlay test, which takes over the page's clock.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The shared views, seen on the test-only gallery page.
const GALLERY = '/WIDGET_GALLERY';

/** The main page on the real clock (the sheets rise on animation frames), then the gallery above it. */
async function openGallery(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'real' });
  await app.push(GALLERY);
  // Attached is enough: the element has no text until a widget reports, and an empty box may not
  // count as visible.
  await expect(page.getByTestId('gallery_result')).toBeAttached();
  await app.expectRoutes(['/mian', GALLERY]);
  return app;
}

const result = (page: Page) => page.getByTestId('gallery_result');
const wheel = (sheet: Locator, name: string) => sheet.getByRole('spinbutton', { name });

async function tapItem(sheet: Locator, column: string, label: string) {
  // The pattern is anchored because hasText matches part of a text: "2月" would also find "12月".
  await wheel(sheet, column)
    .locator('.lm-wheel-item', { hasText: new RegExp(`^${label}$`) })
    .click();
}

/** The sheet's box sits on the bottom edge of the 812-high screen. */
async function expectBottomSheet(sheet: Locator) {
  // Polls while the sheet rises: a box at y = 512 with a height of 300 ends at 812. A sheet
  // without a box gives -1, which cannot match, so the poll goes on.
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box ? Math.round(box.y + box.height) : -1;
    })
    .toBe(812);
}

test.describe('date picker', () => {
  test('opens as a bottom sheet; February on a 31st shows the 28th; "确定" reports the date', async ({
    page,
  }) => {
    const app = await openGallery(page);
    await page.getByRole('button', { name: '日期 2019-01-31' }).click();
    const sheet = page.getByRole('dialog', { name: '选择日期' });
    await expectBottomSheet(sheet);
    await expect(wheel(sheet, '日')).toHaveAttribute('aria-valuetext', '31日');
    await app.screenshot('views_e2e_date_picker');

    await tapItem(sheet, '月', '2月');
    await expect(wheel(sheet, '月')).toHaveAttribute('aria-valuetext', '2月');
    // February 2019 has no 31st, so the day falls to the month's last one and the wheel keeps 28
    // items.
    await expect(wheel(sheet, '日')).toHaveAttribute('aria-valuetext', '28日');
    await expect(wheel(sheet, '日').locator('.lm-wheel-item')).toHaveCount(28);
    await app.screenshot('views_e2e_date_picker_february');

    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await expect(result(page)).toHaveText('date 2019-02-28');
    expect(await app.routes()).toEqual(['/mian', GALLERY]);
  });

  test('in a leap year February on a 31st shows the 29th; a scrolled wheel reports where it rests', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByRole('button', { name: '日期 2020-01-31' }).click();
    const sheet = page.getByRole('dialog', { name: '选择日期' });
    await tapItem(sheet, '月', '2月');
    await expect(wheel(sheet, '日')).toHaveAttribute('aria-valuetext', '29日');

    // Turn the month wheel by scrolling it two items further: it comes to rest on April (30 days). First the
    // wheel has come to rest on February; sizes are read from the layout, whatever the sheet's entry animation.
    const restingAt = () =>
      wheel(sheet, '月').evaluate((el) => {
        // offsetHeight ignores transforms, so a moving sheet does not distort it. The fallback of
        // 1 avoids a division by zero.
        const item = (el.querySelector('.lm-wheel-item') as HTMLElement | null)?.offsetHeight ?? 1;
        return el.scrollTop / item;
      });
    // January is item 0, so February rests at 1; with items 40 px high that is a scrollTop of 40.
    // The match allows 0.05 of an item. Scrolling on earlier could collide with the glide the tap
    // started.
    await expect.poll(restingAt).toBeCloseTo(1, 1);
    await wheel(sheet, '月').evaluate((el) => {
      const item = (el.querySelector('.lm-wheel-item') as HTMLElement | null)?.offsetHeight ?? 0;
      // Item 3 is April, counted from January as 0.
      el.scrollTo({ top: item * 3 });
    });
    await expect(wheel(sheet, '月')).toHaveAttribute('aria-valuetext', '4月');
    await expect(wheel(sheet, '日').locator('.lm-wheel-item')).toHaveCount(30);
    // April has a 29th, so the day stays; it does not go back to the 31 the picker opened with.
    await expect(wheel(sheet, '日')).toHaveAttribute('aria-valuetext', '29日');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(result(page)).toHaveText('date 2020-04-29');
  });

  test('"取消" and the back key close it without a date and leave the page open', async ({ page }) => {
    const app = await openGallery(page);
    const sheet = page.getByRole('dialog', { name: '选择日期' });
    await page.getByRole('button', { name: '日期 2019-01-31' }).click();
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();

    await page.getByRole('button', { name: '日期 2019-01-31' }).click();
    // The sheet has to be there before the key is pressed, or the back press could leave the
    // gallery instead.
    await expect(sheet).toBeVisible();
    await app.back();
    await expect(sheet).toBeHidden();
    await expect(result(page)).toHaveText('');
    expect(await app.routes()).toEqual(['/mian', GALLERY]);
  });
});

test.describe('sheets and dialogs close on the back key only', () => {
  test('share sheet', async ({ page }) => {
    const app = await openGallery(page);
    // The exact match is needed because "评测分享" on the same page also contains "分享".
    await page.getByRole('button', { name: '分享', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '分享' });
    await expectBottomSheet(sheet);
    await app.screenshot('views_e2e_share_sheet');
    await app.back();
    await expect(sheet).toBeHidden();
    expect(await app.routes()).toEqual(['/mian', GALLERY]);

    // A tap reports its index; the caller closes the sheet.
    await page.getByRole('button', { name: '分享', exact: true }).click();
    await sheet.getByRole('button', { name: '朋友圈' }).click();
    await expect(sheet).toBeHidden();
    await expect(result(page)).toHaveText('share 1');
  });

  test('copy dialog', async ({ page }) => {
    const app = await openGallery(page);
    await page.getByRole('button', { name: '口令' }).click();
    const dialog = page.getByRole('dialog', { name: '口令已复制' });
    await expect(dialog).toBeVisible();
    await app.screenshot('views_e2e_copy_dialog');
    await app.back();
    await expect(dialog).toBeHidden();
    expect(await app.routes()).toEqual(['/mian', GALLERY]);

    await page.getByRole('button', { name: '口令' }).click();
    // WeChat is not installed here: the dialog closes all the same.
    await dialog.getByRole('button', { name: '去微信粘贴给好友' }).click();
    await expect(dialog).toBeHidden();
    expect(await app.routes()).toEqual(['/mian', GALLERY]);
  });

  test('shop dialog: a tap outside closes it', async ({ page }) => {
    const app = await openGallery(page);
    await page.getByRole('button', { name: '商家' }).click();
    const dialog = page.getByRole('dialog', { name: '商家信息' });
    await expect(dialog.getByText('鲜味小馆（文三路店）')).toBeVisible();
    await app.screenshot('views_e2e_shop_dialog');
    // A click at bare coordinates goes to whatever lies on top there, here a spot outside the
    // dialog's box.
    await page.mouse.click(20, 60);
    await expect(dialog).toBeHidden();
    expect(await app.routes()).toEqual(['/mian', GALLERY]);
  });
});

test('the loading overlay takes every touch until it is gone', async ({ page }) => {
  // The overlay goes 1.5 s after the tap by the page's clock, which stands still while the checks run.
  await page.clock.install();
  // The gallery opens after the clock is installed, so the page's timers belong to it; time still
  // flows until the pause.
  const app = await openGallery(page);
  // pauseAt cannot go backwards, and the clock runs on while its time is being read, so the target
  // lies 100 ms ahead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.getByRole('button', { name: '加载中' }).click();
  await expect(page.getByTestId('loading_dialog')).toBeVisible();
  await app.screenshot('views_e2e_loading');
  expect(await app.tapReaches(187, 200, '[data-testid="loading_dialog"]')).toBe(true);
  // force skips the wait for an unobstructed button, which the overlay would hold up. The click
  // still lands at the button's place, where the overlay takes it, so the result stays empty.
  await page.getByRole('button', { name: '登录' }).first().click({ force: true });
  await expect(result(page)).toHaveText('');
  // 2000 ms of page time passes the 1.5 s mark and lets the overlay's timer fire.
  await page.clock.runFor(2000);
  await expect(page.getByTestId('loading_dialog')).toBeHidden();
  await page.getByRole('button', { name: '登录' }).first().click();
  await expect(result(page)).toHaveText('tapped 登录');
});

test('the gallery looks right', async ({ page }) => {
  const app = await openGallery(page);
  await app.screenshot('views_e2e_gallery', { fullPage: true });
  await page.getByRole('button', { name: '评测分享' }).click();
  await expect(page.getByRole('dialog', { name: '更多操作' })).toBeVisible();
  await app.screenshot('views_e2e_assessment_sheet');
});
