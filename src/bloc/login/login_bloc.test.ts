/*
 * Runs `LoginBloc` with the real repository and `UserSession` over the mock backend. The tables
 * send one event per row and check the pair of states it yields, along with the request made or
 * the message toasted. The remaining tests cover what a single answer cannot show: a logout that
 * finishes under any listed fault, an answer that arrives after the bloc has closed, and two
 * events queued back to back.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { signInDemoUser, withTestClient } from '@test/http_test_client';
import { PreferenceKeys } from '@/constant/preference_keys';
import { LoginBean } from '@/data/model/user/login_bean';
import { UserRepository } from '@/data/repository/user_repository';
import { MAIN_USER_ID } from '@/mock/demo_constants';
import { type Fault, injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { preferences } from '@/platform/preferences/preference_store';
import { UserSession } from '@/util/user_session';
import { LoginBloc } from './login_bloc';
import {
  GetSmsCodeEvent,
  type LoginEvent,
  LogoutEvent,
  NormalLoginEvent,
  SmsCodeLoginEvent,
  WeChatLoginEvent,
} from './login_event';
import { LoginFailedState, LoginFinishedState, LoginLoadingState, SmsCodeErrorState } from './login_state';

const { toast, openLogin } = withTestClient();

/**
 * `UserSession` itself fills the `LoginSession` role, so these tests also exercise its `signedIn`
 * and `signOut`.
 */
const makeBloc = () => new LoginBloc(new UserRepository(), UserSession);

