/*
 * Drives three journeys that start at the personal tab: inviting friends, reading the help centre
 * and sending feedback. Each test opens its first page through openFromTab and then works inside
 * the locator that routePage returns for that route, while dialogs and the share sheet are looked
 * up on the whole page. After a navigation the full list of open routes is compared, so a page
 * left open or closed too early fails at that step. Requests, uploads and WeChat calls are read
 * back from the same AppDriver, and its error list has to be empty at the end of each test.
 */
import { expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// Invitations, the help centre with its picture viewer, and feedback with a picture, on the demo backend.

async function openFromTab(page: Page, door: string, route: string): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage();
  const tab = await app.openPersonalTab();
  await tab.getByRole('button', { name: door }).click();
  // The list must match from the bottom up: the main page stays underneath and the door has opened
  // exactly one page. '/mian' is the route's literal name here, so correcting its spelling would
  // break the comparison.
  await app.expectRoutes(['/mian', route]);
  return app;
}

test('invitations: the reward in yuan, the numbered rules, the share sheet and the friends page by page', async ({
  page,
}) => {
  const app = await openFromTab(page, '邀请好友', '/INVITE_PAGE');
  const invite = app.routePage('/INVITE_PAGE');
  // 23 invited friends: 1234 + 6 × 800 + 16 × 500 fen.
  await expect(invite.getByText('邀请获得的金额:140.34')).toBeVisible();
  const rules = invite.getByRole('listitem');
  await expect(rules).toHaveCount(3);
  // nth counts from 0, so nth(1) is the second rule and has to carry the number 2.
  await expect(rules.nth(1)).toContainText('2');
  await expect(rules.nth(1).locator('.lm-invite-rule-text > span')).toHaveText([
    '好友完成首个霸王餐作业后，你再得3元奖励',
    '奖励实时发放到「我的账户」',
  ]);
  await app.screenshot('personal_invite');

  await invite.getByRole('button', { name: '立即邀请' }).click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet).toBeAttached();
  // Being attached only means the sheet is in the DOM. The pause gives it time to settle before
  // its buttons are read and the screenshot is taken.
  await app.wait(1000);
  await expect(sheet.getByRole('button')).toHaveText(['微信好友', '朋友圈', 'QQ好友', '取消']);
  await app.screenshot('personal_share_sheet');
  // The first tap comes before WeChat is marked as installed, so it ends in a toast. The poll
  // below expects exactly one shared title, which also proves that this tap shared nothing.
  await sheet.getByRole('button', { name: '朋友圈' }).click();
  await app.expectToast('请先安装微信');
  await app.setInstalled('wechat', true);
  await app.wait(1000);
  await invite.getByRole('button', { name: '立即邀请' }).click();
  await expect(sheet).toBeAttached();
  await app.wait(1000);
  await sheet.getByRole('button', { name: '朋友圈' }).click();
  await expect
    .poll(async () =>
      (await app.calls<{ method: string; args: { title: string; webPage: string }[] }>('wechat'))
        .filter((c) => c.method === 'shareWebPage')
        .map((c) => c.args[0]?.title),
    )
    .toEqual(['小鹿爱探店邀请你一起来Lumeo抢霸王餐']);

  await app.wait(1000);
  await invite.getByRole('tab', { name: '好友列表' }).click();
  const friends = invite.getByRole('list', { name: '好友列表' });
  const rows = friends.getByRole('listitem');
  // aria-setsize gives the number of friends loaded so far, not the rows in view. It grows 10, 20,
  // 23 as each scroll to the end fetches a page, the last one bringing only 3.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '10');
  await expect(friends.getByText('橙子味的夏天')).toBeVisible();
  await expect(rows.first()).toContainText('2024.05.17');
  const footer = invite.getByTestId('paged_footer');
  const scrollToEnd = () => app.scrollToEnd(invite);
  await scrollToEnd();
  await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
  await scrollToEnd();
  await expect(rows.first()).toHaveAttribute('aria-setsize', '23');
  // One more scroll after the short third page only brings up the footer. The request list below
  // must stop at pageNo=3, so a fourth request would fail the test.
  await scrollToEnd();
  await expect(footer).toHaveText('没有更多数据...');
  await app.screenshot('personal_friend_list');
  const asked = (await app.requests('api/userCenter/friends')).map((r) => r.rawBody);
  expect(asked).toEqual(['pageNo=1', 'pageNo=2', 'pageNo=3']);

  // The reward tab kept its state.
  await invite.getByRole('tab', { name: '邀请好友' }).click();
  await expect(invite.getByText('邀请获得的金额:140.34')).toBeVisible();
  // Going to the friends and back must not fetch the amount again: one request covers both visits.
  expect(await app.requests('api/userCenter/ingotAmount')).toHaveLength(1);
  expect(app.errors).toEqual([]);
});

