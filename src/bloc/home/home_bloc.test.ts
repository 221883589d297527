/*
 * Checks `HomeBloc` against the mock backend, using a real `TaskRepository`. Tables cover the
 * success and failure of each kind of event, comparing state names and logged requests. The later
 * cases send several events through one run to pin down the order of answers, the dropping of
 * repeated states and the paging limits.
 */
import { runBloc, stateNames } from '@test/bloc_recorder';
import { withTestClient } from '@test/http_test_client';
import { BasePageBean } from '@/data/model/base/base_page_bean';
import { HomeDataBean } from '@/data/model/home/home_data_bean';
import type { TaskBean } from '@/data/model/task/task_bean';
import { TaskRepository } from '@/data/repository/task_repository';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { HomeBloc } from './home_bloc';
import { HomeDataEvent, type HomeEvent, ProductListEvent, TaskTypeEvent } from './home_event';
import { HomeDataFinishedState, ProductListFinishedState, TaskTypeListState } from './home_state';

withTestClient();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** A fresh controller for each run. */
const makeBloc = () => new HomeBloc(new TaskRepository());

describe('HomeBloc', () => {
  it.each<[string, HomeEvent, string, string, [string, string | null][]]>([
    [
      'home data',
      new HomeDataEvent('COMMEND'),
      'HomeDataFinishedState',
      'api/sys/indexShow',
      [['category', 'COMMEND']],
    ],
    [
      'a page of talent campaigns',
      new ProductListEvent({ pageNo: 1, identityType: 'TARENTO' }),
      'ProductListFinishedState',
      'api/task/taskPage',
      [
        ['pageNo', '1'],
        ['identityType', 'TARENTO'],
      ],
    ],
    ['the categories', new TaskTypeEvent(), 'TaskTypeListState', 'api/sys/taskCategoryType', []],
  ])('%s: loading, then its finished state after one request', async (_n, event, finished, path, fields) => {
    const states = await runBloc(makeBloc, event);
    expect(stateNames(states)).toEqual(['HomeLoadingState', finished]);
    // Comparing the full log proves that a single request was made, with exactly these fields in
    // this order.
    expect(requestLog.all().map((r) => [r.path, r.fields])).toEqual([[path, fields]]);
    // The table mixes three event types, so the data checks apply only to the matching class. The
    // name check above has already fixed which class it must be.
    const last = states[1];
    if (last instanceof HomeDataFinishedState) expect(last.data).toBeInstanceOf(HomeDataBean);
    if (last instanceof TaskTypeListState) expect(last.data.map((t) => t.name)).toContain('FOOD');
  });

  // The categories have no failed state of their own, so their expected list ends with the loading
  // state.
  it.each<[string, HomeEvent, string, string[]]>([
    [
      'home data',
      new HomeDataEvent('FOOD'),
      'api/sys/indexShow',
      ['HomeLoadingState', 'HomeDataFailedState'],
    ],
    [
      'a page',
      new ProductListEvent({ pageNo: 1, category: 'FOOD' }),
      'api/task/taskPage',
      ['HomeLoadingState', 'ProductListFailedState'],
    ],
    ['the categories', new TaskTypeEvent(), 'api/sys/taskCategoryType', ['HomeLoadingState']],
  ])(
    'a failed request for %s: loading, then its failure state (none for the categories)',
    async (_n, event, path, expected) => {
      injectFault(path, { kind: 'status', status: 500 });
      const states = await runBloc(makeBloc, event);
      // A status of 500 must not lead to a second attempt.
      expect(requestLog.all()).toHaveLength(1);
      expect(stateNames(states)).toEqual(expected);
    },
  );

  it('after a failed category request, the next loading state is not delivered again', async () => {
    // The fault hits only the category path, and only once. The home data that follows uses
    // another path and succeeds.
    injectFault('api/sys/taskCategoryType', { kind: 'status', status: 500 }, { times: 1 });
    const states = await runBloc(makeBloc, new TaskTypeEvent(), new HomeDataEvent('COMMEND'));
    // The first event yields a loading state and then nothing. The second yields an equal loading
    // state, which is dropped because it directly follows the first, so two names arrive and not
    // three.
    expect(stateNames(states)).toEqual(['HomeLoadingState', 'HomeDataFinishedState']);
  });

  it('answers two page queries sent at once in the order sent, each with its own page', async () => {
    // The second query's loading state comes only after the first query's result, so the results
    // sit at positions 1 and 3.
    const states = await runBloc(
      makeBloc,
      new ProductListEvent({ pageNo: 1, category: 'FOOD' }),
      new ProductListEvent({ pageNo: 1, title: '温泉' }),
    );
    expect(stateNames(states)).toEqual([
      'HomeLoadingState',
      'ProductListFinishedState',
      'HomeLoadingState',
      'ProductListFinishedState',
    ]);
    const [food, search] = [states[1], states[3]] as ProductListFinishedState[];
    // If `results` were missing, the optional call would give undefined and the check would fail,
    // not pass unnoticed.
    expect(food?.data.results?.every((t) => t?.category === 'FOOD')).toBe(true);
    expect(search?.data.results?.map((t) => t?.title).every((t) => t?.includes('温泉'))).toBe(true);
  });

  it('pages the 25 talent campaigns in three pages of ten', async () => {
    // Page 4 is deliberately one past the end.
    const states = await runBloc(
      makeBloc,
      ...[1, 2, 3, 4].map((pageNo) => new ProductListEvent({ pageNo, identityType: 'TARENTO' })),
    );
    const pages = states.filter((s): s is ProductListFinishedState => s instanceof ProductListFinishedState);
    // With 25 campaigns and ten to a page there are three pages, the last holding 25 - 20 = 5.
    // Page 4 is no error: it comes back empty, with the same page count and total.
    expect(pages.map((p) => [p.data.pageNum, p.data.pages, p.data.total, p.data.results?.length])).toEqual([
      [1, 3, 25, 10],
      [2, 3, 25, 10],
      [3, 3, 25, 5],
      [4, 3, 25, 0],
    ]);
    // The pages give 10 + 10 + 5 + 0 = 25 ids. A set of 25 means that no campaign appears on two
    // pages and none is skipped.
    const ids = pages.flatMap((p) => p.data.results ?? []).map((t) => (t as TaskBean).id);
    expect(new Set(ids).size).toBe(25);
    expect(pages.every((p) => p.data instanceof BasePageBean)).toBe(true);
    expect(pages.flatMap((p) => p.data.results ?? []).every((t) => t?.identityType === 'TARENTO')).toBe(true);
  });

  it('compares events by their query', () => {
    const a = new ProductListEvent({ pageNo: 2, category: 'FOOD' });
    expect(a.equals(new ProductListEvent({ pageNo: 2, category: 'FOOD' }))).toBe(true);
    expect(a.equals(new ProductListEvent({ pageNo: 3, category: 'FOOD' }))).toBe(false);
    // The value "FOOD" is the same but stands under `title`, so the key must count in the
    // comparison as well as the value.
    expect(a.equals(new ProductListEvent({ pageNo: 2, title: 'FOOD' }))).toBe(false);
    expect(new HomeDataEvent('FOOD').equals(new HomeDataEvent('FOOD'))).toBe(true);
  });
});
