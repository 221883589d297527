/*
 * Edits the user's profile row by row and checks both what the rows show and what was sent.
 * openProfile brings each test to the profile page; row and rowText find a row by its title, edit
 * and done work the one-field editor, and saves returns the bodies of the update requests in
 * order. Refusals are produced with injectFault limited to one use, so the same action succeeds
 * when repeated. The tests compare complete lists of saves, which means an extra, missing or
 * reordered request fails them too.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The profile on the demo backend: every field saved on its own, the one-field editor's limits, the wheels, the
// avatar upload, the labels with the hobby limit, and the phone change with its SMS countdown.

const PROFILE = '/PERSON_INFORMATION';
const EDITOR = '/INFORMATION_MODIFICATION';

async function openProfile(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage();
  const tab = await app.openPersonalTab();
  await tab.getByRole('button', { name: '个人信息' }).click();
  await app.expectRoutes(['/mian', PROFILE]);
  return app;
}

/**
 * The button's accessible name starts with the title and goes on with the current value, so the
 * pattern is anchored only at the start. The locator is resolved at each use and therefore still
 * works after the value has changed or the page was reopened.
 */
const row = (app: AppDriver, title: string) =>
  app.routePage(PROFILE).getByRole('button', { name: new RegExp(`^${title}`) });
const rowText = (app: AppDriver, title: string) => row(app, title).getByTestId('row_right_text');

/** The bodies of the profile saves so far. */
async function saves(app: AppDriver): Promise<string[]> {
  // The bodies arrive percent-encoded; decoding them lets the tests compare readable text such as
  // nick=小鹿今天吃什么. Requests that the backend refused are in the list as well.
  return (await app.requests('api/userCenter/updateUserInfo')).map((r) =>
    decodeURIComponent(r.rawBody ?? ''),
  );
}

/** Opens the editor from a row, types `text` and taps "完成". */
async function edit(app: AppDriver, title: string, text: string): Promise<Locator> {
  await row(app, title).click();
  await app.expectRoutes(['/mian', PROFILE, EDITOR]);
  const field = app.routePage(EDITOR).getByRole('textbox');
  await field.fill(text);
  // The field is handed back filled but not yet saved: the caller taps with done(). That lets a
  // test correct the text in the same open editor after a refusal.
  return field;
}

/**
 * Only taps. Whether the editor closes or stays open depends on the answer, so each caller checks
 * the toast or the routes itself.
 */
const done = (app: AppDriver) => app.routePage(EDITOR).getByRole('button', { name: '完成' }).click();

