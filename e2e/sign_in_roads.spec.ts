/*
 * Walks through the ways into an account in a browser and checks the open routes, the stored user
 * id and the requests sent. All tests work through one shared driver that is made anew before each
 * of them. Most start by opening the login page from the main page, and the roads that end signed
 * in are confirmed by one common check. Overlays and countdowns follow a fake clock that runs and
 * can also be pushed forward, so the amounts waited add up. After each test the collected console
 * output is searched for the passwords and codes that were typed.
 */
import { expect, type Page, test } from '@playwright/test';
import { AppDriver, toastLocator } from './support/app_driver';

// Every way into an account, from the main page: password, SMS code, WeChat (with and without a bound phone),
// registration, reset, and the password change after a phone verification.

// The demo password and SMS code "123456" stand alone (the customer-service number 800123456 may be logged).
const SECRETS = [/(?<!\d)123456(?!\d)/, /Lm#pass2024/, /newpass8/, /newpass9/, /wx-code-/];

/**
 * The helpers below read this variable instead of taking the driver as a parameter. A worker runs
 * one test at a time, so two tests never share a driver.
 */
let app: AppDriver;

/** Starts on the main page under a running fake clock; the app's console is checked for secrets at the end. */
test.beforeEach(async ({ page }) => {
  app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running' });
});

test.afterEach(async () => {
  // An empty log would pass every search below without proving anything, so some output has to be
  // there first.
  expect(app.console.length).toBeGreaterThan(0);
  for (const secret of SECRETS) {
    // The patterns match anywhere in a line, so /newpass9/ finds newpass99 as well as the mistyped
    // newpass98. A new test that types another password needs its own pattern in the list.
    expect(app.console.filter((l) => secret.test(l))).toEqual([]);
  }
});

/** The main page's "+" needs a login: without one the backend answers 561 and the login page opens. */
async function openLoginPage(page: Page): Promise<void> {
  // Works only while signed out; with a login the same button goes on to the picture picker.
  await page.getByRole('button', { name: '发布评测' }).click();
  await app.expectRoutes(['/mian', '/login']);
  await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible();
}

/** The account-security page loads the user record; without a login the login page opens above it. */
async function openLoginOverAccountSecurity(page: Page): Promise<void> {
  await app.push('/ACCOUNT_SECURITY', { PAGE_TITLE: '账号安全' });
  await app.expectRoutes(['/mian', '/ACCOUNT_SECURITY', '/login']);
  await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible();
}

/** A screenshot once the overlay's fade (a timer of the fake clock) and the page slide have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await app.wait(300);
  // Pages that are sliding in or out carry these classes; waiting for none of them keeps a
  // half-moved page out of the screenshot.
  await expect(page.locator('.nav-enter, .nav-leave')).toHaveCount(0);
  await app.screenshot(name);
}

const overlayGone = (page: Page) => expect(page.locator('.lm-loading-visible')).toHaveCount(0);
/**
 * Without the exact match the name would also fit "微信登录", which contains it.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
const toast = (page: Page, text: string) => expect(toastLocator(page, text)).toBeVisible();

async function fill(page: Page, label: string, text: string): Promise<void> {
  // Pages lower in the stack can hold a field with the same label, so the last match is taken, the
  // one on the topmost page. The exact match keeps "密码" apart from "新密码".
  await page.getByLabel(label, { exact: true }).last().fill(text);
}

/**
 * After a login: the page closed, the alias set, the id kept; the gated "+" now loads the user record and
 * goes on to the picture picker.
 */
async function expectSignedIn(page: Page, userId: string): Promise<void> {
  await app.expectRoutes(['/mian']);
  // Polled, because the id may reach the storage a little after the login page has closed.
  await expect.poll(() => app.storedPreference('USER_ID')).toBe(userId);
  const push = await app.calls<{ method: string; args: unknown[] }>('push');
  // For user 10001 the alias is "Gustova_10001". Other setAlias calls may have come before; it is
  // enough that this one is among them.
  expect(push.filter((c) => c.method === 'setAlias').map((c) => c.args[0])).toContain(`Gustova_${userId}`);
  await overlayGone(page);
  // With an empty queue the picker opens but yields no pictures, so the main page stays on top, as
  // the last check here expects.
  await app.queuePictures([]);
  // The login road may already have loaded the user record, so only the increase by one is
  // checked. The picker count below is absolute, so no earlier step of the test may have opened
  // the picker.
  const before = (await app.requests('api/userCenter/userInfo')).length;
  await page.getByRole('button', { name: '发布评测' }).click();
  await expect.poll(async () => (await app.requests('api/userCenter/userInfo')).length).toBe(before + 1);
  await expect.poll(async () => (await app.calls('picker')).length).toBe(1);
  expect(await app.routes()).toEqual(['/mian']);
}

test('password login: a wrong password keeps the page, the right one signs in', async ({ page }) => {
  await openLoginPage(page);
  await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'sign_in_login_password');

  // Twelve digits are typed and the field keeps eleven: the final 1 is dropped, which leaves
  // 13800000000.
  await fill(page, '手机号', '138000000001');
  await expect(page.getByLabel('手机号')).toHaveValue('13800000000');
  // Six blanks have the length of a password but do not count as one, so the button stays off.
  await fill(page, '密码', '      ');
  await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true');
  await fill(page, '密码', '654321');
  await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'false');
  await loginButton(page).click();
  await toast(page, '手机号或密码错误');
  await app.screenshot('sign_in_wrong_password_toast');
  // a tap on the toast goes to the page under it
  const shown = await toastLocator(page, '手机号或密码错误').boundingBox();
  if (!shown) throw new Error('the toast is not laid out');
  const [x, y] = [shown.x + shown.width / 2, shown.y + shown.height / 2];
  // Asks whether a tap in the middle of the toast would land on the toast's wrapper. It must not,
  // or a toast would block the controls beneath it.
  expect(await app.tapReaches(x, y, '.lm-toast-wrap')).toBe(false);
  await overlayGone(page);
  expect(await app.routes()).toEqual(['/mian', '/login']);
  // A refused login leaves the typed password in place, so the user can correct it.
  await expect(page.getByLabel('密码', { exact: true })).toHaveValue('654321');

  await fill(page, '密码', '123456');
  await loginButton(page).click();
  await expectSignedIn(page, '10001');
});

