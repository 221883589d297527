/*
 * Drives the account security page inside the app harness, in both of the modes its title selects.
 * The tests check the rows shown, the routes and arguments that a tap opens, and the user-info
 * requests made on the way. Phone numbers and password state come from the mock database in the
 * first mode and from the route's arguments in the second.
 */
import { type AppHarness, renderApp, renderRoute } from '@test/page_harness';
import { waitFor } from '@testing-library/react';
import { db, MAIN_USER_ID } from '@/mock/db';
import { EventBusUtils, LoginStateChangeEvent } from '@/util/event_bus_utils';

const SECURITY = { PAGE_TITLE: '账号安全' };

/**
 * Matches only the start of the button's name, which leaves room for the changing text at the
 * row's right.
 */
const row = (app: AppHarness, title: string) =>
  app.screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('AccountSecurityPage, "账号安全"', () => {
  it('shows the loaded phone and "未设置" for an account without a login password', async () => {
    const app = await renderApp({ signedIn: true });
    // The stored user is altered before the page opens, because the page asks for the user info on
    // opening.
    const main = db.users.find((u) => u.id === MAIN_USER_ID);
    if (main) main.passwordHash = null;
    await app.push('/ACCOUNT_SECURITY', SECURITY);
    expect(await app.screen.findByText('13800000000')).toBeInTheDocument();
    expect(row(app, '登录密码')).toHaveTextContent('未设置');
    expect(app.requests('api/userCenter/userInfo')).toHaveLength(1);

    await app.user.click(row(app, '登录密码'));
    // The route is stacked on itself: the upper entry is the same page in its other mode.
    expect(app.routes()).toEqual(['/ACCOUNT_SECURITY', '/ACCOUNT_SECURITY']);
    expect(app.topArgs()).toEqual({
      PAGE_TITLE: '设置登录密码',
      PAGE_CONTENT: '13800000000',
      IS_SET_PASSWORD: false,
    });
  });

  it('takes the number the change-phone page returns', async () => {
    const app = await renderRoute('/ACCOUNT_SECURITY', SECURITY, { signedIn: true });
    // This text appears only once the user info has arrived. Tapping earlier would hand the next
    // page an empty phone number.
    expect(await app.screen.findByText('去修改')).toBeInTheDocument();
    await app.user.click(row(app, '手机号'));
    expect(app.routes()).toEqual(['/ACCOUNT_SECURITY', '/MODIFICATION_PHONE']);
    expect(app.topArgs()).toBe('13800000000');
    // The popped value resolves the push that the page is still awaiting, and the row then takes
    // it over.
    await app.pop('13900000000');
    expect(row(app, '手机号')).toHaveTextContent('13900000000');
  });

  it('signed out, opens the login page above itself', async () => {
    const app = await renderRoute('/ACCOUNT_SECURITY', SECURITY);
    // The login page is opened some time after the first render, hence the wait.
    await waitFor(() => expect(app.routes()).toEqual(['/ACCOUNT_SECURITY', '/login']));
  });

  it('announces a possible change on the bus when left by its back arrow', async () => {
    const app = await renderRoute('/ACCOUNT_SECURITY', SECURITY, { signedIn: true });
    const heard: LoginStateChangeEvent[] = [];
    // Subscribed before the tap, since the back arrow's handler fires the event itself.
    const sub = EventBusUtils.instance.on(LoginStateChangeEvent, (e) => heard.push(e));
    await app.user.click(app.screen.getByRole('button', { name: '返回' }));
    await app.settle();
    sub.cancel();
    expect(app.outcome()).toEqual({ closed: true, value: undefined });
    expect(heard).toEqual([new LoginStateChangeEvent(true, true, true, true)]);
  });
});

describe('AccountSecurityPage, "设置登录密码"', () => {
  it.each([
    [false, ['手机号验证']],
    [true, ['手机号验证', '原密码认证']],
  ])('with a password set: %s shows %j and loads nothing', async (isSet, rows) => {
    const app = await renderRoute(
      '/ACCOUNT_SECURITY',
      { PAGE_TITLE: '设置登录密码', PAGE_CONTENT: '13800000000', IS_SET_PASSWORD: isSet },
      { signedIn: true },
    );
    // The pattern fits both row titles, so a second row shown without a password set would appear
    // in the list and fail the case.
    const buttons = app.screen.getAllByRole('button', { name: /验证|认证/ });
    expect(buttons.map((b) => b.textContent)).toEqual(rows);
    await app.user.click(app.screen.getByRole('button', { name: '手机号验证' }));
    expect(app.routes()).toEqual(['/ACCOUNT_SECURITY', '/VERIFICATION_MOBILE']);
    expect(app.topArgs()).toEqual({ PHONE_NUM: '13800000000', SET_PAY_PASSWORD: false });
    if (isSet) {
      // Returns to the page under test so that its second row can be tapped from the same starting
      // stack.
      await app.pop();
      await app.user.click(app.screen.getByRole('button', { name: '原密码认证' }));
      expect(app.routes()).toEqual(['/ACCOUNT_SECURITY', '/SET_NEW_PASSWORD']);
      expect(app.topArgs()).toEqual({ PAGE_TITLE: '原密码认证' });
    }
    // The phone and the password flag came as arguments, so this mode has nothing to load.
    expect(app.requests('api/userCenter/userInfo')).toEqual([]);
  });
});
