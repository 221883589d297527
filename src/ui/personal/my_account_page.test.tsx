/*
 * Drives the account page through the app harness and checks what the user sees, which routes open
 * and with which arguments. The helper openAccount signs in, opens the page and waits for the
 * first user-record request; the tests then tap rows, pop pages with a result or fire bus events.
 * Request counts tell a value changed on the page itself from one that was fetched again.
 */
import { type AppHarness, renderApp } from '@test/page_harness';
import { waitFor } from '@testing-library/react';
import { db, MAIN_USER_ID } from '@/mock/db';
import { injectFault } from '@/mock/faults';
import {
  BankcardSuccessEvent,
  EventBusUtils,
  LoginStateChangeEvent,
  MyAccountStateChangeEvent,
} from '@/util/event_bus_utils';

const balance = (app: AppHarness) => app.screen.getByTestId('wallet_balance');
/**
 * Anchored at the start only, because a row's name can go on with its right-hand text, such as
 * "去修改" after "提现密码".
 */
const row = (app: AppHarness, title: string) =>
  app.screen.getByRole('button', { name: new RegExp(`^${title}`) });
/** The button on the balance card (0) or the row below the card (1). */
const withdraw = (app: AppHarness, which: 0 | 1 = 0) => {
  const button = app.screen.getAllByRole('button', { name: /^资金提现/ })[which];
  if (!button) throw new Error('no "资金提现"');
  return app.user.click(button);
};

/**
 * The fault is injected after the app has rendered and before the page is pushed, so its single
 * use falls on the page's opening request. The wait ends when that request has been sent, not when
 * its answer is on screen, so tests still wait for the content.
 */
async function openAccount(scenario: 'default' | 'new-user' = 'default', failFirstLoad = false) {
  const app = await renderApp({ signedIn: true, scenario });
  if (failFirstLoad) injectFault('api/userCenter/userInfo', { kind: 'status', status: 500 }, { times: 1 });
  await app.push('/MY_ACCOUNT');
  await waitFor(() => expect(app.requests('api/userCenter/userInfo')).toHaveLength(1));
  return app;
}

describe('MyAccountPage', () => {
  it('shows the balance in yuan, the bound card masked, and opens the withdrawal with the balance in fen', async () => {
    const app = await openAccount();
    await waitFor(() => expect(balance(app)).toHaveTextContent('256.80'));
    expect(await app.screen.findByTestId('bank_card_tile')).toHaveTextContent(
      '中国工商银行**** **** **** 4567',
    );
    expect(app.screen.queryByText(/6222021202041234567/)).toBeNull();
    expect(row(app, '提现密码')).toHaveTextContent('去修改');

    await withdraw(app);
    await waitFor(() => expect(app.routes()).toEqual(['/MY_ACCOUNT', '/WITHDRAW_PAGE']));
    // The amount passed on is in fen: 25680 is the 256.80 yuan shown on the card.
    expect(app.topArgs()).toEqual({ INGOT: 25680, BANKCARD_ID: 7401, PHONE_NUM: '13800000000' });
    // Left by the back key: nothing changes; a withdrawal of 12 yuan lowers the balance at once.
    await app.back();
    expect(balance(app)).toHaveTextContent('256.80');
    await withdraw(app, 1);
    await waitFor(() => expect(app.routes()).toEqual(['/MY_ACCOUNT', '/WITHDRAW_PAGE']));
    // Popping with 1200 fen acts as a finished withdrawal: 25680 - 1200 = 24480, shown as 244.80.
    await app.pop(1200);
    expect(balance(app)).toHaveTextContent('244.80');
    // Still the one request from opening, so the lower balance came from the page's own
    // subtraction and not from a reload.
    expect(app.requests('api/userCenter/userInfo')).toHaveLength(1);
  });

  it('without a card or a pay password: the card first, then the pay password; both arrive over the bus', async () => {
    const app = await openAccount('new-user');
    await waitFor(() => expect(row(app, '提现密码')).toHaveTextContent('去设置'));
    expect(balance(app)).toHaveTextContent('0.00');

    await withdraw(app);
    expect(await app.screen.findByText('请绑定银行卡')).toBeInTheDocument();
    await app.user.click(app.screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(app.routes()).toEqual(['/MY_ACCOUNT', '/BIND_BANK_CARD']));
    // The binding page binds a card and tells the account page, which shows it without being reopened.
    db.bankCards.push({
      id: 9901,
      userId: MAIN_USER_ID,
      realName: '林小鹿',
      no: '6217001234567890123',
      bankCode: 'CCB',
      openingBank: '西湖支行',
      address: '浙江省 杭州市 ',
      createTime: 0,
    });
    // The new card is already in the mock data, but the page learns of it through this event,
    // which makes it fetch the bound card again.
    EventBusUtils.instance.fire(new BankcardSuccessEvent());
    await app.pop();
    expect(await app.screen.findByTestId('bank_card_tile')).toHaveTextContent('**** **** **** 0123');

    await withdraw(app);
    expect(await app.screen.findByText('请设置提现密码')).toBeInTheDocument();
    await app.user.click(app.screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(app.routes()).toEqual(['/MY_ACCOUNT', '/SET_PAY_PASSWORD']));
    expect(app.topArgs()).toEqual({});
    // The event alone flips the row to "去修改"; no password was stored in the mock data. The next
    // tap must therefore take the route for changing a password, through mobile verification.
    EventBusUtils.instance.fire(new MyAccountStateChangeEvent());
    await app.pop();
    await waitFor(() => expect(row(app, '提现密码')).toHaveTextContent('去修改'));
    await app.user.click(row(app, '提现密码'));
    expect(app.routes()).toEqual(['/MY_ACCOUNT', '/VERIFICATION_MOBILE']);
    expect(app.topArgs()).toEqual({ PHONE_NUM: '13800000000', SET_PAY_PASSWORD: true });
  });

  it('until the user record has loaded, the pay-password row loads it again instead of opening a first setting', async () => {
    const app = await openAccount('new-user', true);
    // Lets the failed answer arrive, so the empty right-hand text below is the state after the
    // failure and not merely before the answer.
    await app.settle();
    expect(row(app, '提现密码')).not.toHaveTextContent(/去设置|去修改/);
    await app.user.click(row(app, '提现密码'));
    await waitFor(() => expect(app.requests('api/userCenter/userInfo')).toHaveLength(2));
    // The first tap only repeats the request. Opening the setting page takes a second tap, once
    // the record says that no password is set.
    expect(app.routes()).toEqual(['/MY_ACCOUNT']);
    await waitFor(() => expect(row(app, '提现密码')).toHaveTextContent('去设置'));
    await app.user.click(row(app, '提现密码'));
    expect(app.routes()).toEqual(['/MY_ACCOUNT', '/SET_PAY_PASSWORD']);
  });

  it('opens the two record lists by their titles and announces a change on the bus when closed', async () => {
    const app = await openAccount();
    for (const title of ['资金明细', '提现明细']) {
      await app.user.click(row(app, title));
      expect(app.routes()).toEqual(['/MY_ACCOUNT', '/WITHDRAW_CAPITAL_LIST']);
      expect(app.topArgs()).toBe(title);
      await app.pop();
    }
    const heard: LoginStateChangeEvent[] = [];
    const sub = EventBusUtils.instance.on(LoginStateChangeEvent, (e) => heard.push(e));
    await app.back();
    await app.settle();
    sub.cancel();
    expect(app.routes()).toEqual([]);
    // Comparing the whole array also proves that leaving by the back key announces the change
    // exactly once.
    expect(heard).toEqual([new LoginStateChangeEvent(true, true, true, true)]);
  });
});
