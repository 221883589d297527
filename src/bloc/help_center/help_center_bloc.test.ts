/*
 * Drives `HelpCenterBloc` through a real `UserRepository` and the mock backend. Each case checks
 * the names of the delivered states first, then casts the second one to read its data. The request
 * log shows which path and fields an event led to, and injected faults cover the failing side.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { withTestClient } from '@test/http_test_client';
import { UserRepository } from '@/data/repository/user_repository';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { HelpCenterBloc } from './help_center_bloc';
import {
  CommonQuestionEvent,
  HelpCenterDataEvent,
  type HelpCenterEvent,
  QuestionDetailEvent,
} from './help_center_event';
import type {
  CommonQuestionFinishedState,
  HelpCenterDataFinishedState,
  QuestionDetailFinishedState,
} from './help_center_state';

withTestClient({ signedIn: true });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const makeBloc = () => new HelpCenterBloc(new UserRepository());

describe('HelpCenterBloc', () => {
  it('loads the index: categories, the first common questions and the more flag', async () => {
    const states = await runBloc(makeBloc, new HelpCenterDataEvent());
    expect(stateNames(states)).toEqual(['InitialHelpCenterState', 'HelpCenterDataFinishedState']);
    const { data } = states[1] as HelpCenterDataFinishedState;
    expect(data.helpTypes?.map((t) => t?.typeName)).toEqual(['账号问题', '活动报名', '作业提交', '钱包提现']);
    expect(data.commonHelps?.length).toBeGreaterThan(0);
    expect(typeof data.haveNextHelp).toBe('boolean');
  });

  // Both rows pass 0 as `typeId`. In the first `isCommon` is true, so the category is not sent; in
  // the second it goes out as "0", which shows that 0 counts as a real category and not as a
  // missing one.
  it.each<[string, CommonQuestionEvent, string, [string, string][]]>([
    [
      'the common questions',
      new CommonQuestionEvent(1, true, 0),
      'api/userCenter/commonHelpPage',
      [['pageNo', '1']],
    ],
    [
      'a category, also category 0',
      new CommonQuestionEvent(2, false, 0),
      'api/userCenter/helpPage',
      [
        ['pageNo', '2'],
        ['typeId', '0'],
      ],
    ],
  ])('asks a page of %s', async (_n, event, path, fields) => {
    const states = await runBloc(makeBloc, event);
    expect(stateNames(states)).toEqual(['InitialHelpCenterState', 'CommonQuestionFinishedState']);
    // The number travels under two names: sent as `pageNo`, read back as `pageNum`.
    expect((states[1] as CommonQuestionFinishedState).data.pageNum).toBe(event.pageNum);
    // The whole log is compared, so an extra request would fail the row too.
    expect(requestLog.all().map((r) => [r.path, r.fields])).toEqual([[path, fields]]);
  });

  it('loads one question with its answer lines and pictures', async () => {
    // The id comes from a loaded index, so the test does not depend on fixed mock ids, and the
    // title of the detail can be held against the title in the list.
    const index = (await runBloc(makeBloc, new HelpCenterDataEvent()))[1] as HelpCenterDataFinishedState;
    const id = index.data.commonHelps?.[0]?.id ?? 0;
    const states = await runBloc(makeBloc, new QuestionDetailEvent(id));
    const { data } = states[1] as QuestionDetailFinishedState;
    expect(data.id).toBe(id);
    expect(data.title).toBe(index.data.commonHelps?.[0]?.title);
    // The index request is in the log as well, hence `last()`. The numeric id is logged as a
    // string.
    expect(requestLog.last()?.fields).toEqual([['id', String(id)]]);
  });

  it.each<[string, HelpCenterEvent, string]>([
    ['api/userCenter/helpCenterPage', new HelpCenterDataEvent(), 'HelpCenterDataFailedState'],
    ['api/userCenter/commonHelpPage', new CommonQuestionEvent(1, true, 0), 'CommonQuestionFailedState'],
    ['api/userCenter/helpDetail', new QuestionDetailEvent(1), 'QuestionDetailFailedState'],
  ])('a failing %s: the busy marker, then the failed state', async (path, event, failed) => {
    // Each row fails its own path and expects its own failed state, so a mixed-up pair of request
    // and state would show.
    injectFault(path, { kind: 'status', status: 500 });
    expect(stateNames(await runBloc(makeBloc, event))).toEqual(['InitialHelpCenterState', failed]);
  });

  it('two equal answers in a row are both delivered, kept apart by the busy marker', async () => {
    // Both events go through one run. Without the second marker the two finished states would
    // stand side by side.
    const states = await runBloc(makeBloc, new HelpCenterDataEvent(), new HelpCenterDataEvent());
    expect(stateNames(states)).toEqual([
      'InitialHelpCenterState',
      'HelpCenterDataFinishedState',
      'InitialHelpCenterState',
      'HelpCenterDataFinishedState',
    ]);
  });
});
