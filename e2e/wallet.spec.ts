import { expect, type Locator, type Page, test } from '@playwright/test';
import { AppDriver, DEMO_PHONE, toastLocator } from './support/app_driver';

// The wallet on the demo backend: the account page, a withdrawal behind the pay password, a new pay password
// through the phone verification, the two record lists, and binding a card from a photo of it.

const DEMO_CARD_NO = '6222021202041234567';
const PHOTO_CARD_NO = '6217001234567890123';
const HOLDER = '林小鹿';
// Too long for one line beside its title.
const BRANCH = '中国工商银行股份有限公司浙江省杭州市西湖区文三路支行';
const SECRETS = ['123456', '654321', '246810', DEMO_CARD_NO, PHOTO_CARD_NO, HOLDER];

/** On the main page under a running fake clock, signed in on the demo backend (on a scenario when given). */
async function startSignedIn(page: Page, scenario?: 'new-user'): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running' });
  if (scenario) {
    await app.scenario(scenario);
    await app.wait(100);
    await app.reload();
    await app.withoutUpdate();
    await app.wait(2100);
    await app.expectRoutes(['/mian']);
  }
  await app.logIn();
  return app;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** Opens the account page; gives the page. */
async function openAccount(app: AppDriver): Promise<Locator> {
  await app.push('/MY_ACCOUNT');
  await app.expectRoutes(['/mian', '/MY_ACCOUNT']);
  return route(app.page, '/MY_ACCOUNT');
}

/** From the account page: the withdrawal page, the amount, "立即提现"; gives the withdrawal page. */
async function startWithdrawal(account: Locator, amount: string): Promise<Locator> {
  await account.getByRole('button', { name: '资金提现' }).first().click();
  const withdraw = route(account.page(), '/WITHDRAW_PAGE');
  await withdraw.getByRole('textbox', { name: '输入提现金额' }).fill(amount);
  await withdraw.getByRole('button', { name: '立即提现' }).click();
  return withdraw;
}

/** Lines of the debug console that give a secret away (a secret standing alone, not inside a longer number). */
function leaks(app: AppDriver): string[] {
  const secret = new RegExp(`(?<!\\d)(?:${SECRETS.join('|')})(?!\\d)`);
  return app.console.filter((line) => secret.test(line));
}

/** A screenshot once the page's slide and the dialogs' fades have ended (on the app's clock). */
async function shot(app: AppDriver, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS !== '1') return;
  await app.wait(600);
  await app.screenshot(name);
}

const toast = toastLocator;

function typePin(page: Page, digits: string): Promise<void> {
  return page.getByLabel('提现密码', { exact: true }).pressSequentially(digits);
}

test('withdraws with a wrong and then the right pay password, one request per confirmation', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  const account = await openAccount(app);
  await expect(account.getByTestId('wallet_balance')).toHaveText('256.80');
  await expect(account.getByTestId('bank_card_tile')).toHaveText(/中国工商银行\s*\*{4} \*{4} \*{4} 4567/);
  await expect(account.getByRole('button', { name: /^提现密码/ })).toContainText('去修改');
  await expect(page.locator('.lm-loading-visible')).toHaveCount(0);
  await shot(app, 'wallet_account');

  const withdraw = await startWithdrawal(account, '12');
  await expect(withdraw.getByTestId('withdraw_balance')).toHaveText('¥ 256.80');
  const dialog = page.getByRole('dialog', { name: '输入提现密码' });
  await expect(dialog).toBeVisible();
  await shot(app, 'wallet_password_dialog');
  // The back key leaves the dialog open.
  await app.back();
  await expect(dialog).toBeVisible();
  expect(await app.routes()).toEqual(['/mian', '/MY_ACCOUNT', '/WITHDRAW_PAGE']);

  await typePin(page, '654321');
  await expect(page.getByText('支付密码错误，请重新输入')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  expect(await app.requests('api/userCenter/applayMoney')).toHaveLength(1);
  expect(await app.routes()).toEqual(['/mian', '/MY_ACCOUNT', '/WITHDRAW_PAGE']);

  await withdraw.getByRole('button', { name: '立即提现' }).click();
  await typePin(page, '123456');
  await app.expectRoutes(['/mian', '/MY_ACCOUNT']);
  await expect(account.getByTestId('wallet_balance')).toHaveText('244.80');
  const sent = await app.requests('api/userCenter/applayMoney');
  // Each confirmation is its own write, with a key of its own.
  const keys = sent.map((r) => r.rawBody?.match(/&idempotencyKey=([0-9a-f-]{36})$/)?.[1]);
  expect(new Set(keys).size).toBe(2);
  expect(sent.map((r) => r.rawBody?.replace(/&idempotencyKey=[0-9a-f-]{36}$/, ''))).toEqual([
    'money=1200&fundAccountId=7401&payPwd=654321',
    'money=1200&fundAccountId=7401&payPwd=123456',
  ]);
  expect(leaks(app)).toEqual([]);
});

