/*
 * Drives the app through an AppDriver and checks each step twice: in what the page shows and, for
 * many actions, in the request bodies the backend received. The helpers build on one another:
 * startApp signs in and lands on the main page, openFeed switches to the 评测 tab, openDetail opens
 * a card from there, and openReport chains all three. They must run in that order, because
 * openDetail expects only the main page below the new one. By default the app's clock stands
 * still, so slides and delays move on only when a test waits through the driver. Tests that touch
 * toasts start with a running clock instead.
 */
import { expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The assessment roads on the demo backend: the 评测 tab's feed, an assessment's page with its tagged pictures or
// its video, likes, collections and follows, comments and replies, reports and the author's deletion.

async function bodiesOf(app: AppDriver, path: string): Promise<(string | null)[]> {
  // The list keeps the order of sending and grows over the whole test, so comparing it with an
  // exact array also catches a request sent twice. A request without a body counts as null.
  return (await app.requests(path)).map((r) => r.rawBody);
}

/** On the main page, signed in as the main demo user; the clock runs on its own where toasts must show. */
async function startApp(page: Page, clock: 'paused' | 'running' = 'paused'): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startSignedIn({ clock });
  return app;
}

/**
 * Waiting for the first row matters: later steps read counts from cards, which exist only once the
 * first page of the feed has arrived.
 */
async function openFeed(app: AppDriver): Promise<void> {
  await app.page.getByRole('tab', { name: '评测' }).click();
  await expect(feedList(app.page).getByRole('listitem').first()).toBeVisible();
}

const feedList = (page: Page) => page.getByRole('list', { name: '评测' });
const card = (page: Page, id: number) => page.getByTestId(`assessment_${id}`);
/**
 * Pages lower in the stack stay in the document, and names such as 点赞 occur both on a card and on
 * the detail page. Scoping by route keeps a locator from matching both.
 */
const detail = (page: Page) => page.locator('[data-route="/ASSESSMENT_DETAIL"]');
const thread = (page: Page) => page.locator('[data-route="/CHILD_COMMENT_LIST"]');

/**
 * Returns only when the like count and the intro are filled in. Tests read numbers straight
 * afterwards, and before the record arrives they would read empty text, which Number turns into 0.
 */
async function openDetail(app: AppDriver, id: number): Promise<void> {
  await card(app.page, id).locator('.lm-assessment-item-open').click();
  await app.expectRoutes(['/mian', '/ASSESSMENT_DETAIL']);
  await app.wait(500);
  await expect(detail(app.page).getByTestId('detail_like_count')).not.toHaveText('');
  await expect(detail(app.page).locator('.lm-detail-intro')).not.toBeEmpty();
}

/** The report page of an assessment, opened from its detail page's "更多" sheet. */
async function openReport(page: Page, id: number): Promise<AppDriver> {
  const app = await startApp(page);
  await openFeed(app);
  await openDetail(app, id);
  await detail(page).getByRole('button', { name: '更多' }).click();
  await settle(app, '更多操作');
  await page.getByRole('button', { name: '举报' }).click();
  await app.expectRoutes(['/mian', '/ASSESSMENT_DETAIL', '/REPORT']);
  return app;
}

/** Once a sheet or dialog is there, it slides in on the clock. */
async function settle(app: AppDriver, dialog: string): Promise<void> {
  // Attached is enough at this point, since the sheet may still be outside the screen. The wait
  // after it lets the slide finish, so that a following click meets a resting button.
  await expect(app.page.getByRole('dialog', { name: dialog })).toBeAttached();
  await app.wait(1000);
}

