import { Equatable } from '@/bloc/base/equatable';
import type { RequestFields } from '@/data/dio/request_fields';
import type { TaskListStatus } from '@/data/repository/task_repository';

/** What the campaign pages ask of `TaskBloc`. */
abstract class TaskEventBase extends Equatable {
  declare private readonly taskEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** One page of the user's applications: `status` "ALL", "LOTTERY" or "WORK". */
export class TaskListEvent extends TaskEventBase {
  constructor(
    readonly pageNo: number,
    readonly status: TaskListStatus,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pageNo, this.status];
  }
}

/** One campaign. */
export class TaskDetailEvent extends TaskEventBase {
  constructor(readonly taskId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.taskId];
  }
}

/** One order (a won application). */
export class SubTaskDetailEvent extends TaskEventBase {
  constructor(readonly orderId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** Hands in homework: the whole request form, {"id": order id, "doWorkJson": the homework as JSON text}. */
export class SubmitTaskEvent extends TaskEventBase {
  constructor(readonly map: RequestFields) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.map];
  }
}

/** Withdraws an application that waits for the lottery; `id` is the application row's id. */
export class CancelApplyEvent extends TaskEventBase {
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Gives up a won order; `removeMember` only when a team leader removes another member. */
export class CancelWinningEvent extends TaskEventBase {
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

/** Applies for a campaign: as the leader of a new team (`isColonel` true, no group) or to join `groupId`. */
export class ApplyTaskEvent extends TaskEventBase {
  constructor(
    readonly taskId: number,
    readonly isColonel: boolean,
    readonly groupId?: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.taskId, this.isColonel, this.groupId ?? null];
  }
}

/** Confirms the visit to the shop for the leader's or single winner's order. */
export class AffirmInShopEvent extends TaskEventBase {
  constructor(readonly orderId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** Every event `TaskBloc` takes. */
export type TaskEvent =
  | TaskListEvent
  | TaskDetailEvent
  | SubTaskDetailEvent
  | SubmitTaskEvent
  | CancelApplyEvent
  | CancelWinningEvent
  | ApplyTaskEvent
  | AffirmInShopEvent;
