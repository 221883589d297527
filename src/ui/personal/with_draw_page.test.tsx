/*
 * Drives the withdrawal page through its route against the mock backend: amounts are typed, the
 * password dialog is filled or left, and the requests sent, the stored balance and the page's
 * result are checked. Each test opens its own page with the same arguments and finds field, button
 * and dialog by their accessible names. Amounts are typed in yuan while requests, balances and
 * results are in fen, so 12 typed comes back as 1200.
 */
import { withoutWriteKey } from '@test/http_test_client';
import { type AppHarness, renderRoute } from '@test/page_harness';
import { fireEvent, waitFor } from '@testing-library/react';
import { db, MAIN_USER_ID } from '@/mock/db';
import { injectFault } from '@/mock/faults';

/**
 * INGOT is in fen: 5000 reads ¥ 50.00 on the page, so 50 is the largest amount accepted and 51
 * (5100 fen) is refused.
 */
const ARGS = { INGOT: 5000, BANKCARD_ID: 7401, PHONE_NUM: '13800000000' };

async function openWithdraw() {
  return renderRoute<number>('/WITHDRAW_PAGE', ARGS, { signedIn: true });
}

const amountField = (app: AppHarness) => app.screen.getByRole('textbox', { name: '输入提现金额' });
const withdrawButton = (app: AppHarness) => app.screen.getByRole('button', { name: '立即提现' });
const dialog = (app: AppHarness) => app.screen.queryByRole('dialog', { name: '输入提现密码' });

/** Types the pay password into the dialog's hidden field, digit by digit. */
function typePin(app: AppHarness, digits: string) {
  const input = app.screen.getByLabelText('提现密码') as HTMLInputElement;
  // The value is read again for every digit, so each change event carries the digits so far plus
  // one; the tests tap no confirm button, as the sixth digit already sends.
  for (const d of digits) fireEvent.change(input, { target: { value: input.value + d } });
}

const balanceOf = () => db.users.find((u) => u.id === MAIN_USER_ID)?.ingot;

describe('WithDrawPage', () => {
  // An empty amount would also count as 0 fen, so the page checks it first to give it its own
  // toast; "00" parses to 0 as well.
  it.each([
    ['', '请输入提现金额'],
    ['51', '提现金额不能大于账号余额'],
    ['0', '提现金额不能为0'],
    ['00', '提现金额不能为0'],
  ])('"%s" is refused with "%s" and opens no dialog', async (amount, toast) => {
    const app = await openWithdraw();
    expect(app.screen.getByTestId('withdraw_balance')).toHaveTextContent('¥ 50.00');
    if (amount) await app.user.type(amountField(app), amount);
    await app.user.click(withdrawButton(app));
    expect(await app.screen.findByText(toast)).toBeInTheDocument();
    expect(dialog(app)).toBeNull();
  });

  it('takes digits only, and the whole balance opens the dialog once however often it is tapped', async () => {
    const app = await openWithdraw();
    await app.user.type(amountField(app), '5a0.-');
    expect(amountField(app)).toHaveValue('50');
    await app.user.click(withdrawButton(app));
    // The first tap marked the page busy before waiting for the dialog, so this one returns at
    // once.
    await app.user.click(withdrawButton(app));
    expect(dialog(app)).not.toBeNull();
    expect(app.overlays()).toBe(1);
  });

  it('a wrong pay password keeps the page for another try; the right one withdraws once and closes with the fen', async () => {
    const app = await openWithdraw();
    const before = balanceOf() ?? 0;
    await app.user.type(amountField(app), '12');
    await app.user.click(withdrawButton(app));
    typePin(app, '654321');
    await waitFor(() => expect(app.requests('api/userCenter/applayMoney')).toHaveLength(1));
    expect(await app.screen.findByText('支付密码错误，请重新输入')).toBeInTheDocument();
    await app.user.click(app.screen.getByRole('button', { name: '确认' }));
    expect(app.outcome().closed).toBe(false);
    expect(balanceOf()).toBe(before);

    // The refusal cleared the busy mark and left 12 in the field, so the retry needs no new
    // amount.
    await app.user.click(withdrawButton(app));
    typePin(app, '123456');
    expect(await app.result).toBe(1200);
    const sent = app.requests('api/userCenter/applayMoney');
    expect(sent).toHaveLength(2);
    expect(withoutWriteKey(sent[1]?.fields)).toEqual([
      ['money', '1200'],
      ['fundAccountId', '7401'],
      ['payPwd', '123456'],
    ]);
    expect(balanceOf()).toBe(before - 1200);
  });

  it('the back key leaves the dialog open; its close icon sends nothing', async () => {
    const app = await openWithdraw();
    await app.user.type(amountField(app), '12');
    await app.user.click(withdrawButton(app));
    // Nothing is being sent yet, so the page's own back guard would let go here; the dialog itself
    // has to hold the key.
    await app.back();
    expect(dialog(app)).not.toBeNull();
    expect(app.routes()).toEqual(['/WITHDRAW_PAGE']);
    await app.user.click(app.screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(dialog(app)).toBeNull());
    expect(app.requests('api/userCenter/applayMoney')).toEqual([]);
    expect(amountField(app)).toHaveValue('12');
  });

  it('the back key waits for a withdrawal on its way; the page then closes with the fen', async () => {
    const app = await openWithdraw();
    await app.user.type(amountField(app), '12');
    await app.user.click(withdrawButton(app));
    // Set before the password goes in: the 300 ms delay keeps the request under way while the back
    // key is pressed.
    injectFault('api/userCenter/applayMoney', { kind: 'lateHead', delayMs: 300 });
    typePin(app, '123456');
    await waitFor(() => expect(app.requests('api/userCenter/applayMoney')).toHaveLength(1));
    await app.back();
    expect(app.outcome().closed).toBe(false);
    expect(await app.result).toBe(1200);
  });

  it('"忘记密码?" closes the dialog, sends nothing and opens the phone verification', async () => {
    const app = await openWithdraw();
    await app.user.type(amountField(app), '12');
    await app.user.click(withdrawButton(app));
    await app.user.click(app.screen.getByRole('button', { name: '忘记密码?' }));
    await waitFor(() => expect(app.routes()).toEqual(['/WITHDRAW_PAGE', '/VERIFICATION_MOBILE']));
    expect(app.topArgs()).toEqual({ PHONE_NUM: '13800000000', SET_PAY_PASSWORD: true });
    expect(app.overlays()).toBe(0);
    expect(app.requests('api/userCenter/applayMoney')).toEqual([]);
  });
});
