/*
 * Tests the payment password page, first its input check alone and then the whole page inside a
 * rendered app with a mock server. The page tests open it above the account page, type the
 * passwords through enter, and judge by the routes, the recorded requests and the events on the
 * bus. They cover a first setting, a change with an SMS code, leaving during a save, and answers
 * that get lost. Injected faults must be in place before enter, since the click sends the request.
 */
import { withoutWriteKey } from '@test/http_test_client';
import { type AppHarness, renderApp } from '@test/page_harness';
import { waitFor } from '@testing-library/react';
import { injectFault } from '@/mock/faults';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';
import { EventBusUtils, LoginStateChangeEvent, MyAccountStateChangeEvent } from '@/util/event_bus_utils';
import { payPasswordProblem } from './set_pay_password_page';

describe('payPasswordProblem', () => {
  // The length check comes before the comparison: two equal but short texts are told about the six
  // digits. An undefined result means the pair is accepted.
  it.each([
    ['12345', '12345', '请输入六位数字支付密码'],
    ['', '', '请输入六位数字支付密码'],
    ['123456', '', '两次密码输入不一致'],
    ['123456', '654321', '两次密码输入不一致'],
    ['123456', '123456', undefined],
  ])('"%s" and "%s": %s', (first, second, problem) => {
    expect(payPasswordProblem(first, second)).toBe(problem);
  });
});

/** Everything the bus carried while `run` ran. */
async function heardDuring(app: AppHarness, run: () => Promise<void>): Promise<unknown[]> {
  // Both event types land in one list, so the order in which they were fired can be checked as
  // well.
  const heard: unknown[] = [];
  const subs = [
    EventBusUtils.instance.on(LoginStateChangeEvent, (e) => heard.push(e)),
    EventBusUtils.instance.on(MyAccountStateChangeEvent, (e) => heard.push(e)),
  ];
  // The subscriptions are in place before run starts, and settle gives late events time to arrive
  // before they are cancelled.
  await run();
  await app.settle();
  for (const s of subs) s.cancel();
  return heard;
}

/**
 * Returns after the click without waiting for the server; each test waits for the result it needs.
 */
async function enter(app: AppHarness, first: string, second: string) {
  await app.user.type(app.screen.getByLabelText('输入提现密码'), first);
  await app.user.type(app.screen.getByLabelText('再次输入密码'), second);
  await app.user.click(app.screen.getByRole('button', { name: '完成' }));
}

