/*
 * Translates campaign events into repository calls, each with its own finished and failed state
 * classes, so a page can tell which action a result belongs to. `mapEventToState` first sets
 * `quiet` for the event, then starts `request`, which obtains the loading state through
 * `loadingState`. Applying is the one action whose failure depends on the error.
 */
import { Bloc } from '@/bloc/base/bloc';
import {
  AffirmInShopEvent,
  ApplyTaskEvent,
  CancelApplyEvent,
  CancelWinningEvent,
  SubmitTaskEvent,
  SubTaskDetailEvent,
  TaskDetailEvent,
  type TaskEvent,
  TaskListEvent,
} from '@/bloc/task/task_event';
import {
  AffirmInShopFinishedState,
  ApplyTaskFailedState,
  ApplyTaskFinishedState,
  ApplyTaskUnconfirmedState,
  CancelApplyFailedState,
  CancelApplyFinishedState,
  CancelWinningFailedState,
  CancelWinningFinishedState,
  InitialTaskState,
  SubmitTaskFailedState,
  SubmitTaskFinishedState,
  SubTaskDetailFailedState,
  SubTaskDetailFinishedState,
  TaskDetailFailedState,
  TaskDetailFinishedState,
  TaskListFailedState,
  TaskListFinishedState,
  TaskLoadingState,
  type TaskState,
} from '@/bloc/task/task_state';
import { isUnconfirmedWrite } from '@/data/dio/dio_error';
import type { TaskRepository } from '@/data/repository/task_repository';

/**
 * Everything a user does with one campaign and with his applications. Every event yields `TaskLoadingState`
 * and then its finished or failed state, except applying (no loading state) and confirming the visit (no
 * loading state, and nothing at all when it fails).
 */
export class TaskBloc extends Bloc<TaskEvent, TaskState> {
  /** The running event shows no loading state. */
  private quiet = false;

  constructor(
    private readonly taskRepository: TaskRepository,
    initialState: TaskState = new InitialTaskState(),
  ) {
    super(initialState);
  }

  /**
   * `undefined` means that no loading state is emitted. The answer depends on `quiet`, which
   * `mapEventToState` sets for the running event.
   */
  protected override loadingState(): TaskState | undefined {
    return this.quiet ? undefined : new TaskLoadingState();
  }

  protected async *mapEventToState(event: TaskEvent): AsyncGenerator<TaskState> {
    const repo = this.taskRepository;
    // Must be set before `request` starts, as `loadingState` reads it. It is written anew for each
    // event, so an application's `true` does not silence the campaign load that follows.
    this.quiet = event instanceof ApplyTaskEvent || event instanceof AffirmInShopEvent;
    if (event instanceof TaskListEvent) {
      yield* this.request(
        () => repo.getTaskList({ pageNo: event.pageNo, status: event.status }),
        (page) => new TaskListFinishedState(page),
        new TaskListFailedState(),
      );
    } else if (event instanceof TaskDetailEvent) {
      yield* this.request(
        () => repo.getTaskDetail({ taskId: event.taskId }),
        (task) => new TaskDetailFinishedState(task),
        new TaskDetailFailedState(),
      );
    } else if (event instanceof SubTaskDetailEvent) {
      yield* this.request(
        () => repo.getSubTaskDetail({ orderId: event.orderId }),
        (order) => new SubTaskDetailFinishedState(order),
        new SubTaskDetailFailedState(),
      );
    } else if (event instanceof SubmitTaskEvent) {
      // The server's answer is ignored; that the call resolved is all the page learns.
      yield* this.request(
        () => repo.submitTask({ map: event.map }),
        () => new SubmitTaskFinishedState(),
        new SubmitTaskFailedState(),
      );
    } else if (event instanceof CancelApplyEvent) {
      // The state repeats the event's id, so the page can find the row that was withdrawn: 9001 in
      // the event gives `id` 9001 in the state.
      yield* this.request(
        () => repo.cancelApply({ subTaskId: event.id }),
        () => new CancelApplyFinishedState(event.id),
        new CancelApplyFailedState(),
      );
    } else if (event instanceof CancelWinningEvent) {
      // `removeMember` is not part of the request. It only travels from the event to the finished
      // state, where the page can read whether a member was removed or the user gave up his own
      // order.
      yield* this.request(
        () => repo.cancelWinning({ orderId: event.orderId }),
        () => new CancelWinningFinishedState(event.orderId, event.removeMember),
        new CancelWinningFailedState(),
      );
    } else if (event instanceof ApplyTaskEvent) {
      // The failure argument is a function here, because the error decides the state: a write that
      // may have reached the server must not be reported as plainly failed. An HTTP status 500
      // gives `ApplyTaskFailedState`, while a FAIL answer resolves and reaches the page as
      // `ApplyTaskFinishedState`.
      yield* this.request(
        () => repo.applyTask({ taskId: event.taskId, isColonel: event.isColonel, groupId: event.groupId }),
        (answer) => new ApplyTaskFinishedState(answer),
        (error) => (isUnconfirmedWrite(error) ? new ApplyTaskUnconfirmedState() : new ApplyTaskFailedState()),
      );
    } else if (event instanceof AffirmInShopEvent) {
      // A failed confirmation emits nothing: the page keeps its buttons as they were.
      yield* this.request(
        () => repo.affirmInShop({ orderId: event.orderId }),
        () => new AffirmInShopFinishedState(),
      );
    } else {
      // A new event class needs a branch above and, if it should show no loading state, a place in
      // the `quiet` condition.
      this.unhandled(event);
    }
  }
}
