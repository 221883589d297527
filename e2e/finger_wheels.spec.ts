/*
 * Turns spinbutton wheels by touch and checks both the row they stop on and the value the
 * confirming button hands back. The year tests share openDatePicker, which leaves the gallery's
 * date sheet open at 2019, and offRow and shownYear, which read a wheel's position and its label.
 * The profile test opens its own sheets and reads the outcome from the rows beneath them.
 */
import { expect, type Locator, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The wheels turn under a finger: a drag moves them by the rows dragged, a fling glides on and comes to rest on a
// row, and the sheet's "确定" gives what the wheel rests on.

const result = (app: AppDriver) => app.page.getByTestId('gallery_result');
const year = (sheet: Locator) => sheet.getByRole('spinbutton', { name: '年' });

/**
 * Returns the sheet only once the year wheel stands on 2019 and can take a touch, so callers may
 * drag at once and count rows from that year.
 */
async function openDatePicker(app: AppDriver): Promise<Locator> {
  await app.startOnMainPage({ clock: 'running' });
  await app.push('/WIDGET_GALLERY');
  await expect(result(app)).toBeAttached();
  const sheet = app.page.getByRole('dialog', { name: '选择日期' });
  await app.tap(app.page.getByRole('button', { name: '日期 2019-01-31' }));
  await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible();
  await expect(year(sheet)).toHaveAttribute('aria-valuetext', '2019年');
  await app.untilTouchable(year(sheet));
  return sheet;
}

/** The wheel's offset from its nearest row, in pixels (0 when it rests on a row). */
const offRow = (wheel: Locator) =>
  wheel.evaluate((el) => {
    const row = el.querySelector('.lm-wheel-item')?.getBoundingClientRect().height ?? 1;
    // With rows 40 high, a scrollTop of 130 gives r = 10 and an offset of 10, while 115 gives r =
    // 35 and an offset of 5 from the next row.
    const r = el.scrollTop % row;
    return Math.min(r, row - r);
  });

/**
 * parseInt stops at the suffix, so "2019年" gives 2019; a missing attribute gives NaN, which fails
 * the comparison with 2016 instead of passing it.
 */
const shownYear = async (wheel: Locator) =>
  Number.parseInt((await wheel.getAttribute('aria-valuetext')) ?? '', 10);

test('a finger drag turns a wheel by the rows dragged, and "确定" gives that row', async ({ page }) => {
  const app = new AppDriver(page);
  const sheet = await openDatePicker(app);
  await app.dragWheel(year(sheet), -3);
  await expect(year(sheet)).toHaveAttribute('aria-valuetext', '2016年');
  await expect.poll(() => offRow(year(sheet))).toBeLessThan(1);
  await app.tap(sheet.getByRole('button', { name: '确定' }));
  await expect(result(app)).toHaveText('date 2016-01-31');
});

test('a fling glides the wheel past the rows the finger covered and rests on a row', async ({ page }) => {
  const app = new AppDriver(page);
  const sheet = await openDatePicker(app);
  await app.dragWheel(year(sheet), -3, { fling: true });
  // It glides on beyond the three rows under the finger, then stands on one row.
  await expect.poll(() => shownYear(year(sheet))).toBeLessThan(2016);
  let last = 0;
  // One read close to a row proves nothing, since a gliding wheel passes over rows; rest also
  // needs the same scrollTop as the read before.
  await expect
    .poll(async () => {
      const now = await year(sheet).evaluate((el) => el.scrollTop);
      const still = now === last;
      last = now;
      return still && (await offRow(year(sheet))) < 1;
    })
    .toBe(true);
  // Where the glide ends is not fixed, so the expected date is built from the year the wheel came
  // to rest on.
  const rested = await shownYear(year(sheet));
  await app.tap(sheet.getByRole('button', { name: '确定' }));
  await expect(result(app)).toHaveText(`date ${rested}-01-31`);
});

test('on the profile, a finger turns the birthday’s year and the gender, and the rows show what was turned to', async ({
  page,
}) => {
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running' });
  const tab = await app.openPersonalTab();
  await app.tap(tab.getByRole('button', { name: '个人信息' }));
  const profile = app.routePage('/PERSON_INFORMATION');
  const row = (title: string) => profile.getByRole('button', { name: new RegExp(`^${title}`) });
  await expect(row('生日').getByTestId('row_right_text')).toHaveText('1996-05-20');

  await app.tap(row('生日'));
  const dates = page.getByRole('dialog', { name: '选择日期' });
  await app.untilTouchable(year(dates));
  await app.dragWheel(year(dates), 4);
  await expect(year(dates)).toHaveAttribute('aria-valuetext', '2000年');
  await app.tap(dates.getByRole('button', { name: '确定' }));
  // The confirmed date is expected without a leading zero in the month, unlike the 1996-05-20
  // shown before.
  await expect(row('生日').getByTestId('row_right_text')).toHaveText('2000-5-20');

  await app.tap(row('性别'));
  const genders = page.getByRole('dialog', { name: '选择' });
  const column = genders.getByRole('spinbutton');
  await app.untilTouchable(column);
  await expect(column).toHaveAttribute('aria-valuetext', '女');
  await app.dragWheel(column, -1);
  await expect(column).toHaveAttribute('aria-valuetext', '男');
  await app.tap(genders.getByRole('button', { name: '确定' }));
  await expect(row('性别').getByTestId('row_right_text')).toHaveText('男');
});
