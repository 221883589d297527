/*
 * Tests the binding of a bank card at two levels: the form check as a plain function, and the page
 * with its bank wheel, confirmation, request and success event. The page tests for the binding
 * start from a shared helper that fills in the form, then inject a fault into the binding request
 * and submit. What counts afterwards is whether the page closed and how often the event was heard.
 */
import { withoutWriteKey } from '@test/http_test_client';
import { type AppHarness, type RouteHarness, renderApp, renderRoute } from '@test/page_harness';
import { waitFor } from '@testing-library/react';
import { injectFault } from '@/mock/faults';
import { BankcardSuccessEvent, EventBusUtils } from '@/util/event_bus_utils';
import { checkBindForm } from './bind_bankcard_page';

describe('checkBindForm', () => {
  // The blanks around the texts are there for the trimming test. The cases below copy this valid
  // form and spoil one field each, so the toast can only come from that field.
  const full = {
    holder: ' 林小鹿 ',
    cardNo: ' 6217001234567890123 ',
    bankChosen: true,
    region: '浙江省 杭州市 ',
    branch: ' 西湖支行 ',
  };
  it.each([
    [{ holder: '', cardNo: '', bankChosen: false, region: undefined, branch: '' }, '请输入开户人姓名'],
    [{ ...full, holder: '   ' }, '请输入开户人姓名'],
    [{ ...full, cardNo: ' ' }, '请输入银行卡卡号'],
    [{ ...full, bankChosen: false }, '请选择开户银行'],
    [{ ...full, region: undefined }, '请选择开户地区'],
    [{ ...full, branch: '' }, '请输入开户支行'],
  ])('%o stops at "%s"', (form, toast) => {
    // The first case lacks all five fields and still expects just the holder's toast, because the
    // check stops at the first gap.
    expect(checkBindForm(form)).toEqual({ kind: 'toast', text: toast });
  });

  it('sends the trimmed texts and the region as picked, trailing blank included', () => {
    expect(checkBindForm(full)).toEqual({
      kind: 'bind',
      name: '林小鹿',
      bankcardNo: '6217001234567890123',
      address: '浙江省 杭州市 ',
      openBranch: '西湖支行',
    });
  });
});

/**
 * Matches the start of the name only, because the rest changes with the choice: "开户银行请选择开户银行"
 * becomes "开户银行中国工商银行".
 */
const bankRow = (app: AppHarness) => app.screen.getByRole('button', { name: /^开户银行/ });

/**
 * Confirms the wheel without turning it, which takes the entry it opens on. It then waits for the
 * overlay to go, so that the next step acts on the page and not on a closing wheel.
 */
async function pickFirstBank(app: AppHarness) {
  await app.user.click(bankRow(app));
  await app.user.click(await app.screen.findByRole('button', { name: '确定' }));
  await waitFor(() => expect(app.overlays()).toBe(0));
}

/** The binding page of a user without a card, every field filled in. */
async function fillForm(): Promise<RouteHarness> {
  const app = await renderRoute('/BIND_BANK_CARD', undefined, { signedIn: true, scenario: 'new-user' });
  // The banks must have loaded before the wheel opens; on an empty wheel "确定" chooses nothing and
  // the form would stay incomplete.
  await waitFor(() => expect(app.requests('api/userCenter/supportedBankList')).toHaveLength(1));
  await app.settle();
  await app.user.type(app.screen.getByRole('textbox', { name: '持卡人' }), '林小鹿');
  await app.user.type(app.screen.getByRole('textbox', { name: '银行卡号' }), '6217001234567890123');
  await pickFirstBank(app);
  await app.user.type(app.screen.getByRole('textbox', { name: '开户支行' }), '西湖支行');
  await app.user.click(app.screen.getByRole('button', { name: /^开户地区/ }));
  expect(app.routes()).toEqual(['/BIND_BANK_CARD', '/address']);
  // The region page is not operated; it is popped with a result in its place. The empty district
  // leaves "浙江省 杭州市 " with a trailing blank, which the binding request is expected to carry. The
  // text query on the next line trims, so it matches without the blank.
  await app.pop({ ADDRESS_PROVINCE: '浙江省', ADDRESS_CITY: '杭州市', ADDRESS_DISTRICT: '' });
  expect(app.screen.getByText('浙江省 杭州市')).toBeInTheDocument();
  return app;
}