test('SMS-code login with the 61-second countdown', async ({ page }) => {
  await openLoginPage(page);
  await page.getByRole('tab', { name: '验证码登录' }).click();
  // The button's label changes through the countdown, so the pattern lists each wording; with a
  // single one the locator would lose the button.
  const codeButton = page.getByRole('button', { name: /获取验证码|秒后重试|输入验证码/ });
  await expect(codeButton).toBeDisabled();
  await fill(page, '手机号', '13800000000');
  await expect(codeButton).toBeEnabled();
  await codeButton.click();
  // The button goes off at once, while its label changes only with the first tick a second later.
  await expect(codeButton).toBeDisabled();
  await expect(codeButton).toHaveText('获取验证码');
  await expect.poll(async () => (await app.requests('api/user/sendSmsCode')).length).toBe(1);
  await overlayGone(page);

  // The label counts down from 59 after one second to 0 after sixty, and the button comes back at
  // sixty-one.
  await app.wait(1000);
  await expect(codeButton).toHaveText('59秒后重试');
  await shot(page, 'sign_in_login_sms');
  // The screenshot helper has already used 300 ms, so about 60.3 seconds have gone by after this
  // wait. That lies between sixty and sixty-one, where the label reads 0 and the button is still
  // off.
  await app.wait(59_000);
  await expect(codeButton).toHaveText('0秒后重试');
  await expect(codeButton).toBeDisabled();
  await app.wait(1000);
  await expect(codeButton).toHaveText('输入验证码');
  await expect(codeButton).toBeEnabled();
  // Still the one request from the first tap: the end of the countdown only frees the button and
  // sends nothing by itself.
  expect((await app.requests('api/user/sendSmsCode')).length).toBe(1);

  await fill(page, '验证码', '12345');
  await expect(loginButton(page)).toHaveAttribute('aria-disabled', 'true');
  await fill(page, '验证码', '123456');
  await loginButton(page).click();
  await expectSignedIn(page, '10001');
  // Only the names of the fields and their order are compared, not the values.
  expect((await app.requests('api/user/loginByCode'))[0]?.fields.map(([k]) => k)).toEqual([
    'mobile',
    'smsCode',
  ]);
});

