/*
 * Serves two record lists from the account repository through one set of shared action states. The
 * event's class picks the call, and both branches use the same `done` function and the same
 * failure state. The states therefore do not say which list they belong to; that is known from the
 * event that was sent.
 */
import {
  ActionFailedState,
  ActionFinishedState,
  DefaultInitialState,
  DefaultLoadingState,
} from '@/bloc/base/base_state';
import { Bloc } from '@/bloc/base/bloc';
import { type CapitalEvent, CapitalRecordEvent, WithdrawRecordEvent } from '@/bloc/record/capital_event';
import type { CapitalState } from '@/bloc/record/capital_state';
import type { AccountRepository } from '@/data/repository/account_repository';

/**
 * One page of the fund records or of the withdrawal records: `DefaultLoadingState`, then the page in
 * `ActionFinishedState`, or `ActionFailedState`. No loading overlay: the list shows its own indicators.
 */
export class CapitalBloc extends Bloc<CapitalEvent, CapitalState> {
  constructor(
    private readonly accountRepository: AccountRepository,
    initialState: CapitalState = new DefaultInitialState(),
  ) {
    super(initialState);
  }

  protected override loadingState(): CapitalState {
    return new DefaultLoadingState();
  }

  protected async *mapEventToState(event: CapitalEvent): AsyncGenerator<CapitalState> {
    const repo = this.accountRepository;
    // The page type is taken from `getCapitalRecord`, so sharing this function compiles only while
    // `getDepositRecord` returns a compatible page.
    const done = (page: Awaited<ReturnType<AccountRepository['getCapitalRecord']>>) =>
      new ActionFinishedState(page);
    if (event instanceof CapitalRecordEvent) {
      yield* this.request(
        () => repo.getCapitalRecord({ pageNo: event.pageNo }),
        done,
        new ActionFailedState(),
      );
    } else if (event instanceof WithdrawRecordEvent) {
      // `getDepositRecord` is the call behind the withdrawal list; the test sees it request
      // "api/userCenter/listWidthdraw".
      yield* this.request(
        () => repo.getDepositRecord({ pageNo: event.pageNo }),
        done,
        new ActionFailedState(),
      );
    } else {
      this.unhandled(event);
    }
  }
}
