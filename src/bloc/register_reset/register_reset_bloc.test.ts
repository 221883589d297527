/*
 * Checks registration, password reset, code sending and phone binding against the mock server,
 * through state names, logged fields and the effect on the mock accounts. One `UserRepository`
 * serves both the bloc and the direct sign-in calls, which show that a password change really took
 * hold. The table at the end gathers failures of different origin that must all lead to the same
 * state.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { withTestClient } from '@test/http_test_client';
import { UserRepository } from '@/data/repository/user_repository';
import { db } from '@/mock/db';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { UserSession } from '@/util/user_session';
import { RegisterResetBloc } from './register_reset_bloc';
import {
  BindPhoneEvent,
  GetSmsCodeEvent,
  RegisterEvent,
  type RegisterResetEvent,
  ResetPasswordEvent,
} from './register_reset_event';
import { ActionFailedState, ThirdPlatformState } from './register_reset_state';

const { toast } = withTestClient();
const user = new UserRepository();

const makeBloc = () => new RegisterResetBloc(user, UserSession);

describe('RegisterResetBloc', () => {
  it('registers a new phone, which can then sign in with the password', async () => {
    expect(
      stateNames(await runBloc(makeBloc, new RegisterEvent('13700000001', 'secret1', '123456'))),
    ).toEqual(['LoadingState', 'ActionSucceedState']);
    expect(requestLog.last()?.fields).toEqual([
      ['mobile', '13700000001'],
      ['password', 'secret1'],
      ['smsCode', '123456'],
    ]);
    // The success state alone would not show that the account was stored; signing in with the same
    // phone and password does.
    await expect(user.normalLogin({ phoneNo: '13700000001', password: 'secret1' })).resolves.toBeTruthy();
  });

  it('resets the password of a known phone; the old one no longer signs in', async () => {
    expect(
      stateNames(await runBloc(makeBloc, new ResetPasswordEvent('13800000000', '123456', 'newpass'))),
    ).toEqual(['LoadingState', 'ActionSucceedState']);
    // The log is read before the sign-ins below, because those are requests as well and the last
    // entry would then no longer be the reset.
    expect(requestLog.last()?.fields).toEqual([
      ['mobile', '13800000000'],
      ['smsCode', '123456'],
      ['password', 'newpass'],
    ]);
    // Both checks are needed: the rejection shows that the old password was replaced, and the
    // second sign-in shows that the new one is in force.
    await expect(user.normalLogin({ phoneNo: '13800000000', password: '123456' })).rejects.toThrow();
    await expect(user.normalLogin({ phoneNo: '13800000000', password: 'newpass' })).resolves.toBeTruthy();
  });

  it('sends a code with its own sent state', async () => {
    expect(stateNames(await runBloc(makeBloc, new GetSmsCodeEvent('13800000000')))).toEqual([
      'LoadingState',
      'SmsCodeSentState',
    ]);
  });

  it('binds a phone after a WeChat login and answers the signed-in user', async () => {
    // The WeChat login has to come first: without it the same bind is refused, as a row of the
    // table below shows.
    await user.weChatLogin({ code: 'wx-code-new' });
    const states = await runBloc(makeBloc, new BindPhoneEvent('13700000002', '123456'));
    const bound = states[1] as ThirdPlatformState;
    expect(bound).toBeInstanceOf(ThirdPlatformState);
    // The expected id is looked up by phone number after the run, so the test does not depend on
    // which id the mock gives the user.
    expect(bound.bean.userId).toBe(db.users.find((u) => u.mobile === '13700000002')?.id);
    expect(requestLog.last()?.fields).toEqual([
      ['mobile', '13700000002'],
      ['smsCode', '123456'],
    ]);
  });

  // A row holds the case name, a setup function, the event and the expected toast. The mock
  // refuses the first four by itself, so their setup is empty; the last two need an injected
  // fault.
  it.each<[string, () => void, RegisterResetEvent, string | null]>([
    [
      'a registered phone',
      () => {},
      new RegisterEvent('13800000000', 'secret1', '123456'),
      '该手机号已注册，请直接登录',
    ],
    [
      'a wrong code',
      () => {},
      new ResetPasswordEvent('13800000000', '000000', 'newpass'),
      '验证码错误或已过期',
    ],
    ['a bad number', () => {}, new GetSmsCodeEvent('12'), '请输入正确的手机号'],
    [
      'binding without a WeChat login',
      () => {},
      new BindPhoneEvent('13700000002', '123456'),
      '请先使用微信登录',
    ],
    [
      'a binding answer without "userId"',
      () => injectFault('api/user/bindMobile', { kind: 'envelope', code: 200, rest: { isBindMobile: true } }),
      new BindPhoneEvent('13700000002', '123456'),
      null,
    ],
    [
      'a lost connection',
      () => injectFault('api/user/regist', { kind: 'networkError' }),
      new RegisterEvent('13700000003', 'secret1', '123456'),
      null,
    ],
  ])('%s ends in the shared failure state', async (_n, arrange, event, msg) => {
    // Setup runs inside the test and not while the table is built, so a fault is injected just for
    // the row that asks for it.
    arrange();
    const states = await runBloc(makeBloc, event);
    expect(states[0]?.constructor.name).toBe('LoadingState');
    expect(states[1]).toBeInstanceOf(ActionFailedState);
    // Null means that the row makes no statement about the toast, not that none is shown.
    if (msg !== null) expect(toast).toHaveBeenCalledWith(msg);
  });
});
