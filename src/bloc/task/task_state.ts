import { Equatable } from '@/bloc/base/equatable';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import type { ApplyTaskBean } from '@/data/model/task/apply_task_bean';
import type { SubTaskBean } from '@/data/model/task/sub_task_bean';
import type { TaskBean } from '@/data/model/task/task_bean';
import type { TaskListBean } from '@/data/model/task/task_list_bean';

/** What `TaskBloc` tells the campaign pages. Records compare by identity, so every answer is delivered. */
abstract class TaskStateBase extends Equatable {
  declare private readonly taskState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing requested yet. */
export class InitialTaskState extends TaskStateBase {}

/** A request runs (never for applying and for confirming the visit). */
export class TaskLoadingState extends TaskStateBase {}

/** One page of the user's applications. */
export class TaskListFinishedState extends TaskStateBase {
  constructor(readonly data: BasePageBean<TaskListBean>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class TaskListFailedState extends TaskStateBase {}

export class TaskDetailFinishedState extends TaskStateBase {
  constructor(readonly data: TaskBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class TaskDetailFailedState extends TaskStateBase {}

export class SubTaskDetailFinishedState extends TaskStateBase {
  constructor(readonly data: SubTaskBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class SubTaskDetailFailedState extends TaskStateBase {}

/** The homework was accepted. */
export class SubmitTaskFinishedState extends TaskStateBase {}

export class SubmitTaskFailedState extends TaskStateBase {}

/** The application `id` (the event's) was withdrawn. */
export class CancelApplyFinishedState extends TaskStateBase {
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

export class CancelApplyFailedState extends TaskStateBase {}

/** The order was given up; both fields are the event's. */
export class CancelWinningFinishedState extends TaskStateBase {
  constructor(
    readonly orderId: number,
    readonly removeMember: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.orderId, this.removeMember];
  }
}

export class CancelWinningFailedState extends TaskStateBase {}

/** The server answered the application (SUCCESS, LOTTERY or FAIL); each answer is a state of its own. */
export class ApplyTaskFinishedState extends TaskStateBase {
  constructor(readonly data: ApplyTaskBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class ApplyTaskFailedState extends TaskStateBase {}

/** An application whose answer was lost: it may have been taken. The page reloads the campaign. */
export class ApplyTaskUnconfirmedState extends TaskStateBase {}

/** The visit was confirmed; a failure emits nothing. */
export class AffirmInShopFinishedState extends TaskStateBase {}

/** Every state `TaskBloc` emits. */
export type TaskState =
  | InitialTaskState
  | TaskLoadingState
  | TaskListFinishedState
  | TaskListFailedState
  | TaskDetailFinishedState
  | TaskDetailFailedState
  | SubTaskDetailFinishedState
  | SubTaskDetailFailedState
  | SubmitTaskFinishedState
  | SubmitTaskFailedState
  | CancelApplyFinishedState
  | CancelApplyFailedState
  | CancelWinningFinishedState
  | CancelWinningFailedState
  | ApplyTaskFinishedState
  | ApplyTaskFailedState
  | ApplyTaskUnconfirmedState
  | AffirmInShopFinishedState;