test('the feed pages up at its end, a pull down reloads it, and a tab switch keeps it', async ({ page }) => {
  const app = await startApp(page);
  await openFeed(app);
  // aria-setsize gives the number of loaded rows, which counting elements would not, as the grid
  // draws only part of a long list. Here page 1 brings 10 rows and page 2 adds 2, making 12.
  await expect(feedList(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
  await app.screenshot('assessment_feed');
  const scroller = page.locator('.lm-assessment-grid');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(feedList(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '12');
  await expect(page.getByRole('region', { name: '评测' }).getByTestId('paged_footer')).toHaveText(
    '没有更多数据...',
  );
  // Exact equality proves that each page was asked for once, in order, and that reaching the end
  // did not ask for a third.
  expect(await bodiesOf(app, 'api/pc/selectPcEvaluationAll')).toEqual(['pageNo=1&mark=', 'pageNo=2&mark=']);

  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '评测' }).click();
  // The feed was left at its end, so an offset above 0 shows that the tab switch neither rebuilt
  // the list nor reset its scroll position.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  // The scroller still stands at its end, so it goes back to the top before the pull. The third
  // request and the drop from 12 rows to 10 together show a reload from page 1, not another page
  // appended.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await app.dragDown(feedList(page), 300);
  await expect.poll(() => bodiesOf(app, 'api/pc/selectPcEvaluationAll')).toHaveLength(3);
  await expect(feedList(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
});

test('a card opens its pictures with the tags where the record puts them; a tap hides and shows them', async ({
  page,
}) => {
  const app = await startApp(page);
  await openFeed(app);
  await openDetail(app, 3001);
  const picture = detail(page).getByTestId('detail_picture_0');
  const tags = picture.getByTestId('assessment_tag');
  await expect(tags).toHaveCount(2);
  await expect(detail(page).getByTestId('detail_indicator')).toHaveText('1/2');
  await app.screenshot('assessment_detail');

  // Tag positions are fractions of this box, so it is measured once while the page rests and
  // serves both tags.
  const box = (await picture.boundingBox())!;
  // 毛肚 at (0.32, 0.45), its dot on the left; 火锅 at (0.7, 0.2), its dot on the right.
  for (const [title, fx, fy] of [
    ['毛肚', 0.32, 0.45],
    ['火锅', 0.7, 0.2],
  ] as const) {
    const dot = (await tags.filter({ hasText: title }).getByTestId('assessment_tag_dot').boundingBox())!;
    // The centre of the dot, not of the whole tag, must sit on the recorded point. With a picture
    // 400 px wide starting at x = 0, the fraction 0.32 gives 128, so 126 to 130 passes.
    expect(Math.abs(dot.x + dot.width / 2 - (box.x + fx * box.width))).toBeLessThanOrEqual(2);
    expect(Math.abs(dot.y + dot.height / 2 - (box.y + fy * box.height))).toBeLessThanOrEqual(2);
  }
  // With the dot on the right the label has to extend to the left, so its left edge comes before
  // the dot's.
  const label = (await tags.filter({ hasText: '火锅' }).locator('.lm-tag-label').boundingBox())!;
  const rightDot = (await tags.filter({ hasText: '火锅' }).getByTestId('assessment_tag_dot').boundingBox())!;
  expect(label.x).toBeLessThan(rightDot.x);

  // The click goes to the top left corner, away from both tags, because a click on a tag opens the
  // list of its namesakes instead of hiding the tags.
  await picture.getByRole('button', { name: '图片1' }).click({ position: { x: 20, y: 20 } });
  await expect(tags).toHaveCount(0);
  await picture.getByRole('button', { name: '图片1' }).click({ position: { x: 20, y: 20 } });
  await expect(tags).toHaveCount(2);

  // A tag takes touches over 44 px of height, beyond its thin label.
  const maodu = (await tags.filter({ hasText: '毛肚' }).locator('.lm-tag-label').boundingBox())!;
  // Offsets count from the label's top edge: one probe lies 10 px above it and one 10 px below its
  // bottom. For a label 24 px high these are -10 and 34, which span 44 px.
  for (const dy of [-10, maodu.height + 10]) {
    expect(
      await app.tapReaches(maodu.x + maodu.width / 2, maodu.y + dy, '[data-testid="assessment_tag"]'),
    ).toBe(true);
  }

  await tags.filter({ hasText: '毛肚' }).click();
  await app.expectRoutes(['/mian', '/ASSESSMENT_DETAIL', '/SAME_TAGS_LIST']);
  await app.wait(500);
  const sameTags = page.locator('[data-route="/SAME_TAGS_LIST"]');
  await expect(sameTags.getByText('#毛肚#')).toBeVisible();
  // The one match is the assessment the tag was tapped on; the list does not leave out its own
  // origin.
  await expect(sameTags.getByText('1篇评测')).toBeVisible();
  await expect(sameTags.getByTestId('assessment_3001')).toBeVisible();
  await app.screenshot('assessment_same_tags');
});

test('the video plays from its mark, mutes and counts down', async ({ page }) => {
  const app = await startApp(page);
  await openFeed(app);
  await openDetail(app, 3006);
  const video = detail(page).getByTestId('assessment_video');
  const time = detail(page).getByTestId('video_time');
  await expect(time).toHaveText('00:00');
  await detail(page).getByRole('button', { name: '播放' }).click();
  await expect(detail(page).getByRole('button', { name: '播放' })).toHaveCount(0);
  // The media element advances by real playback, so its position is polled; the wait that follows
  // gives the time label a second of the app's clock to update.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await app.wait(1000);
  const { duration, position } = await video.evaluate((v: HTMLVideoElement) => ({
    duration: Math.trunc(v.duration),
    position: Math.trunc(v.currentTime),
  }));
  // The label shows the time left, and the range allows for a label that has not caught up or is a
  // second ahead. With a duration of 5 and a position of 1 the pattern is 00:0[3-5]. It is a class
  // of single digits, so the demo video has to stay shorter than 10 seconds.
  await expect(time).toHaveText(new RegExp(`^00:0[${Math.max(0, duration - position - 1)}-${duration}]$`));

  await app.screenshot('assessment_video');
  await detail(page).getByRole('button', { name: '静音' }).click();
  // Muting is done through the volume, so the test reads volume; the element's muted flag plays no
  // part.
  expect(await video.evaluate((v: HTMLVideoElement) => v.volume)).toBe(0);
  await expect(detail(page).getByRole('button', { name: '打开声音' })).toBeVisible();
  await detail(page).getByRole('button', { name: '打开声音' }).click();
  expect(await video.evaluate((v: HTMLVideoElement) => v.volume)).toBe(1);

  // At the end the play mark comes back and the label reads 00:00.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.ended || v.currentTime >= Math.trunc(v.duration)))
    .toBe(true);
  // The element reaches its end first, and the page gets another second of the app's clock to
  // bring the play mark back.
  await app.wait(1000);
  await expect(detail(page).getByRole('button', { name: '播放' })).toBeVisible();
});

test('like, collect and follow show on the page, and the like on the card back on the feed', async ({
  page,
}) => {
  const app = await startApp(page);
  await openFeed(app);
  const cardCount = card(page, 3005).locator('.lm-assessment-item-count');
  // Read on the feed before anything is tapped, this is the base for every later like count.
  // Starting from 12, the detail page and the card must both show 13, and undoing the like on the
  // card gives 12 again.
  const before = Number(await cardCount.textContent());
  await openDetail(app, 3005);
  const d = detail(page);
  const bar = d.getByRole('navigation', { name: '互动' });

  await bar.getByRole('button', { name: '点赞' }).click();
  await expect(d.getByTestId('detail_like_count')).toHaveText(String(before + 1));
  await expect(bar.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');

  const collect = bar.getByRole('button', { name: '收藏' });
  const collects = Number(await d.getByTestId('detail_collect_count').textContent());
  // The starting state is read, not assumed, so the test holds either way. A record already
  // collected with a count of 8 goes to 7 and the second click restores 8; one not collected goes
  // to 9 and back.
  const collected = (await collect.getAttribute('aria-pressed')) === 'true';
  await collect.click();
  await expect(d.getByTestId('detail_collect_count')).toHaveText(String(collects + (collected ? -1 : 1)));
  await expect(collect).toHaveAttribute('aria-pressed', String(!collected));
  await collect.click();
  await expect(d.getByTestId('detail_collect_count')).toHaveText(String(collects));

  await d.getByRole('button', { name: '+ 关注' }).click();
  await expect(d.getByRole('button', { name: '已关注' })).toBeVisible();
  await d.getByRole('button', { name: '已关注' }).click();
  await page.getByText('确认不再关注?').waitFor();
  await app.wait(1000);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(d.getByRole('button', { name: '+ 关注' })).toBeVisible();
  // The id names the author being followed, not assessment 3005. One body in each list means that
  // the confirm dialog sent a single cancel.
  expect(await bodiesOf(app, 'api/userCenter/insertFocus')).toEqual(['id=10005']);
  expect(await bodiesOf(app, 'api/userCenter/cancelFocus')).toEqual(['id=10005']);

  await app.back();
  await app.expectRoutes(['/mian']);
  await expect(cardCount).toHaveText(String(before + 1));
  // A like undone on the card stays in the list's record: the card keeps it when it is drawn again.
  await card(page, 3005).getByRole('button', { name: '取消点赞' }).click();
  await expect(cardCount).toHaveText(String(before));
  const scroller = page.locator('.lm-assessment-grid');
  // Loading the second page and returning to the top forces the card to be drawn again, so the
  // count checked next comes from the list's record and not from leftovers in the element.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(feedList(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '12');
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await card(page, 3005).scrollIntoViewIfNeeded();
  await expect(cardCount).toHaveText(String(before));
  await expect(card(page, 3005).getByRole('button', { name: '点赞' })).toBeVisible();
});

test('comment, reply, reply to a reply in the thread, and delete an own comment', async ({ page }) => {
  const app = await startApp(page);
  await openFeed(app);
  await openDetail(app, 3001);
  const d = detail(page);
  const total = d.getByTestId('comment_total');
  // The starting total carries the whole test: 6, then 7 after the main comment, 8 after the
  // answer to 4005, still 8 after the thread, and 7 once the main comment is deleted.
  await expect(total).toHaveText('共6条评论');

  // A new main comment comes first.
  await d.getByRole('button', { name: '我要发表评论~' }).click();
  await settle(app, '发表评论');
  await page.getByRole('textbox', { name: '写下你的评论~' }).fill('看起来就很好吃');
  await page.getByRole('button', { name: '发布' }).click();
  await expect(total).toHaveText('共7条评论');
  await expect(d.getByTestId('detail_comment_count')).toHaveText('7');
  await expect(d.locator('.lm-comment-item').first()).toContainText('看起来就很好吃');

  // A tap on a row answers it.
  await d.getByTestId('comment_4005').click();
  await settle(app, '发表评论');
  // The field's name carries the nickname of the person answered, so finding it proves that the
  // tap on the row chose a reply and not a new main comment.
  await page.getByRole('textbox', { name: '回复旅行的意义:' }).fill('微辣刚好');
  await page.getByRole('button', { name: '发布' }).click();
  await expect(total).toHaveText('共8条评论');
  await expect(d.getByTestId('comment_4005').locator('.lm-comment-replies')).toContainText('微辣刚好');
  await expect(d.getByTestId('comment_4005')).toContainText('共1条评论');

  // The thread of 4001: answer one of its replies.
  await d.getByTestId('comment_4001').locator('.lm-comment-replies').click();
  await app.expectRoutes(['/mian', '/ASSESSMENT_DETAIL', '/CHILD_COMMENT_LIST']);
  await app.wait(500);
  const t = thread(page);
  // The thread keeps a count of its own, 3 replies growing to 4, apart from the total on the
  // detail page.
  await expect(t.getByRole('heading', { name: '共3条回复' })).toBeVisible();
  await t.getByTestId('comment_4003').click();
  const field = t.getByRole('textbox', { name: '回复吃货阿杰:' });
  await expect(field).toBeFocused();
  await field.fill('我也去');
  await t.getByRole('button', { name: '发布' }).click();
  await expect(t.getByRole('heading', { name: '共4条回复' })).toBeVisible();
  await expect(t.locator('.lm-comment-child').first()).toContainText('回复@吃货阿杰: 我也去');
  await app.screenshot('assessment_thread');
  const sent = await bodiesOf(app, 'api/pc/insertMyPcComment');
  // Only the last send matters, as two comments went out before it. mainCommentId is the thread's
  // root, commentedId the reply being answered and pcId the assessment. The key differs with each
  // send, so only its form is matched, 36 characters of hex digits and dashes. The percent-encoded
  // text holds no characters special to a regular expression.
  expect(sent.at(-1)).toMatch(
    new RegExp(
      `^comment=${encodeURIComponent('我也去')}&mainCommentId=4001&commentedId=4003&pcId=3001&idempotencyKey=[0-9a-f-]{36}$`,
    ),
  );
  await app.back();
  await app.expectRoutes(['/mian', '/ASSESSMENT_DETAIL']);
  // An answer to a reply is not announced to the detail page.
  await expect(total).toHaveText('共8条评论');

  // Deleting the new main comment.
  await d.locator('.lm-comment-item').first().click({ button: 'right' });
  await settle(app, '评论操作');
  await page.getByRole('button', { name: '删除评论' }).click();
  await page.getByText('确认删除此评论？').waitFor();
  await app.wait(1000);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(total).toHaveText('共7条评论');
  await expect(d.getByText('看起来就很好吃')).toHaveCount(0);
});

test('a tap on a card’s author row opens the assessment; a tap in its like area beside the button does not', async ({
  page,
}) => {
  const app = await startApp(page, 'running');
  await openFeed(app);
  const author = feedList(page).getByRole('listitem').first().locator('.lm-assessment-item-author');
  const like = author.locator('.lm-assessment-item-like');
  const likeBox = await like.boundingBox();
  if (!likeBox) throw new Error('no like area');
  // The like area's right edge, past the count: nothing opens and nothing is liked.
  await page.touchscreen.tap(likeBox.x + likeBox.width - 2, likeBox.y + likeBox.height / 2);
  // The taps go to raw screen coordinates, so they hit whatever lies there, as a finger would. Had
  // the earlier tap in the like area opened a page, the exact stack expected here would not match.
  for (const part of ['.lm-assessment-item-avatar', '.lm-assessment-item-nick']) {
    const at = await author.locator(part).boundingBox();
    if (!at) throw new Error(`${part} not laid out`);
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await app.expectRoutes(['/mian', '/ASSESSMENT_DETAIL']);
    await expect(detail(page).getByTestId('detail_like_count')).not.toHaveText('');
    await app.back();
    await app.expectRoutes(['/mian']);
    // The loading dialog must be gone before the next round, or it could take the tap meant for
    // the card.
    await expect(page.getByTestId('loading_dialog')).toBeHidden();
  }
  // Two openings, both from the author row.
  expect(await app.requests('api/pc/selectPcInfo')).toHaveLength(2);
  // This comes last on purpose: by now a like sent late by the first tap would have reached the
  // log.
  expect(await app.requests('api/pc/insertMyThumb')).toEqual([]);
});

test('report an assessment with a reason; the author deletes one and the feed loses its card', async ({
  page,
}) => {
  const app = await openReport(page, 3005);
  await app.wait(500);
  const report = page.locator('[data-route="/REPORT"]');
  await report.getByRole('button', { name: '违法违规内容' }).click();
  // A tapped reason is also written into the text field. Its 6 characters leave 94 of the 100
  // allowed.
  await expect(report.getByTestId('report_remaining')).toHaveText('94');
  await app.screenshot('assessment_report');
  await report.getByRole('button', { name: '提交' }).click();
  await app.expectRoutes(['/mian', '/ASSESSMENT_DETAIL']);
  // The same text appears as content and as type because the reason was tapped and nothing was
  // typed.
  expect(await bodiesOf(app, 'api/pc/pcMyReport')).toEqual([
    `principalId=3005&reportType=EVALUATION&resonContent=${encodeURIComponent('违法违规内容')}&resonType=${encodeURIComponent('违法违规内容')}`,
  ]);
  await app.back();
  await app.expectRoutes(['/mian']);

  await card(page, 3002).scrollIntoViewIfNeeded();
  // The row count is taken before the deletion, because a fixed number would depend on how many
  // pages are loaded by now.
  const rows = Number(await feedList(page).getByRole('listitem').first().getAttribute('aria-setsize'));
  await openDetail(app, 3002);
  // The pattern covers both + 关注 and 已关注: authors get no follow button on their own assessment.
  await expect(detail(page).getByRole('button', { name: /关注/ })).toHaveCount(0);
  await detail(page).getByRole('button', { name: '更多' }).click();
  await settle(app, '更多操作');
  await page.getByRole('button', { name: '删除' }).click();
  await page.getByText('确认删除此评测?').waitFor();
  await app.wait(1000);
  await page.getByRole('button', { name: '确认' }).click();
  // Deleting closes the detail page by itself; no back key is sent here.
  await app.expectRoutes(['/mian']);
  await expect(card(page, 3002)).toHaveCount(0);
  await expect(feedList(page).getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    String(rows - 1),
  );
});

test('a report typed up to its limit with an emoji last keeps the whole emoji and is sent', async ({
  page,
}) => {
  const app = await openReport(page, 3005);
  const report = page.locator('[data-route="/REPORT"]');
  const field = report.getByRole('textbox', { name: '举报理由' });
  // Filling 99 characters leaves room for exactly one, so the typing that follows crosses the
  // limit in the middle of a pair of emoji.
  await field.fill('骂'.repeat(99));
  await expect(report.getByTestId('report_remaining')).toHaveText('1');
  await field.press('End');
  await page.keyboard.type('😀😀');
  // An emoji takes two UTF-16 units but counts as one character here: 99 + 1 = 100. The first fits
  // whole and the second is dropped. A limit counted in units would have cut the first one in
  // half.
  await expect(field).toHaveValue(`${'骂'.repeat(99)}😀`);
  await expect(report.getByTestId('report_remaining')).toHaveText('0');
  await report.getByRole('button', { name: '提交' }).click();
  await app.expectRoutes(['/mian', '/ASSESSMENT_DETAIL']);
  // No reason was tapped, so the type is the one the page starts with, while the content is the
  // typed text.
  expect(await bodiesOf(app, 'api/pc/pcMyReport')).toEqual([
    `principalId=3005&reportType=EVALUATION&resonContent=${encodeURIComponent(`${'骂'.repeat(99)}😀`)}&resonType=${encodeURIComponent('广告内容')}`,
  ]);
});

test('sharing asks for WeChat or QQ first, then hands over the record’s share card', async ({ page }) => {
  const app = await startApp(page, 'running');
  await openFeed(app);
  await openDetail(app, 3005);
  // The helper opens the sheet anew for each target, so the detail page must be on top again
  // whenever it is called.
  const share = async (cell: string) => {
    await detail(page).getByRole('button', { name: '更多' }).click();
    await settle(app, '更多操作');
    await page.getByRole('button', { name: cell }).click();
  };
  await share('微信好友');
  await expect(page.getByText('请先安装微信')).toBeVisible();
  // Three seconds let the first toast go before the next share raises its own.
  await app.wait(3000);
  await share('QQ好友');
  await expect(page.getByText('请先安装QQ')).toBeVisible();
  // Checked while WeChat still counts as not installed: the hint must replace the hand-over, not
  // accompany it.
  expect(await app.calls('wechat')).not.toContainEqual(expect.objectContaining({ method: 'shareWebPage' }));

  await app.setInstalled('wechat', true);
  await app.wait(3000);
  await share('朋友圈');
  // Moments (scene 1) get the record's own share texts.
  await expect
    .poll(() => app.calls('wechat'))
    .toContainEqual({
      method: 'shareWebPage',
      args: [
        expect.objectContaining({
          scene: 1,
          title: '旅行的意义的评测',
          description: expect.stringContaining('莫干山温泉'),
          webPage: expect.stringMatching(/^https?:\/\/.*id=3005$/),
        }),
      ],
    });
});
