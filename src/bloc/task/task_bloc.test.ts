/*
 * Runs `TaskBloc` with a real `TaskRepository` and checks which states come out, in which order
 * and with which data. The cases cover the usual loading and result pair, the two events that skip
 * loading, and how equal states in a row are delivered. Faults are injected per path, and the
 * request log confirms what was sent even where no state shows it.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { withoutWriteKey, withTestClient } from '@test/http_test_client';
import { ApplyTaskBean } from '@/data/model/task/apply_task_bean';
import { TaskBean } from '@/data/model/task/task_bean';
import { TaskRepository } from '@/data/repository/task_repository';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { TaskBloc } from './task_bloc';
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
} from './task_event';
import type {
  ApplyTaskFinishedState,
  CancelApplyFinishedState,
  CancelWinningFinishedState,
  TaskDetailFinishedState,
} from './task_state';

withTestClient({ signedIn: true });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const makeBloc = () => new TaskBloc(new TaskRepository());

describe('TaskBloc', () => {
  it('loads a campaign: loading, then the campaign', async () => {
    const states = await runBloc(makeBloc, new TaskDetailEvent(2001));
    expect(stateNames(states)).toEqual(['TaskLoadingState', 'TaskDetailFinishedState']);
    expect((states[1] as TaskDetailFinishedState).data).toBeInstanceOf(TaskBean);
    // The numeric id 2001 is sent as the text "2001", and loading a campaign takes this one
    // request only.
    expect(requestLog.all().map((r) => [r.path, r.fields])).toEqual([
      ['api/task/taskDetail', [['id', '2001']]],
    ]);
  });

  // Each row holds a label, the event, the path to break and the states expected after loading.
  // Applying and confirming the visit are left out because they show no loading state; they have
  // tests of their own below.
  it.each<[string, TaskEvent, string, string[]]>([
    ['the list', new TaskListEvent(1, 'ALL'), 'api/userSubTask/subTaskPage', ['TaskListFailedState']],
    ['a campaign', new TaskDetailEvent(2001), 'api/task/taskDetail', ['TaskDetailFailedState']],
    ['an order', new SubTaskDetailEvent(9005), 'api/user/subTaskOrderInfo', ['SubTaskDetailFailedState']],
    [
      'homework',
      new SubmitTaskEvent({ id: 9005, doWorkJson: '{}' }),
      'api/userSubTask/doWork',
      ['SubmitTaskFailedState'],
    ],
    ['a withdrawal', new CancelApplyEvent(9001), 'api/userSubTask/cancelApplay', ['CancelApplyFailedState']],
    [
      'a cancellation',
      new CancelWinningEvent(9005, false),
      'api/userSubTask/cancelOrder',
      ['CancelWinningFailedState'],
    ],
  ])('a failed request for %s: loading, then its failed state', async (_n, event, path, tail) => {
    injectFault(path, { kind: 'status', status: 500 });
    expect(stateNames(await runBloc(makeBloc, event))).toEqual(['TaskLoadingState', ...tail]);
  });

  it('applies without a loading state and sends the leader form with a bare groupId', async () => {
    const states = await runBloc(makeBloc, new ApplyTaskEvent(2202, true));
    expect(stateNames(states)).toEqual(['ApplyTaskFinishedState']);
    expect((states[0] as ApplyTaskFinishedState).data).toBeInstanceOf(ApplyTaskBean);
    const apply = requestLog.all().find((r) => r.path === 'api/userSubTask/createSubTaskApplay');
    // `withoutWriteKey` filters the logged fields first, so the list holds the form alone. The
    // event gave no group, yet `groupId` is still sent, as a key with a null value.
    expect(withoutWriteKey(apply?.fields)).toEqual([
      ['taskId', '2202'],
      ['groupStation', 'LEADER'],
      ['groupId', null],
    ]);
  });

  it('delivers a FAIL answer as a finished state, and two equal-looking answers both', async () => {
    // The refusal is a normal answer with envelope code 200; FAIL stands only inside `rest`, so
    // the bloc treats the call as successful.
    const refusal = { code: 'FAIL', applyNotPassModels: [{ reson: '仅限达人', noticeTitle: '去认证达人' }] };
    injectFault('api/userSubTask/createSubTaskApplay', { kind: 'envelope', code: 200, rest: refusal });
    const states = await runBloc(makeBloc, new ApplyTaskEvent(2002, true), new ApplyTaskEvent(2002, true));
    // The answers have the same content but are separate `ApplyTaskBean` objects. The states
    // compare them by identity, so the second is not dropped as a repeat.
    expect(stateNames(states)).toEqual(['ApplyTaskFinishedState', 'ApplyTaskFinishedState']);
    expect(states.map((s) => (s as ApplyTaskFinishedState).data.code)).toEqual(['FAIL', 'FAIL']);
  });

  it('two failed applications in a row are delivered once', async () => {
    injectFault('api/userSubTask/createSubTaskApplay', { kind: 'status', status: 500 });
    const states = await runBloc(makeBloc, new ApplyTaskEvent(2202, true), new ApplyTaskEvent(2202, true));
    // A failed state has no props, so the second equals the first and is not delivered. No loading
    // state comes between them to make them differ.
    expect(stateNames(states)).toEqual(['ApplyTaskFailedState']);
    // Both requests still went out: only the repeated state is dropped, not the work.
    expect(requestLog.all().filter((r) => r.path === 'api/userSubTask/createSubTaskApplay')).toHaveLength(2);
  });

  it('confirming the visit shows no loading state, and a failure emits nothing', async () => {
    injectFault('api/userSubTask/gotoShop', { kind: 'status', status: 500 });
    // An empty list proves both points at once: neither a loading state nor a failed one.
    expect(stateNames(await runBloc(makeBloc, new AffirmInShopEvent(9005)))).toEqual([]);
  });

  it('carries the event fields in the withdrawal and cancellation states', async () => {
    injectFault('api/userSubTask/cancelApplay', { kind: 'envelope', code: 200, rest: 'ok' });
    injectFault('api/userSubTask/cancelOrder', { kind: 'envelope', code: 200, rest: 'ok' });
    const states = await runBloc(makeBloc, new CancelApplyEvent(9001), new CancelWinningEvent(9005, true));
    expect(stateNames(states)).toEqual([
      'TaskLoadingState',
      'CancelApplyFinishedState',
      'TaskLoadingState',
      'CancelWinningFinishedState',
    ]);
    // The ids come from the events, as the injected answers are just "ok". Index 1 is the
    // withdrawal's result and index 3 the cancellation's, each after its own loading state.
    expect((states[1] as CancelApplyFinishedState).id).toBe(9001);
    const cancel = states[3] as CancelWinningFinishedState;
    expect([cancel.orderId, cancel.removeMember]).toEqual([9005, true]);
  });
});
