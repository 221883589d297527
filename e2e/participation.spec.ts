/*
 * Playwright tests that follow an application from the list through winning, teamwork and
 * homework, and check both the screen and the form bodies the app sent. Most sign in through one
 * helper, open the campaigns tab and reach a detail page from a row found by its title; the
 * certification test pushes its route directly. Steps within a test build on each other, because a
 * later check often reads the state an earlier click left in the list or the team. The countdown
 * test alone starts with a paused clock, so that it can move time itself.
 */
import { expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// After applying, on the demo backend: the campaigns tab with its three lists, withdrawing, the winning details
// of a single winner and of a team (as leader, and as the friend a share word reaches), the homework, and the
// talent certification.

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function signedInApp(page: Page, phone?: string): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running' });
  await app.logIn(phone);
  return app;
}

/**
 * Takes the latest copy of a route in the document, should it be there more than once.
 */
const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const list = (page: Page) => page.getByRole('list', { name: '我的霸王餐' });
/**
 * Rows are found by title and evaluated anew at each use, so one locator still finds its row after
 * the status or the buttons have changed.
 */
const row = (page: Page, title: string) => list(page).getByRole('listitem').filter({ hasText: title });
const confirm = (page: Page) => page.getByRole('dialog').getByRole('button', { name: '确认' });
/**
 * Returns the raw form bodies in the order they were recorded, so a comparison covers the order,
 * the page number and the filter together.
 */
const listRequests = async (app: AppDriver) =>
  (await app.requests('api/userSubTask/subTaskPage')).map((r) => r.rawBody);

/**
 * Requires a signed-in app on the main page. Waiting for the first row makes sure the list has
 * been answered before a test looks for a title in it.
 */
async function openTab(page: Page, app: AppDriver): Promise<void> {
  await page.getByRole('tab', { name: '霸王餐' }).click();
  await expect(list(page).getByRole('listitem').first()).toBeVisible();
  await app.wait(300);
}

test('the tab lists every application, filters won and homework rows, reloads on a re-tap and withdraws', async ({
  page,
}) => {
  const app = await signedInApp(page);
  await openTab(page, app);
  await expect(row(page, '千岛湖湖景民宿')).toContainText('查看详情');
  await expect(row(page, '阿婆私房菜')).toContainText('邀请成团');
  await expect(row(page, '花漾美甲')).toContainText('待好评');
  await expect(row(page, '花漾美甲')).toContainText('上传作业');
  // The larger selected label stands on the same line as the others.
  const baselines = await app.textBaselines(page.locator('.lm-my-gustova-tab'));
  // The count comes first because the loop below would pass on an empty array without checking
  // anything. Each baseline may then differ from the first by less than half a pixel.
  expect(baselines).toHaveLength(3);
  for (const b of baselines) expect(Math.abs(b - (baselines[0] as number))).toBeLessThan(0.5);
  await app.screenshot('my_gustova_all');

  await page.getByRole('tab', { name: '已中奖' }).click();
  await expect(row(page, '阿婆私房菜')).toBeVisible();
  await expect(list(page).getByRole('listitem').filter({ hasText: '花漾美甲' })).toHaveCount(0);
  await page.getByRole('tab', { name: '写作业' }).click();
  await expect(row(page, '花漾美甲')).toBeVisible();
  await expect(row(page, '悦容SPA')).toContainText('查看作业');
  // The tab is already selected, so this tap changes no filter. It has to show up as the second
  // WORK request in the list below.
  await page.getByRole('tab', { name: '写作业' }).click();
  // The whole history is compared, so an extra request, a second page or a missing reload fails as
  // well. Polling gives the last tap time to send its request.
  await expect
    .poll(() => listRequests(app))
    .toEqual([
      'pageNo=1&status=ALL',
      'pageNo=1&status=LOTTERY',
      'pageNo=1&status=WORK',
      'pageNo=1&status=WORK',
    ]);

  await page.getByRole('tab', { name: '全部' }).click();
  const waiting = row(page, '蜀九香火锅');
  await expect(waiting).toContainText('待公布');
  await waiting.getByRole('button', { name: '取消申请' }).click();
  await expect(page.getByRole('dialog')).toContainText('确认取消申请?');
  await confirm(page).click();
  // The row stays in the list of all applications and changes its status in place, which is why
  // the same locator is used before and after the cancelling.
  await expect(waiting).toContainText('已取消');
  await expect(waiting.getByRole('button', { name: '取消申请' })).toHaveCount(0);
  // Comparing the full array also proves that the confirmed dialog sent one cancel request, not
  // two.
  expect((await app.requests('api/userSubTask/cancelApplay')).map((r) => r.rawBody)).toEqual(['id=5001']);
});

