import { expect, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// Where the browser lets the page use its clipboard, the app uses it: a copy lands in it, and a share word
// copied in another app is met when the app comes back to the front.

const KTV = 2202;
const SHARE_WORD = '【Lumeo】复制这条消息*LMTEAM77*打开Lumeo，和我一起组队抢霸王餐';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('a copy reaches the browser clipboard, and a word copied elsewhere opens the invitation on return', async ({
  page,
}) => {
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running', duringSplash: () => app.logIn() });
  const system = () => page.evaluate(() => navigator.clipboard.readText());

  await app.push('/GUSTOVA_DETAIL', KTV);
  await app.expectRoutes(['/mian', '/GUSTOVA_DETAIL']);
  const detail = app.routePage('/GUSTOVA_DETAIL').last();
  await detail.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet.getByText('分享给')).toBeVisible();
  await app.wait(400);
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await app.expectToast('复制链接成功');
  await expect.poll(system).toMatch(new RegExp(`^https?://.*type=task&id=${KTV}$`));
  await app.back();
  await app.expectRoutes(['/mian']);

  // Another app put a share word on the clipboard; the app comes back to the front.
  await page.evaluate((word) => navigator.clipboard.writeText(word), SHARE_WORD);
  await app.resume();
  await app.expectRoutes(['/mian', '/WINNING_DETAIL']);
  expect((await app.requests('api/user/getShareWordDetail')).map((r) => r.fields)).toEqual([
    [['shareWord', SHARE_WORD]],
  ]);
  await expect.poll(system).toBe('');
  expect(app.errors).toEqual([]);
});