test('help: a category, a question with its answer lines, and its pictures in the full-screen pager', async ({
  page,
}) => {
  const app = await openFromTab(page, '帮助中心', '/HELP_CENTER');
  const help = app.routePage('/HELP_CENTER');
  await expect(help.getByRole('button', { name: '常见问题' })).toBeVisible();
  await expect(help.getByRole('button', { name: '如何修改登录密码？' })).toBeVisible();
  // Waits until four pictures carry the loaded class, so that the screenshot does not catch them
  // half faded in.
  await expect(help.locator('.lm-fade-image-loaded')).toHaveCount(4);
  await app.wait(500);
  await app.screenshot('personal_help');
  await help.getByRole('button', { name: '作业提交' }).click();
  await app.expectRoutes(['/mian', '/HELP_CENTER', '/MORE_QUESTION']);
  const more = app.routePage('/MORE_QUESTION');
  await expect(more.getByText('作业提交', { exact: true }).first()).toBeVisible();
  // The title shows at once; the page's question is the sign that its request was answered.
  const question = more.getByRole('button', { name: '作业审核不通过怎么办？' });
  await expect(question).toBeVisible();
  // Comparing the whole list proves that opening the category asked once, for the first page of
  // type 3.
  expect((await app.requests('api/userCenter/helpPage')).map((r) => r.rawBody)).toEqual([
    'pageNo=1&typeId=3',
  ]);
  await question.click();
  await app.expectRoutes(['/mian', '/HELP_CENTER', '/MORE_QUESTION', '/QUESTION_DETAIL']);
  const detail = app.routePage('/QUESTION_DETAIL');
  await expect(detail.getByText('问: 作业审核不通过怎么办？')).toBeVisible();
  await expect(detail.locator('.lm-help-answer p')).toHaveText([
    '在「我的霸王餐-写作业」中查看不通过原因',
    '按要求修改后可重新提交',
  ]);

  await expect(detail.locator('.lm-fade-image-loaded')).toHaveCount(3);
  await app.wait(500);
  await app.screenshot('personal_question_detail');
  // The pager must start at the tapped picture and not at the first: picture 2 of 3 gives the
  // heading 2/3.
  await detail.getByRole('button', { name: '图片2' }).click();
  await app.expectRoutes(['/mian', '/HELP_CENTER', '/MORE_QUESTION', '/QUESTION_DETAIL', '/PREVIEW_IMAGE']);
  const viewer = app.routePage('/PREVIEW_IMAGE');
  await expect(viewer.getByRole('heading', { name: '2/3' })).toBeVisible();
  // The picture takes the screen's width.
  const picture = viewer.locator('.lm-preview-image img.lm-fade-image-loaded').nth(1);
  await expect(picture).toBeVisible();
  // With 0 digits of precision toBeCloseTo accepts less than half a pixel of difference from 375.
  expect((await picture.boundingBox())?.width).toBeCloseTo(375, 0);
  await app.wait(500);
  await app.screenshot('personal_preview_image');
  // A swipe to the left shows the next picture.
  const box = await viewer.locator('.lm-preview-swiper').boundingBox();
  if (!box) throw new Error('no pager');
  // Playwright's own touchscreen only taps, so the swipe is sent as raw touch events over the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // All events share the id 1, which makes them one finger's gesture. The protocol wants an empty
  // point list for touchEnd, so the x passed with it is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', box.x + box.width - 40);
  // Moves in steps of 20 px so that the pager sees a drag and not a jump. For a pager 375 wide at
  // x = 0 the finger lands at 335, moves from 315 down to 55 and is then lifted.
  for (let x = box.x + box.width - 60; x > box.x + 40; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', box.x + 40);
  await cdp.detach();
  await app.wait(1000);
  await expect(viewer.getByRole('heading', { name: '3/3' })).toBeVisible();
  // The viewer holds several close buttons; nth(2) is the third, matching the third picture now
  // shown.
  await viewer.getByRole('button', { name: '关闭' }).nth(2).click();
  await app.expectRoutes(['/mian', '/HELP_CENTER', '/MORE_QUESTION', '/QUESTION_DETAIL']);
  expect(app.errors).toEqual([]);
});

test('feedback: an empty text is refused; the text goes with the uploaded picture and the page closes', async ({
  page,
}) => {
  const app = await openFromTab(page, '系统设置', '/SYSTEM_SETTING');
  await app.routePage('/SYSTEM_SETTING').getByRole('button', { name: '意见反馈' }).click();
  await app.expectRoutes(['/mian', '/SYSTEM_SETTING', '/FEED_BACK']);
  const feedback = app.routePage('/FEED_BACK');
  await feedback.getByRole('button', { name: '提交反馈' }).click();
  await app.expectToast('请输入反馈意见');
  // The empty text is refused on the device, before any request is made.
  expect(await app.requests('api/userCenter/advice')).toHaveLength(0);

  const field = feedback.getByRole('textbox', { name: '反馈内容' });
  // The limit is 100: of 101 characters the counter treats 100 as used and shows 0, not -1. The
  // ten characters filled in next replace them and leave 90.
  await field.fill('好'.repeat(101));
  await expect(feedback.getByTestId('remaining')).toHaveText('0');
  await field.fill('作业页的截图上传太慢');
  await expect(feedback.getByTestId('remaining')).toHaveText('90');

  // The picture has to be queued before the tap that asks for one.
  await app.queuePictures([{ name: 'shot.svg', url: '/mock-images/help-shot-1.svg' }]);
  await feedback.getByRole('button', { name: '添加图片' }).click();
  // The key is known only after the upload has arrived, so the poll must come first. The preview
  // is then expected to point at the uploaded file.
  await expect.poll(async () => (await app.uploads()).length).toBe(1);
  const [upload] = await app.uploads();
  await expect(feedback.getByRole('img', { name: '反馈图片' })).toHaveAttribute(
    'src',
    new RegExp(`${upload?.key}$`),
  );
  await app.screenshot('personal_feedback');

  await feedback.getByRole('button', { name: '提交反馈' }).click();
  // The page closes after the feedback is sent, so waiting for the route also makes sure the
  // request is there to read.
  await app.expectRoutes(['/mian', '/SYSTEM_SETTING']);
  const [sent] = await app.requests('api/userCenter/advice');
  // Parsing the form body undoes its percent-encoding, so the text can be compared as typed.
  const body = new URLSearchParams(sent?.rawBody ?? '');
  expect(body.get('content')).toBe('作业页的截图上传太慢');
  expect(body.get('img')).toMatch(new RegExp(`^https?://.*${upload?.key}$`));
  expect(app.errors).toEqual([]);
});
