/*
 * Runs `InviteBloc` with a real `UserRepository` over the mock backend, so a test covers the path
 * from event to request and from answer to state. `runBloc` gets a factory and events and gives
 * back the states in order; `requestLog` shows what was sent meanwhile, and `injectFault` makes a
 * path fail.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { withTestClient } from '@test/http_test_client';
import { UserRepository } from '@/data/repository/user_repository';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { InviteBloc } from './invite_bloc';
import { FriendListEvent, InviteContentEvent, type InviteEvent } from './invite_event';
import { FriendListFinishedState, type InviteContentFinishedState } from './invite_state';

withTestClient({ signedIn: true });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const makeBloc = () => new InviteBloc(new UserRepository());

describe('InviteBloc', () => {
  it('loads the content: the reward in fen, the rules and what a share carries', async () => {
    const states = await runBloc(makeBloc, new InviteContentEvent());
    // The first name is the busy marker yielded for the event, not the state the bloc was made
    // with.
    expect(stateNames(states)).toEqual(['InviteInitialState', 'InviteContentFinishedState']);
    const { data } = states[1] as InviteContentFinishedState;
    // 14034 fen is 140.34 yuan; the bloc hands the amount on unconverted.
    expect(data.amount).toBe(14034);
    expect(data.rule).toHaveLength(3);
    expect(data.shareVo?.shareUrl).toMatch(/^https?:\/\//);
    // The whole log is compared, so a second request would fail the test; `null` means that no
    // body was sent.
    expect(requestLog.all().map((r) => [r.path, r.rawBody])).toEqual([['api/userCenter/ingotAmount', null]]);
  });

  it('pages the 23 invited friends, the busy marker before each page', async () => {
    const states = await runBloc(
      makeBloc,
      new FriendListEvent(1),
      new FriendListEvent(2),
      new FriendListEvent(3),
    );
    expect(stateNames(states)).toEqual([
      'InviteInitialState',
      'FriendListFinishedState',
      'InviteInitialState',
      'FriendListFinishedState',
      'InviteInitialState',
      'FriendListFinishedState',
    ]);
    const pages = states.filter((s): s is FriendListFinishedState => s instanceof FriendListFinishedState);
    // 23 friends at ten a page make three pages, 10 + 10 + 3, and the last one is short.
    expect(pages.map((p) => [p.data.pageNum, p.data.pages, p.data.total, p.data.results?.length])).toEqual([
      [1, 3, 23, 10],
      [2, 3, 23, 10],
      [3, 3, 23, 3],
    ]);
    expect(requestLog.all().map((r) => r.fields)).toEqual([
      [['pageNo', '1']],
      [['pageNo', '2']],
      [['pageNo', '3']],
    ]);
  });

  // The fault must sit on the path that the row's event asks, or the request would succeed.
  it.each<[string, InviteEvent, string]>([
    ['api/userCenter/ingotAmount', new InviteContentEvent(), 'InviteContentFailedState'],
    ['api/userCenter/friends', new FriendListEvent(1), 'FriendListFailedState'],
  ])('a failing %s: the busy marker, then the failed state', async (path, event, failed) => {
    injectFault(path, { kind: 'status', status: 500 });
    expect(stateNames(await runBloc(makeBloc, event))).toEqual(['InviteInitialState', failed]);
  });
});
