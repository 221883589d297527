/*
 * Runs `TalentBloc` with a real `TalentRepository` against the mock server. Each test feeds events
 * to a new bloc through `runBloc`, then checks the names and data of the recorded states. The
 * request log shows what was sent, and `injectFault` replaces the answer of one path where a test
 * needs a special one.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { freshTestClient, signInDemoUser } from '@test/http_test_client';
import { withMockServer } from '@test/mock_server';
import type { ActionFinishedState } from '@/bloc/base/base_state';
import { IdentificationBean } from '@/data/model/talent/identification_bean';
import { TalentInformationBean } from '@/data/model/talent/talent_information_bean';
import { TalentRepository } from '@/data/repository/talent_repository';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { TalentBloc } from './talent_bloc';
import {
  CertificationDetailEvent,
  TalentBindWeChatEvent,
  type TalentEvent,
  TalentInformationEvent,
  UpdateCertificationEvent,
} from './talent_event';
import type { TalentState } from './talent_state';

withMockServer();

beforeEach(async () => {
  freshTestClient();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The client is renewed before the sign-in, so the session belongs to the client the test uses.
  await signInDemoUser('13800000001');
  // Comes last, so that the sign-in's own requests are gone: the first test compares the whole log
  // with exactly two paths.
  requestLog.clear();
});

const makeBloc = () => new TalentBloc(new TalentRepository());

/**
 * The cast checks nothing, so a failed state would not be noticed here; the tests that read data
 * also compare state names or the data itself.
 */
const dataOf = (s: TalentState | undefined) => (s as ActionFinishedState).data;

/**
 * `fansNumber` is a number on purpose: the save test expects it in the request as the text "1200".
 */
const douyinForm = {
  nick: '阿杰',
  accountNumber: 'dy-1234',
  fansNumber: 1200,
  gender: 'MALE',
  homepageUrl: 'https://v.douyin.com/u/ajie',
  userImg: 'https://cdn.example.com/shot.png',
};

describe('TalentBloc', () => {
  it('loads the summary and one platform: loading, then the record, each from its own path', async () => {
    const states = await runBloc(
      makeBloc,
      new TalentInformationEvent(),
      new CertificationDetailEvent('小红书认证'),
    );
    // Two events give two pairs, so the finished states sit at indexes 1 and 3.
    expect(stateNames(states)).toEqual([
      'DefaultLoadingState',
      'ActionFinishedState',
      'DefaultLoadingState',
      'ActionFinishedState',
    ]);
    expect(dataOf(states[1])).toBeInstanceOf(TalentInformationBean);
    expect(dataOf(states[3])).toBeInstanceOf(IdentificationBean);
    // The page title alone selects the detail path: "小红书认证" leads to `userXhsTalentDetail`.
    expect(requestLog.all().map((r) => r.path)).toEqual([
      'api/userCenter/userTalentIndex',
      'api/userCenter/userXhsTalentDetail',
    ]);
  });

  it('a save finishes with "" whatever the server answers, and sends the form unchanged', async () => {
    // The server answers with a non-empty text, so the "" expected below can only come from the
    // bloc.
    injectFault('api/userCenter/updateOrInsertDy', { kind: 'envelope', code: 200, rest: '已提交审核' });
    const states = await runBloc(makeBloc, new UpdateCertificationEvent(douyinForm, '抖音认证'));
    expect(stateNames(states)).toEqual(['DefaultLoadingState', 'ActionFinishedState']);
    expect(dataOf(states[1])).toBe('');
    // The array comparison also fixes the order of the fields, which follows the keys of
    // `douyinForm`; `type` is not among them.
    expect(requestLog.forPath('api/userCenter/updateOrInsertDy')[0]?.fields).toEqual([
      ['nick', '阿杰'],
      ['accountNumber', 'dy-1234'],
      ['fansNumber', '1200'],
      ['gender', 'MALE'],
      ['homepageUrl', 'https://v.douyin.com/u/ajie'],
      ['userImg', 'https://cdn.example.com/shot.png'],
    ]);
  });

  it('a binding finishes with the data object, and a refusal with the whole envelope', async () => {
    const bound = await runBloc(makeBloc, new TalentBindWeChatEvent('wx-code-new'));
    expect(dataOf(bound[1])).toMatchObject({ nickname: '微信新朋友' });
    // The other demo account belongs to the main user: the server refuses with its own code.
    const refused = await runBloc(makeBloc, new TalentBindWeChatEvent('wx-code-bound'));
    expect(stateNames(refused)).toEqual(['DefaultLoadingState', 'ActionFinishedState']);
    // A refusal with code 500 inside the envelope still counts as finished, unlike the HTTP status
    // 500 in the last test. The page has to look into the data to tell a refusal from a binding.
    expect(dataOf(refused[1])).toEqual({ code: 500, msg: '该微信已绑定其他账号', rest: null });
  });

  it.each<[string, TalentEvent, string, object]>([
    [
      'a summary without "nick"',
      new TalentInformationEvent(),
      'api/userCenter/userTalentIndex',
      { nickname: 'x' },
    ],
    [
      'a detail without "noticeMessage"',
      new CertificationDetailEvent('大众点评认证'),
      'api/userCenter/userDzdpTalentDetail',
      { id: 1 },
    ],
  ])('%s fails', async (_n, event, path, rest) => {
    // The envelope reports success with code 200, so the failure comes from the record lacking its
    // required key, not from the transport.
    injectFault(path, { kind: 'envelope', code: 200, rest });
    expect(stateNames(await runBloc(makeBloc, event))).toEqual(['DefaultLoadingState', 'ActionFailedState']);
  });

  it('a failed request ends in the failed state', async () => {
    injectFault('api/userCenter/updateOrInsertXhs', { kind: 'status', status: 500 });
    expect(stateNames(await runBloc(makeBloc, new UpdateCertificationEvent({}, '小红书认证')))).toEqual([
      'DefaultLoadingState',
      'ActionFailedState',
    ]);
  });
});