test('a pasted or dropped amount ends at its decimal point; typed keys keep digits only', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  const account = await openAccount(app);
  await account.getByRole('button', { name: '资金提现' }).first().click();
  const withdraw = route(page, '/WITHDRAW_PAGE');
  const field = withdraw.getByRole('textbox', { name: '输入提现金额' });

  // The keyboard has no decimal point: keys other than digits are dropped as typed.
  await field.pressSequentially('12.5');
  await expect(field).toHaveValue('125');
  await field.fill('');
  await app.paste(field, '12.5');
  await expect(field).toHaveValue('12');
  await expect(toast(page, '提现金额为整数元，小数部分已去掉')).toBeVisible();
  await app.screenshot('withdraw_pasted_fraction');
  await field.fill('');
  await app.dropText(field, '10,05');
  await expect(field).toHaveValue('10');

  await field.fill('');
  await app.paste(field, '12.5');
  await withdraw.getByRole('button', { name: '立即提现' }).click();
  await typePin(page, '123456');
  await expect.poll(() => app.routes()).toEqual(['/mian', '/MY_ACCOUNT']);
  await expect(account.getByTestId('wallet_balance')).toHaveText('244.80');
});

test('"忘记密码?" leads through the phone verification to a new pay password and back to the account', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  const account = await openAccount(app);
  await expect(account.getByTestId('wallet_balance')).toHaveText('256.80');
  await startWithdrawal(account, '10');
  await page.getByRole('button', { name: '忘记密码?' }).click();
  await expect
    .poll(() => app.routes())
    .toEqual(['/mian', '/MY_ACCOUNT', '/WITHDRAW_PAGE', '/VERIFICATION_MOBILE']);

  const verify = route(page, '/VERIFICATION_MOBILE');
  await expect(verify.getByText(`+86 ${DEMO_PHONE}`)).toBeVisible();
  await verify.getByRole('button', { name: '获取验证码' }).click();
  await verify.getByRole('textbox', { name: '验证码' }).fill('123456');
  await verify.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => app.routes()).toHaveLength(5);
  const setPassword = route(page, '/SET_PAY_PASSWORD');
  await setPassword.getByLabel('输入提现密码').fill('246810');
  await setPassword.getByLabel('再次输入密码').fill('246810');
  await setPassword.getByRole('button', { name: '完成' }).click();
  await app.expectRoutes(['/mian', '/MY_ACCOUNT']);
  const body = (await app.requests('api/userCenter/setPayPassword'))[0]?.rawBody;
  expect(body).toMatch(/^payPassword=246810&smsCode=123456&idempotencyKey=[0-9a-f-]{36}$/);

  // The new pay password withdraws.
  await startWithdrawal(account, '10');
  await typePin(page, '246810');
  await app.expectRoutes(['/mian', '/MY_ACCOUNT']);
  await expect(account.getByTestId('wallet_balance')).toHaveText('246.80');
  expect(leaks(app)).toEqual([]);
});