describe('BindBankcardPage', () => {
  it('the wheel\'s "取消" keeps the bank chosen before', async () => {
    const app = await renderRoute('/BIND_BANK_CARD', undefined, { signedIn: true, scenario: 'new-user' });
    await waitFor(() => expect(app.requests('api/userCenter/supportedBankList')).toHaveLength(1));
    await app.settle();
    // A bank is chosen first, so that "取消" has something to keep.
    await pickFirstBank(app);
    expect(bankRow(app)).toHaveTextContent('开户银行中国工商银行');
    await app.user.click(bankRow(app));
    await app.user.click(await app.screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(app.overlays()).toBe(0));
    expect(bankRow(app)).toHaveTextContent('开户银行中国工商银行');
  });

  it('with no banks loaded, "确定" on the empty wheel chooses nothing', async () => {
    const app = await renderApp({ signedIn: true, scenario: 'new-user' });
    // Injected after the app has started but before the page is pushed, because the page asks for
    // the banks when it opens.
    injectFault('api/userCenter/supportedBankList', { kind: 'status', status: 500 });
    await app.push('/BIND_BANK_CARD');
    await waitFor(() => expect(app.requests('api/userCenter/supportedBankList')).toHaveLength(1));
    await app.settle();
    await pickFirstBank(app);
    // The row still shows its hint, so the confirmed but empty wheel left no bank behind.
    expect(bankRow(app)).toHaveTextContent('开户银行请选择开户银行');
  });

  it('binds after the confirmation, once, holds the back key meanwhile, tells the account page and closes', async () => {
    const app = await fillForm();

    const heard: unknown[] = [];
    // Collects the events in a list, so that a second one would be noticed as well.
    const sub = EventBusUtils.instance.on(BankcardSuccessEvent, (e) => heard.push(e));
    await app.user.click(app.screen.getByRole('button', { name: '提交' }));
    expect(await app.screen.findByText('绑定后只可联系客服进行修改,确认银行卡信息无误?')).toBeInTheDocument();
    // Delays the answer by 300 ms, which leaves time to press back while the request is still
    // running.
    injectFault('api/userCenter/bindUserFundAccount', { kind: 'lateHead', delayMs: 300 });
    await app.user.click(app.screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(app.requests('api/userCenter/bindUserFundAccount')).toHaveLength(1));
    await app.back();
    // The back key must not close the page here; otherwise the user would leave without learning
    // how the binding ended.
    expect(app.outcome().closed).toBe(false);
    // Waits for the page to close by itself once the answer is in. The event count is read after
    // that, when a repeated event would have shown up too.
    await app.result;
    await app.settle();
    sub.cancel();
    expect(heard).toHaveLength(1);
    const sent = app.requests('api/userCenter/bindUserFundAccount');
    // The outer list holds one entry, so this also proves that a single request was sent. The
    // write key is taken out before the fields are compared in order.
    expect(sent.map((r) => withoutWriteKey(r.fields))).toEqual([
      [
        ['realName', '林小鹿'],
        ['no', '6217001234567890123'],
        ['bankCode', 'ICBC'],
        ['address', '浙江省 杭州市 '],
        ['openingBank', '西湖支行'],
      ],
    ]);
  });

  it.each([
    [
      'bound before the answer was lost: the bound card shows it, and the page closes as after a binding',
      'answerLost',
    ],
    [
      'lost before it reached the server: no card is bound, and the page stays for another try',
      'networkError',
    ],
  ] as const)('a binding %s', async (_, kind) => {
    const app = await fillForm();
    const heard: unknown[] = [];
    const sub = EventBusUtils.instance.on(BankcardSuccessEvent, (e) => heard.push(e));
    // Limited to one use, and set after the form is filled in, so it hits the binding request of
    // this submission.
    injectFault('api/userCenter/bindUserFundAccount', { kind }, { times: 1 });
    await app.user.click(app.screen.getByRole('button', { name: '提交' }));
    await app.user.click(await app.screen.findByRole('button', { name: '确认' }));
    // Both faults look like a failure to the page, so it asks for the user's cards to find out
    // whether the binding took place.
    await waitFor(() => expect(app.requests('api/userCenter/getUserFundAccountList')).toHaveLength(1));
    await app.settle();
    sub.cancel();
    // With "answerLost" the card is found, so the page closes and one event is heard. With
    // "networkError" there is no card, so the page stays open and nothing is announced.
    expect(app.outcome().closed).toBe(kind === 'answerLost');
    expect(heard).toHaveLength(kind === 'answerLost' ? 1 : 0);
    // Neither outcome may leave an overlay behind, since it would cover the form needed for
    // another try.
    expect(app.overlays()).toBe(0);
  });
});
