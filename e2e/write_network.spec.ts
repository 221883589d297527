import { expect, type Locator, type Page, test } from '@playwright/test';
import { MAIN_USER_ID } from '../src/mock/demo_constants';
import { AppDriver, DEMO_PASSWORD, DEMO_PHONE } from './support/app_driver';
import { type LoopbackApp, startLoopbackApp } from './support/loopback_app';

// Money and identity writes over a real connection to the demo backend's handlers: a connection that breaks
// after the server has acted (which the browser answers by sending the same request again), an answer that
// never comes, a text "OK", a gateway's 502 and a portal's page. A withdrawal is made once or not at all, and
// the app never shows a write as done that was not, nor one that may be done as refused.

let loop: LoopbackApp;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  loop = await startLoopbackApp();
});

test.afterAll(async () => {
  await loop?.close();
});

test.beforeEach(() => loop.api.reset());

const BALANCE = 25680;
const WITHDRAW = 'api/userCenter/applayMoney';
const GENERAL_TOAST = '网络异常，请稍后重试';
const UNCONFIRMED_TOAST = '结果确认中，请稍后查看';

/** The main page of the build against the loopback backend, signed in as the main user. */
async function startSignedIn(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.start({ url: loop.url, agreed: true, clock: 'running' });
  await app.wait(2100);
  await app.expectRoutes(['/mian']);
  const code = await page.evaluate(
    async ([base, mobile, password]) => {
      const res = await fetch(`${base}api/user/login`, {
        method: 'POST',
        credentials: 'include',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ mobile, password }).toString(),
      });
      return ((await res.json()) as { code: number }).code;
    },
    [loop.api.base, DEMO_PHONE, DEMO_PASSWORD] as const,
  );
  expect(code).toBe(200);
  return app;
}

/** The account page, its balance loaded. */
async function openAccount(app: AppDriver): Promise<Locator> {
  await app.push('/MY_ACCOUNT');
  await app.expectRoutes(['/mian', '/MY_ACCOUNT']);
  const account = app.routePage('/MY_ACCOUNT');
  await expect(account.getByTestId('wallet_balance')).toHaveText('256.80');
  await expect(account.getByTestId('bank_card_tile')).toBeVisible();
  return account;
}

/** 12 yuan from the account page, confirmed with the pay password. */
async function withdraw12(app: AppDriver, account: Locator): Promise<void> {
  await account.getByRole('button', { name: '资金提现' }).first().click();
  const page = app.routePage('/WITHDRAW_PAGE');
  await page.getByRole('textbox', { name: '输入提现金额' }).fill('12');
  await page.getByRole('button', { name: '立即提现' }).click();
  await app.page.getByLabel('提现密码', { exact: true }).pressSequentially('123456');
}

const copies = () => loop.api.requests(WITHDRAW).map((r) => r.rawBody);

test('a withdrawal whose connection breaks after the server acted is made once, and shown once', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  const account = await openAccount(app);
  // The earlier requests left the browser's connections open: the withdrawal goes on one of them, the server
  // takes the money and breaks it, and the browser sends the request again on a new one.
  loop.api.socketFault(WITHDRAW, 'reset', 1);
  await withdraw12(app, account);

  await app.expectRoutes(['/mian', '/MY_ACCOUNT']);
  await expect(account.getByTestId('wallet_balance')).toHaveText('244.80');
  expect(loop.api.ingot(MAIN_USER_ID)).toBe(BALANCE - 1200);
  const sent = copies();
  expect(sent).toHaveLength(2);
  expect(sent[1]).toBe(sent[0]);
  expect(sent[0]).toMatch(/^money=1200&fundAccountId=7401&payPwd=123456&idempotencyKey=[0-9a-f-]{36}$/);
});

