/*
 * Drives the app in a browser through an AppDriver and checks three things side by side: what the
 * page shows, which requests reached the backend, and which routes are on the stack. Each test
 * begins with startSignedIn on its own page, so request counts and search history start fresh. The
 * locator helpers find a route's page by its data-route attribute and narrow down from there.
 * Injected faults replace or delay a backend answer and have to be set before the tap that sends
 * the request. A page opened with push gives back a handle, and its result() is what that page
 * returned when it closed.
 */
import { expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// Finding and applying to campaigns on the demo backend: the home tab's start and paging, a campaign's
// countdown and the three answers of an application, search with its history, and the city and region pickers.

const HOME_PATHS = ['api/sys/indexShow', 'api/sys/taskCategoryType', 'api/task/taskPage'];
const APPLY = 'api/userSubTask/createSubTaskApplay';

/** On the main page, signed in, on a fake clock that runs by itself (sheets and dialogs move on frames). */
async function startSignedIn(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startSignedIn();
  return app;
}

/** A screenshot once the page's slide and the loading overlay's fade have ended. */
async function settledShot(app: AppDriver, name: string): Promise<void> {
  await app.wait(600);
  await app.screenshot(name);
}

/**
 * Keeps the log's order, so a comparison also checks which request went first. A request without a
 * body ends in a bare space, as in 'api/sys/taskCategoryType '.
 */
async function homeRequests(app: AppDriver): Promise<string[]> {
  return (await app.requests())
    .filter((r) => HOME_PATHS.includes(r.path))
    .map((r) => `${r.path} ${r.rawBody ?? ''}`);
}

/**
 * Several pages of one route can be stacked, as the region picker does with '/address'; last()
 * takes the one latest in the document. Locators are looked up again at each use, so a constant
 * made from this still works after pages open and close.
 */
const routePage = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const home = (page: Page) => routePage(page, '/mian');
const homeRows = (page: Page) => home(page).getByRole('list', { name: '霸王餐列表' });
/**
 * A string name matches as a substring unless exact is set, so the names given here must not be
 * part of another tab's name.
 */
const categoryTab = (page: Page, name: string) =>
  home(page).getByRole('tablist', { name: '活动分类' }).getByRole('tab', { name });
const homeRow = (page: Page, title: string) =>
  homeRows(page).getByRole('listitem').filter({ hasText: title });

test('the home tab asks in order at start, reloads a re-tapped tab and pages to the end', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  await expect(homeRow(page, '星空KTV 中包欢唱3小时')).toBeVisible();
  await expect(home(page).getByRole('heading', { name: '达人专区' })).toBeVisible();
  // The whole list is compared, so a taskPage request at start would fail here: the first rows
  // have to appear without one.
  await expect
    .poll(() => homeRequests(app))
    .toEqual(['api/sys/indexShow category=COMMEND', 'api/sys/taskCategoryType ']);
  await settledShot(app, 'discovery_home');

  // This tab is already the selected category. Waiting for its request at index 2 before the next
  // tap fixes the order of the log, which the slice at the end of the test relies on.
  await categoryTab(page, '推荐').click();
  await expect
    .poll(async () => (await homeRequests(app))[2])
    .toBe('api/task/taskPage pageNo=1&category=COMMEND');
  await categoryTab(page, '美食').click();
  await expect(homeRow(page, '蜀九香火锅 双人麻辣锅底套餐')).toBeVisible();
  await expect(homeRow(page, '星空KTV 中包欢唱3小时')).toHaveCount(0);
  await home(page)
    .locator('.lm-paged')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(home(page).getByTestId('paged_footer')).toHaveText('没有更多数据...');
  // The category tabs stay pinned at the top of the scrolled list.
  await expect(categoryTab(page, '美食')).toBeInViewport();
  await settledShot(app, 'discovery_home_scrolled');
  // Indexes 0 to 2 are the two start requests and the re-tap. What remains must be exactly pages 1
  // and 2, so reaching the footer asks for no third page.
  expect((await homeRequests(app)).slice(3)).toEqual([
    'api/task/taskPage pageNo=1&category=FOOD',
    'api/task/taskPage pageNo=2&category=FOOD',
  ]);
});