describe('LoginBloc', () => {
  // Each row holds the test name, the event, the expected result state, the path and the form
  // fields in the order they are sent.
  it.each<[string, LoginEvent, string, string, [string, string | null][]]>([
    [
      'password login',
      new NormalLoginEvent('13800000000', '123456'),
      'LoginFinishedState',
      'api/user/login',
      [
        ['mobile', '13800000000'],
        ['password', '123456'],
      ],
    ],
    [
      'SMS-code login',
      new SmsCodeLoginEvent('13800000000', '123456'),
      'LoginFinishedState',
      'api/user/loginByCode',
      [
        ['mobile', '13800000000'],
        ['smsCode', '123456'],
      ],
    ],
    [
      'WeChat login',
      new WeChatLoginEvent('wx-code-bound'),
      'LoginFinishedState',
      'api/user/loginByThird',
      [
        ['code', 'wx-code-bound'],
        ['type', 'WX'],
      ],
    ],
    [
      'login SMS code',
      new GetSmsCodeEvent('13800000000'),
      'SmsCodeSentState',
      'api/user/sendSmsCode',
      [['mobile', '13800000000']],
    ],
  ])(
    '%s: loading, then the success state, after one request',
    async (_name, event, success, path, fields) => {
      const states = await runBloc(makeBloc, event);
      // `InitialLoginState` is absent because the recorded list starts with the first state the
      // event yields.
      expect(stateNames(states)).toEqual(['LoginLoadingState', success]);
      expect(requestLog.all().map((r) => r.path)).toEqual([path]);
      expect(requestLog.last()?.fields).toEqual(fields);
      const last = states[1];
      // The SMS-code row ends in `SmsCodeSentState`, which has no bean, so these checks apply to
      // the three login rows only.
      if (last instanceof LoginFinishedState) {
        expect(last.bean).toBeInstanceOf(LoginBean);
        expect(last.bean.userId).toBe(10001);
        expect(last.bean.isBindMobile).toBe(true);
      }
    },
  );

  // A refused code request has its own state, so a page can tell it from a failed login. The
  // number in the last row has seven digits instead of eleven.
  it.each<[string, LoginEvent, typeof LoginFailedState | typeof SmsCodeErrorState, string]>([
    ['wrong password', new NormalLoginEvent('13800000000', '654321'), LoginFailedState, '手机号或密码错误'],
    [
      'wrong SMS code',
      new SmsCodeLoginEvent('13800000000', '000000'),
      LoginFailedState,
      '验证码错误或已过期',
    ],
    ['unknown WeChat code', new WeChatLoginEvent('nope'), LoginFailedState, '微信授权失败，请重试'],
    ['SMS code for a bad number', new GetSmsCodeEvent('1380000'), SmsCodeErrorState, '请输入正确的手机号'],
  ])(
    '%s: loading, then its own failure state; the client toasts the reason',
    async (_n, event, failure, msg) => {
      const states = await runBloc(makeBloc, event);
      expect(states).toHaveLength(2);
      expect(states[0]).toBeInstanceOf(LoginLoadingState);
      expect(states[1]).toBeInstanceOf(failure);
      // The failure states carry no message, so the toast is the only place where the reason can
      // be checked.
      expect(toast).toHaveBeenCalledWith(msg);
    },
  );

  it('fails a login whose success answer has no "userId"', async () => {
    // The envelope reports success with code 200, yet the login must fail: a bound account without
    // a `userId` is not a usable answer.
    injectFault('api/user/login', { kind: 'envelope', code: 200, rest: { isBindMobile: true } });
    expect(stateNames(await runBloc(makeBloc, new NormalLoginEvent('13800000000', '123456')))).toEqual([
      'LoginLoadingState',
      'LoginFailedState',
    ]);
  });

  it('finishes a WeChat login of an account without a phone with the bare binding flag', async () => {
    const states = await runBloc(makeBloc, new WeChatLoginEvent('wx-code-new'));
    const finished = states[1] as LoginFinishedState;
    expect(finished).toBeInstanceOf(LoginFinishedState);
    // The counterpart of the test above: a null `userId` is accepted here because the answer says
    // that no phone is bound yet.
    expect(finished.bean.userId).toBeNull();
    expect(finished.bean.isBindMobile).toBe(false);
  });

  // A null fault leaves the backend to answer normally; the other rows cover refusals by envelope,
  // by HTTP status, by an unreadable body and by a lost connection.
  it.each<[string, Fault | null]>([
    ['ends the session', null],
    ['is refused with 500', { kind: 'envelope', code: 500, msg: '退出失败' }],
    ['finds the session already over (561)', { kind: 'envelope', code: 561 }],
    ['answers HTTP 500', { kind: 'status', status: 500 }],
    ['answers an HTML page', { kind: 'raw', body: '<html>portal</html>', contentType: 'text/html' }],
    ['cannot be reached', { kind: 'networkError' }],
  ])('signs out quietly when the backend %s', async (_, fault) => {
    // Signing in comes first, so that there is a session to end.
    await signInDemoUser();
    if (fault) injectFault('api/userCenter/logout', fault);
    expect(stateNames(await runBloc(makeBloc, new LogoutEvent()))).toEqual([
      'LoginLoadingState',
      'LogoutFinishedState',
    ]);
    // A 561 must not send the user to the login page either, since leaving the session is what was
    // asked for.
    expect(openLogin).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('stores the id of the user the session belongs to, even when the page closed before the answer', async () => {
    // Stores another user's id first, so the final check passes only if the late answer replaces
    // it.
    await preferences.setInt(PreferenceKeys.USER_ID, MAIN_USER_ID);
    const logins = () => requestLog.all().filter((r) => r.path === 'api/user/login');
    const bloc = makeBloc();
    bloc.add(new NormalLoginEvent('13800000001', '123456'));
    // The back key right after "登录": the page and its controller are gone before the answer.
    await vi.waitFor(() => expect(logins()).toHaveLength(1));
    // Closing waits until the request is in the log; closed earlier, the bloc might never have
    // sent it.
    bloc.close();
    // Signs in with the same number to learn which id the account has, rather than writing it into
    // the test.
    const other = (await signInDemoUser('13800000001')).userId;
    expect(other).not.toBe(MAIN_USER_ID);
    // Nothing is left to await once the bloc has closed, so the store is polled. The id arrives
    // because `signedIn` is chained to the request's promise and does not depend on anyone reading
    // the states.
    await vi.waitFor(() => expect(preferences.getInt(PreferenceKeys.USER_ID)).toBe(other));
  });

  it('handles two quick presses one after the other, never interleaved', async () => {
    // The wrong password goes first and the right one second. Interleaved handling would show two
    // loading states in a row or swap the results.
    const states = await runBloc(
      makeBloc,
      new NormalLoginEvent('13800000000', '654321'),
      new NormalLoginEvent('13800000000', '123456'),
    );
    expect(stateNames(states)).toEqual([
      'LoginLoadingState',
      'LoginFailedState',
      'LoginLoadingState',
      'LoginFinishedState',
    ]);
  });
});
