/*
 * Follows and unfollows users on the demo backend through the fan lists and the person page, and
 * compares what the buttons show with the request bodies that were sent. Each test starts a new
 * driver and counts its requests from the page load, so an expected body list covers everything
 * the test has done up to that line. Three tests run on a running fake clock. The last one keeps
 * the clock paused, because it must hold one answer back while the list is loaded again underneath
 * it.
 */
import { expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// Fans and follows and the person home page on the demo backend, signed in as the main demo user (10001).

const MAIN_USER_ID = 10001;

async function startSignedIn(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startSignedIn({ userId: MAIN_USER_ID });
  return app;
}

/**
 * Takes the last match in document order, so a helper still gives a single element if the same
 * route is on the stack more than once.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const fans = (page: Page) => route(page, '/FANS_ATTENTION');
const home = (page: Page) => route(page, '/PERSON_HOME_PAGE');

/**
 * Gives the raw bodies in the order they were logged. Comparing them with toEqual therefore fixes
 * the number of requests, their order and even the order of the fields within a body.
 */
const bodies = async (app: AppDriver, path: string) => (await app.requests(path)).map((r) => r.rawBody);

test('new fans: the seven-day strip, follow at once, unfollow after "确认不再关注?", paging and the person page', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  await app.push('/FANS_ATTENTION', { PAGE_TITLE: '新增粉丝', USER_ID: MAIN_USER_ID });
  await expect(fans(page).getByText('你最近7天新增了13个粉丝')).toBeVisible();
  // Ten rows of 64 do not fill the screen under the strip: the second page comes at once.
  await app.expectRows(fans(page), '新增粉丝', 13);
  await app.wait(500);
  await app.screenshot('social_new_fans');

  const row = fans(page).getByRole('listitem').filter({ hasText: '橙子味的夏天 关注了你' });
  await expect(row).toContainText('2024-05-19');
  // The exact match is needed because the name for the followed state, "已关注 …", contains "关注 …" as
  // a substring; without it the locator would fit the button in both states.
  await row.getByRole('button', { name: '关注 橙子味的夏天', exact: true }).click();
  await expect(row.getByRole('button', { name: '已关注 橙子味的夏天' })).toBeVisible();
  expect(await bodies(app, 'api/userCenter/insertFocus')).toEqual(['id=10008']);

  await row.getByRole('button', { name: '已关注 橙子味的夏天' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确认不再关注?');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling the dialog must send nothing. The same list holds one entry after the confirmed
  // second try, so a request sent by the cancelled one would show there as well.
  expect(await bodies(app, 'api/userCenter/cancelFocus')).toEqual([]);
  await row.getByRole('button', { name: '已关注 橙子味的夏天' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(row.getByRole('button', { name: '关注 橙子味的夏天', exact: true })).toBeVisible();
  expect(await bodies(app, 'api/userCenter/cancelFocus')).toEqual(['id=10008']);

  await app.scrollToEnd(fans(page));
  await expect(fans(page).getByTestId('paged_footer')).toHaveText('没有更多数据...');
  // Page 1 asks the count with it; the next page only the list.
  expect(await bodies(app, 'api/pc/selectNewFuns')).toEqual([
    'userId=10001&pageNo=1',
    'userId=10001&pageNo=2',
  ]);
  expect(await app.requests('api/pc/select7Fans')).toHaveLength(1);

  await fans(page)
    .getByRole('listitem')
    .filter({ hasText: '奶茶续命中 关注了你' })
    .getByText('奶茶续命中')
    .click();
  await app.expectRoutes(['/mian', '/FANS_ATTENTION', '/PERSON_HOME_PAGE']);
  expect(await app.topRouteArgs()).toBe(10201);
});

test('another user\'s page: counts, the follow action with "确定取消关注?", both tabs and the lists of the counts', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  await app.push('/PERSON_HOME_PAGE', 10002);
  await expect(home(page).getByRole('heading', { name: '吃货阿杰' })).toBeVisible();
  await expect(home(page).getByText('认真吃饭的程序员')).toBeVisible();
  // The anchors keep a longer number such as 12 from passing as 2. In the next pattern they also
  // keep out the app bar's "已关注", which ends in the same word.
  await expect(home(page).getByRole('button', { name: /^2\s*粉丝$/ })).toBeVisible();
  await expect(home(page).getByRole('button', { name: /^1\s*关注$/ })).toBeVisible();
  await app.expectRows(home(page), '评测', 2);
  await app.wait(500);
  await app.screenshot('social_person_page');

  // A locator is looked up afresh at each use, so this one finds nothing while the user is
  // unfollowed and matches again after the second follow.
  const action = home(page).getByTestId('app_bar').getByRole('button', { name: '已关注' });
  await action.click();
  await expect(page.getByRole('dialog')).toContainText('确定取消关注?');
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(home(page).getByTestId('app_bar').getByRole('button', { name: '＋ 关注' })).toBeVisible();
  await home(page).getByTestId('app_bar').getByRole('button', { name: '＋ 关注' }).click();
  await expect(action).toBeVisible();
  expect(await bodies(app, 'api/userCenter/cancelFocus')).toEqual(['id=10002']);
  expect(await bodies(app, 'api/userCenter/insertFocus')).toEqual(['id=10002']);

  await home(page).getByRole('tab', { name: '收藏' }).click();
  await app.expectRows(home(page), '收藏', 1);
  await home(page).getByRole('tab', { name: '评测' }).click();
  await app.expectRows(home(page), '评测', 2);
  // Coming back to the first tab loads its list again from page 1, hence the same body twice.
  expect(await bodies(app, 'api/pc/selectPcEvaluation')).toEqual([
    'pageNo=1&userId=10002',
    'pageNo=1&userId=10002',
  ]);

  await home(page).getByRole('button', { name: /粉丝$/ }).click();
  await app.expectRoutes(['/mian', '/PERSON_HOME_PAGE', '/FANS_ATTENTION']);
  // The title is "我的粉丝" on another user's page too; USER_ID decides whose fans are listed. The 2
  // rows below agree with the 2 on the button.
  expect(await app.topRouteArgs()).toEqual({ PAGE_TITLE: '我的粉丝', USER_ID: 10002 });
  await app.expectRows(fans(page), '我的粉丝', 2);
});

test('the own page: no follow action, the collected tab pages, and "发布评测" opens the editor with the pictures', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  await app.push('/PERSON_HOME_PAGE', MAIN_USER_ID);
  await expect(home(page).getByRole('heading', { name: '小鹿爱探店' })).toBeVisible();
  await app.expectRows(home(page), '评测', 2);
  // Counts the buttons instead of naming one, so a follow action in any wording would make a
  // second button and fail.
  await expect(home(page).getByTestId('app_bar').getByRole('button')).toHaveCount(1);

  await home(page).getByRole('tab', { name: '收藏' }).click();
  await app.expectRows(home(page), '收藏', 10);
  await app.scrollToEnd(home(page));
  await app.expectRows(home(page), '收藏', 12);
  // The tab bar stays pinned above the cards.
  await expect(home(page).getByRole('tab', { name: '收藏' })).toBeInViewport();
  await app.screenshot('social_own_page_collected');
  await app.scrollToEnd(home(page));
  await expect(home(page).getByTestId('paged_footer')).toHaveText('没有更多数据...');
  expect(await bodies(app, 'api/pc/selectPcEvaluationForCollect')).toEqual([
    'pageNo=1&userId=10001',
    'pageNo=2&userId=10001',
  ]);

  // Runs inside the page, so it can use nothing from the test's scope. The part after the comma of
  // the data URL is the plain base64 that queuePictures takes. The picture is wider than high on
  // purpose for the crop check below: a square one could not show that anything was cut.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.fillStyle = '#ff7e36';
    ctx.fillRect(0, 0, 200, 300);
    return canvas.toDataURL('image/png').split(',')[1] as string;
  });
  // Must come before the tap on "发布评测", as the picker returns what is queued by then. Both entries
  // hold the same bytes, so the names are what show that the order was kept.
  await app.queuePictures([
    { name: 'hotpot.png', mimeType: 'image/png', base64: png },
    { name: 'lake.png', mimeType: 'image/png', base64: png },
  ]);
  await home(page).getByRole('button', { name: '发布评测' }).click();
  await app.expectRoutes(['/mian', '/PERSON_HOME_PAGE', '/EDIT_ASSESSMENT_IMAGES']);
  const { ASSESSMENT_IMAGES: images } = await app.topRouteArgs<{
    ASSESSMENT_IMAGES: {
      fileName: string;
      croppedFilePath: string;
      cropAspectRatio: number;
      imageWidth: number;
    }[];
  }>();
  // imageWidth is the width of the picked picture, 400, and not that of its cropped copy.
  expect(images.map((i) => [i.fileName, i.cropAspectRatio, i.imageWidth])).toEqual([
    ['hotpot.png', 1, 400],
    ['lake.png', 1, 400],
  ]);
  for (const image of images) {
    // The largest square within 400 × 300 has a side of 300, so the crop cuts the width and keeps
    // the full height.
    expect(await app.inspectFile(image.croppedFilePath)).toMatchObject({ width: 300, height: 300 });
  }
  expect((await app.calls('picker'))[0]).toMatchObject({ method: 'pickPictures', maxCount: 9 });
  await expect(page.getByTestId('loading_dialog')).toHaveCount(0);
});