test('WeChat login of an account with a bound phone', async ({ page }) => {
  await openLoginPage(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  await toast(page, '请先安装微信');

  await app.setInstalled('wechat', true);
  // Leaving the page while WeChat is open ends the wait: the overlay does not outlive the page.
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.locator('.lm-loading-visible')).toHaveCount(1);
  // Going back while the answer is pending has to end the wait. The answer that arrives afterwards
  // finds nobody waiting and must not start a login.
  await app.back();
  await app.expectRoutes(['/mian']);
  await overlayGone(page);
  await app.wechatAnswer({ errCode: 0, code: 'wx-code-bound' });
  expect(await app.requests('api/user/loginByThird')).toEqual([]);

  await openLoginPage(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.locator('.lm-loading-visible')).toHaveCount(1);
  // An answer to some other request is not ours.
  await app.wechatAnswer({ errCode: 0, code: 'wx-code-bound', state: 'someone_else' });
  // The foreign answer carries a valid code but another state, so it has to be ignored while the
  // wait goes on; the next answer then completes the same login.
  expect(await app.requests('api/user/loginByThird')).toEqual([]);
  await app.wechatAnswer({ errCode: 0, code: 'wx-code-bound' });
  await expectSignedIn(page, '10001');
});

test('WeChat login without a phone goes through the binding; going back from it changes nothing', async ({
  page,
}) => {
  await openLoginPage(page);
  await app.setInstalled('wechat', true);

  // The user cancels in WeChat: the overlay comes down, nothing else happens.
  await page.getByRole('button', { name: '微信登录' }).click();
  // A cancelled request comes back with an error code and no login code, so there is nothing to
  // send to the backend.
  await app.wechatAnswer({ errCode: -2 });
  await overlayGone(page);

  // Back from WeChat without any answer: the wait ends a second later.
  await page.getByRole('button', { name: '微信登录' }).click();
  await app.resume();
  // 1100 ms takes the clock just past the one second that the page still waits after the app has
  // come back to the front.
  await app.wait(1100);
  await overlayGone(page);

  await page.getByRole('button', { name: '微信登录' }).click();
  await app.wechatAnswer({ errCode: 0, code: 'wx-code-new' });
  await app.expectRoutes(['/mian', '/login', '/REGISTER_RESET']);
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  await app.back();
  await app.expectRoutes(['/mian', '/login']);
  // The binding page was left without a phone number, so no user id may have been kept from the
  // WeChat answer.
  expect(await app.storedPreference('USER_ID')).toBeNull();

  await page.getByRole('button', { name: '微信登录' }).click();
  await app.wechatAnswer({ errCode: 0, code: 'wx-code-new' });
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  await expect(page.locator('.lm-register-page').getByLabel('密码', { exact: true })).toHaveCount(0);
  await shot(page, 'sign_in_bind_phone');
  await fill(page, '手机号', '13700000009');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await overlayGone(page);
  await fill(page, '验证码', '123456');
  await loginButton(page).click();
  await app.expectRoutes(['/mian']);
  const stored = await app.storedPreference('USER_ID');
  // The id of a new account is not known ahead, only that it lies above 10003. A missing id
  // becomes Number(null) = 0 and fails here, which makes the cast to string below sound.
  expect(Number(stored)).toBeGreaterThan(10003);
  await expectSignedIn(page, stored as string);
});

