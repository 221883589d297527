/*
 * Runs the profile bloc against the mock server and checks the sequence of states a page receives
 * and, in several cases, the path and form fields that reached the request log. A case hands
 * `makeBloc` and its events to `runBloc`, compares the class names of the resulting states and
 * casts single states by index to read their data. Failing answers are set up with `injectFault`
 * before the events run, because the fault has to be in place when the request goes out.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { withoutWriteKey, withTestClient } from '@test/http_test_client';
import { UserRepository } from '@/data/repository/user_repository';
import { WECHAT_CODE_BOUND, WECHAT_CODE_NEW } from '@/mock/demo_constants';
import { injectFault } from '@/mock/faults';
import { KEYED_WRITES } from '@/mock/handlers';
import { requestLog } from '@/mock/request_log';
import { PersonInformationBloc } from './person_information_bloc';
import {
  BindWeChatEvent,
  type PersonInformationEvent,
  PersonLabelEvent,
  UnBindWeChatEvent,
  UpdatePhoneNumEvent,
  UpdateUserInfoEvent,
} from './person_information_event';
import type {
  BindWeChatFinishState,
  PersonLabelFinishedState,
  UpDateFinishedState,
} from './person_information_state';

const { toast } = withTestClient({ signedIn: true });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * A factory rather than a shared instance, so a bloc built from it starts in its initial state and
 * not in whatever an earlier run left behind.
 */
const makeBloc = () => new PersonInformationBloc(new UserRepository());