test('an unfollow answered after a pull down changed the rows changes the row of its own user only', async ({
  page,
}) => {
  // Time moves only by wait(), as for the pull down in the talent zone.
  const app = new AppDriver(page);
  // Signs in during the splash by hand because startSignedIn would choose a running clock. With
  // the default paused clock the late answer below cannot arrive until the test moves time.
  await app.startOnMainPage({ userId: MAIN_USER_ID, duringSplash: () => app.logIn() });
  await app.push('/FANS_ATTENTION', { PAGE_TITLE: '我的关注', USER_ID: MAIN_USER_ID });
  await app.wait(500);
  // Ten rows do not fill the screen: the second page comes at once.
  await app.expectRows(fans(page), '我的关注', 12);
  // Means whichever row is on top when it is used: "奶茶续命中" now, "旅行的意义" after the reload.
  const first = fans(page).getByRole('listitem').first();
  await expect(first).toContainText('奶茶续命中');

  // The unfollow of the first row is answered late; meanwhile a new follow puts another user on top.
  await app.injectFault('api/userCenter/cancelFocus', { kind: 'lateHead', delayMs: 20_000 }, { times: 1 });
  await first.getByRole('button', { name: '已关注 奶茶续命中' }).click();
  await app.wait(500);
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await app.wait(500);
  await expect.poll(async () => (await app.requests('api/userCenter/cancelFocus')).length).toBe(1);
  // Follows user 10005 behind the app's back, so the app learns of the new top row just by loading
  // the list again.
  expect((await app.askBackend('api/userCenter/insertFocus', { id: '10005' })).code).toBe(200);
  const asked = (await app.requests('api/pc/selectFocusByUserId')).length;
  await app.dragDown(fans(page).getByRole('list', { name: '我的关注' }), 300);
  // Asks for more than before, not for exactly one more, because a reload may fetch the second
  // page at once as the first load did.
  await expect
    .poll(async () => (await app.requests('api/pc/selectFocusByUserId')).length)
    .toBeGreaterThan(asked);
  await expect(first).toContainText('旅行的意义');
  // Finds the row by its nick, since the reload has moved it down from the top. It still shows
  // "已关注" while the unfollow is unanswered.
  const milk = fans(page).getByRole('listitem').filter({ hasText: '奶茶续命中' });
  await expect(milk.getByRole('button', { name: '已关注 奶茶续命中' })).toBeVisible();

  // Moves the clock past the 20 s delay, so the held answer arrives with the rows already shifted.
  // A change applied by the old row position would now hit "旅行的意义", which the last check rules
  // out.
  await app.wait(20_000);
  await expect(milk.getByRole('button', { name: '关注 奶茶续命中', exact: true })).toBeVisible();
  await expect(first.getByRole('button', { name: '已关注 旅行的意义' })).toBeVisible();
});
