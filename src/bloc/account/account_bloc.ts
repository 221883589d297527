import {
  type AccountEvent,
  UpdatePasswordByOldEvent,
  UpdatePasswordBySmsCodeEvent,
  UpdatePayPasswordEvent,
  VerifySmsCodeEvent,
} from '@/bloc/account/account_event';
import {
  AccountActionFailedState,
  AccountActionUnconfirmedState,
  AccountLoadingState,
  type AccountState,
  InitialAccountState,
  UpDatePasswordBySmsCodeFinishedState,
  UpDatePasswordOldPasswordFinishedState,
  UpDatePayPasswordFinishedState,
  VerifySmsCodeFinishedState,
} from '@/bloc/account/account_state';
import { Bloc } from '@/bloc/base/bloc';
import { isUnconfirmedWrite } from '@/data/dio/dio_error';
import type { AccountRepository } from '@/data/repository/account_repository';
import { ObjectUtils } from '@/util/object_utils';

/** The body of the pay-password request: "payPassword", and "smsCode" only when there is one. */
export function payPasswordBody(event: UpdatePayPasswordEvent): Record<string, string> {
  const map: Record<string, string> = { payPassword: event.payPassword };
  if (ObjectUtils.isNotEmpty(event.smsCode)) map.smsCode = event.smsCode as string;
  return map;
}

/**
 * The account-security steps: checking an SMS code, a new login password (by SMS code or by the old one) and
 * the pay password. Every event yields `AccountLoadingState`, then its finished state, or
 * `AccountActionFailedState` when the request fails (`AccountActionUnconfirmedState` when the pay password's
 * answer was lost).
 */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  constructor(
    private readonly accountRepository: AccountRepository,
    initialState: AccountState = new InitialAccountState(),
  ) {
    super(initialState);
  }

  protected override loadingState(): AccountState {
    return new AccountLoadingState();
  }

  protected async *mapEventToState(event: AccountEvent): AsyncGenerator<AccountState> {
    const repo = this.accountRepository;
    const failed = new AccountActionFailedState();
    if (event instanceof VerifySmsCodeEvent) {
      yield* this.request(
        () => repo.verifySmsCode({ mobile: event.mobile, smsCode: event.smsCode }),
        () => new VerifySmsCodeFinishedState(),
        failed,
      );
    } else if (event instanceof UpdatePasswordBySmsCodeEvent) {
      yield* this.request(
        () => repo.updatePasswordBySmsCode({ password: event.password, smsCode: event.smsCode }),
        () => new UpDatePasswordBySmsCodeFinishedState(),
        failed,
      );
    } else if (event instanceof UpdatePasswordByOldEvent) {
      yield* this.request(
        () => repo.updatePasswordByOldPassword({ oldPassword: event.oldPassword, password: event.password }),
        () => new UpDatePasswordOldPasswordFinishedState(),
        failed,
      );
    } else if (event instanceof UpdatePayPasswordEvent) {
      yield* this.request(
        () => repo.setPayPassword({ map: payPasswordBody(event) }),
        () => new UpDatePayPasswordFinishedState(),
        (error) => (isUnconfirmedWrite(error) ? new AccountActionUnconfirmedState() : failed),
      );
    } else {
      this.unhandled(event);
    }
  }
}
