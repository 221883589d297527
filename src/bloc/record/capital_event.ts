import { Equatable } from '@/bloc/base/equatable';

/** What the record list asks of `CapitalBloc`: one page of a list, the first page being 1. */
abstract class CapitalEventBase extends Equatable {
  declare private readonly capitalEvent: never;

  constructor(readonly pageNo: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.pageNo];
  }
}

/** A page of the fund records ("资金明细"): every movement of the balance. */
export class CapitalRecordEvent extends CapitalEventBase {}

/** A page of the withdrawal records. */
export class WithdrawRecordEvent extends CapitalEventBase {}

/** Every event `CapitalBloc` takes. */
export type CapitalEvent = CapitalRecordEvent | WithdrawRecordEvent;
