/*
 * Runs `UserInfoBloc` with the real repository against the mock backend, and checks the delivered
 * states together with the requests in the log. The client starts signed out; tests that need the
 * demo user call `signIn` first, which also empties the log so that exact comparisons see the
 * controller's own requests. The device report is the odd case: it leaves the controller in its
 * loading state, and a failure is visible through the static observer alone.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { signInDemoUser, withTestClient } from '@test/http_test_client';
import {
  LoadDataEvent,
  LoadPersonHomeDataEvent,
  LoginOutEvent,
  UserLoginInformationEvent,
} from '@/bloc/base/base_event';
import { ActionFailedState, ActionFinishedState, DefaultLoadingState } from '@/bloc/base/base_state';
import { type AnyBloc, Bloc, type BlocObserver } from '@/bloc/base/bloc';
import type { UserInfoState } from '@/bloc/user_info/user_info_state';
import { UserInfoBean } from '@/data/model/user/user_info_bean';
import { UserRepository } from '@/data/repository/user_repository';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { UserInfoBloc } from './user_info_bloc';

const { openLogin } = withTestClient();
const user = new UserRepository();

// `Bloc.observer` is static and so shared by the controllers of all tests here; without the reset,
// a mock set in one test would still receive errors in the next.
afterEach(() => {
  Bloc.observer = null;
});

/**
 * The log is cleared after the sign-in, not before it, so that the login's own traffic does not
 * count in the tests.
 */
async function signIn(): Promise<void> {
  await signInDemoUser();
  requestLog.clear();
}

const makeBloc = () => new UserInfoBloc(user);

/** The record of a finished state (the closed state type gives it without a cast). */
function recordOf(state: UserInfoState | undefined) {
  // A wrong state fails the test here. An undefined result therefore means a finished state
  // without a record, as after a logout.
  expect(state).toBeInstanceOf(ActionFinishedState);
  return state instanceof ActionFinishedState ? state.data : undefined;
}

describe('UserInfoBloc', () => {
  it('loads the signed-in user, and delivers every record, also one equal in content', async () => {
    await signIn();
    const states = await runBloc(makeBloc, new LoadDataEvent(), new LoadDataEvent());
    expect(stateNames(states)).toEqual([
      'DefaultLoadingState',
      'ActionFinishedState',
      'DefaultLoadingState',
      'ActionFinishedState',
    ]);
    // Positions 0 and 2 are the loading states, 1 and 3 the finished ones.
    const [a, b] = [recordOf(states[1]), recordOf(states[3])];
    expect(a).toBeInstanceOf(UserInfoBean);
    expect(a?.mobile).toBe('13800000000');
    // Two distinct objects show that the second load was decoded and delivered anew, even with the
    // same content.
    expect(a).not.toBe(b);
    expect(requestLog.all().map((r) => [r.path, r.rawBody])).toEqual([
      ['api/userCenter/userInfo', null],
      ['api/userCenter/userInfo', null],
    ]);
  });

  it('without a login fails, after the client has opened the login page', async () => {
    expect(stateNames(await runBloc(makeBloc, new LoadDataEvent()))).toEqual([
      'DefaultLoadingState',
      'ActionFailedState',
    ]);
    expect(openLogin).toHaveBeenCalledTimes(1);
  });

  it('fails on an answer that is no user record (no "nick")', async () => {
    await signIn();
    // The envelope reports success with code 200, so the failure has to come from reading the
    // record and not from the request.
    injectFault('api/userCenter/userInfo', { kind: 'envelope', code: 200, rest: { mobile: '13800000000' } });
    expect((await runBloc(makeBloc, new LoadDataEvent()))[1]).toBeInstanceOf(ActionFailedState);
  });

  it("loads another user's public record, signed in or not", async () => {
    // Runs without `signIn`, which covers the signed-out half of the title. The numeric id 10002
    // goes out as the text '10002'.
    const states = await runBloc(makeBloc, new LoadPersonHomeDataEvent(10002));
    expect(recordOf(states[1])?.nick).toBe('吃货阿杰');
    expect(requestLog.last()?.fields).toEqual([['userId', '10002']]);
  });

  it('drops the record on logout, each time, without a request', async () => {
    const states = await runBloc(makeBloc, new LoginOutEvent(), new LoginOutEvent());
    expect(stateNames(states)).toEqual([
      'DefaultLoadingState',
      'ActionFinishedState',
      'DefaultLoadingState',
      'ActionFinishedState',
    ]);
    // A finished state with no data is how a page learns that the record is gone.
    expect(recordOf(states[1])).toBeUndefined();
    expect(requestLog.all()).toHaveLength(0);
  });

  it('reports the device with an empty token and stays loading, so a following load shows only its result', async () => {
    await signIn();
    const states = await runBloc(
      makeBloc,
      new UserLoginInformationEvent('push-token', 'Pixel 7', '34', '1.0.0'),
      new LoadDataEvent(),
    );
    // Two events, but one loading state: the report has no end state, so the controller is still
    // loading when the load begins.
    expect(stateNames(states)).toEqual(['DefaultLoadingState', 'ActionFinishedState']);
    // The event holds 'push-token', yet the field is sent empty. `clientType` is not part of the
    // event; it is added below the controller.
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
    // `satisfies` checks the object against the interface, while `onError` keeps its mock type for
    // the call count below.
    Bloc.observer = { onError } satisfies BlocObserver;
    const states = await runBloc(makeBloc, new UserLoginInformationEvent('', 'Pixel 7', '34', '1.0.0'));
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(DefaultLoadingState);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
