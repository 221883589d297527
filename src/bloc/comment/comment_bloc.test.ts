/*
 * Runs the comment controller with a signed-in mock client and checks the states it delivers
 * together with the requests it sends. Events that reach the server give `InitialCommentState` and
 * then a result or `CommentFailState`; opening the action sheet also starts with the initial state
 * but sends nothing, while taps and reports give their result directly. State indexes in the tests
 * follow from this: with two server events, the results stand at 1 and 3.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { withoutWriteKey, withTestClient } from '@test/http_test_client';
import { CommentRepository } from '@/data/repository/comment_repository';
import { injectFault } from '@/mock/faults';
import { KEYED_WRITES } from '@/mock/handlers';
import { requestLog } from '@/mock/request_log';
import { CommentBloc } from './comment_bloc';
import {
  ChildCommentListEvent,
  CommentChildCommentEvent,
  type CommentEvent,
  CommentMainCommentEvent,
  CommentReportEvent,
  CommentSkipEvent,
  DeleteCommentEvent,
  PublishMainCommentEvent,
  ShowDeleteSheetEvent,
} from './comment_event';
import {
  type ChildCommentListFinishedState,
  CommentReportFinishedState,
  type CommentSkipFinishedState,
  DeleteCommentFinishedState,
  type PublishMainCommentFinishedState,
  type ShowDeleteSheetFinishedState,
} from './comment_state';

withTestClient({ signedIn: true });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const makeBloc = () => new CommentBloc(new CommentRepository());

const thread = { mainPcCommentId: 4001, pageNo: 1, pageSize: 20, pcId: 3001 };

describe('CommentBloc', () => {
  // A row holds the event, its final state, the path and the fields in the order they are sent.
  // The three ways to write a comment share one path and differ in their ids: a main comment sends
  // none, a reply to main comment 4001 sends 4001 twice, and a reply to reply 4003 sends 4001 as
  // `mainCommentId` and 4003 as `commentedId`. Deleting sends a single id: the reply's when there
  // is one (4002), else the main comment's (4010).
  it.each<[CommentEvent, string, string, [string, string | null][]]>([
    [
      new PublishMainCommentEvent('好评', 3001),
      'PublishMainCommentFinishedState',
      'api/pc/insertMyPcComment',
      [
        ['comment', '好评'],
        ['pcId', '3001'],
      ],
    ],
    [
      new CommentMainCommentEvent('好', 3001, 4001),
      'CommentMainCommentFinishedState',
      'api/pc/insertMyPcComment',
      [
        ['comment', '好'],
        ['mainCommentId', '4001'],
        ['commentedId', '4001'],
        ['pcId', '3001'],
      ],
    ],
    [
      new CommentChildCommentEvent('对', 3001, 4001, 4003),
      'CommentChildCommentFinishedState',
      'api/pc/insertMyPcComment',
      [
        ['comment', '对'],
        ['mainCommentId', '4001'],
        ['commentedId', '4003'],
        ['pcId', '3001'],
      ],
    ],
    [
      new ChildCommentListEvent(thread),
      'ChildCommentListFinishedState',
      'api/pc/selectPcEvaluationChildComment',
      [
        ['mainPcCommentId', '4001'],
        ['pageNo', '1'],
        ['pageSize', '20'],
        ['pcId', '3001'],
      ],
    ],
    [
      new DeleteCommentEvent(4001, 4002),
      'DeleteCommentFinishedState',
      'api/pc/deleteMyComment',
      [['id', '4002']],
    ],
    [new DeleteCommentEvent(4010), 'DeleteCommentFinishedState', 'api/pc/deleteMyComment', [['id', '4010']]],
  ])(
    '%s: the initial state, one request, its result; a failure gives CommentFailState',
    async (event, done, path, fields) => {
      expect(stateNames(await runBloc(makeBloc, event))).toEqual(['InitialCommentState', done]);
      // The log is read before the faulty run below, so it holds the first run's request alone.
      // Paths in `KEYED_WRITES` carry an additional write key, which is taken out before the
      // fields are compared.
      expect(
        requestLog
          .all()
          .map((r) => [r.path, KEYED_WRITES.has(r.path) ? withoutWriteKey(r.fields) : r.fields]),
      ).toEqual([[path, fields]]);
      injectFault(path, { kind: 'status', status: 500 });
      expect(stateNames(await runBloc(makeBloc, event))).toEqual(['InitialCommentState', 'CommentFailState']);
    },
  );

  it('keeps the empty reply id of a deleted main comment, and fails on another user’s comment', async () => {
    // No fault is injected here: the failure comes from the mock server refusing 4001 itself,
    // although reply 4002 beneath it can be deleted in the table above.
    const states = await runBloc(makeBloc, new DeleteCommentEvent(4010), new DeleteCommentEvent(4001));
    expect(states[1]).toEqual(new DeleteCommentFinishedState(4010, null));
    expect(stateNames(states).slice(2)).toEqual(['InitialCommentState', 'CommentFailState']);
  });

  it('opens the action sheet behind an initial state, without a request', async () => {
    const states = await runBloc(makeBloc, new ShowDeleteSheetEvent(4001, 4003, 10002, '周末冲！'));
    expect(stateNames(states)).toEqual(['InitialCommentState', 'ShowDeleteSheetFinishedState']);
    expect((states[1] as ShowDeleteSheetFinishedState).childCommentId).toBe(4003);
    expect(requestLog.all()).toEqual([]);
  });

  // Four events give exactly four states, with no initial state between them. The first two taps
  // are identical, so a controller that dropped the repeated state would deliver only three.
  it('delivers every tap on a comment, the same one twice in a row included, and reports at once', async () => {
    const states = await runBloc(
      makeBloc,
      new CommentSkipEvent(4001, 4001, '吃货阿杰'),
      new CommentSkipEvent(4001, 4001, '吃货阿杰'),
      new CommentSkipEvent(4001, 4003, '吃货阿杰'),
      new CommentReportEvent(4003),
    );
    expect(stateNames(states)).toEqual([
      'CommentSkipFinishedState',
      'CommentSkipFinishedState',
      'CommentSkipFinishedState',
      'CommentReportFinishedState',
    ]);
    expect((states[2] as CommentSkipFinishedState).commentedId).toBe(4003);
    expect(states[3]).toEqual(new CommentReportFinishedState(4003));
  });

  it('hands over the new comment and the thread page as the server wrote them', async () => {
    const states = await runBloc(
      makeBloc,
      new PublishMainCommentEvent('新评论', 3001),
      new ChildCommentListEvent(thread),
    );
    expect((states[1] as PublishMainCommentFinishedState).comment.comment).toBe('新评论');
    const page = (states[3] as ChildCommentListFinishedState).page;
    expect(page.otherObject?.mainPcComment?.id).toBe(4001);
    // Checks that these three replies are on the page, in whatever order and whatever else the
    // page holds.
    expect(page.results?.map((c) => c?.id)).toEqual(expect.arrayContaining([4002, 4003, 4004]));
  });
});