test('keeps the window out of screenshots and the app switcher while a wallet page is on top', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  const secure = async () => (await app.calls<{ secure: boolean }>('secureWindow')).map((c) => c.secure);
  expect(await secure()).toEqual([]);
  await openAccount(app);
  await expect.poll(secure).toEqual([true]);
  await app.push('/BIND_BANK_CARD');
  await app.expectRoutes(['/mian', '/MY_ACCOUNT', '/BIND_BANK_CARD']);
  // The region picker over the card form shows nothing of the wallet.
  await route(page, '/BIND_BANK_CARD')
    .getByRole('button', { name: /^开户地区/ })
    .click();
  await app.expectRoutes(['/mian', '/MY_ACCOUNT', '/BIND_BANK_CARD', '/address']);
  await expect.poll(secure).toEqual([true, false]);
  await app.back();
  await expect.poll(secure).toEqual([true, false, true]);
  await app.back();
  await app.back();
  await app.expectRoutes(['/mian']);
  await expect.poll(secure).toEqual([true, false, true, false]);
});

test('the two record lists page through their records with their status texts', async ({ page }) => {
  const app = await startSignedIn(page);
  const account = await openAccount(app);
  await account.getByRole('button', { name: /^资金明细/ }).click();
  const list = page.getByRole('list', { name: '资金明细' });
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
  await expect(list.getByText('+ ¥1.0')).toBeVisible();
  await expect(list.getByText('- ¥30.0')).toBeVisible();
  await shot(app, 'wallet_fund_records');
  await route(page, '/WITHDRAW_CAPITAL_LIST')
    .locator('.lm-paged')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '13');
  await expect(route(page, '/WITHDRAW_CAPITAL_LIST').getByTestId('paged_footer')).toHaveText(
    '没有更多数据...',
  );
  expect((await app.requests('api/userCenter/userIngotRecordPage')).map((r) => r.rawBody)).toEqual([
    'page=1',
    'page=2',
  ]);

  await app.back();
  await app.expectRoutes(['/mian', '/MY_ACCOUNT']);
  await account.getByRole('button', { name: /^提现明细/ }).click();
  const withdrawals = page.getByRole('list', { name: '提现明细' });
  await expect(withdrawals.getByRole('listitem')).toHaveCount(4);
  const expected: [string, string][] = [
    ['¥30.0', '待处理'],
    ['¥50.0', '处理中'],
    ['¥20.0', '已取消'],
    ['¥100.0', '提现成功'],
  ];
  for (const [amount, status] of expected) {
    await expect(withdrawals.getByRole('listitem').filter({ hasText: amount })).toContainText(status);
  }
  await shot(app, 'wallet_withdraw_records');
});