test('registration, then a login with the new account', async ({ page }) => {
  await openLoginPage(page);
  await page.getByRole('button', { name: '注册账号' }).click();
  await expect(page.getByRole('heading', { name: '注册账号' })).toBeVisible();
  await expect(page.getByText('注册表示同意')).toBeVisible();
  const register = page.getByRole('button', { name: '注册', exact: true });
  await fill(page, '手机号', '13700000005');
  // Five characters are too few. The other fields are filled in next, so the short password is
  // what keeps the button off until the longer one replaces it.
  await fill(page, '密码', 'Lm#pa');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await overlayGone(page);
  await fill(page, '验证码', '123456');
  await expect(register).toHaveAttribute('aria-disabled', 'true');
  await fill(page, '密码', 'Lm#pass2024');
  await expect(register).toHaveAttribute('aria-disabled', 'false');
  await shot(page, 'sign_in_register');
  await register.click();
  await app.expectRoutes(['/mian', '/login']);
  // Registering leads back to the login page and stores no user id; the new account still has to
  // log in by itself.
  expect(await app.storedPreference('USER_ID')).toBeNull();

  await fill(page, '手机号', '13700000005');
  await fill(page, '密码', 'Lm#pass2024');
  await loginButton(page).click();
  await app.expectRoutes(['/mian']);
  const stored = await app.storedPreference('USER_ID');
  expect(Number(stored)).toBeGreaterThan(10003);
  await expectSignedIn(page, stored as string);
});