test('a withdrawal whose answer never arrives says so and shows the balance the server has', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  const account = await openAccount(app);

  // Broken on every copy: the money went, the app never hears it.
  loop.api.socketFault(WITHDRAW, 'reset', 10);
  await withdraw12(app, account);
  await app.expectToast(UNCONFIRMED_TOAST);
  await app.screenshot('write_unconfirmed_withdrawal');
  await app.expectRoutes(['/mian', '/MY_ACCOUNT']);
  await expect(account.getByTestId('wallet_balance')).toHaveText('244.80');
  expect(loop.api.ingot(MAIN_USER_ID)).toBe(BALANCE - 1200);

  // No answer at all within the connect time-out: the same, with the balance the server has.
  loop.api.socketFault(WITHDRAW, 'hold', 10);
  const before = copies().length;
  await withdraw12(app, account);
  await expect.poll(() => copies().length).toBe(before + 1);
  await app.wait(30_000);
  await app.expectToast(UNCONFIRMED_TOAST);
  await app.expectRoutes(['/mian', '/MY_ACCOUNT']);
  await expect(account.getByTestId('wallet_balance')).toHaveText('232.80');
  expect(loop.api.ingot(MAIN_USER_ID)).toBe(BALANCE - 2400);
});

test('a withdrawal answered with a text "OK" is no withdrawal: the page stays and says so', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  const account = await openAccount(app);
  loop.api.injectFault(WITHDRAW, { kind: 'raw', body: '"OK"', contentType: 'text/plain' }, { times: 1 });
  await withdraw12(app, account);
  await app.expectToast(GENERAL_TOAST);
  await app.screenshot('write_failed_withdrawal');
  await app.expectRoutes(['/mian', '/MY_ACCOUNT', '/WITHDRAW_PAGE']);
  expect(loop.api.ingot(MAIN_USER_ID)).toBe(BALANCE);
  await app.back();
  await app.expectRoutes(['/mian', '/MY_ACCOUNT']);
  await expect(account.getByTestId('wallet_balance')).toHaveText('256.80');
});

const GATEWAY = { kind: 'status', status: 502, body: '<html><body>502 Bad Gateway</body></html>' } as const;
const PORTAL = {
  kind: 'raw',
  body: '<html><body>请先登录无线网络</body></html>',
  contentType: 'text/html',
} as const;

for (const [name, fault] of [
  ['a gateway error', GATEWAY],
  ['a portal page', PORTAL],
] as const) {
  test(`${name} answering a withdrawal, a comment or a phone change gets a toast`, async ({ page }) => {
    const app = await startSignedIn(page);

    const account = await openAccount(app);
    loop.api.injectFault(WITHDRAW, fault, { times: 1 });
    await withdraw12(app, account);
    await app.expectToast(GENERAL_TOAST);
    await app.expectRoutes(['/mian', '/MY_ACCOUNT', '/WITHDRAW_PAGE']);
    await app.back();
    await app.back();
    await app.expectRoutes(['/mian']);

    await app.push('/ASSESSMENT_DETAIL', { ASSESSMENT_ID: 3001 });
    const detail = app.routePage('/ASSESSMENT_DETAIL');
    await expect(detail.getByTestId('comment_total')).toHaveText('共6条评论');
    loop.api.injectFault('api/pc/insertMyPcComment', fault, { times: 1 });
    await detail.getByRole('button', { name: '我要发表评论~' }).click();
    await page.getByRole('textbox', { name: '写下你的评论~' }).fill('看起来就很好吃');
    await page.getByRole('button', { name: '发布' }).click();
    await app.expectToast(GENERAL_TOAST);
    await expect(detail.getByTestId('comment_total')).toHaveText('共6条评论');
    await app.back();
    await app.expectRoutes(['/mian']);

    await app.push('/MODIFICATION_PHONE', DEMO_PHONE);
    const phone = app.routePage('/MODIFICATION_PHONE');
    loop.api.injectFault('api/userCenter/updateMobileAfterLogin', fault, { times: 1 });
    await phone.getByRole('textbox', { name: '新手机号' }).fill('13912345678');
    await phone.getByRole('textbox', { name: '验证码' }).fill('123456');
    await phone.getByRole('button', { name: '完成' }).click();
    await app.expectToast(GENERAL_TOAST);
    await app.expectRoutes(['/mian', '/MODIFICATION_PHONE']);
    await expect(page.locator('.lm-loading-visible')).toHaveCount(0);
  });
}