test('binds a card through every check, its number read from a photo, and shows it masked', async ({
  page,
}) => {
  const app = await startSignedIn(page, 'new-user');
  const account = await openAccount(app);
  await expect(account.getByRole('button', { name: /^提现密码/ })).toContainText('去设置');
  await account.getByRole('button', { name: '绑定银行卡' }).click();
  await app.expectRoutes(['/mian', '/MY_ACCOUNT', '/BIND_BANK_CARD']);
  const form = route(page, '/BIND_BANK_CARD');
  const submit = form.getByRole('button', { name: '提交' });

  await submit.click();
  await expect(toast(page, '请输入开户人姓名')).toBeVisible();
  await form.getByRole('textbox', { name: '持卡人' }).fill(HOLDER);
  await submit.click();
  await expect(toast(page, '请输入银行卡卡号')).toBeVisible();

  // A photo whose upload fails: the overlay goes down with a toast, and nothing is asked to read it.
  const photo = {
    name: 'bank-card-6217-0012-3456-7890-123.svg',
    mimeType: 'image/svg+xml',
    url: '/mock-images/bank-card-6217-0012-3456-7890-123.svg',
  };
  await app.injectFault('mock-upload/', { kind: 'status', status: 500 }, { times: 1 });
  await app.queuePictures([photo]);
  await form.getByRole('button', { name: '拍照识别卡号' }).click();
  await page.getByText('拍照', { exact: true }).click();
  await expect(toast(page, '银行卡照片上传失败')).toBeVisible();
  await expect(page.locator('.lm-loading-visible')).toHaveCount(0);
  expect(await app.requests('api/userCenter/recognitionCardBin')).toEqual([]);

  // The number from a photo of the card: the camera, the upload, the recognition.
  await app.queuePictures([
    {
      name: 'bank-card-6217-0012-3456-7890-123.svg',
      mimeType: 'image/svg+xml',
      url: '/mock-images/bank-card-6217-0012-3456-7890-123.svg',
    },
  ]);
  await form.getByRole('button', { name: '拍照识别卡号' }).click();
  await page.getByText('拍照', { exact: true }).click();
  await expect(form.getByRole('textbox', { name: '银行卡号' })).toHaveValue(PHOTO_CARD_NO);
  await expect(page.locator('.lm-loading-visible')).toHaveCount(0);
  // The photo went to the store for the recognition, which read it once: its address no longer answers.
  const recognised = await app.requests('api/userCenter/recognitionCardBin');
  const photoUrl = recognised[0]?.fields.find(([k]) => k === 'imgUrl')?.[1] ?? '';
  expect(photoUrl).toMatch(/\/mock-upload\/bak\//);
  expect(await page.evaluate(async (u) => (await fetch(u)).status, photoUrl)).toBe(404);

  await submit.click();
  await expect(toast(page, '请选择开户银行')).toBeVisible();
  await form.getByRole('button', { name: /^开户银行/ }).click();
  const wheel = page.getByRole('dialog', { name: '选择开户银行' });
  await expect(wheel).toBeVisible();
  await shot(app, 'wallet_bank_wheel');
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /^开户银行/ })).toContainText('中国工商银行');

  await submit.click();
  await expect(toast(page, '请选择开户地区')).toBeVisible();
  await form.getByRole('button', { name: /^开户地区/ }).click();
  // The region picker, one page a level; the district hands back all three and closes every level at once.
  for (const [name, depth] of [
    ['浙江省', 4],
    ['杭州市', 5],
    ['西湖区', 6],
  ] as const) {
    await expect.poll(async () => (await app.routes()).length).toBe(depth);
    await route(page, '/address').getByRole('button', { name, exact: true }).click();
  }
  await app.expectRoutes(['/mian', '/MY_ACCOUNT', '/BIND_BANK_CARD']);
  await expect(form.getByRole('button', { name: /^开户地区/ })).toContainText('浙江省 杭州市 西湖区');

  await submit.click();
  await expect(toast(page, '请输入开户支行')).toBeVisible();
  await form.getByRole('textbox', { name: '开户支行' }).fill(BRANCH);
  await shot(app, 'wallet_bind_card');
  await submit.click();
  await page.getByRole('button', { name: '确认' }).click();
  await app.expectRoutes(['/mian', '/MY_ACCOUNT']);
  expect((await app.requests('api/userCenter/bindUserFundAccount')).map((r) => r.rawBody)).toHaveLength(1);

  const tile = account.getByTestId('bank_card_tile');
  await expect(tile).toHaveText(/中国工商银行\s*\*{4} \*{4} \*{4} 0123/);
  await tile.click();
  const info = route(page, '/BANK_CARD_INFORMATION');
  await expect(info.getByText('**** **** **** 0123')).toBeVisible();
  await expect(info.getByText(HOLDER)).toBeVisible();
  await expect(info.getByText('浙江省 杭州市 西湖区')).toBeVisible();
  await expect(info.getByText(PHOTO_CARD_NO)).toHaveCount(0);
  // The long branch name wraps inside its row, whole.
  const branch = info.getByText(BRANCH);
  const [text, row] = await Promise.all([
    branch.boundingBox(),
    info.locator('.lm-text-row', { hasText: BRANCH }).boundingBox(),
  ]);
  expect(text && row && text.y >= row.y && text.y + text.height <= row.y + row.height).toBe(true);
  expect(text?.height).toBeGreaterThan(30);
  await shot(app, 'wallet_card_information');
  expect(leaks(app)).toEqual([]);
});
