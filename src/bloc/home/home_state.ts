import { Equatable } from '@/bloc/base/equatable';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import type { HomeDataBean } from '@/data/model/home/home_data_bean';
import type { TaskTypeBean } from '@/data/model/home/task_type_bean';
import type { TaskBean } from '@/data/model/task/task_bean';

/** What `HomeBloc` tells the campaign feeds. Records compare by identity, so every answer is delivered. */
abstract class HomeStateBase extends Equatable {
  declare private readonly homeState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Made and nothing asked yet; no page reacts to it. */
export class HomeInitialState extends HomeStateBase {}

/** A request has started (first, for every event). */
export class HomeLoadingState extends HomeStateBase {}

export class HomeDataFinishedState extends HomeStateBase {
  constructor(readonly data: HomeDataBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class HomeDataFailedState extends HomeStateBase {}

/** A page of campaigns arrived. */
export class ProductListFinishedState extends HomeStateBase {
  constructor(readonly data: BasePageBean<TaskBean>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class ProductListFailedState extends HomeStateBase {}

/** The server's campaign categories, each {name: the category key, title: the tab text}. */
export class TaskTypeListState extends HomeStateBase {
  constructor(readonly data: readonly TaskTypeBean[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** Every state `HomeBloc` emits. */
export type HomeState =
  | HomeInitialState
  | HomeLoadingState
  | HomeDataFinishedState
  | HomeDataFailedState
  | ProductListFinishedState
  | ProductListFailedState
  | TaskTypeListState;
