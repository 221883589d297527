/*
 * Runs AccountBloc with the real repository against the mock backend and checks three things
 * together: the sequence of state names, the requests logged and the toasts shown. The first table
 * covers success, the second covers refusals, and a further test repeats events on one run. The
 * last table tests the pay-password body alone, without a request.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { withoutWriteKey, withTestClient } from '@test/http_test_client';
import { AccountRepository } from '@/data/repository/account_repository';
import { injectFault } from '@/mock/faults';
import { KEYED_WRITES } from '@/mock/handlers';
import { requestLog } from '@/mock/request_log';
import { AccountBloc, payPasswordBody } from './account_bloc';
import {
  type AccountEvent,
  UpdatePasswordByOldEvent,
  UpdatePasswordBySmsCodeEvent,
  UpdatePayPasswordEvent,
  VerifySmsCodeEvent,
} from './account_event';

const { toast } = withTestClient({ signedIn: true });

/**
 * A factory rather than a shared instance, so each run starts from a new bloc in its initial
 * state.
 */
const makeBloc = () => new AccountBloc(new AccountRepository());

describe('AccountBloc', () => {
  // Columns: title, event, finished state, request path, and the fields as ordered pairs. Note
  // that UpdatePasswordByOldEvent takes the new password first and the old one second, while the
  // request sends oldPassword first; swapping the two strings would break this case.
  it.each<[string, AccountEvent, string, string, [string, string | null][]]>([
    [
      'SMS check',
      new VerifySmsCodeEvent('13800000000', '123456'),
      'VerifySmsCodeFinishedState',
      'api/userCenter/confirmSmsCode',
      [
        ['mobile', '13800000000'],
        ['smsCode', '123456'],
      ],
    ],
    [
      'password by SMS code',
      new UpdatePasswordBySmsCodeEvent('newpass', '123456'),
      'UpDatePasswordBySmsCodeFinishedState',
      'api/userCenter/updatePasswordBySmsCode',
      [
        ['smsCode', '123456'],
        ['password', 'newpass'],
      ],
    ],
    [
      'password by the old one',
      new UpdatePasswordByOldEvent('newpass', '123456'),
      'UpDatePasswordOldPasswordFinishedState',
      'api/userCenter/updatePasswordByOldPassword',
      [
        ['oldPassword', '123456'],
        ['password', 'newpass'],
      ],
    ],
    [
      'pay password after a verification',
      new UpdatePayPasswordEvent('654321', '123456'),
      'UpDatePayPasswordFinishedState',
      'api/userCenter/setPayPassword',
      [
        ['payPassword', '654321'],
        ['smsCode', '123456'],
      ],
    ],
  ])('%s: loading, then its finished state', async (_n, event, finished, path, fields) => {
    expect(stateNames(await runBloc(makeBloc, event))).toEqual(['AccountLoadingState', finished]);
    // Comparing the whole log, not just its last entry, also proves that one event sends exactly
    // one request.
    expect(requestLog.all().map((r) => r.path)).toEqual([path]);
    const logged = requestLog.last();
    // Paths in KEYED_WRITES carry an additional write key, which is taken out before comparing;
    // for other paths the fields must match as they are.
    expect(KEYED_WRITES.has(path) ? withoutWriteKey(logged?.fields) : logged?.fields).toEqual(fields);
  });

  it.each<[string, AccountEvent, string]>([
    ['a wrong SMS code', new VerifySmsCodeEvent('13800000000', '000000'), '验证码错误或已过期'],
    ['a wrong old password', new UpdatePasswordByOldEvent('newpass', 'nope12'), '原密码错误'],
    ['a lapsed code', new UpdatePasswordBySmsCodeEvent('newpass', '999999'), '验证码错误或已过期'],
  ])('%s: the reason is toasted and a failure state lets the page go on', async (_n, event, msg) => {
    // The failure state carries no message, so the reason can be checked only through the toast.
    expect(stateNames(await runBloc(makeBloc, event))).toEqual([
      'AccountLoadingState',
      'AccountActionFailedState',
    ]);
    expect(toast).toHaveBeenCalledWith(msg);
  });

  // The finished states have no fields, so nothing in them tells the second success from the
  // first. The loading state in between marks the new attempt, and the same holds for two
  // failures.
  it('delivers two successful checks in a row, and a failure after a failure', async () => {
    const ok = new VerifySmsCodeEvent('13800000000', '123456');
    expect(stateNames(await runBloc(makeBloc, ok, ok))).toEqual([
      'AccountLoadingState',
      'VerifySmsCodeFinishedState',
      'AccountLoadingState',
      'VerifySmsCodeFinishedState',
    ]);
    // Injected once, yet both of the following requests are expected to fail, so the fault must
    // outlast the first one.
    injectFault('api/userCenter/confirmSmsCode', { kind: 'networkError' });
    expect(stateNames(await runBloc(makeBloc, ok, ok))).toEqual([
      'AccountLoadingState',
      'AccountActionFailedState',
      'AccountLoadingState',
      'AccountActionFailedState',
    ]);
  });

  // Empty, null and undefined codes all leave the smsCode key out of the body; only '246810' adds
  // it.
  it.each([
    ['', { payPassword: '123456' }],
    [null, { payPassword: '123456' }],
    [undefined, { payPassword: '123456' }],
    ['246810', { payPassword: '123456', smsCode: '246810' }],
  ])('pay-password body with the code %j', (smsCode, body) => {
    expect(payPasswordBody(new UpdatePayPasswordEvent('123456', smsCode))).toEqual(body);
  });
});