test('a single winner sees the winning code and the rules, and confirms the visit', async ({ page }) => {
  const app = await signedInApp(page);
  await openTab(page, app);
  await row(page, '千岛湖湖景民宿').getByRole('button', { name: '查看详情' }).click();
  const detail = onRoute(page, '/WINNING_DETAIL');
  // The pattern needs an 8 and at least one more digit up to the end of the text, so a label
  // without a code does not match.
  await expect(detail.getByText(/^中奖码: 8\d+$/)).toBeVisible();
  await expect(detail.getByText(/^使用时间: \d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/)).toBeVisible();
  await expect(detail.getByText('需要: 提前七天预约')).toBeVisible();
  await expect(detail.getByText('使用方式：向店员出示本页面，由店员验证账号并点击到店按钮')).toBeVisible();
  await expect(detail.getByText('待体验')).toBeVisible();
  await expect(detail.getByRole('button', { name: '放弃活动' })).toBeVisible();
  await detail.getByRole('button', { name: '确认到店' }).click();
  await confirm(page).click();
  // A confirmed visit cannot be confirmed again: the button is renamed and disabled, and giving up
  // is no longer offered.
  await expect(detail.getByRole('button', { name: '已完成' })).toBeDisabled();
  await expect(detail.getByText('已体验')).toBeVisible();
  await expect(detail.getByRole('button', { name: '放弃活动' })).toHaveCount(0);
  // The list behind reloads: the order now waits for its homework.
  await app.back();
  await expect(row(page, '千岛湖湖景民宿')).toContainText('上传作业');
});

test('a single winner gives the campaign up: the page closes and the list returns to all', async ({
  page,
}) => {
  const app = await signedInApp(page);
  await openTab(page, app);
  // The detail is opened from the 已中奖 filter on purpose: had the list stood on 全部 from the start,
  // the check that it returns there would prove nothing.
  await page.getByRole('tab', { name: '已中奖' }).click();
  await row(page, '千岛湖湖景民宿').getByRole('button', { name: '查看详情' }).click();
  await onRoute(page, '/WINNING_DETAIL').getByRole('button', { name: '放弃活动' }).click();
  await expect(page.getByRole('dialog')).toContainText('确认放弃活动吗?');
  await confirm(page).click();
  await app.expectRoutes(['/mian']);
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(row(page, '千岛湖湖景民宿')).toContainText('已取消');
});

test('the team card’s clock counts to its end while the phone sleeps', async ({ page }) => {
  const app = new AppDriver(page);
  // With the clock paused, the countdown moves only when the test moves time, so the two readings
  // can be compared to the second. The login runs during the splash here, not after it.
  await app.startOnMainPage({ clock: 'paused', duringSplash: (a) => a.logIn() });
  await openTab(page, app);
  await row(page, '阿婆私房菜').getByRole('button', { name: '邀请成团' }).click();
  const clock = onRoute(page, '/WINNING_DETAIL').getByRole('region', { name: '组队' }).getByRole('timer');
  await expect(clock).toBeVisible();
  const secondsLeft = async () => {
    // Reads the label, such as "1天 02:03:04", which becomes ((24 + 2) * 60 + 3) * 60 + 4 = 93784
    // seconds. The leading gap skips the full match. A missing or differently shaped label yields
    // NaN, which fails the comparisons below.
    const [, days, h, m, s] =
      /^(\d+)天 (\d\d):(\d\d):(\d\d)$/.exec((await clock.getAttribute('aria-label')) ?? '') ?? [];
    return ((Number(days) * 24 + Number(h)) * 60 + Number(m)) * 60 + Number(s);
  };
  const before = await secondsLeft();
  // More than three hours must be left, so that the hour skipped below cannot run the countdown
  // down to zero and cut the difference short.
  expect(before).toBeGreaterThan(3 * 3600);
  // An hour asleep: the page's timers do not run meanwhile, and come back once.
  await page.clock.fastForward('01:00:00');
  // One more second lets the timer tick and redraw the label after the jump.
  await app.wait(1000);
  const counted = before - (await secondsLeft());
  // An hour plus the second waited is 3601, with one second allowed either way. A countdown that
  // took off one second per tick would have lost only a few seconds and would fail here.
  expect(counted).toBeGreaterThanOrEqual(3600);
  expect(counted).toBeLessThanOrEqual(3602);
});

