/*
 * Covers the pay-password change that the backend refuses, from the event through the repository
 * to the emitted states. Each case expects loading followed by failure, one logged request and the
 * backend's reason as a toast.
 */
import { recordBloc } from '@test/bloc_recorder';
import { withTestClient } from '@test/http_test_client';
import { AccountRepository } from '@/data/repository/account_repository';
import { requestLog } from '@/mock/request_log';
import { AccountBloc } from './account_bloc';
import { UpdatePayPasswordEvent } from './account_event';

// A refused pay-password change must never read as done: the user would then trust a password that the
// backend does not hold.

const { toast } = withTestClient({ signedIn: true });

async function states(event: UpdatePayPasswordEvent): Promise<string[]> {
  const recorder = recordBloc(new AccountBloc(new AccountRepository()));
  await recorder.run(event);
  return recorder.names();
}

describe('AccountBloc pay password refusals', () => {
  // With '' the body is only payPassword 654321, without smsCode; the request is still sent, and
  // the refusal comes from the backend rather than from a check in the bloc.
  it.each([
    ['a wrong SMS code', '000000', '验证码错误或已过期'],
    ['no SMS code for a password already set', '', '请填写验证码'],
  ])('%s: the reason is toasted and the change fails', async (_n, smsCode, msg) => {
    // A refusal is a definite answer, so the state is the failed one and not
    // AccountActionUnconfirmedState, which stands for a lost answer.
    expect(await states(new UpdatePayPasswordEvent('654321', smsCode))).toEqual([
      'AccountLoadingState',
      'AccountActionFailedState',
    ]);
    expect(requestLog.all().map((r) => r.path)).toEqual(['api/userCenter/setPayPassword']);
    expect(toast).toHaveBeenCalledWith(msg);
  });
});