test('the home list keeps a bounded number of row elements while 2,000 rows are paged through', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  // Every page of "美食" answers 100 campaigns of a 2,000-campaign category (the demo's own rows, copied).
  const answer = await page.evaluate(async () => {
    // The fetch runs inside the page, so the relative address resolves against the app's own
    // origin. The answer serves as a template that keeps every field the list may read.
    const res = await fetch('/mock-api/api/task/taskPage', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'pageNo=1&category=FOOD',
    });
    return ((await res.json()) as { rest: { results: Record<string, unknown>[] } }).rest;
  });
  // The few demo rows are repeated by the modulo until there are 100. Their ids run from 50000 to
  // 50099 and are unique within one page only, because the same answer is served for every page.
  const results = Array.from({ length: 100 }, (_, i) => ({
    ...answer.results[i % answer.results.length],
    id: 50_000 + i,
  }));
  // No times limit is given, since all 20 pages need this answer: 2000 campaigns at 100 a page.
  await app.injectFault('api/task/taskPage', {
    kind: 'envelope',
    code: 200,
    rest: { ...answer, results, total: 2000, pages: 20 },
  });
  // Drops what was logged so far, so that the final count covers only the paging below.
  await app.clearRequests();
  await categoryTab(page, '美食').click();
  const rows = homeRows(page).getByRole('listitem');
  // Each turn waits for one page and then scrolls to ask for the next. The first page comes from
  // the tab tap, and the scroll made at 2000 must ask for nothing, which gives 20 requests for 20
  // turns.
  for (let shown = 100; shown <= 2000; shown += 100) {
    // aria-setsize carries the number of loaded rows, while the document holds only a part of
    // them. Waiting for it first matters because count() below reads once and does not retry.
    await expect(rows.first()).toHaveAttribute('aria-setsize', String(shown));
    expect(await rows.count()).toBeLessThan(40);
    await home(page)
      .locator('.lm-paged')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }
  await expect(home(page).getByTestId('paged_footer')).toHaveText('没有更多数据...');
  expect(await app.requests('api/task/taskPage')).toHaveLength(20);
});

test('a campaign counts down each second and shows "已结束" at its deadline', async ({ page }) => {
  const app = await startSignedIn(page);
  await homeRow(page, '星空KTV 中包欢唱3小时').getByRole('button', { name: '去报名' }).click();
  const detail = routePage(page, '/GUSTOVA_DETAIL');
  const countdown = detail.getByTestId('apply_countdown');
  // The clock keeps running while the page opens, so any second from 50 to 59 is accepted.
  await expect(countdown).toHaveText(/^2天4小时59分5\d秒$/);
  await settledShot(app, 'discovery_detail');
  const before = await countdown.textContent();
  await app.wait(1000);
  await expect(countdown).not.toHaveText(before ?? '');
  // A web view in the background: the timer comes back late, past the deadline.
  await page.clock.fastForward('54:00:00');
  // The countdown stood at 2 days 4:59:5x, which is just under 53 hours, so a jump of 54 hours
  // lands about one hour past the deadline.
  await expect(detail.getByRole('button', { name: '已结束' })).toBeDisabled();
  await expect(detail.getByText('报名截止倒计时')).toHaveCount(0);
});

test('the campaign page keeps its places while the record loads: the offer does not move when the record comes', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  // The delay of 2500 ms has to outlast the 600 ms wait, the screenshot and the first measurement.
  // With a shorter one, both positions could be read after the record came and the comparison
  // would prove nothing.
  await app.injectFault('api/task/taskDetail', { kind: 'lateHead', delayMs: 2500 }, { times: 1 });
  await homeRow(page, '星空KTV 中包欢唱3小时').getByRole('button', { name: '去报名' }).click();
  const detail = routePage(page, '/GUSTOVA_DETAIL');
  const title = detail.getByRole('heading', { level: 2 }).first();
  const pricesTop = () =>
    detail.locator('.lm-campaign-prices').evaluate((el) => el.getBoundingClientRect().top);
  await expect(title).toHaveText('');
  await app.wait(600);
  await app.screenshot('discovery_detail_loading');
  // No numbers of a record that has not come ("剩余0份" would read as sold out).
  await expect(detail.getByText('剩余0份')).toBeHidden();
  const before = await pricesTop();
  await expect(title).toHaveText('星空KTV 中包欢唱3小时');
  await expect(detail.getByText('单人独享')).toBeVisible();
  // The comparison is exact, and the position is relative to the viewport, so a shift of a
  // fraction of a pixel or a scroll would fail it.
  expect(await pricesTop()).toBe(before);
});

