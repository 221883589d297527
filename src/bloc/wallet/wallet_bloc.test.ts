/*
 * Checks `WalletBloc` for the states it delivers, the requests it sends and, above all, how its
 * overlay calls fall between the states. `walletBloc` builds a controller whose overlay and state
 * listener write into one shared `timeline`, so a single array comparison proves the order of
 * both. `runBloc` takes that function as its factory and returns the states, whose data is then
 * examined. The timeline must start empty for each test, as it is compared whole.
 */
import { runBloc } from '@test/bloc_recorder';
import { freshTestClient, signInDemoUser, withoutWriteKey, withTestClient } from '@test/http_test_client';
import { ActionFailedState, ActionFinishedState } from '@/bloc/base/base_state';
import { BankCardBean } from '@/data/model/wallet/bank_card_bean';
import { AccountRepository } from '@/data/repository/account_repository';
import { injectFault } from '@/mock/faults';
import { KEYED_WRITES } from '@/mock/handlers';
import { requestLog } from '@/mock/request_log';
import { WalletBloc } from './wallet_bloc';
import {
  ApplyMoneyEvent,
  BindBankCardEvent,
  GetBankListEvent,
  GetBoundBankCardEvent,
  RecognizeBankCardEvent,
  type WalletEvent,
} from './wallet_event';
import { APPLY_MONEY_FINISHED, BIND_BANKCARD_FINISHED } from './wallet_state';

withTestClient({ signedIn: true });

/** What happened, in order: the delivered states by class name and the overlay's show and dismiss calls. */
let timeline: string[];

// A new array for each test. The callbacks in `walletBloc` read the variable when they push, so
// they write to the current one.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  timeline = [];
});

/**
 * The repository can be replaced, which the closing test uses to hold an answer back.
 */
function walletBloc(repository = new AccountRepository()) {
  const bloc = new WalletBloc(repository, {
    show: () => timeline.push('show'),
    dismiss: () => timeline.push('dismiss'),
  });
  // Class names are recorded instead of the states, so that they fit in the same list as 'show'
  // and 'dismiss'.
  bloc.listen((s) => timeline.push(s.constructor.name));
  return bloc;
}

const last = <T>(list: readonly T[]) => list[list.length - 1];

