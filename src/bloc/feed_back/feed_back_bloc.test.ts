/*
 * Runs `FeedBackBloc` with a real `UserRepository` against the mock backend. The checks cover the
 * order of states, the fields in the request log and the advice stored in the mock database.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { withTestClient } from '@test/http_test_client';
import { UserRepository } from '@/data/repository/user_repository';
import { db } from '@/mock/db';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { FeedBackBloc } from './feed_back_bloc';
import { UpLoadDataEvent } from './feed_back_event';

withTestClient({ signedIn: true });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const makeBloc = () => new FeedBackBloc(new UserRepository());

describe('FeedBackBloc', () => {
  it('sends the text and an empty "img" without a picture, and finishes', async () => {
    expect(stateNames(await runBloc(makeBloc, new UpLoadDataEvent(' 界面很好用 ', '')))).toEqual([
      'UpLoadDataLoadingState',
      'UpLoadDataFinishedState',
    ]);
    // The spaces around the text must survive, so nothing on the way may trim it. An empty picture
    // address is still sent as a field and not left out.
    expect(requestLog.last()?.fields).toEqual([
      ['content', ' 界面很好用 '],
      ['img', ''],
    ]);
    expect(db.advice.at(-1)?.content).toBe(' 界面很好用 ');
  });

  it('a failing request ends in the failed state', async () => {
    // The fault is tied to this path and must be set before the run starts.
    injectFault('api/userCenter/advice', { kind: 'networkError' });
    expect(stateNames(await runBloc(makeBloc, new UpLoadDataEvent('好', 'https://x.test/a.png')))).toEqual([
      'UpLoadDataLoadingState',
      'UpLoadDataFailedState',
    ]);
  });
});
