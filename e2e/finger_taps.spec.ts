/*
 * Exercises two touch flows through AppDriver: a home banner tapped and closed again, and the rows
 * of a report form. Each tap follows an untilTouchable wait, and the outcome is read from the page
 * itself, either the active slide's test id and the route stack or the reason field, its pressed
 * button and the counter.
 */
import { expect, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';
import { homeTab, startOnHome } from './support/home_tab';

// What a finger's tap reaches: the whole row of a choice, and the carousel that turns again once the page a
// tapped banner opened is closed.

test('the banner turns by itself, and turns again once the page a tapped banner opened is closed', async ({
  page,
}) => {
  const app = await startOnHome(page);
  const banner = homeTab(page).locator('.lm-home-banner');
  const shown = () => banner.locator('[data-active="true"]').getAttribute('data-testid');
  const turns = async () => {
    const before = await shown();
    await expect
      .poll(async () => {
        // The wait comes before each read to give the carousel time to move; a banner that stands
        // still keeps yielding the id in `before`, and the poll fails when it times out.
        await app.wait(500);
        return shown();
      })
      .not.toBe(before);
  };
  await turns();
  await app.untilTouchable(banner);
  await app.tap(banner);
  await expect.poll(async () => (await app.routes()).length).toBe(2);
  await app.back();
  await app.expectRoutes(['/mian']);
  await turns();
});

test('a tap on a reason’s text or anywhere on its row chooses it', async ({ page }) => {
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running' });
  await app.push('/REPORT', { REPORT_ID: 9, REPORT_TYPE: 'EVALUATION' });
  const report = page.locator('[data-route="/REPORT"]');
  const field = report.getByRole('textbox', { name: '举报理由' });
  await expect(field).toHaveValue('广告内容');
  const row = (reason: string) => report.locator('.lm-report-reason').filter({ hasText: reason });
  for (const [reason, at] of [
    ['违法违规内容', 'text'],
    ['不友善内容', 'row'],
  ] as const) {
    const target = at === 'text' ? row(reason).getByText(reason, { exact: true }) : row(reason);
    await app.untilTouchable(row(reason));
    // On the text itself, or in the empty middle of the row.
    const box = await row(reason).boundingBox();
    // For a row 300 wide and 50 high the offset is 180, 25; the text case passes none.
    await app.tap(
      target,
      at === 'row' ? { x: (box?.width ?? 0) * 0.6, y: (box?.height ?? 0) / 2 } : undefined,
    );
    await expect(field).toHaveValue(reason);
    await expect(report.getByRole('button', { name: reason })).toHaveAttribute('aria-pressed', 'true');
    // The six characters of the first reason leave 94 of 100, the five of the second 95.
    await expect(report.getByTestId('report_remaining')).toHaveText(String(100 - reason.length));
  }
});
