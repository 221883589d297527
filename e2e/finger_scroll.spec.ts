import { expect, type Locator, type Page, test } from '@playwright/test';
import type { AppDriver } from './support/app_driver';
import { homeTab, startOnHome } from './support/home_tab';

// Vertical finger scrolls that start on a horizontal scroller (a carousel, a strip) move the page around it, up,
// back to the top and into a pull; sideways swipes still turn the scroller itself.

const homeList = (page: Page) => homeTab(page).locator('.lm-paged');
/** How often the home tab has asked for its first screen (at start and on each pull). */
const homeAsks = async (app: AppDriver) => (await app.requests('api/sys/indexShow')).length;
const scrollTop = (scroller: Locator) => scroller.evaluate((el) => el.scrollTop);

for (const [name, start] of [
  ['the banner', '.lm-home-banner'],
  ['the talent strip', '.lm-talent-strip'],
] as const) {
  test(`a vertical finger scroll that starts on ${name} scrolls the home list, back to the top, and pulls it`, async ({
    page,
  }) => {
    const app = await startOnHome(page);
    const from = homeTab(page).locator(start);
    await app.untilTouchable(from);
    await app.scrollByFinger(from, 100);
    await expect.poll(() => scrollTop(homeList(page))).toBeGreaterThan(60);
    // Back to the top from the same place. A busy machine can end the first swipe as a fling that carries it
    // off the screen: the way back then starts on the list, a few swipes at most.
    for (let i = 0; i < 6; i++) {
      const top = await scrollTop(homeList(page));
      if (top === 0) break;
      await app.scrollByFinger(top < 150 ? from : homeList(page), -Math.min(top + 100, 300));
      await expect.poll(() => scrollTop(homeList(page))).toBeLessThan(top);
    }
    await expect.poll(() => scrollTop(homeList(page))).toBe(0);
    const asked = await homeAsks(app);
    await app.dragDown(from, 300);
    await expect.poll(() => homeAsks(app)).toBeGreaterThan(asked);
  });
}

test('a pull the finger takes back up above where it began scrolls the home list with it, and asks nothing', async ({
  page,
}) => {
  const app = await startOnHome(page);
  const list = homeList(page);
  await app.untilTouchable(list);
  const asked = await homeAsks(app);
  await app.dragDownAndBack(list, 100, 300);
  await expect.poll(() => scrollTop(list)).toBeGreaterThan(150);
  expect(await scrollTop(list)).toBeLessThan(250);
  await expect(list.locator('.lm-pull-head')).toHaveCSS('height', '0px');
  expect(await homeAsks(app)).toBe(asked);
});

test('a sideways swipe still scrolls the talent strip, not the list', async ({ page }) => {
  const app = await startOnHome(page);
  const strip = homeTab(page).locator('.lm-talent-strip');
  await app.untilTouchable(strip);
  await app.swipe(strip, { dx: -150 });
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
  expect(await scrollTop(homeList(page))).toBe(0);
});

test('a vertical finger scroll that starts on the campaign pictures scrolls the campaign page', async ({
  page,
}) => {
  const app = await startOnHome(page);
  await app.tap(
    homeTab(page)
      .getByRole('listitem')
      .filter({ hasText: '星空KTV 中包欢唱3小时' })
      .getByRole('button', { name: '去报名' }),
  );
  const detail = page.locator('[data-route="/GUSTOVA_DETAIL"]');
  const pictures = detail.locator('.lm-campaign-gallery .adm-swiper');
  await expect(pictures).toBeVisible();
  await app.untilTouchable(pictures);
  await app.scrollByFinger(pictures, 150);
  await expect.poll(() => scrollTop(detail.locator('.lm-campaign-scroll'))).toBeGreaterThan(100);
});

for (const [tab, first, fling] of [
  ['美食', '蜀九香火锅 双人麻辣锅底套餐', true],
  ['推荐', '星空KTV 中包欢唱3小时', false],
] as const) {
  test(`${fling ? 'flings' : 'drags'} of a finger reach the end of the ${tab} list and its footer "没有更多数据..."`, async ({
    page,
  }) => {
    const app = await startOnHome(page);
    await app.tap(homeTab(page).getByRole('tablist', { name: '活动分类' }).getByRole('tab', { name: tab }));
    await expect(homeTab(page).getByRole('listitem').filter({ hasText: first })).toBeVisible();
    const list = homeList(page);
    const footer = homeTab(page).getByTestId('paged_footer');
    // The finger goes on, each time from another point of the list, until the list stands at its end.
    let turn = 0;
    await expect
      .poll(
        async () => {
          turn += 1;
          const box = await list.boundingBox();
          const at = { x: ((turn * 97) % 300) + 30, y: (box?.height ?? 600) * 0.75 };
          await app.swipe(list, { dy: fling ? -500 : -300 }, { fling, at });
          return list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
        },
        { timeout: 20_000 },
      )
      .toBeLessThan(1);
    await expect(footer).toHaveText('没有更多数据...');
    await expect(footer).toBeInViewport({ ratio: 1 });
  });
}
