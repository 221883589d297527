import { expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The paged lists as a finger meets them: a list on a hidden tab asks nothing, a failed first page of a new
// query leaves none of the old rows, a new first page shows its first row, and the detail page's comment
// footer through a failure, its retry and the end. Every scroll is a finger's swipe.

const routePage = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const home = (page: Page) => routePage(page, '/mian');
const homeList = (page: Page) =>
  home(page).locator('.lm-paged', { has: page.getByRole('list', { name: '霸王餐列表' }) });
const homeRows = (page: Page) => home(page).getByRole('list', { name: '霸王餐列表' }).getByRole('listitem');
const categoryTab = (page: Page, name: string) =>
  home(page).getByRole('tablist', { name: '活动分类' }).getByRole('tab', { name });
const mainTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function startSignedIn(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running', duringSplash: () => app.logIn() });
  return app;
}

async function bodies(app: AppDriver, path: string): Promise<string[]> {
  return (await app.requests(path)).map((r) => r.rawBody ?? '');
}

/** The demo's own answer to a campaign page query, to copy rows from. */
async function campaignAnswer(page: Page, body: string) {
  return page.evaluate(async (form) => {
    const res = await fetch('/mock-api/api/task/taskPage', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form,
    });
    return ((await res.json()) as { rest: { results: Record<string, unknown>[] } }).rest;
  }, body);
}

test('home and 评测: a hidden list asks nothing; a failed new category shows no old rows; a new category starts at its first row', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  await expect(homeRows(page).first()).toBeVisible();

  // 评测's first page is one of two; on 首页 it is hidden and asks for nothing.
  await mainTab(page, '评测').click();
  const feed = page.getByRole('list', { name: '评测' });
  await expect(feed.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
  await app.frames();
  await mainTab(page, '首页').click();
  await app.frames();
  await categoryTab(page, '美食').click();
  await expect(homeRows(page).filter({ hasText: '蜀九香火锅' })).toBeVisible();
  // 美食 runs to a second page, which only a finger at its end asks for; so does 评测's.
  await mainTab(page, '评测').click();
  await app.frames();
  await mainTab(page, '首页').click();
  await app.frames();
  expect(await bodies(app, 'api/pc/selectPcEvaluationAll')).toEqual(['pageNo=1&mark=']);
  expect((await bodies(app, 'api/task/taskPage')).filter((b) => b.startsWith('pageNo=2'))).toEqual([]);
  await expect(homeList(page).getByTestId('paged_footer')).not.toHaveText('没有更多数据...');

  // At 美食's end (the banner scrolled away), 推荐 opens at its first row, just under the pinned tabs.
  const footer = await app.swipeListToEnd(homeList(page));
  await expect(footer).toHaveText('没有更多数据...');
  expect(await bodies(app, 'api/task/taskPage')).toContain('pageNo=2&category=FOOD');
  await categoryTab(page, '推荐').click();
  await expect.poll(() => bodies(app, 'api/task/taskPage')).toContain('pageNo=1&category=COMMEND');
  await expect(homeRows(page).filter({ hasText: '星空KTV' })).toBeVisible();
  const tabs = await home(page).getByRole('tablist', { name: '活动分类' }).boundingBox();
  const first = await homeRows(page).first().boundingBox();
  expect(tabs && first && Math.abs(first.y - (tabs.y + tabs.height))).toBeLessThan(2);
  await app.screenshot('paged_home_new_category');

  // A failed tap on 旅游: 推荐's rows go, and the retry asks 旅游's first page.
  await app.injectFault('api/task/taskPage', { kind: 'status', status: 500 }, { times: 1 });
  await categoryTab(page, '旅游').click();
  await expect(home(page).getByRole('button', { name: '网络出错' }).first()).toBeVisible();
  await expect(homeRows(page)).toHaveCount(0);
  await home(page).getByRole('button', { name: '网络出错' }).first().click();
  await expect(homeRows(page).first()).toBeVisible();
  const asked = await bodies(app, 'api/task/taskPage');
  expect(asked.at(-1)).toBe('pageNo=1&category=TRAVEL');
  expect(asked).not.toContain('pageNo=2&category=TRAVEL');
});

