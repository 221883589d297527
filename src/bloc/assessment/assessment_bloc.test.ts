/*
 * Runs `AssessmentBloc` with the real repository against the mock backend and checks both ends:
 * the states that come out and the requests that went in. A table covers the success and failure
 * state of most events, and the later cases look at payloads, repeated events, the combined detail
 * load and refusals. Failures come from `injectFault` or from the mock server's own rules, while
 * `requestLog` supplies what was sent.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { withTestClient } from '@test/http_test_client';
import { AssessmentCommentBean } from '@/data/entity/assessment/assessment_comment_bean';
import { AssessmentRepository } from '@/data/repository/assessment_repository';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { AssessmentBloc } from './assessment_bloc';
import {
  AssessmentCommentThumbEvent,
  AssessmentDetailEvent,
  type AssessmentEvent,
  AssessmentListEvent,
  AssessmentThumbEvent,
  CancelAssessmentCommentThumbEvent,
  CancelAssessmentThumbEvent,
  CancelCollectAssessmentEvent,
  CancelFocusUserEvent,
  CollectAssessmentEvent,
  CommentListEvent,
  DeleteAssessmentEvent,
  FocusUserEvent,
  HighQualityAssessmentEvent,
  PersonAssessmentCollectListEvent,
  PersonAssessmentListEvent,
  RemoveAssessmentEvent,
  ReportEvent,
} from './assessment_event';
import {
  type AssessmentDetailFinishedState,
  type AssessmentListFinishedState,
  type AssessmentThumbOrCommentFinishedState,
  FocusPersonFinishedState,
  RemoveAssessmentSuccessState,
} from './assessment_state';

withTestClient({ signedIn: true });

// Keeps debug output out of the test run; the spy is set anew before each case.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Builds a new bloc with its own repository at each call. `runBloc` is handed this function, not
 * an instance, so a case with two runs does not have to share a bloc between them.
 */
const makeBloc = () => new AssessmentBloc(new AssessmentRepository());

/**
 * Cuts each logged request down to path and fields, so a case can compare the whole log at once
 * and an unexpected extra request fails it too.
 */
const sent = () => requestLog.all().map((r) => [r.path, r.fields]);

