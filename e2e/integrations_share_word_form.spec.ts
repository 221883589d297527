import { expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// A share word is told by its own form (two "*" around a short code, the whole text at most 200 characters):
// other texts with two "*" are neither looked up nor wiped, and only the word itself is wiped after a lookup.

const SHARE_WORD = '【Lumeo】复制这条消息*LMTEAM77*打开Lumeo，和我一起组队抢霸王餐';

const lookups = async (app: AppDriver) => (await app.requests('api/user/getShareWordDetail')).length;

async function startOnSettings(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage();
  // Signed in, so that the team's winning details the word opens stay open (without a login they ask for one).
  await app.logIn();
  await app.push('/SYSTEM_SETTING');
  await app.expectRoutes(['/mian', '/SYSTEM_SETTING']);
  return app;
}

/** The user copies `text` elsewhere and comes back to the app; the check runs 500 ms later. */
async function comeBackWith(app: AppDriver, text: string): Promise<void> {
  await app.pause();
  await app.setClipboard(text);
  await app.resume();
  await app.wait(600);
}

test('texts with two "*" that are no share word are left alone', async ({ page }) => {
  const app = await startOnSettings(page);
  for (const text of [
    '会议纪要：*重要* 明天 9 点开会',
    '价格 3 * 4 * 5 元',
    '**加粗**',
    `${'很长的一段文字'.repeat(30)}*LMTEAM77*`,
  ]) {
    await comeBackWith(app, text);
    expect(await app.routes(), text).toEqual(['/mian', '/SYSTEM_SETTING']);
    expect(await app.getClipboard(), text).toBe(text);
    // Going to the background wipes share words only.
    await app.pause();
    expect(await app.getClipboard(), text).toBe(text);
    await app.resume();
  }
  expect(await lookups(app)).toBe(0);

  await comeBackWith(app, SHARE_WORD);
  await app.expectRoutes(['/mian', '/WINNING_DETAIL']);
  await expect.poll(() => app.getClipboard()).toBe('');
  expect(await lookups(app)).toBe(1);
});

test('a text copied while the lookup runs is not wiped when the answer comes', async ({ page }) => {
  const app = await startOnSettings(page);
  await app.injectFault('api/user/getShareWordDetail', { kind: 'lateHead', delayMs: 2000 });
  await comeBackWith(app, SHARE_WORD);
  await expect.poll(() => lookups(app)).toBe(1);
  await app.setClipboard('刚复制的地址：幸福路 8 号');
  await app.wait(2500);
  await app.expectRoutes(['/mian', '/WINNING_DETAIL']);
  expect(await app.getClipboard()).toBe('刚复制的地址：幸福路 8 号');
});