describe('PersonInformationBloc', () => {
  it('two profile edits in a row: each finished state carries its own one-key map', async () => {
    const states = await runBloc(
      makeBloc,
      new UpdateUserInfoEvent({ nick: '新昵称' }),
      new UpdateUserInfoEvent({ qq: '12345' }),
    );
    expect(stateNames(states)).toEqual([
      'PersonInformationLoadingState',
      'UpDateFinishedState',
      'PersonInformationLoadingState',
      'UpDateFinishedState',
    ]);
    // Loading and finished states alternate, so the finished ones sit at indexes 1 and 3. The
    // second map holds just "qq": the edits are not merged.
    expect((states[1] as UpDateFinishedState).data).toEqual({ nick: '新昵称' });
    expect((states[3] as UpDateFinishedState).data).toEqual({ qq: '12345' });
    expect(requestLog.all().map((r) => [r.path, r.fields])).toEqual([
      ['api/userCenter/updateUserInfo', [['nick', '新昵称']]],
      ['api/userCenter/updateUserInfo', [['qq', '12345']]],
    ]);
  });

  // A row holds the case name, the event, the name of the expected failed state, the request path
  // and the logged fields. The path is used twice, to place the fault and to check the log.
  it.each<[string, PersonInformationEvent, string, string, [string, string][]]>([
    [
      'a profile edit',
      new UpdateUserInfoEvent({ nick: 'x' }),
      'UpDateFailedState',
      'api/userCenter/updateUserInfo',
      [['nick', 'x']],
    ],
    [
      'a phone change',
      new UpdatePhoneNumEvent('13911112222', '123456'),
      'UpdatePhoneFailedState',
      'api/userCenter/updateMobileAfterLogin',
      [
        ['newMobile', '13911112222'],
        ['smsCode', '123456'],
      ],
    ],
    [
      'a WeChat unbind',
      new UnBindWeChatEvent(),
      'UnBindWeChatFailedState',
      'api/userCenter/unbindThirdAfterLogin',
      [['type', 'WX']],
    ],
  ])('%s that fails: loading, then its failed state', async (_n, event, failed, path, fields) => {
    injectFault(path, { kind: 'status', status: 500 });
    expect(stateNames(await runBloc(makeBloc, event))).toEqual(['PersonInformationLoadingState', failed]);
    // Paths in `KEYED_WRITES` have their fields passed through `withoutWriteKey` first, so the
    // rows need not list a write key. The expected log has exactly one entry, which also shows
    // that a write answered with status 500 is not sent again.
    expect(
      requestLog.all().map((r) => [r.path, KEYED_WRITES.has(r.path) ? withoutWriteKey(r.fields) : r.fields]),
    ).toEqual([[path, fields]]);
  });

  it('changes the phone with the right code, and the server refusing a wrong one fails the change', async () => {
    const done = await runBloc(makeBloc, new UpdatePhoneNumEvent('13911112222', '123456'));
    expect(stateNames(done)).toEqual(['PersonInformationLoadingState', 'UpdatePhoneFinishedState']);
    const refused = await runBloc(makeBloc, new UpdatePhoneNumEvent('13911113333', '000000'));
    expect(stateNames(refused)).toEqual(['PersonInformationLoadingState', 'UpdatePhoneFailedState']);
    // The failed state carries no text, so the reason for the refusal reaches the user through the
    // toast.
    expect(toast).toHaveBeenCalledWith('验证码错误或已过期');
  });

  it('loads the label options in the server order', async () => {
    const states = await runBloc(makeBloc, new PersonLabelEvent());
    expect(stateNames(states)).toEqual(['PersonInformationLoadingState', 'PersonLabelFinishedState']);
    const labels = (states[1] as PersonLabelFinishedState).data;
    expect(labels.map((l) => [l.labelType, l.labelAttribute])).toEqual([
      ['职业', 1],
      ['收入', 1],
      ['兴趣爱好', 5],
    ]);
    // `labelValue` is one comma-separated string. Splitting it first makes the check match a whole
    // option; a search in the raw string would also accept a longer option that contains these
    // characters.
    expect(labels[2]?.labelValue?.split(',')).toContain('摄影');
  });

  it('a failed label request stays loading, and the next loading state is not delivered again', async () => {
    injectFault('api/userCenter/userLabelInfo', { kind: 'status', status: 500 }, { times: 1 });
    const states = await runBloc(
      makeBloc,
      new PersonLabelEvent(),
      new UpdateUserInfoEvent({ gender: 'MALE' }),
    );
    // The failed label request yields no state, so the bloc is still loading when the edit begins.
    // The edit's own loading state has the same class and empty `props`, so it counts as equal and
    // is dropped: two names arrive here, not three.
    expect(stateNames(states)).toEqual(['PersonInformationLoadingState', 'UpDateFinishedState']);
  });

  it('binds WeChat after an unbind, with the account nickname in the answer', async () => {
    const states = await runBloc(makeBloc, new UnBindWeChatEvent(), new BindWeChatEvent(WECHAT_CODE_BOUND));
    expect(stateNames(states)).toEqual([
      'PersonInformationLoadingState',
      'UnBindWeChatFinishState',
      'PersonInformationLoadingState',
      'BindWeChatFinishState',
    ]);
    expect((states[3] as BindWeChatFinishState).data.nickname).toBe('小鹿');
  });

  it('a refused bind arrives as a finished state carrying the envelope, without "nickname"', async () => {
    // The refusal travels in the envelope (code 500) and not as an HTTP status, and the bind call
    // returns it as data instead of throwing. `BindWeChatFinishState` alone therefore does not
    // prove a binding; a page has to look for "nickname".
    injectFault('api/userCenter/bindThirdAfterLogin', {
      kind: 'envelope',
      code: 500,
      msg: '该微信已绑定其他账号',
    });
    const states = await runBloc(makeBloc, new BindWeChatEvent(WECHAT_CODE_NEW));
    expect(stateNames(states)).toEqual(['PersonInformationLoadingState', 'BindWeChatFinishState']);
    const data = (states[1] as BindWeChatFinishState).data;
    expect(data.nickname).toBeUndefined();
    expect(data.msg).toBe('该微信已绑定其他账号');
  });

  it('a bind answered 200 with an empty "rest" fails', async () => {
    // Code 200 is not enough by itself: with `rest` null there is no account to hand on, so this
    // ends in the failed state, where the refusal in the previous case ended in the finished one.
    injectFault('api/userCenter/bindThirdAfterLogin', { kind: 'envelope', code: 200, rest: null });
    expect(stateNames(await runBloc(makeBloc, new BindWeChatEvent(WECHAT_CODE_NEW)))).toEqual([
      'PersonInformationLoadingState',
      'BindWeChatFailedState',
    ]);
  });

  it('compares profile edits by their map', () => {
    // `props` flattens the map to keys and values, so the comparison is between ["nick", "a"] and
    // ["qq", "a"]. The equal values do not hide the different keys.
    expect(new UpdateUserInfoEvent({ nick: 'a' }).equals(new UpdateUserInfoEvent({ nick: 'a' }))).toBe(true);
    expect(new UpdateUserInfoEvent({ nick: 'a' }).equals(new UpdateUserInfoEvent({ qq: 'a' }))).toBe(false);
  });
});