test('applying: SUCCESS and "继续报名" stamp the home row; LOTTERY and back keep the detail; FAIL closes both', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  const row = homeRow(page, '星空KTV 中包欢唱3小时');
  await row.getByRole('button', { name: '去报名' }).click();
  await routePage(page, '/GUSTOVA_DETAIL').getByRole('button', { name: '我要报名' }).click();
  const affirm = routePage(page, '/APPLY_AFFIRM');
  await expect(affirm.getByText('报名成功')).toBeVisible();
  await settledShot(app, 'discovery_apply_success');
  await affirm.getByRole('button', { name: '继续报名' }).click();
  // "继续报名" closes the outcome page and the detail beneath it, while going back from the outcome,
  // as below, closes only the outcome.
  await app.expectRoutes(['/mian']);
  await expect(row.getByRole('img', { name: '已报名' })).toBeVisible();
  await expect(row.getByRole('button', { name: '去报名' })).toHaveCount(0);

  const lottery = await app.push('/GUSTOVA_DETAIL', 2203);
  await routePage(page, '/GUSTOVA_DETAIL').getByRole('button', { name: '我要报名' }).click();
  await expect(routePage(page, '/APPLY_AFFIRM').getByText('恭喜中奖!')).toBeVisible();
  await app.back();
  await app.expectRoutes(['/mian', '/GUSTOVA_DETAIL']);
  await expect(routePage(page, '/GUSTOVA_DETAIL').getByRole('button', { name: '已报名' })).toBeDisabled();
  await app.back();
  // After an application the detail page returns the campaign's id when it closes; the refused one
  // further down returns undefined.
  expect(await lottery.result()).toBe(2203);

  // The envelope's code 200 says the call itself worked; the refusal sits in rest.code. The fault
  // is used up by one request, and it is set only now so that the two applications above get the
  // backend's own answers.
  await app.injectFault(
    APPLY,
    {
      kind: 'envelope',
      code: 200,
      rest: {
        code: 'FAIL',
        applyNotPassModels: [
          { reson: '本活动仅限认证达人报名', noticeType: 'NOT_TARENTO', noticeTitle: '去认证达人' },
        ],
      },
    },
    { times: 1 },
  );
  const refused = await app.push('/GUSTOVA_DETAIL', 2002);
  await routePage(page, '/GUSTOVA_DETAIL').getByRole('button', { name: '我要报名' }).click();
  const failed = routePage(page, '/APPLY_AFFIRM');
  await expect(failed.getByText('报名失败')).toBeVisible();
  await expect(failed.getByText('本活动仅限认证达人报名')).toBeVisible();
  await failed.getByRole('button', { name: '查看更多活动' }).click();
  expect(await refused.result()).toBeUndefined();
  await app.expectRoutes(['/mian']);
});

test('an apply answer without an outcome is no application: the detail page stays unapplied and can apply again', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  await app.injectFault(APPLY, { kind: 'envelope', code: 200, rest: { code: null, id: 9100 } }, { times: 1 });
  await app.push('/GUSTOVA_DETAIL', 2202);
  const detail = routePage(page, '/GUSTOVA_DETAIL');
  await detail.getByRole('button', { name: '我要报名' }).click();
  // The overlay check below would also pass before the overlay had appeared, so the request must
  // be in the log first.
  await expect.poll(async () => (await app.requests(APPLY)).length).toBe(1);
  await expect(page.locator('.lm-loading-visible')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '我要报名' })).toBeEnabled();
  expect(await app.routes()).toEqual(['/mian', '/GUSTOVA_DETAIL']);

  await detail.getByRole('button', { name: '我要报名' }).click();
  await expect(routePage(page, '/APPLY_AFFIRM').getByText('报名成功')).toBeVisible();
  await app.back();
  await expect(detail.getByRole('button', { name: '已报名' })).toBeDisabled();
});