describe('AssessmentBloc', () => {
  // event, request path, success state, failure state; the initial state leads where the flag says
  it.each<[AssessmentEvent, string, string, string, boolean]>([
    [
      new AssessmentListEvent(1, ''),
      'api/pc/selectPcEvaluationAll',
      'AssessmentListFinishedState',
      'AssessmentListFailedState',
      true,
    ],
    [
      new PersonAssessmentListEvent(2, 10001),
      'api/pc/selectPcEvaluation',
      'PersonAssessmentListFinishedState',
      'PersonAssessmentListFailedState',
      false,
    ],
    [
      new PersonAssessmentCollectListEvent(1, 10001),
      'api/pc/selectPcEvaluationForCollect',
      'PersonAssessmentCollectListFinishedState',
      'PersonAssessmentCollectListFailedState',
      false,
    ],
    [
      new AssessmentThumbEvent(3003),
      'api/pc/insertMyThumb',
      'AssessmentThumbOrCommentFinishedState',
      'AssessmentFailedState',
      true,
    ],
    [
      new AssessmentCommentThumbEvent(4001),
      'api/pc/insertMyThumb',
      'AssessmentThumbOrCommentFinishedState',
      'AssessmentFailedState',
      true,
    ],
    [
      new CancelAssessmentThumbEvent(3003),
      'api/pc/cancelMyThumb',
      'CancelAssessmentThumbOrCommentFinishedState',
      'AssessmentFailedState',
      true,
    ],
    [
      new CancelAssessmentCommentThumbEvent(4001),
      'api/pc/cancelMyThumb',
      'CancelAssessmentThumbOrCommentFinishedState',
      'AssessmentFailedState',
      true,
    ],
    [
      new FocusUserEvent(10005, 3),
      'api/userCenter/insertFocus',
      'FocusPersonFinishedState',
      'AssessmentFailedState',
      true,
    ],
    [
      new CancelFocusUserEvent(10002, -1),
      'api/userCenter/cancelFocus',
      'FocusPersonFinishedState',
      'AssessmentFailedState',
      true,
    ],
    [
      new AssessmentDetailEvent(3001, 10, 1),
      'api/pc/selectPcInfo',
      'AssessmentDetailFinishedState',
      'AssessmentFailedState',
      true,
    ],
    [
      new CommentListEvent(3001, 10, 1),
      'api/pc/selectPcEvaluationComment',
      'CommentListFinishedState',
      'CommentListFailedState',
      false,
    ],
    [
      new CollectAssessmentEvent(3003),
      'api/pc/insertMyCollect',
      'AssessmentCollectFinishedState',
      'CommentListFailedState',
      true,
    ],
    [
      new CancelCollectAssessmentEvent(3003),
      'api/pc/cancelMyCollect',
      'AssessmentCollectFinishedState',
      'CommentListFailedState',
      true,
    ],
    [
      new ReportEvent(3003, 'EVALUATION', '广告内容', '广告内容'),
      'api/pc/pcMyReport',
      'ReportFinishedState',
      'CommentListFailedState',
      true,
    ],
    [
      new DeleteAssessmentEvent(3002),
      'api/pc/deleteMyPcEvaluation',
      'DeleteAssessmentFinishedState',
      'CommentListFailedState',
      true,
    ],
  ])('%s: success and failure states', async (event, path, done, failed, leading) => {
    // The flag is false for a user's two lists and for further comment pages, which the bloc
    // answers without a leading `InitialAssessmentState`; those rows expect a single state.
    const lead = leading ? ['InitialAssessmentState'] : [];
    expect(stateNames(await runBloc(makeBloc, event))).toEqual([...lead, done]);
    // The fault is set only after the successful run, so the same event and path are tried once
    // with a working server and once with a 500 answer.
    injectFault(path, { kind: 'status', status: 500 });
    expect(stateNames(await runBloc(makeBloc, event))).toEqual([...lead, failed]);
  });

  it('sends what the table says: user lists ask for their page, focus sends the user id, reports the four keys', async () => {
    // Three events with different payload shapes in one run; the log must then hold exactly three
    // requests in the order of the events.
    await runBloc(
      makeBloc,
      new PersonAssessmentListEvent(2, 10001),
      new FocusUserEvent(10005, -1),
      new ReportEvent(4001, 'COMMENT', '说明', '不友善内容'),
    );
    // Numbers go out as text, so page 2 becomes '2' under `pageNo`. The follow request holds only
    // the user id, as the index -1 never leaves the app. The report keys are spelled
    // `resonContent` and `resonType` on the wire, unlike the `reasonContent` and `reasonType` of
    // the event.
    expect(sent()).toEqual([
      [
        'api/pc/selectPcEvaluation',
        [
          ['pageNo', '2'],
          ['userId', '10001'],
        ],
      ],
      ['api/userCenter/insertFocus', [['id', '10005']]],
      [
        'api/pc/pcMyReport',
        [
          ['principalId', '4001'],
          ['reportType', 'COMMENT'],
          ['resonContent', '说明'],
          ['resonType', '不友善内容'],
        ],
      ],
    ]);
  });

  it('gives the focus index back unchanged', async () => {
    const states = await runBloc(makeBloc, new FocusUserEvent(10005, -1));
    // Index 0 holds the leading initial state, so the answer is at index 1. The next line repeats
    // the check through `equals`, the state's own comparison, where this one compares structure.
    expect(states[1]).toEqual(new FocusPersonFinishedState(true, -1));
    expect((states[1] as FocusPersonFinishedState).equals(new FocusPersonFinishedState(true, -1))).toBe(true);
  });

  it('delivers both states of two likes of the same assessment in a row', async () => {
    // Both likes end in an equal state, type EVALUATION with id 3003. The initial state emitted
    // between them is what makes the second one differ from its predecessor, so a page sees both
    // results.
    const states = await runBloc(makeBloc, new AssessmentThumbEvent(3003), new AssessmentThumbEvent(3003));
    expect(stateNames(states)).toEqual([
      'InitialAssessmentState',
      'AssessmentThumbOrCommentFinishedState',
      'InitialAssessmentState',
      'AssessmentThumbOrCommentFinishedState',
    ]);
    expect((states[1] as AssessmentThumbOrCommentFinishedState).type).toBe('EVALUATION');
  });

  it('loads the record and the first comment page together, passing the main comment id only on the detail', async () => {
    // The detail event names comment 4005 as the main comment, and the first comment of the loaded
    // page must be that one. The following event asks for page 2 of the same assessment and has no
    // such id to pass.
    const states = await runBloc(
      makeBloc,
      new AssessmentDetailEvent(3001, 10, 1, 4005),
      new CommentListEvent(3001, 10, 2),
    );
    const detail = states[1] as AssessmentDetailFinishedState;
    expect(detail.assessmentCommentBean).toBeInstanceOf(AssessmentCommentBean);
    expect(detail.assessmentCommentBean.assessmentDetailBean?.id).toBe(3001);
    expect(detail.assessmentCommentBean.basePageBean?.results?.[0]?.id).toBe(4005);
    // The detail also logs a request for the record itself, so the log is narrowed to the comment
    // path: one entry from the detail, one from the further page.
    const comments = requestLog.all().filter((r) => r.path === 'api/pc/selectPcEvaluationComment');
    expect(comments.map((r) => r.fields)).toEqual([
      [
        ['pcId', '3001'],
        ['pageNo', '1'],
        ['pageSize', '10'],
        ['mainCommentId', '4005'],
      ],
      [
        ['pcId', '3001'],
        ['pageNo', '2'],
        ['pageSize', '10'],
        ['mainCommentId', null],
      ],
    ]);
  });

  it('fails the detail when only its comment page fails', async () => {
    // Only the comment path is broken and the record request is left alone. The result is still
    // the detail's own failure state, not `CommentListFailedState`, because the comments were
    // loaded as part of the detail.
    injectFault('api/pc/selectPcEvaluationComment', { kind: 'status', status: 500 });
    expect(stateNames(await runBloc(makeBloc, new AssessmentDetailEvent(3001, 10, 1)))).toEqual([
      'InitialAssessmentState',
      'AssessmentFailedState',
    ]);
  });

  it('removes without a request, and a second removal of the same id right after is not delivered', async () => {
    // Three events give two states: the second 3001 equals the current state and is dropped, then
    // 3002 differs and passes. No initial state appears in between, since one there would let the
    // repeat through.
    const states = await runBloc(
      makeBloc,
      new RemoveAssessmentEvent(3001),
      new RemoveAssessmentEvent(3001),
      new RemoveAssessmentEvent(3002),
    );
    expect(states).toEqual([new RemoveAssessmentSuccessState(3001), new RemoveAssessmentSuccessState(3002)]);
    expect(requestLog.all()).toEqual([]);
  });

  it('delivers the first state although it equals the initial one, and pages the feed by mark', async () => {
    // A new bloc already stands in `InitialAssessmentState`, and the first one emitted is equal to
    // it; the recording must show it all the same, as the sign that loading began.
    const states = await runBloc(makeBloc, new AssessmentListEvent(1, '火锅'));
    expect(stateNames(states)).toEqual(['InitialAssessmentState', 'AssessmentListFinishedState']);
    const page = (states[1] as AssessmentListFinishedState).page;
    expect(page.results?.map((a) => a?.id)).toContain(3001);
  });

  it('refuses what the server refuses: deleting another user’s assessment, featuring without the right', async () => {
    // No fault is injected here, so the refusals come from the mock server itself. Deletion uses
    // 3003, while the table above deletes 3002 with success. Both events report through
    // `CommentListFailedState`.
    expect(
      stateNames(
        await runBloc(makeBloc, new DeleteAssessmentEvent(3003), new HighQualityAssessmentEvent(3003)),
      ),
    ).toEqual([
      'InitialAssessmentState',
      'CommentListFailedState',
      'InitialAssessmentState',
      'CommentListFailedState',
    ]);
  });
});
