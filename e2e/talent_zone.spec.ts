import { expect, type Page, test } from '@playwright/test';
import { AppDriver, type Fault } from './support/app_driver';

// The talent zone ("/TALENT_ZONE") on the demo backend: 25 talent campaigns in pages of ten, loaded as the user
// scrolls, reloaded by a pull down, and a failing page that the error view or the footer asks again.

/** The bodies of the campaign-page requests so far. */
async function pagesAsked(app: AppDriver): Promise<(string | null)[]> {
  return (await app.requests('api/task/taskPage')).map((r) => r.rawBody);
}

function failNext(app: AppDriver, fault: Fault): Promise<void> {
  return app.injectFault('api/task/taskPage', fault, { times: 1 });
}

const page1 = 'pageNo=1&identityType=TARENTO';

async function startApp(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage();
  return app;
}

async function openTalentZone(app: AppDriver): Promise<void> {
  await app.push('/TALENT_ZONE');
  await app.expectRoutes(['/mian', '/TALENT_ZONE']);
}

const zone = (page: Page) => page.locator('[data-route="/TALENT_ZONE"]');
const list = (page: Page) => zone(page).getByRole('list', { name: '达人专区' });
const footer = (page: Page) => zone(page).getByTestId('paged_footer');

test('loads ten rows, more at the end until there is no more, and a pull down reloads the first page', async ({
  page,
}) => {
  const app = await startApp(page);
  await openTalentZone(app);
  await expect(zone(page).getByRole('heading', { name: '达人专区' })).toBeVisible();
  await app.expectRows(zone(page), '达人专区', 10);
  await expect(list(page).getByText('鮨·匠 主厨发办单人体验')).toBeVisible();
  await expect(footer(page)).toHaveText('上拉加载');
  expect(await pagesAsked(app)).toEqual([page1]);
  await app.screenshot('talent_zone_first_page');

  await app.scrollToEnd(zone(page));
  await app.expectRows(zone(page), '达人专区', 20);
  await app.scrollToEnd(zone(page));
  await app.expectRows(zone(page), '达人专区', 25);
  await app.scrollToEnd(zone(page));
  await expect(footer(page)).toHaveText('没有更多数据...');
  // Only the rows near the screen are in the document.
  expect(await list(page).getByRole('listitem').count()).toBeLessThan(25);
  await app.screenshot('talent_zone_no_more');
  expect(await pagesAsked(app)).toEqual([
    page1,
    'pageNo=2&identityType=TARENTO',
    'pageNo=3&identityType=TARENTO',
  ]);

  await zone(page)
    .locator('.lm-paged')
    .evaluate((el) => el.scrollTo({ top: 0 }));
  await app.dragDown(list(page), 300);
  await expect.poll(() => pagesAsked(app)).toHaveLength(4);
  expect((await pagesAsked(app))[3]).toBe(page1);
  await app.expectRows(zone(page), '达人专区', 10);
  await expect(footer(page)).toHaveText('上拉加载');
  // The pull's "done" text shows for half a second, then the header closes.
  await app.wait(1500);
  await expect(zone(page).locator('.lm-pull-head')).toHaveCSS('height', '0px');
});

test('a failed first page shows the error view, whose tap loads the page', async ({ page }) => {
  const app = await startApp(page);
  await failNext(app, { kind: 'status', status: 500 });
  await openTalentZone(app);
  await expect(zone(page).getByText('网络出错')).toBeVisible();
  // The toast host mounts on a timer of its own, set when the answer came.
  await app.wait(100);
  await expect(page.getByText('服务器发生错误')).toBeVisible();
  await app.screenshot('talent_zone_error');

  await zone(page).getByRole('button', { name: '网络出错', exact: true }).click();
  await app.expectRows(zone(page), '达人专区', 10);
  expect(await pagesAsked(app)).toEqual([page1, page1]);
});

test('a failed next page keeps the rows, and the footer asks for it again', async ({ page }) => {
  const app = await startApp(page);
  await openTalentZone(app);
  await app.expectRows(zone(page), '达人专区', 10);
  await failNext(app, { kind: 'networkError' });
  await app.scrollToEnd(zone(page));
  const retry = footer(page).getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await app.expectRows(zone(page), '达人专区', 10);
  // Scrolling on does not repeat the failing request.
  await app.scrollToEnd(zone(page));
  expect(await pagesAsked(app)).toHaveLength(2);

  await retry.click();
  await app.expectRows(zone(page), '达人专区', 20);
  expect((await pagesAsked(app)).slice(1)).toEqual([
    'pageNo=2&identityType=TARENTO',
    'pageNo=2&identityType=TARENTO',
  ]);
});

test('a row opens its campaign page and the back key returns to the same rows', async ({ page }) => {
  const app = await startApp(page);
  await openTalentZone(app);
  await app.expectRows(zone(page), '达人专区', 10);
  await list(page)
    .getByRole('button', { name: /鮨·匠 主厨发办单人体验/ })
    .click();
  await app.expectRoutes(['/mian', '/TALENT_ZONE', '/GUSTOVA_DETAIL']);
  await app.wait(500);
  await app.back();
  await app.expectRoutes(['/mian', '/TALENT_ZONE']);
  await app.expectRows(zone(page), '达人专区', 10);
  expect(await pagesAsked(app)).toEqual([page1]);
});