test('search: hot labels, history newest first and at most five, "清空历史记录", campaign results', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  await home(page).getByRole('button', { name: '搜索' }).click();
  const search = routePage(page, '/SEARCH');
  const labels = search.getByRole('list', { name: '热门搜索' });
  await expect(labels.getByRole('button', { name: '火锅' })).toBeVisible();
  await expect(search.getByText('历史记录')).toHaveCount(0);
  await settledShot(app, 'discovery_search');

  await labels.getByRole('button', { name: '火锅' }).click();
  const results = routePage(page, '/SEARCH_RESULT');
  await expect(
    results.getByRole('list', { name: '搜索结果' }).getByText('蜀九香火锅 双人麻辣锅底套餐'),
  ).toBeVisible();
  await results.getByRole('button', { name: '取消' }).click();
  await expect(search.getByRole('list', { name: '历史记录' }).getByRole('button')).toHaveText(['火锅']);

  // Together with '火锅' these make six searches, so the oldest, '火锅', must fall out of the five
  // that are kept.
  for (const word of ['日料', '民宿', '美甲', '温泉', '密室']) {
    await search.getByRole('searchbox').fill(word);
    await search.getByRole('searchbox').press('Enter');
    await app.expectRoutes(['/mian', '/SEARCH', '/SEARCH_RESULT']);
    await routePage(page, '/SEARCH_RESULT').getByRole('button', { name: '取消' }).click();
    await app.expectRoutes(['/mian', '/SEARCH']);
  }
  await expect(search.getByRole('list', { name: '历史记录' }).getByRole('button')).toHaveText([
    '密室',
    '温泉',
    '美甲',
    '民宿',
    '日料',
  ]);
  await settledShot(app, 'discovery_search_history');
  await search.getByRole('button', { name: '清空历史记录' }).click();
  await expect(search.getByText('历史记录')).toHaveCount(0);
  // The search page was returned to six times, yet its hot labels were asked for once.
  expect(await app.requests('api/pc/selectHotLabelTask')).toHaveLength(1);
});

test('the assessment search: its own hot labels and history, results in two columns', async ({ page }) => {
  const app = await startSignedIn(page);
  await app.push('/SEARCH', 'assessment');
  const search = routePage(page, '/SEARCH');
  await expect(search.getByRole('searchbox')).toHaveAttribute('placeholder', '搜索感兴趣的标签');
  await search.getByRole('list', { name: '热门搜索' }).getByRole('button', { name: '下午茶' }).click();
  const results = routePage(page, '/SEARCH_RESULT');
  await expect(
    results.getByRole('list', { name: '评测搜索结果' }).getByRole('button', { name: /下午茶天花板/ }),
  ).toBeVisible();
  await settledShot(app, 'discovery_search_assessments');
  expect((await app.requests('api/pc/selectPcEvaluationAll')).map((r) => r.fields)).toEqual([
    [
      ['pageNo', '1'],
      ['mark', '下午茶'],
    ],
  ]);
  await results.getByRole('button', { name: '取消', exact: true }).click();
  await expect(search.getByRole('list', { name: '历史记录' }).getByRole('button')).toHaveText(['下午茶']);
  expect(await app.requests('api/pc/selectHotLabelTask')).toEqual([]);
});

test('the city picker hands its city to the home bar; the region picker hands back three levels at once', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  // The pattern matches the fixed part of the button's accessible name, so the locator still finds
  // it after the city has changed.
  const city = home(page).getByRole('button', { name: /当前城市/ });
  await expect(city).toHaveText('杭州市');
  await city.click();
  const picker = routePage(page, '/SELECT_CITY');
  await expect(picker.getByRole('list', { name: '全部城市' }).getByRole('button')).toHaveCount(8);
  await settledShot(app, 'discovery_city');
  await picker.getByRole('list', { name: '全部城市' }).getByRole('button', { name: '上海市' }).click();
  await app.expectRoutes(['/mian']);
  await expect(city).toHaveText('上海市');

  const region = await app.push('/address');
  // The stack holds two routes once the picker is open, and each choice adds another '/address'
  // page: three after the province, four after the city. Waiting for the depth makes sure the next
  // tap lands on the new page.
  for (const [name, depth] of [
    ['浙江省', 3],
    ['杭州市', 4],
  ] as const) {
    await routePage(page, '/address').getByRole('button', { name, exact: true }).click();
    await expect.poll(async () => (await app.routes()).length).toBe(depth);
  }
  await settledShot(app, 'discovery_region_district');
  await routePage(page, '/address').getByRole('button', { name: '西湖区' }).click();
  // The handle belongs to the first '/address' page, so choosing the district must close all three
  // levels and deliver the whole address there.
  expect(await region.result()).toEqual({
    ADDRESS_PROVINCE: '浙江省',
    ADDRESS_CITY: '杭州市',
    ADDRESS_DISTRICT: '西湖区',
  });
  await app.expectRoutes(['/mian']);
});
