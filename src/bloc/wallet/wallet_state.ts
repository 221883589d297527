import type {
  ActionFailedState,
  ActionFinishedState,
  ActionUnconfirmedState,
  DefaultInitialState,
  DefaultLoadingState,
} from '@/bloc/base/base_state';
import type { BankBean } from '@/data/model/wallet/bank_bean';
import type { BankCardBean } from '@/data/model/wallet/bank_card_bean';

/** The result text of a successful binding, whatever the server answered. */
export const BIND_BANKCARD_FINISHED = 'BIND_BANKCARD_FINISHED';
/** The result text of a successful withdrawal, whatever the server answered. */
export const APPLY_MONEY_FINISHED = 'APPLY_MONEY_FINISHED';

/**
 * What the withdrawal page closes with when the withdrawal's answer was lost: the account page then reloads the
 * balance before another withdrawal can start.
 */
export const WITHDRAWAL_UNCONFIRMED = 'WITHDRAWAL_UNCONFIRMED';

/**
 * What a finished wallet request carries: the banks (bank code to bank, in the server's order), the bound card,
 * a recognised card number, or one of the two result texts. Pages tell them apart by kind and by those texts.
 */
export type WalletData = Map<string, BankBean> | BankCardBean | string;

/** Every state `WalletBloc` emits. */
export type WalletState =
  | DefaultInitialState
  | DefaultLoadingState
  | ActionFinishedState<WalletData>
  | ActionFailedState
  | ActionUnconfirmedState;
