/*
 * Walks the message pages through AppDriver and checks them from three sides: the rows on screen,
 * the route stack with the arguments of its top page, and the requests the demo backend logged.
 * Each test starts its own signed-in app on a running fake clock, so no test depends on another.
 * Within a test the order matters, because stack lengths and logged requests build on the steps
 * before. The first test enters by the message centre; the others push a list straight onto the
 * main page, so their stacks are one entry shorter.
 */
import { expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The message centre and its lists on the demo backend, signed in as the main demo user (10001): the unread
// counts, each list paging and routing its rows, and the counts asked again when a list closes.

const MAIN_USER_ID = 10001;

async function startSignedIn(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startSignedIn({ userId: MAIN_USER_ID });
  return app;
}

/**
 * Matches by route name alone and does not narrow to one layer, so a single-element check through
 * it expects one page of that name on the stack.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const centre = (page: Page) => route(page, '/PERSON_MESSAGE');
const list = (page: Page) => route(page, '/RECEIVE_MESSAGE_LIST');

async function openCentre(app: AppDriver): Promise<void> {
  await app.push('/PERSON_MESSAGE');
  await app.expectRoutes(['/mian', '/PERSON_MESSAGE']);
  // The page slides in on the app's clock.
  await app.wait(500);
}

/** The badge or bubble of an entry of the centre ("" when none shows). */
function countOf(page: Page, label: string): Promise<string> {
  // The label is an unanchored pattern, so a count that is part of the button's name does not stop
  // the match. The text is read once, without retrying: poll this helper wherever the count may
  // still be on its way.
  return centre(page)
    .getByRole('button', { name: new RegExp(label) })
    .evaluate((el) => {
      const badge = el.querySelector('[data-testid="message_badge"], .lm-message-bubble-on');
      return badge?.textContent ?? '';
    });
}

test('the centre shows the unread counts; a list pages, routes a row, and closing it asks the counts again', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  await openCentre(app);
  await expect(centre(page).getByRole('heading', { name: '我的消息' })).toBeVisible();
  // Polled because the page can stand before its counts have been answered. Once the likes show 6,
  // the other counts are read a single time, which relies on them being shown together.
  await expect.poll(() => countOf(page, '收到的赞')).toBe('6');
  expect(await countOf(page, '收到的收藏')).toBe('3');
  expect(await countOf(page, '收到的评论')).toBe('7');
  expect(await countOf(page, '系统消息')).toBe('11');
  expect(await countOf(page, '新增粉丝')).toBe('13');
  await app.screenshot('social_message_centre');

  await centre(page)
    .getByRole('button', { name: /收到的赞/ })
    .click();
  await app.expectRoutes(['/mian', '/PERSON_MESSAGE', '/RECEIVE_MESSAGE_LIST']);
  await app.expectRows(list(page), '收到的赞', 10);
  await expect(list(page).getByText('赞了你的评测').first()).toBeVisible();
  await app.wait(500);
  await app.screenshot('social_received_likes');
  await app.scrollToEnd(list(page));
  await app.expectRows(list(page), '收到的赞', 16);
  await app.scrollToEnd(list(page));
  await expect(list(page).getByTestId('paged_footer')).toHaveText('没有更多数据...');
  // The second scroll to the end must ask nothing more: 10 rows from page 1 and 6 from page 2 make
  // the 16, and a third request would show up in this list.
  expect((await app.requests('api/pc/selectThumb')).map((r) => r.rawBody)).toEqual(['pageNo=1', 'pageNo=2']);

  // A liked comment opens its assessment at the thread's main comment; the nick opens the liker's page.
  const likedComment = list(page).getByRole('listitem').filter({ hasText: '吃货阿杰赞了你的评论' });
  await expect(likedComment.locator('.lm-msg-quote')).toHaveText('店家说是每天早上现送的鲜毛肚~');
  await likedComment.locator('.lm-msg-right').click();
  await expect
    .poll(() => app.routes())
    .toEqual(['/mian', '/PERSON_MESSAGE', '/RECEIVE_MESSAGE_LIST', '/ASSESSMENT_DETAIL']);
  // toEqual compares the whole argument, so an extra defined key fails here too. The main comment
  // is named because the like was on a comment; an assessment opened from a received comment's
  // picture carries its id alone.
  expect(await app.topRouteArgs()).toEqual({ ASSESSMENT_ID: 3001, MAIN_COMMENT_ID: 4001 });
  await app.back();
  await likedComment.getByText('吃货阿杰').click();
  await expect.poll(() => app.routes()).toHaveLength(4);
  // The person page takes the bare user id as its argument, not an object with keys.
  expect(await app.topRouteArgs()).toBe(10002);
  await app.back();
  await expect.poll(() => app.routes()).toHaveLength(3);

  // Closing the list asks the counts again: the likes are read now.
  const asked = (await app.requests('api/pc/myMessageNO')).length;
  // The number of count requests is taken just before this, with the list back on top, so the poll
  // below demands exactly one more for this closing.
  await app.back();
  await app.expectRoutes(['/mian', '/PERSON_MESSAGE']);
  await expect.poll(async () => (await app.requests('api/pc/myMessageNO')).length).toBe(asked + 1);
  await expect.poll(() => countOf(page, '收到的赞')).toBe('');
  expect(await countOf(page, '收到的评论')).toBe('7');
});