describe('SetPayPassWordPage', () => {
  it('the back key waits for the new password on its way; the account page then shows "去修改"', async () => {
    const app = await renderApp({ signedIn: true, scenario: 'new-user' });
    await app.push('/MY_ACCOUNT');
    expect(await app.screen.findByText('去设置')).toBeInTheDocument();
    await app.push('/SET_PAY_PASSWORD', {});
    // The delayed answer keeps the save under way long enough for the back key to be pressed in
    // between.
    injectFault('api/userCenter/setPayPassword', { kind: 'lateHead', delayMs: 300 });
    await enter(app, '246810', '246810');
    // Going back before the request is recorded would test an idle page instead of a running save.
    await waitFor(() => expect(app.requests('api/userCenter/setPayPassword')).toHaveLength(1));
    await app.back();
    // The page is still on the stack right after the back key; it leaves only when the answer has
    // come.
    expect(app.routes()).toEqual(['/MY_ACCOUNT', '/SET_PAY_PASSWORD']);
    await waitFor(() => expect(app.routes()).toEqual(['/MY_ACCOUNT']));
    expect(await app.screen.findByText('去修改')).toBeInTheDocument();
  });

  it('a first setting sends no SMS code, tells the account page, and lands there with "去修改"', async () => {
    const app = await renderApp({ signedIn: true, scenario: 'new-user' });
    await app.push('/MY_ACCOUNT');
    expect(await app.screen.findByText('去设置')).toBeInTheDocument();
    await app.push('/SET_PAY_PASSWORD', {});
    const heard = await heardDuring(app, async () => {
      // The letter is dropped while typing, so "2468a10" becomes 246810 and matches the second
      // field.
      await enter(app, '2468a10', '246810');
      await waitFor(() => expect(app.routes()).toEqual(['/MY_ACCOUNT']));
    });
    // The list is compared as a whole, so an smsCode field would make this fail.
    expect(withoutWriteKey(app.requests('api/userCenter/setPayPassword')[0]?.fields)).toEqual([
      ['payPassword', '246810'],
    ]);
    // Exactly these two events in this order; a repeated or additional one of either type fails
    // too.
    expect(heard).toEqual([
      new LoginStateChangeEvent(true, true, true, true),
      new MyAccountStateChangeEvent(),
    ]);
    expect(await app.screen.findByText('去修改')).toBeInTheDocument();
  });

  it.each([
    [
      'stored before the answer was lost: the user record shows it, and the page lands on the account',
      'answerLost',
    ],
    [
      'lost before it reached the server: the user record shows none, and the page stays for another try',
      'networkError',
    ],
  ] as const)('a first password %s', async (_, kind) => {
    const app = await renderApp({ signedIn: true, scenario: 'new-user' });
    await app.push('/MY_ACCOUNT');
    expect(await app.screen.findByText('去设置')).toBeInTheDocument();
    await app.push('/SET_PAY_PASSWORD', {});
    // The fault hits one request only, so a second try can succeed.
    injectFault('api/userCenter/setPayPassword', { kind }, { times: 1 });
    await enter(app, '246810', '246810');
    // A lost answer does not tell whether the password was stored. Waiting for at least two user
    // record requests lets the page look that up before its route is checked.
    await waitFor(() => expect(app.requests('api/userCenter/userInfo').length).toBeGreaterThanOrEqual(2));
    await app.settle();
    if (kind === 'answerLost') {
      await waitFor(() => expect(app.routes()).toEqual(['/MY_ACCOUNT']));
      expect(await app.screen.findByText('去修改')).toBeInTheDocument();
    } else {
      expect(app.routes()).toEqual(['/MY_ACCOUNT', '/SET_PAY_PASSWORD']);
      // Pressed without typing again, so this also shows that both fields kept their text.
      await app.user.click(app.screen.getByRole('button', { name: '完成' }));
      await waitFor(() => expect(app.routes()).toEqual(['/MY_ACCOUNT']));
    }
    // A stored password must not be sent twice: one request when only the answer was lost, two
    // when the first never arrived.
    expect(app.requests('api/userCenter/setPayPassword')).toHaveLength(kind === 'answerLost' ? 1 : 2);
  });

  it('a change sends the verified code, fires nothing, and returns past the verification to the account page', async () => {
    const app = await renderApp({ signedIn: true });
    await app.push('/MY_ACCOUNT');
    // Puts the verification page between the account page and the password page, so that the
    // successful change has a page to skip on its way back.
    await app.push('/VERIFICATION_MOBILE', { PHONE_NUM: '13800000000', SET_PAY_PASSWORD: true });
    await app.push('/SET_PAY_PASSWORD', { PAGE_TITLE: '设置新密码', PAGE_CONTENT: '000000' });
    // A wrong code: the server refuses, the overlay goes down and the fields stay for another try.
    await enter(app, '246810', '246810');
    await waitFor(() => expect(app.requests('api/userCenter/setPayPassword')).toHaveLength(1));
    await waitFor(() => expect(LoadingDialog.isShowing).toBe(false));
    expect(app.routes()).toEqual(['/MY_ACCOUNT', '/VERIFICATION_MOBILE', '/SET_PAY_PASSWORD']);
    expect(app.screen.getByLabelText('再次输入密码')).toHaveValue('246810');

    // The code reaches the page through its params, so trying another one means closing the page
    // and opening it again.
    await app.pop();
    await app.push('/SET_PAY_PASSWORD', { PAGE_TITLE: '设置新密码', PAGE_CONTENT: '123456' });
    const heard = await heardDuring(app, async () => {
      await enter(app, '246810', '246810');
      await waitFor(() => expect(app.routes()).toEqual(['/MY_ACCOUNT']));
    });
    // Index 1 is the second request; index 0 is the one refused for its wrong code.
    expect(withoutWriteKey(app.requests('api/userCenter/setPayPassword')[1]?.fields)).toEqual([
      ['payPassword', '246810'],
      ['smsCode', '123456'],
    ]);
    expect(heard).toEqual([]);
  });
});