test('the nick (2 to 24), the QQ number (digits) and the introduction (30, counted) are saved one by one', async ({
  page,
}) => {
  const app = await openProfile(page);
  await expect(rowText(app, '昵称')).toHaveText('小鹿爱探店');
  await expect(rowText(app, '手机号')).toHaveText('138****0000');
  await expect(rowText(app, '个人介绍')).toHaveText('杭州土著，周末不是在探店就是在去探店的路上。...');
  await app.screenshot('personal_profile');

  // One character is below the minimum of two. The editor stays open after the toast, which is why
  // the same field can be refilled below.
  const nick = await edit(app, '昵称', '鹿');
  await done(app);
  await app.expectToast('昵称不能少于两个字符');
  // 25 characters go in and the field keeps the first 24, so the upper limit is enforced while
  // typing and needs no toast.
  await nick.fill('一二三四五六七八九十一二三四五六七八九十一二三四五');
  await expect(nick).toHaveValue('一二三四五六七八九十一二三四五六七八九十一二三四');
  await nick.fill('小鹿今天吃什么');
  await done(app);
  await app.expectRoutes(['/mian', PROFILE]);
  await expect(rowText(app, '昵称')).toHaveText('小鹿今天吃什么');

  // Filling with an empty string clears whatever was stored, so the save is refused and the digits
  // typed next start from an empty field.
  const qq = await edit(app, 'QQ号', '');
  await done(app);
  await app.expectToast('QQ号不能为空');
  // Types key by key, as a user would, so that the filter meets each character on its own: the
  // letter and the space are dropped and 12345 remains.
  await qq.pressSequentially('12a3 45');
  await expect(qq).toHaveValue('12345');
  await done(app);
  await app.expectRoutes(['/mian', PROFILE]);
  await expect(rowText(app, 'QQ号')).toHaveText('12345');

  await row(app, '个人介绍').click();
  await app.expectRoutes(['/mian', PROFILE, EDITOR]);
  const remaining = app.routePage(EDITOR).getByTestId('remaining');
  // The stored introduction is longer than 30: the count starts below zero and the next edit cuts it.
  await expect(remaining).toHaveText(/^-\d+$/);
  const intro = app.routePage(EDITOR).getByRole('textbox');
  // Four characters of the 30 are used, so 26 remain. The 31 characters filled in next are cut to
  // 30 and the counter stops at 0.
  await intro.fill('周末探店');
  await expect(remaining).toHaveText('26');
  await intro.fill('一'.repeat(31));
  await expect(remaining).toHaveText('0');
  await intro.fill('周末探店\n好吃才推荐');
  await app.screenshot('personal_introduction_editor');
  await done(app);
  await app.expectRoutes(['/mian', PROFILE]);
  // The row shows only the first line followed by dots, while the save below carries both lines
  // with the line break between them.
  await expect(rowText(app, '个人介绍')).toHaveText('周末探店...');

  // Three bodies for five taps on "完成": the one-character nick and the empty QQ number were
  // stopped before any request was made.
  expect(await saves(app)).toEqual(['nick=小鹿今天吃什么', 'qq=12345', 'introduction=周末探店\n好吃才推荐']);
  // Every save is announced: the tab shows the new nick.
  await app.back();
  await app.expectRoutes(['/mian']);
  await expect(page.getByRole('region', { name: '我的' }).getByText('小鹿今天吃什么')).toBeVisible();
  expect(app.errors).toEqual([]);
});

test('the gender wheel, the birthday picker and a new avatar with its upload progress', async ({ page }) => {
  const app = await openProfile(page);
  await expect(rowText(app, '性别')).toHaveText('女');
  await row(app, '性别').click();
  const wheel = page.getByRole('dialog', { name: '选择' });
  await expect(wheel).toBeAttached();
  await app.wait(1000);
  await expect(wheel.getByRole('spinbutton')).toHaveAttribute('aria-valuetext', '女');
  // The pattern is anchored at both ends so that only the item reading exactly 男 matches.
  await wheel.locator('.lm-wheel-item', { hasText: /^男$/ }).click();
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(rowText(app, '性别')).toHaveText('男');

  await expect(rowText(app, '生日')).toHaveText('1996-05-20');
  await row(app, '生日').click();
  const dates = page.getByRole('dialog', { name: '选择日期' });
  await expect(dates).toBeAttached();
  await app.wait(1000);
  // Confirms without turning a wheel, so the date stays the same but its form changes: 1996-05-20
  // comes back as 1996-5-20, without the leading zero. The save checked at the end carries the
  // same short form.
  await dates.getByRole('button', { name: '确定' }).click();
  await expect(rowText(app, '生日')).toHaveText('1996-5-20');

  // A web page saved as a picture goes nowhere: no token is asked for, nothing reaches the store.
  await app.queuePictures([
    { name: 'evil.jpg', mimeType: 'image/jpeg', base64: Buffer.from('<html>hi</html>').toString('base64') },
  ]);
  await row(app, '头像').click();
  await app.expectToast('图片读取失败，请重新选择');
  expect(await app.requests('api/image/getQnToken')).toEqual([]);
  expect(await app.uploads()).toEqual([]);

  await app.queuePictures([{ name: 'me.png', url: '/mock-images/share.svg' }]);
  // Holds the upload's answer back for 1.5 s. Without the delay the progress overlay could be gone
  // before its text and percentage are read. The fault must be in place before the row is tapped.
  await app.injectFault('mock-upload/', { kind: 'lateHead', delayMs: 1500 }, { times: 1 });
  await row(app, '头像').click();
  const overlay = page.getByTestId('loading_dialog');
  await expect(overlay).toContainText('上传中...');
  await expect(overlay).toContainText(/\d+%/);
  // Longer than the 1.5 s delay, so the upload can finish before the uploads are counted.
  await app.wait(2000);
  // Exactly one upload in total: the rejected web page above must not have added one.
  await expect.poll(async () => (await app.uploads()).length).toBe(1);
  const [upload] = await app.uploads();
  const avatar = row(app, '头像').locator('.lm-fade-image-img');
  await expect(avatar).toHaveAttribute('src', new RegExp(`${upload?.key}$`));

  const sent = await saves(app);
  // The first two saves have fixed bodies. The avatar's address ends in a key known only after the
  // upload, so the third one is matched by a pattern built from that key.
  expect(sent.slice(0, 2)).toEqual(['gender=MALE', 'birth=1996-5-20']);
  expect(sent[2]).toMatch(new RegExp(`^headPic=https?://.*${upload?.key}$`));
  expect(app.errors).toEqual([]);
});

