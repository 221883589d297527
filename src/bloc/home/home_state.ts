import { Equatable } from '@/bloc/base/equatable';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import type { HomeDataBean } from '@/data/model/home/home_data_bean';
import type { TaskTypeBean } from '@/data/model/home/task_type_bean';
import type { TaskBean } from '@/data/model/task/task_bean';

/** What `HomeBloc` tells the campaign feeds. Records compare by identity, so every answer is delivered. */
export abstract class HomeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Made and nothing asked yet; no page reacts to it. */
export class HomeInitialState extends HomeState {}

/** A request has started (first, for every event). */
export class HomeLoadingState extends HomeState {}

export class HomeDataFinishedState extends HomeState {
  constructor(readonly data: HomeDataBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class HomeDataFailedState extends HomeState {}

/** A page of campaigns arrived. */
export class ProductListFinishedState extends HomeState {
  constructor(readonly data: BasePageBean<TaskBean>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class ProductListFailedState extends HomeState {}

/** The server's campaign categories, each {name: the category key, title: the tab text}. */
export class TaskTypeListState extends HomeState {
  constructor(readonly data: readonly TaskTypeBean[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}
