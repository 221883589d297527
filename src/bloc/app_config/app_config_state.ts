import { Equatable } from '@/bloc/base/equatable';
import type { AnalysisBean } from '@/data/model/common/analysis_bean';
import type { AppConfigBean } from '@/data/model/common/app_config_bean';

export abstract class AppConfigState extends Equatable {}

/** Nothing asked yet. */
export class InitialAppConfigState extends AppConfigState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The configuration arrived. */
export class AppConfigReceived extends AppConfigState {
  constructor(readonly data: AppConfigBean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

/** The configuration request failed. */
export class AppConfigErrorState extends AppConfigState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The share word leads to an order. */
export class AnalysisWordSuccessState extends AppConfigState {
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
export class AnalysisWordFailState extends AppConfigState {
  constructor(readonly lookup: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.lookup];
  }
}