test('labels: the profession wheel, hobbies up to the limit, all handed back by the back arrow', async ({
  page,
}) => {
  const app = await openProfile(page);
  await row(app, '人群标签').click();
  await app.expectRoutes(['/mian', PROFILE, '/PERSON_LABEL']);
  const labels = app.routePage('/PERSON_LABEL');
  // Reads the value at the right of a label row. As on the profile, the name pattern is open at
  // the end because the value follows the title.
  const value = (title: string) =>
    labels.getByRole('button', { name: new RegExp(`^${title}`) }).getByTestId('row_right_text');
  await expect(value('职业')).toHaveText('白领');
  await expect(value('兴趣爱好')).toHaveText('美食,旅行,摄影');

  await labels.getByRole('button', { name: /^兴趣爱好/ }).click();
  const sheet = page.getByRole('dialog', { name: '兴趣爱好' });
  await expect(sheet).toBeAttached();
  await app.wait(1000);
  await expect(sheet.getByText('最多选5项')).toBeVisible();
  const chip = (name: string) => sheet.getByRole('button', { name, exact: true });
  await expect(chip('美食')).toHaveAttribute('aria-pressed', 'true');
  // Three hobbies are already chosen, so these two bring the count to the limit of five. 美妆 would
  // be the sixth: it gets the toast and stays unpressed.
  await chip('电影').click();
  await chip('健身').click();
  await chip('美妆').click();
  await app.expectToast('最多选择5个标签');
  await expect(chip('美妆')).toHaveAttribute('aria-pressed', 'false');
  await app.screenshot('personal_interest_sheet');
  // Dropping 旅行 leaves four. The remaining hobbies keep their order and the new ones follow them,
  // which gives 美食,摄影,电影,健身 in the row and in the save.
  await chip('旅行').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(value('兴趣爱好')).toHaveText('美食,摄影,电影,健身');

  // Gives the closed sheet time to leave before the next row is tapped.
  await app.wait(1000);
  await labels.getByRole('button', { name: /^职业/ }).click();
  const wheel = page.getByRole('dialog', { name: '选择' });
  await expect(wheel).toBeAttached();
  await app.wait(1000);
  await expect(wheel.getByRole('spinbutton')).toHaveAttribute('aria-valuetext', '白领');
  await wheel.locator('.lm-wheel-item', { hasText: /^教师$/ }).click();
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(value('职业')).toHaveText('教师');

  // A save the server refuses puts back what the row showed before.
  await app.injectFault(
    'api/userCenter/updateUserInfo',
    { kind: 'envelope', code: 500, msg: '保存失败，请稍后再试' },
    { times: 1 },
  );
  await app.wait(1000);
  await labels.getByRole('button', { name: /^收入/ }).click();
  // The same locator finds this wheel too, because both dialogs are named 选择 and a locator is
  // looked up afresh each time.
  await expect(wheel).toBeAttached();
  await app.wait(1000);
  await wheel.locator('.lm-wheel-item', { hasText: /^3万以上$/ }).click();
  await wheel.getByRole('button', { name: '确定' }).click();
  // The toast carries the server's own message. Waiting for it first means the row is read after
  // the refusal has arrived.
  await app.expectToast('保存失败，请稍后再试');
  await expect(value('收入')).toHaveText('8千-1.5万');

  // The refused income is in the list although its row went back to 8千-1.5万: the request was sent,
  // only its answer was a failure.
  expect(await saves(app)).toEqual([
    'hobbyLabel=美食,摄影,电影,健身',
    'professionLabel=教师',
    'incomeLabel=3万以上',
  ]);
  await labels.getByRole('button', { name: '返回' }).click();
  await app.expectRoutes(['/mian', PROFILE]);
  // Opened again, the label page starts from what it handed back.
  await row(app, '人群标签').click();
  await app.expectRoutes(['/mian', PROFILE, '/PERSON_LABEL']);
  await expect(value('职业')).toHaveText('教师');
  expect(app.errors).toEqual([]);
});