test('password reset, then a login with the new password', async ({ page }) => {
  await openLoginPage(page);
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await expect(page.getByText('注册表示同意')).toHaveCount(0);
  await fill(page, '手机号', '13800000000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await overlayGone(page);
  await fill(page, '验证码', '123456');
  await fill(page, '新密码', 'newpass88');
  await shot(page, 'sign_in_reset');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await app.expectRoutes(['/mian', '/login']);

  await fill(page, '手机号', '13800000000');
  // The old password is tried first: its refusal shows that the reset replaced it and did not
  // merely add a second one.
  await fill(page, '密码', '123456');
  await loginButton(page).click();
  await toast(page, '手机号或密码错误');
  await fill(page, '密码', 'newpass88');
  await loginButton(page).click();
  await expectSignedIn(page, '10001');
});

test('phone verification, then a new login password; later the old-password road', async ({ page }) => {
  await openLoginPage(page);
  await fill(page, '手机号', '13800000000');
  await fill(page, '密码', '123456');
  await loginButton(page).click();
  await expectSignedIn(page, '10001');
  await app.push('/ACCOUNT_SECURITY', { PAGE_TITLE: '账号安全' });
  await expect(page.getByText('去修改')).toBeVisible();
  await expect(page.getByText('13800000000')).toBeVisible();
  await shot(page, 'sign_in_account_security');

  await page.getByRole('button', { name: /^登录密码/ }).click();
  await expect(page.getByRole('heading', { name: '设置登录密码' })).toBeVisible();
  await expect(page.getByRole('button', { name: '原密码认证' })).toBeVisible();
  await shot(page, 'sign_in_set_login_password');
  await page.getByRole('button', { name: '手机号验证' }).click();
  await expect(page.getByRole('heading', { name: '验证手机号' })).toBeVisible();
  await expect(page.getByText('+86 13800000000')).toBeVisible();

  const next = page.getByRole('button', { name: '下一步' });
  // A code of five digits is turned down by the page itself, so no confirmation request may go
  // out. The six-digit wrong code further down does reach the backend and is refused there.
  await fill(page, '验证码', '12345');
  await next.click();
  await toast(page, '请输入正确的验证码');
  expect(await app.requests('api/userCenter/confirmSmsCode')).toEqual([]);

  const codeButton = page.getByRole('button', { name: /获取验证码|秒后重试/ });
  await codeButton.click();
  await expect.poll(async () => (await app.requests('api/user/sendSmsCode')).length).toBe(1);
  await overlayGone(page);
  await app.wait(1000);
  await expect(codeButton).toHaveText('59秒后重试');
  await shot(page, 'sign_in_verification');
  // 1000 ms, the 300 ms of the screenshot helper and these 58,700 ms make sixty seconds, the
  // moment the label reaches 0.
  await app.wait(58_700);
  await expect(codeButton).toHaveText('0秒后重试');
  await app.wait(1000);
  // This page's button ends on its first label.
  await expect(codeButton).toHaveText('获取验证码');
  await expect(codeButton).toBeEnabled();

  await fill(page, '验证码', '000000');
  await next.click();
  await toast(page, '验证码错误或已过期');
  await overlayGone(page);
  await fill(page, '验证码', '123456');
  await next.click();
  await expect(page.getByRole('heading', { name: '设置新密码' })).toBeVisible();
  // The page for setting the login password is pushed under the same route name as the
  // account-security page, which is why that name stands here twice.
  expect(await app.routes()).toEqual([
    '/mian',
    '/ACCOUNT_SECURITY',
    '/ACCOUNT_SECURITY',
    '/VERIFICATION_MOBILE',
    '/SET_NEW_PASSWORD',
  ]);
  // On this road the SMS code has already proved the user, so the old password is not asked for.
  await expect(page.getByLabel('输入原密码')).toHaveCount(0);
  await fill(page, '请输入新密码(6~20位密码)', 'newpass99');
  await page.getByRole('button', { name: '完成' }).click();
  await toast(page, '请再次输入新密码');
  await fill(page, '再次输入新密码(6~20位密码)', 'newpass98');
  await page.getByRole('button', { name: '完成' }).click();
  await toast(page, '两次密码输入不一致');
  // The blanks around the repeated password are there on purpose: they must not count as a
  // difference, and the request below carries the password without them.
  await fill(page, '再次输入新密码(6~20位密码)', ' newpass99 ');
  await shot(page, 'sign_in_new_password');
  await page.getByRole('button', { name: '完成' }).click();
  // No settings page is open here: the road ends where it started.
  await app.expectRoutes(['/mian']);
  const change = await app.requests('api/userCenter/updatePasswordBySmsCode');
  // The code confirmed two pages earlier travels along and is sent again with the new password.
  expect(change[0]?.fields).toEqual([
    ['smsCode', '123456'],
    ['password', 'newpass99'],
  ]);

  // The new password proves itself on the old-password road.
  await app.push('/ACCOUNT_SECURITY', { PAGE_TITLE: '账号安全' });
  await page.getByRole('button', { name: /^登录密码/ }).click();
  await page.getByRole('button', { name: '原密码认证' }).click();
  await expect(page.getByRole('heading', { name: '原密码认证' })).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  await toast(page, '请输入原密码');
  // This is the password set a moment ago by SMS code; the road can only finish if the backend now
  // accepts it as the old one.
  await fill(page, '输入原密码', 'newpass99');
  await fill(page, '请输入新密码(6~20位密码)', 'newpass88');
  await fill(page, '再次输入新密码(6~20位密码)', 'newpass88');
  await page.getByRole('button', { name: '完成' }).click();
  await app.expectRoutes(['/mian']);
});

test('back on the login page fires one cancel and closes one page', async ({ page }) => {
  // Over the main page: one cancel sends it back to the tab it had before.
  await page.getByRole('tab', { name: '评测' }).click();
  // Two tab changes give the main page a previous tab, "评测", that differs from the one shown. One
  // cancel goes back to it; a second cancel could move the tab again.
  await page.getByRole('tab', { name: '首页' }).click();
  await app.push('/login');
  await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible();
  await app.back();
  await app.expectRoutes(['/mian']);
  await expect(page.getByRole('tab', { name: '评测' })).toHaveAttribute('aria-selected', 'true');

  // Over another page: the back arrow closes the login page only.
  await openLoginOverAccountSecurity(page);
  // The page underneath has a back arrow too, so the last one is used, which belongs to the login
  // page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await app.expectRoutes(['/mian', '/ACCOUNT_SECURITY']);
  await app.back();
  await app.expectRoutes(['/mian']);
  // No back step may have fallen through to the main page, where it could have left the app.
  expect(await app.exited()).toBe(0);
});
