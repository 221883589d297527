/*
 * Runs the record-list bloc with a signed-in test client and checks the states, the contents of
 * the pages and the requests behind them. The cases cover paging, withdrawal statuses, failing
 * answers and event equality. The expected figures rest on the records stored in the mock, so
 * changing that data changes them too.
 */
import { runBloc } from '@test/bloc_recorder';
import { withTestClient } from '@test/http_test_client';
import { ActionFailedState, ActionFinishedState } from '@/bloc/base/base_state';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import type { CapitalRecordBean } from '@/data/model/wallet/capital_record_bean';
import { AccountRepository } from '@/data/repository/account_repository';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { CapitalBloc } from './capital_bloc';
import { CapitalRecordEvent, WithdrawRecordEvent } from './capital_event';

withTestClient({ signedIn: true });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const makeBloc = () => new CapitalBloc(new AccountRepository());

type Page = BasePageBean<CapitalRecordBean>;

describe('CapitalBloc', () => {
  it('pages the fund records by "page", each page after its own loading state', async () => {
    const states = await runBloc(makeBloc, new CapitalRecordEvent(1), new CapitalRecordEvent(2));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'DefaultLoadingState',
      'ActionFinishedState',
      'DefaultLoadingState',
      'ActionFinishedState',
    ]);
    const pages = states.filter((s) => s instanceof ActionFinishedState).map((s) => s.data as Page);
    // Each row is page number, page count, total and records on the page: 13 records at ten a page
    // give 10 on the first and 3 on the second.
    expect(pages.map((p) => [p.pageNum, p.pages, p.total, p.results?.length])).toEqual([
      [1, 2, 13, 10],
      [2, 2, 13, 3],
    ]);
    expect(pages[0]?.results?.[0]?.sign).toBe('PLUS');
    expect(requestLog.all().map((r) => [r.path, r.fields])).toEqual([
      ['api/userCenter/userIngotRecordPage', [['page', '1']]],
      ['api/userCenter/userIngotRecordPage', [['page', '2']]],
    ]);
  });

  it('lists the withdrawals with their status', async () => {
    const states = await runBloc(makeBloc, new WithdrawRecordEvent(1));
    const page = (states[1] as ActionFinishedState).data as Page;
    expect(page.results?.map((r) => r?.status)).toEqual(['WAIT', 'PROCESSING', 'CANCEL', 'FINISHED']);
    // The path is compared letter for letter, unusual spelling included, and the fault in the next
    // test is registered under the same string.
    expect(requestLog.all()[0]?.path).toBe('api/userCenter/listWidthdraw');
  });

  // The two faults fail at different points: one is an HTTP error, the other arrives with code 200
  // but cannot be read as a page. Both must end in the same state. `as const` keeps `kind` a
  // literal type instead of widening it to string.
  it.each([
    ['a server error', { kind: 'status', status: 500 } as const],
    ['an answer without "pageSize"', { kind: 'envelope', code: 200, rest: { total: 1 } } as const],
  ])('%s ends in the failed state', async (_n, fault) => {
    injectFault('api/userCenter/listWidthdraw', fault);
    const states = await runBloc(makeBloc, new WithdrawRecordEvent(1));
    expect(states.map((s) => s.constructor.name)).toEqual(['DefaultLoadingState', 'ActionFailedState']);
    expect(states[1]).toBeInstanceOf(ActionFailedState);
  });

  it('tells the two lists apart by their event class', () => {
    // Both events have the `props` [1], so the class has to take part in the comparison; otherwise
    // a withdrawal request could pass for a fund request.
    expect(new CapitalRecordEvent(1).equals(new WithdrawRecordEvent(1))).toBe(false);
    expect(new CapitalRecordEvent(2).equals(new CapitalRecordEvent(2))).toBe(true);
  });
});
