import { Equatable } from '@/bloc/base/equatable';

/** What the wallet pages ask of `WalletBloc`. */
abstract class WalletEventBase extends Equatable {
  declare private readonly walletEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The banks a card may be bound at. */
export class GetBankListEvent extends WalletEventBase {}

/** Read the card number on the uploaded card photo at `imageUrl`. */
export class RecognizeBankCardEvent extends WalletEventBase {
  constructor(readonly imageUrl: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.imageUrl];
  }
}

/**
 * Bind the card. The holder's name is kept under `realName`, a field name the debug log masks; `name` reads it.
 * `address` is the region: province, city and district joined by blanks.
 */
export class BindBankCardEvent extends WalletEventBase {
  private readonly realName: string;

  constructor(
    name: string,
    readonly bankcardNo: string,
    readonly bankCode: string,
    readonly address: string,
    readonly openBranch: string,
  ) {
    super();
    this.realName = name;
  }

  get name(): string {
    return this.realName;
  }

  override get props(): readonly unknown[] {
    return [this.realName, this.bankcardNo, this.bankCode, this.address, this.openBranch];
  }
}

/** The card the user has bound. */
export class GetBoundBankCardEvent extends WalletEventBase {}

/** Withdraw `money` fen to the bound card `fundAccountId`, authorised by the six-digit pay password. */
export class ApplyMoneyEvent extends WalletEventBase {
  constructor(
    readonly money: number,
    readonly fundAccountId: number,
    readonly payPwd: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.money, this.fundAccountId, this.payPwd];
  }
}

/** Every event `WalletBloc` takes. */
export type WalletEvent =
  GetBankListEvent | RecognizeBankCardEvent | BindBankCardEvent | GetBoundBankCardEvent | ApplyMoneyEvent;