describe('WalletBloc', () => {
  // The columns are the title, the event, the expected path, the expected body as joined fields,
  // and a check on the finished data. An empty body text stands for a request without fields.
  it.each<[string, WalletEvent, string, string, (data: unknown) => void]>([
    [
      'the banks, in the server order',
      new GetBankListEvent(),
      'api/userCenter/supportedBankList',
      '',
      (data) => {
        expect(data).toBeInstanceOf(Map);
        // A `Map` keeps insertion order, so its first three keys show that the server's order
        // survived the decoding.
        expect([...(data as Map<string, { title: string }>).keys()].slice(0, 3)).toEqual([
          'ICBC',
          'CCB',
          'ABC',
        ]);
      },
    ],
    [
      'the bound card',
      new GetBoundBankCardEvent(),
      'api/userCenter/getUserFundAccountList',
      '',
      (data) => {
        expect(data).toBeInstanceOf(BankCardBean);
        // The withdrawals in this suite name the same account, 7401.
        expect((data as BankCardBean).id).toBe(7401);
      },
    ],
    [
      'a binding, with the fixed result text',
      new BindBankCardEvent('林小鹿', '6222021202049876543', 'CCB', '浙江省 杭州市 西湖区', '西湖支行'),
      'api/userCenter/bindUserFundAccount',
      'realName=林小鹿&no=6222021202049876543&bankCode=CCB&address=浙江省 杭州市 西湖区&openingBank=西湖支行',
      (data) => expect(data).toBe(BIND_BANKCARD_FINISHED),
    ],
    [
      'a withdrawal of 12 yuan in fen, with the fixed result text',
      new ApplyMoneyEvent(1200, 7401, '123456'),
      'api/userCenter/applayMoney',
      'money=1200&fundAccountId=7401&payPwd=123456',
      (data) => expect(data).toBe(APPLY_MONEY_FINISHED),
    ],
  ])('%s: loading, overlay up, one request, overlay down, finished', async (_n, event, path, body, check) => {
    const states = await runBloc(walletBloc, event);
    // 'dismiss' comes before the finished state because `walletRequest` takes the overlay down
    // while it builds that state. Its `finally` then calls `dismiss` again, but the `up` flag
    // makes that call do nothing, hence one entry.
    expect(timeline).toEqual(['DefaultLoadingState', 'show', 'dismiss', 'ActionFinishedState']);
    // Writes in `KEYED_WRITES` carry an additional key field, which is removed so that the rest
    // can be compared with fixed text. Comparing the whole log also proves that no second request
    // was sent.
    expect(
      requestLog
        .all()
        .map((r) => [
          r.path,
          (KEYED_WRITES.has(r.path) ? withoutWriteKey(r.fields) : r.fields)
            .map(([k, v]) => `${k}=${v ?? ''}`)
            .join('&'),
        ]),
    ).toEqual([[path, body]]);
    check((last(states) as ActionFinishedState).data);
  });

  it('a recognition never shows the overlay but takes down the one the page put up, and hands back the number', async () => {
    injectFault('api/userCenter/recognitionCardBin', {
      kind: 'envelope',
      code: 200,
      msg: '',
      rest: '6222021202049876543',
    });
    const states = await runBloc(walletBloc, new RecognizeBankCardEvent('https://cdn.example.com/card.jpg'));
    // There is no 'show', since the recognition passes `overlay` as false. 'dismiss' still appears
    // because `up` starts as true whether or not this controller showed anything.
    expect(timeline).toEqual(['DefaultLoadingState', 'dismiss', 'ActionFinishedState']);
    expect((last(states) as ActionFinishedState).data).toBe('6222021202049876543');
    expect(requestLog.all()[0]?.fields).toEqual([['imgUrl', 'https://cdn.example.com/card.jpg']]);
  });

  it.each<[string, WalletEvent, string]>([
    ['the bound card', new GetBoundBankCardEvent(), 'api/userCenter/getUserFundAccountList'],
    ['a withdrawal', new ApplyMoneyEvent(1200, 7401, '123456'), 'api/userCenter/applayMoney'],
    [
      'a binding',
      new BindBankCardEvent('a', '6222021202049876543', 'CCB', 'b', 'c'),
      'api/userCenter/bindUserFundAccount',
    ],
  ])(
    'a failed request for %s: the failed state arrives with the overlay still up, then it goes down',
    async (_n, event, path) => {
      injectFault(path, { kind: 'status', status: 500 });
      const states = await runBloc(walletBloc, event);
      // The reverse of the success order: the failed state is yielded from inside the `try`, and
      // `dismiss` runs in the `finally` once the consumer has taken that state. A status 500
      // counts as a known failure, so the writes do not end in the unconfirmed state.
      expect(timeline).toEqual(['DefaultLoadingState', 'show', 'ActionFailedState', 'dismiss']);
      expect(last(states)).toBeInstanceOf(ActionFailedState);
    },
  );

  it('a wrong pay password fails the withdrawal and withdraws nothing', async () => {
    const states = await runBloc(walletBloc, new ApplyMoneyEvent(1200, 7401, '000000'));
    expect(last(states)).toBeInstanceOf(ActionFailedState);
    const card = await runBloc(walletBloc, new GetBoundBankCardEvent());
    expect(card).toHaveLength(2);
    // The refused withdrawal was sent once and not repeated.
    expect(requestLog.forPath('api/userCenter/applayMoney')).toHaveLength(1);
  });

  it('without a bound card the card request fails (the page keeps its binding tile)', async () => {
    await runBloc(walletBloc, new BindBankCardEvent('a', '1', 'CCB', 'b', 'c'));
    freshTestClient();
    // The second sign-in is as another user, so the card bound above belongs to someone else and
    // must not be found.
    await signInDemoUser('13800000001');
    const states = await runBloc(walletBloc, new GetBoundBankCardEvent());
    expect(last(states)).toBeInstanceOf(ActionFailedState);
  });

  it('answers two equal withdrawals in a row with two finished states, each after its own loading state', async () => {
    const states = await runBloc(
      walletBloc,
      new ApplyMoneyEvent(100, 7401, '123456'),
      new ApplyMoneyEvent(100, 7401, '123456'),
    );
    // The loading state between them keeps the two equal finished states from being neighbours, so
    // a page sees both results.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'DefaultLoadingState',
      'ActionFinishedState',
      'DefaultLoadingState',
      'ActionFinishedState',
    ]);
  });

  it('closing the controller mid-request takes the overlay down', async () => {
    const hanging = new AccountRepository();
    // A placeholder until the repository method is called; from then on `answer` resolves the
    // pending promise.
    let answer: (card: BankCardBean) => void = () => {};
    hanging.getBoundBankcard = () => new Promise((resolve) => (answer = resolve));
    const bloc = walletBloc(hanging);
    bloc.add(new GetBoundBankCardEvent());
    // The request function shows the overlay and calls the repository in the same step, so once
    // 'show' is seen, `answer` is the real resolver and the request is under way.
    await vi.waitFor(() => expect(timeline).toContain('show'));
    bloc.close();
    // The answer arrives after the close. It lets the suspended generator run on to its cleanup.
    answer(new BankCardBean());
    // One 'dismiss' and no `ActionFinishedState`: the overlay goes down, but the late card is not
    // delivered.
    await vi.waitFor(() => expect(timeline).toEqual(['DefaultLoadingState', 'show', 'dismiss']));
  });

  // `String(...)` gives the text that a log line would contain. The last check covers a finished
  // recognition, whose data is the bare card number with no field name to mask it by.
  it('keeps the holder, the card number and the pay password out of the log text', () => {
    const bind = String(new BindBankCardEvent('林小鹿', '6222021202049876543', 'CCB', '浙江省', '支行'));
    expect(bind).not.toContain('林小鹿');
    expect(bind).not.toContain('6222021202049876543');
    expect(String(new ApplyMoneyEvent(1200, 7401, '654321'))).not.toContain('654321');
    expect(String(new ActionFinishedState('6222021202049876543'))).not.toContain('6222021202049876543');
  });
});
