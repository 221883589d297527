import { Equatable } from '@/bloc/base/equatable';
import type { AnalysisBean } from '@/data/model/common/analysis_bean';
import type { AppConfigBean } from '@/data/model/common/app_config_bean';

/** What `AppConfigBloc` tells the main page. */
abstract class AppConfigStateBase extends Equatable {
  declare private readonly appConfigState: never;
}

/** Nothing asked yet. */
export class InitialAppConfigState extends AppConfigStateBase {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The configuration arrived. */
export class AppConfigReceived extends AppConfigStateBase {
  constructor(readonly data: AppConfigBean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

/** The configuration request failed. */
export class AppConfigErrorState extends AppConfigStateBase {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The share word leads to an order. */
export class AnalysisWordSuccessState extends AppConfigStateBase {
  constructor(readonly data: AnalysisBean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

/**
 * The lookup failed. Each failure carries its own lookup number, so a failure right after a failure still
 * reaches the main page, which empties the clipboard after every lookup.
 */
export class AnalysisWordFailState extends AppConfigStateBase {
  constructor(readonly lookup: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.lookup];
  }
}

/** Every state `AppConfigBloc` emits. */
export type AppConfigState =
  | InitialAppConfigState
  | AppConfigReceived
  | AppConfigErrorState
  | AnalysisWordSuccessState
  | AnalysisWordFailState;
