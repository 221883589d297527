import { runBloc, stateNames } from '@test/bloc_recorder';
import { signInDemoUser, withTestClient } from '@test/http_test_client';
import { LoginBean } from '@/data/model/user/login_bean';
import { UserRepository } from '@/data/repository/user_repository';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { LoginBloc } from './login_bloc';
import {
  GetSmsCodeEvent,
  type LoginEvent,
  LogoutEvent,
  NormalLoginEvent,
  SmsCodeLoginEvent,
  WeChatLoginEvent,
} from './login_event';
import {
  LoginFailedState,
  LoginFinishedState,
  LoginLoadingState,
  LogoutFailedState,
  SmsCodeErrorState,
} from './login_state';

const { toast, openLogin } = withTestClient();

const makeBloc = () => new LoginBloc(new UserRepository());

describe('LoginBloc', () => {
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
      expect(stateNames(states)).toEqual(['LoginLoadingState', success]);
      expect(requestLog.all().map((r) => r.path)).toEqual([path]);
      expect(requestLog.last()?.fields).toEqual(fields);
      const last = states[1];
      if (last instanceof LoginFinishedState) {
        expect(last.bean).toBeInstanceOf(LoginBean);
        expect(last.bean.userId).toBe(10001);
        expect(last.bean.isBindMobile).toBe(true);
      }
    },
  );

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
      expect(toast).toHaveBeenCalledWith(msg);
    },
  );

  it('fails a login whose success answer has no "userId"', async () => {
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
    expect(finished.bean.userId).toBeNull();
    expect(finished.bean.isBindMobile).toBe(false);
  });

  it('logs out, and reports a refused logout (561 opens the login page) with its own state', async () => {
    await signInDemoUser();
    expect(stateNames(await runBloc(makeBloc, new LogoutEvent()))).toEqual([
      'LoginLoadingState',
      'LogoutFinishedState',
    ]);

    // The session has ended, so the backend answers 561 now.
    const refused = await runBloc(makeBloc, new LogoutEvent());
    expect(refused[1]).toBeInstanceOf(LogoutFailedState);
    expect(openLogin).toHaveBeenCalledTimes(1);

    injectFault('api/userCenter/logout', { kind: 'status', status: 500 });
    const broken = await runBloc(makeBloc, new LogoutEvent());
    expect(broken[1]).toBeInstanceOf(LogoutFailedState);
    expect(toast).toHaveBeenCalledWith('服务器发生错误');
  });

  it('handles two quick presses one after the other, never interleaved', async () => {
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