test('search results: a failed new search shows none of the old results; a new one shows its own from the top', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  const food = await campaignAnswer(page, 'pageNo=1&category=FOOD');
  const rows = (from: number) =>
    Array.from({ length: 10 }, (_, i) => ({ ...food.results[i % food.results.length], id: from + i }));
  const answer = (from: number, pages: number) => ({
    kind: 'envelope' as const,
    code: 200,
    rest: { ...food, results: rows(from), pages, total: pages * 10 },
  });
  await app.injectFault('api/task/taskPage', answer(60_000, 2), { times: 1 });
  await app.push('/SEARCH_RESULT', { PAGE_TYPE: 'gustova', PAGE_TITLE: '套餐' });
  const results = routePage(page, '/SEARCH_RESULT');
  const list = results.locator('.lm-paged');
  const field = results.getByRole('searchbox', { name: '搜索关键词' });
  await expect(results.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');

  // A new keyword that fails: the old keyword's results go.
  await app.injectFault('api/task/taskPage', { kind: 'status', status: 500 }, { times: 1 });
  await field.fill('火锅');
  await field.press('Enter');
  await expect(results.getByRole('button', { name: '网络出错' }).first()).toBeVisible();
  await expect(results.getByRole('listitem')).toHaveCount(0);

  // A new keyword that is answered shows its first result at the top.
  await app.injectFault('api/task/taskPage', answer(61_000, 2), { times: 1 });
  await field.fill('双人');
  await field.press('Enter');
  await expect(results.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  const asked = (await bodies(app, 'api/task/taskPage')).filter((b) => b.includes('title='));
  expect(asked.map((b) => decodeURIComponent(b))).toEqual([
    'pageNo=1&title=套餐',
    'pageNo=1&title=火锅',
    'pageNo=1&title=双人',
  ]);
});

test('the detail page comments: a failed page, its retry, a second failure, and the end', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  const comments = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: 70_000 + from + i,
      pcId: 3001,
      comment: `第${from + i + 1}条评论`,
      commentUserId: 10004,
      commentUserNick: '糖糖不吃糖',
      createTime: 1_716_170_000_000,
      thumbUpCount: 0,
      pcThumbStatus: false,
    }));
  const commentPage = (from: number, count: number) => ({
    kind: 'envelope' as const,
    code: 200,
    rest: { pageNum: 1, pageSize: 10, pages: 3, total: 25, results: comments(from, count) },
  });
  await app.injectFault('api/pc/selectPcEvaluationComment', commentPage(0, 10), { times: 1 });
  await app.push('/ASSESSMENT_DETAIL', { ASSESSMENT_ID: 3001 });
  const detail = routePage(page, '/ASSESSMENT_DETAIL');
  const list = detail.getByTestId('detail_scroll');
  await expect(detail.getByText('第1条评论')).toBeAttached();

  await app.injectFault('api/pc/selectPcEvaluationComment', { kind: 'status', status: 500 }, { times: 2 });
  const footer = await app.swipeListToEnd(list);
  await expect(footer).toHaveText('加载失败，点击重试');
  await footer.getByRole('button').click();
  // The second failure is the same state as the first: the footer still ends its loading.
  await expect.poll(async () => (await bodies(app, 'api/pc/selectPcEvaluationComment')).length).toBe(3);
  await expect(footer).toHaveText('加载失败，点击重试');
  await app.screenshot('paged_detail_comment_failed');

  await app.injectFault('api/pc/selectPcEvaluationComment', commentPage(10, 10), { times: 1 });
  await app.injectFault('api/pc/selectPcEvaluationComment', commentPage(20, 5), { times: 1 });
  await footer.getByRole('button').click();
  const rows = detail.getByRole('list', { name: '评论列表' }).getByRole('listitem');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
  await expect(await app.swipeListToEnd(list)).toHaveText('没有更多数据...');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '25');
  await expect(detail.getByText('第25条评论')).toBeVisible();
  const pages = (await bodies(app, 'api/pc/selectPcEvaluationComment')).map((b) =>
    new URLSearchParams(b).get('pageNo'),
  );
  expect(pages).toEqual(['1', '2', '2', '2', '3']);
});
