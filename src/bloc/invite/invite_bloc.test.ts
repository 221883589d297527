import { UserRepository } from '@/data/repository/user_repository';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { recordBloc } from '../../../test/bloc_recorder';
import { withTestClient } from '../../../test/http_test_client';
import { InviteBloc } from './invite_bloc';
import { FriendListEvent, InviteContentEvent, type InviteEvent } from './invite_event';
import { FriendListFinishedState, type InviteContentFinishedState, type InviteState } from './invite_state';

withTestClient({ signedIn: true });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

async function run(...events: InviteEvent[]): Promise<InviteState[]> {
  const recorder = recordBloc(new InviteBloc(new UserRepository()));
  const states = await recorder.run(...events);
  recorder.bloc.close();
  return states;
}

const kinds = (states: readonly InviteState[]) => states.map((s) => s.constructor.name);

describe('InviteBloc', () => {
  it('loads the content: the reward in fen, the rules and what a share carries', async () => {
    const states = await run(new InviteContentEvent());
    expect(kinds(states)).toEqual(['InviteInitialState', 'InviteContentFinishedState']);
    const { data } = states[1] as InviteContentFinishedState;
    expect(data.amount).toBe(14034);
    expect(data.rule).toHaveLength(3);
    expect(data.shareVo?.shareUrl).toMatch(/^https?:\/\//);
    expect(requestLog.all().map((r) => [r.path, r.rawBody])).toEqual([['api/userCenter/ingotAmount', null]]);
  });

  it('pages the 23 invited friends, the busy marker before each page', async () => {
    const states = await run(new FriendListEvent(1), new FriendListEvent(2), new FriendListEvent(3));
    expect(kinds(states)).toEqual([
      'InviteInitialState',
      'FriendListFinishedState',
      'InviteInitialState',
      'FriendListFinishedState',
      'InviteInitialState',
      'FriendListFinishedState',
    ]);
    const pages = states.filter((s): s is FriendListFinishedState => s instanceof FriendListFinishedState);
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

  it.each<[string, InviteEvent, string]>([
    ['api/userCenter/ingotAmount', new InviteContentEvent(), 'InviteContentFailedState'],
    ['api/userCenter/friends', new FriendListEvent(1), 'FriendListFailedState'],
  ])('a failing %s: the busy marker, then the failed state', async (path, event, failed) => {
    injectFault(path, { kind: 'status', status: 500 });
    expect(kinds(await run(event))).toEqual(['InviteInitialState', failed]);
  });
});