test('change phone: the code button waits for 11 digits, counts 60 s once, and the new number shows masked', async ({
  page,
}) => {
  const app = await openProfile(page);
  await row(app, '手机号').click();
  await app.expectRoutes(['/mian', PROFILE, '/MODIFICATION_PHONE']);
  const phonePage = app.routePage('/MODIFICATION_PHONE');
  await expect(phonePage.getByText('当前手机号 138****0000')).toBeVisible();
  // The pattern covers both captions, so one locator follows the button from 获取验证码 through the
  // countdown and back.
  const codeButton = phonePage.getByRole('button', { name: /获取验证码|秒后重试/ });
  await expect(codeButton).toBeDisabled();
  // Ten digits, one short, must leave the button disabled; the eleventh enables it.
  await phonePage.getByRole('textbox', { name: '新手机号' }).fill('1391234567');
  await expect(codeButton).toBeDisabled();
  await phonePage.getByRole('textbox', { name: '新手机号' }).fill('13912345678');
  await expect(codeButton).toBeEnabled();
  // The keyboard's action key goes on to the code.
  await phonePage.getByRole('textbox', { name: '新手机号' }).press('Enter');
  await expect(phonePage.getByRole('textbox', { name: '验证码' })).toBeFocused();

  await codeButton.click();
  await expect(codeButton).toBeDisabled();
  // One second after the tap the countdown has gone from 60 to 59.
  await app.wait(1000);
  await expect(codeButton).toHaveText('59秒后重试');
  await app.screenshot('personal_change_phone');
  await expect.poll(async () => (await app.requests('api/user/sendSmsCode')).length).toBe(1);
  // 1 + 59 seconds after the tap the caption reads 0 and the button is still counting. It takes
  // one more second for the normal caption to return and the button to be enabled again.
  await app.wait(59_000);
  await expect(codeButton).toHaveText('0秒后重试');
  await app.wait(1000);
  await expect(codeButton).toHaveText('获取验证码');
  await expect(codeButton).toBeEnabled();

  // Five digits are refused on tapping "完成" and the page stays open. With six the number is
  // accepted and the page closes.
  await phonePage.getByRole('textbox', { name: '验证码' }).fill('12345');
  await phonePage.getByRole('button', { name: '完成' }).click();
  await app.expectToast('请输入正确的验证码');
  await phonePage.getByRole('textbox', { name: '验证码' }).fill('123456');
  await phonePage.getByRole('button', { name: '完成' }).click();
  await app.expectRoutes(['/mian', PROFILE]);
  // The mask keeps the first three and the last four digits: 13912345678 is shown as 139****5678.
  await expect(rowText(app, '手机号')).toHaveText('139****5678');
  expect(app.errors).toEqual([]);
});