test('the team leader removes a member and invites; the word opens the invitation for a friend, who joins and leaves', async ({
  page,
}) => {
  const app = await signedInApp(page);
  await openTab(page, app);
  await row(page, '阿婆私房菜').getByRole('button', { name: '邀请成团' }).click();
  const detail = onRoute(page, '/WINNING_DETAIL');
  const team = detail.getByRole('region', { name: '组队' });
  await expect(team.getByRole('heading', { name: '组队3人即可免费享受霸王餐' })).toBeVisible();
  await expect(team.getByRole('timer')).toBeVisible();
  await expect(detail.getByRole('button', { name: '确认到店' })).toBeDisabled();
  await expect(team.getByRole('button', { name: '放弃组队' })).toBeVisible();
  // The overlay has to be gone before the screenshot, or it would be part of the picture.
  await expect(page.locator('.lm-loading-visible')).toHaveCount(0);
  await app.wait(500);
  await app.screenshot('winning_details_team');

  await team.getByRole('button', { name: '移除吃货阿杰' }).click();
  await expect(page.getByRole('dialog')).toContainText('确定要移除该队员?');
  await confirm(page).click();
  await expect(team.getByText('吃货阿杰')).toHaveCount(0);
  // Removing a member goes through the order cancelling call with the member's own order id, and
  // is sent once.
  expect((await app.requests('api/userSubTask/cancelOrder')).map((r) => r.rawBody)).toEqual(['id=9007']);

  await team.getByRole('button', { name: '邀请好友' }).click();
  const copy = page.getByRole('dialog', { name: '口令已复制' });
  await expect(copy).toBeVisible();
  // The word is read from the clipboard and kept, because the second half of the test hands this
  // very text to the friend.
  const word = await app.getClipboard();
  expect(word).toMatch(/\*LM\w+\*/);
  await expect(copy).toContainText(word);

  // The friend's phone: another user, the word on the clipboard as a chat app left it.
  await page.context().clearCookies();
  // The reload starts the app afresh, so the start-up steps have to be gone through again before
  // the friend can log in.
  await page.reload();
  await app.ready();
  await app.withoutUpdate();
  await app.wait(2100);
  await app.logIn('13800000001');
  await app.pause();
  // The word is set between pause and resume, as when someone copies it in another app and comes
  // back. The return to the foreground is what should open the invitation, with no tap in the app.
  await app.setClipboard(word);
  await app.resume();
  await app.wait(600);
  await app.expectRoutes(['/mian', '/WINNING_DETAIL']);
  const invited = onRoute(page, '/WINNING_DETAIL');
  const card = invited.getByRole('region', { name: '组队' });
  // The pattern ends right after the colon and the space: an invited friend who has not joined
  // must see no winning code.
  await expect(invited.getByText(/^中奖码: $/)).toBeVisible();
  await app.wait(500);
  await app.screenshot('winning_details_invited');
  await card.getByRole('button', { name: '加入组队' }).click();
  await expect(page.getByRole('dialog')).toContainText('加入组队后请与团长约定到店时间');
  await confirm(page).click();
  await expect(page.getByText('加入成功')).toBeVisible();
  // The leader removed this member earlier in the test, so the name can be in the card again only
  // through the join just confirmed.
  await expect(card.getByText('吃货阿杰')).toBeVisible();
  await card.getByRole('button', { name: '退出组队' }).click();
  await confirm(page).click();
  await expect(card.getByRole('button', { name: '加入组队' })).toBeVisible();
  // Leaving has to undo the join fully: the join button is offered again and the name is gone.
  await expect(card.getByText('吃货阿杰')).toHaveCount(0);
});

test('homework with two links and a screenshot; a refused homework shows its reason and is handed in again', async ({
  page,
}) => {
  const app = await signedInApp(page);
  await openTab(page, app);
  await row(page, '花漾美甲').getByRole('button', { name: '上传作业' }).click();
  const work = onRoute(page, '/TASK_PAGE');
  await expect(work.getByRole('heading', { name: '上传作业' })).toBeVisible();
  await app.wait(500);
  await app.screenshot('homework_top');
  // Handed in while still empty, the form must stay open and name the first thing that is missing.
  await work.getByRole('button', { name: '提交作业' }).click();
  await expect(page.getByText('请完成大众点评评价截图作业')).toBeVisible();
  // The picture is queued before the field is tapped, since that tap is what asks for it.
  await app.queuePictures([{ name: 'review.png', mimeType: 'image/png', base64: PNG }]);
  await work.getByRole('button', { name: '大众点评评价截图', exact: true }).click();
  await expect(work.locator('.lm-picture-field-set')).toBeVisible();
  await work.getByLabel('大众点评评价链接', { exact: true }).fill('https://m.dianping.com/review/1');
  await work.getByLabel('小红书笔记链接', { exact: true }).fill('https://www.xiaohongshu.com/explore/2');
  await app.screenshot('homework_filled');
  await work.getByRole('button', { name: '提交作业' }).click();
  await app.expectRoutes(['/mian']);
  await expect(row(page, '花漾美甲')).toContainText('作业审核中');
  // The homework travels as JSON inside one form field. If the request or the field were absent,
  // the fallbacks give an empty object, and the key comparison fails with a readable difference
  // instead of a parse error.
  const sent = (await app.requests('api/userSubTask/doWork'))[0]?.rawBody ?? '';
  const json = JSON.parse(new URLSearchParams(sent).get('doWorkJson') ?? '{}') as Record<string, string>;
  // The keys are the field titles themselves. Their order is compared too: the screenshot, then
  // the two links.
  expect(Object.keys(json)).toEqual(['大众点评评价截图', '大众点评评价链接', '小红书笔记链接']);

  await page.getByRole('tab', { name: '写作业' }).click();
  // This row is found by its status, not by its title. The same filter must find nothing once the
  // homework has been handed in again.
  const refused = list(page).getByRole('listitem').filter({ hasText: '审核未通过' });
  await refused.getByRole('button', { name: '修改作业' }).click();
  const again = onRoute(page, '/TASK_PAGE');
  await expect(again.getByRole('note')).toHaveText(/^不通过理由: 大众点评评价字数不足100字/);
  await app.wait(500);
  await app.screenshot('homework_refused');
  // Only the review link is replaced before the homework is handed in again; the test leaves the
  // other fields as the form shows them.
  await again
    .getByLabel('大众点评评价链接', { exact: true })
    .fill('https://m.dianping.com/review/839201?v=2');
  await again.getByRole('button', { name: '提交作业' }).click();
  await app.expectRoutes(['/mian']);
  await expect(list(page).getByRole('listitem').filter({ hasText: '审核未通过' })).toHaveCount(0);
});