test('received comments: a reply opens its thread, a comment on the assessment its picture opens the assessment', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  // PAGE_TITLE is what tells one message list from another: the route stays the same, and the
  // title is also the accessible name that expectRows looks for.
  await app.push('/RECEIVE_MESSAGE_LIST', { PAGE_TITLE: '收到的评论' });
  await app.expectRows(list(page), '收到的评论', 10);

  const reply = list(page).getByRole('listitem').filter({ hasText: '周末冲！' });
  await expect(reply).toContainText('回复了你的评论');
  await expect(reply).toContainText('店家说是每天早上现送的鲜毛肚~');
  await reply.getByText('周末冲！').click();
  await app.expectRoutes(['/mian', '/RECEIVE_MESSAGE_LIST', '/CHILD_COMMENT_LIST']);
  // A reply hands over two more ids, COMMENT_ID and COMMENTED_ID, besides the thread's main
  // comment. The comment made directly on the assessment, further down, must come without them.
  expect(await app.topRouteArgs()).toEqual({
    SKIP_FROM_MESSAGE: true,
    ASSESSMENT_ID: 3001,
    MAIN_COMMENT_ID: 4001,
    COMMENT_ID: 4003,
    COMMENTED_ID: 4002,
  });
  // A thread opened from a message leads on to its assessment.
  await page
    .locator('.nav-layer[data-route="/CHILD_COMMENT_LIST"]')
    .getByRole('button', { name: '查看评测', exact: true })
    .click();
  await expect
    .poll(() => app.routes())
    .toEqual(['/mian', '/RECEIVE_MESSAGE_LIST', '/CHILD_COMMENT_LIST', '/ASSESSMENT_DETAIL']);
  expect(await app.topRouteArgs()).toEqual({ ASSESSMENT_ID: 3001 });
  await app.back();
  // The stack is seen to shrink after each back, from 4 to 3 and then to 2, so the second back
  // meets the thread page and the next tap meets the list.
  await expect.poll(() => app.routes()).toHaveLength(3);
  await app.back();
  await expect.poll(() => app.routes()).toHaveLength(2);

  const comment = list(page).getByRole('listitem').filter({ hasText: '锅底辣度可以选吗？' });
  await expect(comment).toContainText('评论了你的评测');
  await comment.getByRole('button', { name: '查看评测' }).click();
  await expect.poll(() => app.routes()).toHaveLength(3);
  expect(await app.topRouteArgs()).toEqual({ ASSESSMENT_ID: 3001 });
  await app.back();
  // Its own thread, with no comment of its own to point at.
  await comment.getByText('锅底辣度可以选吗？').click();
  await expect.poll(() => app.routes()).toHaveLength(3);
  // toEqual treats a key holding undefined like an absent one, so this rules out a value for
  // COMMENT_ID or COMMENTED_ID, not the bare key.
  expect(await app.topRouteArgs()).toEqual({
    SKIP_FROM_MESSAGE: true,
    ASSESSMENT_ID: 3001,
    MAIN_COMMENT_ID: 4005,
  });
  await app.back();

  await app.scrollToEnd(list(page));
  await app.expectRows(list(page), '收到的评论', 12);
});

test('system notices and collections page to their end; a notice reacts to no tap', async ({ page }) => {
  const app = await startSignedIn(page);
  await app.push('/RECEIVE_MESSAGE_LIST', { PAGE_TITLE: '系统消息' });
  await app.expectRows(list(page), '系统消息', 10);
  const notice = list(page).getByRole('listitem').filter({ hasText: '五一活动预告' });
  await expect(notice).toContainText('五一期间杭州、上海百家门店霸王餐限时开放报名，敬请关注首页。');
  // This checks that the row offers no button; it does not tap the notice itself.
  await expect(notice.getByRole('button')).toHaveCount(0);
  await app.wait(500);
  await app.screenshot('social_system_notices');
  await app.scrollToEnd(list(page));
  await app.expectRows(list(page), '系统消息', 12);
  await app.back();

  await app.push('/RECEIVE_MESSAGE_LIST', { PAGE_TITLE: '收到的收藏' });
  await app.expectRows(list(page), '收到的收藏', 10);
  const first = list(page).getByRole('listitem').first();
  await expect(first).toContainText('收藏了你的评测');
  await first.locator('.lm-msg-right').click();
  await app.expectRoutes(['/mian', '/RECEIVE_MESSAGE_LIST', '/ASSESSMENT_DETAIL']);
  // Compares just the key names: the first row's assessment id is left open, but a second key such
  // as MAIN_COMMENT_ID would fail.
  expect(Object.keys(await app.topRouteArgs<object>())).toEqual(['ASSESSMENT_ID']);
  await app.back();
  await app.scrollToEnd(list(page));
  await app.expectRows(list(page), '收到的收藏', 12);
});