test('WeChat: unbinding, a refused bind that keeps "未绑定", and a bind that shows the account', async ({
  page,
}) => {
  const app = await openProfile(page);
  await expect(rowText(app, '微信号')).toHaveText('小鹿');
  await row(app, '微信号').click();
  await expect(page.getByText('确定解绑微信吗?')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(rowText(app, '微信号')).toHaveText('未绑定');

  await app.setInstalled('wechat', true);
  // Counts the sign-in requests made to WeChat so far. It is a function so that poll can call it
  // again until the number is reached.
  const asked = async () =>
    (await app.calls<{ method: string }>('wechat')).filter((c) => c.method === 'sendAuth').length;
  // Refuses only the first bind. The second attempt gives the same code and succeeds, so the
  // difference comes from the backend's answer alone.
  await app.injectFault(
    'api/userCenter/bindThirdAfterLogin',
    { kind: 'envelope', code: 500, msg: '该微信已绑定其他账号' },
    { times: 1 },
  );
  await app.wait(1000);
  await row(app, '微信号').click();
  // The answer is given only after the app has asked; sent earlier, it would find no sign-in
  // waiting for it.
  await expect.poll(asked).toBe(1);
  await app.wechatAnswer({ errCode: 0, code: 'wx-code-bound' });
  await app.expectToast('该微信已绑定其他账号');
  await expect(rowText(app, '微信号')).toHaveText('未绑定');

  await row(app, '微信号').click();
  // The count runs over the whole test, so the second attempt brings it to 2. Reaching it shows
  // that the refusal left the row usable.
  await expect.poll(asked).toBe(2);
  await app.wechatAnswer({ errCode: 0, code: 'wx-code-bound' });
  await expect(rowText(app, '微信号')).toHaveText('小鹿');
  expect(app.errors).toEqual([]);
});

test('opened again from 我的, the profile shows the new phone number and the labels changed meanwhile', async ({
  page,
}) => {
  const app = await openProfile(page);
  await row(app, '手机号').click();
  const phonePage = app.routePage('/MODIFICATION_PHONE');
  await phonePage.getByRole('textbox', { name: '新手机号' }).fill('13912345678');
  // The code button is not tapped here: a valid number and six digits are enough for the demo
  // backend.
  await phonePage.getByRole('textbox', { name: '验证码' }).fill('123456');
  await phonePage.getByRole('button', { name: '完成' }).click();
  await app.expectRoutes(['/mian', PROFILE]);

  await row(app, '人群标签').click();
  const labels = app.routePage('/PERSON_LABEL');
  await labels.getByRole('button', { name: /^职业/ }).click();
  const wheel = page.getByRole('dialog', { name: '选择' });
  await expect(wheel).toBeAttached();
  await app.wait(1000);
  await wheel.locator('.lm-wheel-item', { hasText: /^教师$/ }).click();
  await wheel.getByRole('button', { name: '确定' }).click();
  // Waits until the profession has been sent before the page is left.
  await expect.poll(async () => (await app.requests('api/userCenter/updateUserInfo')).length).toBe(1);
  // The baseline must be taken before the back arrow is tapped. Taken later, it could already
  // include the reload that the poll below waits for.
  const reloads = (await app.requests('api/userCenter/userInfo')).length;
  await labels.getByRole('button', { name: '返回' }).click();
  await app.expectRoutes(['/mian', PROFILE]);
  // The 我的 tab reloads its record once the label page is back.
  await expect.poll(async () => (await app.requests('api/userCenter/userInfo')).length).toBe(reloads + 1);
  await app.back();
  await app.expectRoutes(['/mian']);

  // The profile was closed and is opened afresh here, so the values below come from the tab's
  // record and not from a page that stayed open.
  await page.getByRole('button', { name: '个人信息' }).click();
  await app.expectRoutes(['/mian', PROFILE]);
  await expect(rowText(app, '手机号')).toHaveText('139****5678');
  await row(app, '人群标签').click();
  await expect(
    app.routePage('/PERSON_LABEL').getByRole('button', { name: /^职业/ }).getByTestId('row_right_text'),
  ).toHaveText('教师');
});

test('a nick of 24 characters is saved; a refused save keeps the editor open with its text', async ({
  page,
}) => {
  const app = await openProfile(page);
  // 24 characters, exactly the upper limit, so nothing may be cut.
  const long = '一二三四五六七八九十一二三四五六七八九十一二三四';
  await app.injectFault(
    'api/userCenter/updateUserInfo',
    { kind: 'envelope', code: 500, msg: '昵称每月只能修改一次' },
    { times: 1 },
  );
  const nick = await edit(app, '昵称', long);
  await done(app);
  await app.expectToast('昵称每月只能修改一次');
  await app.expectRoutes(['/mian', PROFILE, EDITOR]);
  // The text survives the refusal, so the second tap on "完成" sends it again without retyping.
  await expect(nick).toHaveValue(long);
  await done(app);
  await app.expectRoutes(['/mian', PROFILE]);
  await expect(rowText(app, '昵称')).toHaveText(long);
  // Two equal bodies: the refused save and the one that went through.
  expect(await saves(app)).toEqual([`nick=${long}`, `nick=${long}`]);
});