test('talent certification binds WeChat and certifies Douyin through review', async ({ page }) => {
  const app = await signedInApp(page, '13800000001');
  await app.push('/TALENT_CERTIFICATION');
  const talent = onRoute(page, '/TALENT_CERTIFICATION');
  await expect(talent.getByText('审核中')).toBeVisible();
  await talent.getByRole('button', { name: '绑定微信' }).click();
  await expect(page.getByText('请先安装微信')).toBeVisible();
  // The first tap was made without WeChat and ended in a toast. From here the same button can go
  // on to the binding.
  await app.setInstalled('wechat', true);
  await talent.getByRole('button', { name: '绑定微信' }).click();
  // The overlay must be up while the app waits for WeChat, so this check has to come before the
  // answer is delivered.
  await expect(page.locator('.lm-loading-visible')).toHaveCount(1);
  await app.wechatAnswer({ errCode: 0, code: 'wx-code-new' });
  await expect(talent.getByRole('button', { name: /微信新朋友/ })).toBeVisible();

  // The accessible name joins the title and the action. The action turns from 去认证 to 去查看 after the
  // submission, which is what the later check looks for.
  await talent.getByRole('button', { name: '抖音达人认证去认证' }).click();
  const form = onRoute(page, '/PLATFORM_CERTIFICATION');
  await expect(form.getByRole('heading', { name: '抖音认证' })).toBeVisible();
  await form.getByPlaceholder('请输入抖音昵称').fill('阿杰吃遍杭州');
  await form.getByPlaceholder('请输入抖音账号').fill('ajie_hz');
  // Nickname and account are filled but the follower count is not, so this submission must be
  // refused with its own message and the form stay open.
  await form.getByRole('button', { name: '提交认证' }).click();
  await expect(page.getByText('请输入抖音粉丝数')).toBeVisible();
  await form.getByPlaceholder('请输入粉丝数量').fill('2300');
  await form.getByRole('button', { name: /性别/ }).click();
  // The gender picker is confirmed without choosing anything, so whatever it has preselected is
  // taken.
  await page.getByRole('button', { name: '确定' }).click();
  // The spaces around the link are deliberate: the saved value is expected without them at the end
  // of the test.
  await form.getByLabel('个人主页链接').fill('  https://v.douyin.com/u/ajie  ');
  await app.queuePictures([{ name: 'home.png', mimeType: 'image/png', base64: PNG }]);
  await form.getByRole('button', { name: '个人主页截图', exact: true }).click();
  await expect(form.locator('.lm-picture-field-set')).toBeVisible();
  await app.screenshot('platform_certification_form');
  await form.getByRole('button', { name: '提交认证' }).click();
  await app.expectRoutes(['/mian', '/TALENT_CERTIFICATION']);
  await expect(talent.getByRole('button', { name: '抖音达人认证去查看' })).toBeVisible();
  // The form slides away first.
  await app.wait(500);
  await app.screenshot('talent_certification');
  const saved = new URLSearchParams(
    (await app.requests('api/userCenter/updateOrInsertDy'))[0]?.rawBody ?? '',
  );
  // The keys are compared as a full ordered list, so a field that is missing, added, repeated or
  // moved fails the test.
  expect([...saved.keys()]).toEqual([
    'nick',
    'accountNumber',
    'fansNumber',
    'gender',
    'homepageUrl',
    'userImg',
  ]);
  expect(saved.get('homepageUrl')).toBe('https://v.douyin.com/u/ajie');
});
