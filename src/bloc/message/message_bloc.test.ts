/*
 * Checks which request each message event turns into and which states come back, including answers
 * that are incomplete. `sent` flattens the request log into strings, so path and fields are
 * compared together. Faults are injected between runs of the same event, which puts the good and
 * the failing outcome side by side in one test.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { withTestClient } from '@test/http_test_client';
import { MessageRepository } from '@/data/repository/message_repository';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { MessageBloc } from './message_bloc';
import {
  FansAndAttentionListEvent,
  MessageCollectEvent,
  MessageCommentEvent,
  type MessageEvent,
  MessagePraiseEvent,
  MessageSystemEvent,
  NewFansEvent,
  UnreadMessageCountEvent,
} from './message_event';
import { type GetDataFinishedState, GetNewFansState } from './message_state';

// MessageBloc over the demo backend, signed in as the main demo user (10001).

withTestClient({ signedIn: true });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const makeBloc = () => new MessageBloc(new MessageRepository());

/**
 * A request without fields still gets the question mark, as in "api/pc/select7Fans?".
 */
const sent = () =>
  requestLog.all().map((r) => `${r.path}?${r.fields.map(([k, v]) => `${k}=${v}`).join('&')}`);

describe('MessageBloc', () => {
  // The last three rows use one event class: its title alone decides the path, so the titles must
  // match those in `fansCall` to the character.
  it.each<[MessageEvent, string, string]>([
    [new MessagePraiseEvent(2), 'api/pc/selectThumb', 'pageNo=2'],
    [new MessageCollectEvent(1), 'api/pc/selectCollect', 'pageNo=1'],
    [new MessageCommentEvent(1), 'api/pc/selectComment', 'pageNo=1'],
    [new MessageSystemEvent(1), 'api/task/noticeList', 'pageNo=1'],
    [
      new FansAndAttentionListEvent(10001, 2, '我的粉丝'),
      'api/pc/selectFansByUserId',
      'userId=10001&pageNo=2',
    ],
    [
      new FansAndAttentionListEvent(10002, 1, '我的关注'),
      'api/pc/selectFocusByUserId',
      'userId=10002&pageNo=1',
    ],
    [new FansAndAttentionListEvent(10001, 3, '新增粉丝'), 'api/pc/selectNewFuns', 'userId=10001&pageNo=3'],
  ])('%s asks %s and ends in a page, or in the failed state', async (event, path, fields) => {
    expect(stateNames(await runBloc(makeBloc, event))).toEqual([
      'InitialMessageBlocState',
      'GetDataFinishedState',
    ]);
    // Has to come before the second run, whose request would be added to the same log.
    expect(sent()).toEqual([`${path}?${fields}`]);
    // An answer without "total" fails the list.
    injectFault(path, { kind: 'envelope', code: 200, rest: { pageNum: 1, results: [] } });
    expect(stateNames(await runBloc(makeBloc, event))).toEqual([
      'InitialMessageBlocState',
      'GetDataFailedState',
    ]);
  });

  it('gives two answers to the same page, each after its own busy mark', async () => {
    const states = await runBloc(makeBloc, new MessagePraiseEvent(1), new MessagePraiseEvent(1));
    expect(stateNames(states)).toEqual([
      'InitialMessageBlocState',
      'GetDataFinishedState',
      'InitialMessageBlocState',
      'GetDataFinishedState',
    ]);
    // The two answers are separate objects even though the same page was asked for twice.
    expect((states[1] as GetDataFinishedState).data).not.toBe((states[3] as GetDataFinishedState).data);
  });

  // `fansCall` knows no "我的好友", so the event ends after its busy mark and the log stays empty.
  it('asks nothing for a title of no list', async () => {
    expect(stateNames(await runBloc(makeBloc, new FansAndAttentionListEvent(10001, 1, '我的好友')))).toEqual([
      'InitialMessageBlocState',
    ]);
    expect(sent()).toEqual([]);
  });

  it('emits the counters, and nothing after the busy mark when they fail', async () => {
    // The empty slot skips the busy mark, leaving the result state.
    const [, counted] = await runBloc(makeBloc, new UnreadMessageCountEvent());
    expect(counted?.constructor.name).toBe('GetUnReadMessageCountState');
    // One counter alone is not enough: an answer lacking the others counts as failed, despite its
    // code 200.
    injectFault('api/pc/myMessageNO', { kind: 'envelope', code: 200, rest: { focusNo: 1 } });
    expect(stateNames(await runBloc(makeBloc, new UnreadMessageCountEvent()))).toEqual([
      'InitialMessageBlocState',
    ]);
    injectFault('api/pc/myMessageNO', { kind: 'networkError' });
    expect(stateNames(await runBloc(makeBloc, new UnreadMessageCountEvent()))).toEqual([
      'InitialMessageBlocState',
    ]);
  });

  it('new fans: the page and the seven-day count together, and only when both succeed', async () => {
    const [, done] = await runBloc(makeBloc, new NewFansEvent(10001, 1));
    expect(done).toBeInstanceOf(GetNewFansState);
    const holder = (done as GetNewFansState).data;
    // Without this check the comparison below would also hold for an empty list, as 0 equals 0.
    expect(holder.fansCount?.select7Fans).toBeGreaterThan(0);
    expect(holder.fansPage?.total).toBe(holder.fansCount?.select7Fans);
    // Both are in flight at once, so they may reach the backend in either order.
    expect(sent().sort()).toEqual(['api/pc/select7Fans?', 'api/pc/selectNewFuns?userId=10001&pageNo=1']);

    // Fails each half in turn while the other succeeds. `times: 1` lets the fault be used up by
    // its own round, so the second round meets only the second fault.
    for (const path of ['api/pc/select7Fans', 'api/pc/selectNewFuns']) {
      // Drops the requests of earlier runs, so that the count of two at the end belongs to this
      // round alone.
      requestLog.clear();
      injectFault(path, { kind: 'status', status: 500 }, { times: 1 });
      expect(stateNames(await runBloc(makeBloc, new NewFansEvent(10001, 1)))).toEqual([
        'InitialMessageBlocState',
        'GetDataFailedState',
      ]);
      // The other request was made all the same.
      expect(sent()).toHaveLength(2);
    }
  });
});
