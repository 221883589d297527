import {
  ActionFailedState,
  ActionFinishedState,
  ActionUnconfirmedState,
  DefaultInitialState,
  DefaultLoadingState,
} from '@/bloc/base/base_state';
import { Bloc } from '@/bloc/base/bloc';
import {
  ApplyMoneyEvent,
  BindBankCardEvent,
  GetBankListEvent,
  GetBoundBankCardEvent,
  RecognizeBankCardEvent,
  type WalletEvent,
} from '@/bloc/wallet/wallet_event';
import {
  APPLY_MONEY_FINISHED,
  BIND_BANKCARD_FINISHED,
  type WalletData,
  type WalletState,
} from '@/bloc/wallet/wallet_state';
import { isUnconfirmedWrite } from '@/data/dio/dio_error';
import type { AccountRepository } from '@/data/repository/account_repository';

/** The app's one loading overlay, as the controller drives it (the route table hands in `LoadingDialog`). */
export interface LoadingOverlay {
  show(): void;
  dismiss(): void;
}

/**
 * The wallet's requests: the banks, the bound card, the card number on a photo, binding a card and withdrawing.
 * Every event yields `DefaultLoadingState` and then its finished or failed state; a binding or withdrawal whose
 * answer was lost yields `ActionUnconfirmedState` instead of the failed one. The controller drives the
 * app's loading overlay itself: up for every request but the recognition (whose page shows its own, with a
 * text, before the upload), and down after every request, the recognition's included.
 */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(
    private readonly accountRepository: AccountRepository,
    private readonly overlay: LoadingOverlay,
    initialState: WalletState = new DefaultInitialState(),
  ) {
    super(initialState);
  }

  protected override loadingState(): WalletState {
    return new DefaultLoadingState();
  }

  protected async *mapEventToState(event: WalletEvent): AsyncGenerator<WalletState> {
    const repo = this.accountRepository;
    if (event instanceof GetBankListEvent) {
      yield* this.walletRequest(true, () => repo.getBankList());
    } else if (event instanceof RecognizeBankCardEvent) {
      yield* this.walletRequest(false, () => repo.recognizeBankcard({ imageUrl: event.imageUrl }));
    } else if (event instanceof BindBankCardEvent) {
      yield* this.walletRequest(true, async () => {
        await repo.bindBankcard({
          name: event.name,
          bankcardNo: event.bankcardNo,
          bankCode: event.bankCode,
          address: event.address,
          openBranch: event.openBranch,
        });
        return BIND_BANKCARD_FINISHED;
      });
    } else if (event instanceof GetBoundBankCardEvent) {
      yield* this.walletRequest(true, () => repo.getBoundBankcard());
    } else if (event instanceof ApplyMoneyEvent) {
      yield* this.walletRequest(true, async () => {
        await repo.applyMoney({
          money: event.money,
          fundAccountId: event.fundAccountId,
          payPwd: event.payPwd,
        });
        return APPLY_MONEY_FINISHED;
      });
    } else {
      this.unhandled(event);
    }
  }

  /**
   * One request with the overlay rules: shown after the loading state (unless `overlay` is false); on success
   * hidden before the finished state, on failure hidden right after the failed state.
   */
  private async *walletRequest(
    overlay: boolean,
    call: () => Promise<WalletData>,
  ): AsyncGenerator<WalletState> {
    let up = true;
    const dismiss = () => {
      if (!up) return;
      up = false;
      this.overlay.dismiss();
    };
    try {
      for await (const state of this.request(
        async () => {
          if (overlay) this.overlay.show();
          return call();
        },
        (data) => {
          dismiss();
          return new ActionFinishedState<WalletData>(data);
        },
        (error) => (isUnconfirmedWrite(error) ? new ActionUnconfirmedState() : new ActionFailedState()),
      )) {
        yield state;
      }
    } finally {
      // After a failure (the failed state is out by now), or when the page closed the controller mid-request.
      dismiss();
    }
  }
}
