import {
  type BaseEvent,
  LoadDataEvent,
  LoadPersonHomeDataEvent,
  LoginOutEvent,
  UserLoginInformationEvent,
} from '@/bloc/base/base_event';
import { ActionFailedState, type ActionFinishedState, DefaultLoadingState } from '@/bloc/base/base_state';
import { type AnyBloc, Bloc, type BlocObserver } from '@/bloc/base/bloc';
import type { Equatable } from '@/bloc/base/equatable';
import { UserInfoBean } from '@/data/model/user/user_info_bean';
import { UserRepository } from '@/data/repository/user_repository';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { freshTestClient, signInDemoUser } from '../../../test/http_test_client';
import { useMockServer as withMockServer } from '../../../test/mock_server';
import { UserInfoBloc } from './user_info_bloc';

withMockServer();

const openLogin = vi.fn<() => void>();
const user = new UserRepository();

beforeEach(() => {
  openLogin.mockReset();
  freshTestClient({ openLogin });
});

afterEach(() => {
  Bloc.observer = null;
});

async function signIn(): Promise<void> {
  await signInDemoUser();
  requestLog.clear();
}

/** Runs the events and gives the delivered states once `count` have arrived and the controller is quiet. */
async function run(count: number, ...events: BaseEvent[]): Promise<Equatable[]> {
  const bloc = new UserInfoBloc(user);
  const states: Equatable[] = [];
  bloc.listen((s) => states.push(s));
  for (const e of events) bloc.add(e);
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
  await new Promise((r) => setTimeout(r, 30));
  bloc.close();
  return states;
}

const kinds = (states: readonly Equatable[]) => states.map((s) => s.constructor.name);

describe('UserInfoBloc', () => {
  it('loads the signed-in user, and delivers every record, also one equal in content', async () => {
    await signIn();
    const states = await run(4, new LoadDataEvent(), new LoadDataEvent());
    expect(kinds(states)).toEqual([
      'DefaultLoadingState',
      'ActionFinishedState',
      'DefaultLoadingState',
      'ActionFinishedState',
    ]);
    const [a, b] = [states[1], states[3]] as ActionFinishedState<UserInfoBean>[];
    expect(a?.data).toBeInstanceOf(UserInfoBean);
    expect(a?.data?.mobile).toBe('13800000000');
    expect(a?.data).not.toBe(b?.data);
    expect(requestLog.all().map((r) => [r.path, r.rawBody])).toEqual([
      ['api/userCenter/userInfo', null],
      ['api/userCenter/userInfo', null],
    ]);
  });

  it('without a login fails, after the client has opened the login page', async () => {
    expect(kinds(await run(2, new LoadDataEvent()))).toEqual(['DefaultLoadingState', 'ActionFailedState']);
    expect(openLogin).toHaveBeenCalledTimes(1);
  });

  it('fails on an answer that is no user record (no "nick")', async () => {
    await signIn();
    injectFault('api/userCenter/userInfo', { kind: 'envelope', code: 200, rest: { mobile: '13800000000' } });
    expect((await run(2, new LoadDataEvent()))[1]).toBeInstanceOf(ActionFailedState);
  });

  it("loads another user's public record, signed in or not", async () => {
    const states = await run(2, new LoadPersonHomeDataEvent(10002));
    expect((states[1] as ActionFinishedState<UserInfoBean>).data?.nick).toBe('吃货阿杰');
    expect(requestLog.last()?.fields).toEqual([['userId', '10002']]);
  });

  it('drops the record on logout, each time, without a request', async () => {
    const states = await run(4, new LoginOutEvent(), new LoginOutEvent());
    expect(kinds(states)).toEqual([
      'DefaultLoadingState',
      'ActionFinishedState',
      'DefaultLoadingState',
      'ActionFinishedState',
    ]);
    expect((states[1] as ActionFinishedState).data).toBeUndefined();
    expect(requestLog.all()).toHaveLength(0);
  });

  it('reports the device with an empty token and stays loading, so a following load shows only its result', async () => {
    await signIn();
    const states = await run(
      2,
      new UserLoginInformationEvent('push-token', 'Pixel 7', '34', '1.0.0'),
      new LoadDataEvent(),
    );
    expect(kinds(states)).toEqual(['DefaultLoadingState', 'ActionFinishedState']);
    expect(requestLog.forPath('api/user/userClient')[0]?.fields).toEqual([
      ['deviceToken', ''],
      ['clientType', 'ANDROID'],
      ['phoneModel', 'Pixel 7'],
      ['sysVersion', '34'],
      ['clientVersion', '1.0.0'],
    ]);
  });

  it('logs a failed device report through the observer and emits nothing for it', async () => {
    const onError = vi.fn<(bloc: AnyBloc, error: unknown) => void>();
    Bloc.observer = { onError } satisfies BlocObserver;
    const bloc = new UserInfoBloc(user);
    const states: Equatable[] = [];
    bloc.listen((s) => states.push(s));
    // A slow answer, as on a busy machine: the failure arrives with it, and the controller stays open until then.
    injectFault('api/user/userClient', { kind: 'lateHead', delayMs: 150 });
    bloc.add(new UserLoginInformationEvent('', 'Pixel 7', '34', '1.0.0'));
    await vi.waitFor(() => expect(onError).toHaveBeenCalled());
    bloc.close();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(DefaultLoadingState);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
