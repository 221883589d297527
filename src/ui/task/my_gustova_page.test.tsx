/*
 * Drives the campaign list as a user and the event bus would, and judges it by its rows, its
 * selected tab and the exact bodies of its list requests. The small helpers read the app afresh on
 * each call, so they can be polled while the page changes. Most tests start from `openList`, which
 * returns once the first rows are in. Injected faults replace a single list answer each, and the
 * next reload uses it up.
 */
import { withListLayout } from '@test/list_layout';
import { type AppHarness, renderRoute } from '@test/page_harness';
import { waitFor, within } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { injectFault } from '@/mock/faults';
import {
  EventBusUtils,
  LoginStateChangeEvent,
  PushGustovaTabEvent,
  RefreshMyTaskListEvent,
} from '@/util/event_bus_utils';
import { handleOpenNotification, PUSH_EXTRA_KEY } from '@/util/j_push_route';

// The campaign list through the route, its controller and the demo backend's orders of the main user.

withListLayout();

/**
 * Raw bodies in the order sent: comparing the whole array also catches a request too many or a
 * wrong page number.
 */
const asked = (app: AppHarness) => app.requests('api/userSubTask/subTaskPage').map((r) => r.rawBody);
const list = (app: AppHarness) => app.screen.getByRole('list', { name: '我的霸王餐' });
/**
 * The query variant gives an empty array when the list has no rows, so a test can count down to
 * none without an error.
 */
const rows = (app: AppHarness) => within(list(app)).queryAllByRole('listitem');
const selectedTab = (app: AppHarness) =>
  app.screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const fire = (event: object) => EventBusUtils.instance.fire(event);

async function openList(tab?: number): Promise<AppHarness> {
  const app = await renderRoute('/MY_GUSTOVA', tab, { signedIn: true });
  await waitFor(() => expect(rows(app).length).toBeGreaterThan(0));
  return app;
}

describe('MyGustovaPage', () => {
  it('opens on the given tab, and follows the bus: a reset to all, a notification, a plain reload', async () => {
    const app = await openList(1);
    expect(selectedTab(app)).toBe('已中奖');
    fire(new PushGustovaTabEvent('MyGustovaDoWorkListActivity'));
    await waitFor(() => expect(selectedTab(app)).toBe('写作业'));
    // With false the event reloads the filter in place, so WORK is asked for twice. With true it
    // goes back to all first.
    fire(new RefreshMyTaskListEvent(false));
    // The next event waits for this request; fired at once, it could change the filter before the
    // plain reload was seen.
    await waitFor(() => expect(asked(app)).toHaveLength(3));
    fire(new RefreshMyTaskListEvent(true));
    await waitFor(() => expect(selectedTab(app)).toBe('全部'));
    await waitFor(() =>
      expect(asked(app)).toEqual([
        'pageNo=1&status=LOTTERY',
        'pageNo=1&status=WORK',
        'pageNo=1&status=WORK',
        'pageNo=1&status=ALL',
      ]),
    );
  });

  it('opens on the tab of a notification opened before the list was built, once', async () => {
    // No list page exists yet, so the tab has to be kept until one opens. The second opening below
    // shows that it is used up by the first.
    handleOpenNotification(
      { extras: { [PUSH_EXTRA_KEY]: JSON.stringify({ activity: 'MyGustovaWonListActivity' }) } },
      { changeTab: () => {} },
    );
    const app = await openList();
    expect(selectedTab(app)).toBe('已中奖');
    await app.pop();
    await app.push('/MY_GUSTOVA');
    await waitFor(() => expect(rows(app).length).toBeGreaterThan(0));
    expect(selectedTab(app)).toBe('全部');
  });

  it('empties on logout without asking, and reloads the filter then selected on the next login', async () => {
    const app = await openList(2);
    fire(new LoginStateChangeEvent(false, true, true, true));
    await waitFor(() => expect(app.screen.getByText('暂无任务')).toBeInTheDocument());
    // Logging out also resets the filter, which is why the later login asks for ALL and not for
    // the WORK tab the page was opened on.
    expect(selectedTab(app)).toBe('全部');
    // A login that does not ask for the list changes nothing.
    fire(new LoginStateChangeEvent(true, false, false, true));
    // Gives an unwanted request time to go out before the bodies are compared.
    await app.settle();
    expect(asked(app)).toEqual(['pageNo=1&status=WORK']);
    fire(new LoginStateChangeEvent(true, true, true, true));
    await waitFor(() => expect(rows(app).length).toBeGreaterThan(0));
    expect(asked(app)).toEqual(['pageNo=1&status=WORK', 'pageNo=1&status=ALL']);
  });

  it('keeps its rows when a reload fails, skips empty elements, and shows "暂无任务" for a missing list', async () => {
    const app = await openList();
    const before = rows(app).length;
    injectFault('api/userSubTask/subTaskPage', { kind: 'status', status: 500 }, { times: 1 });
    // The tab is already selected; tapping it again reloads the same filter and so meets the
    // fault.
    await app.user.click(app.screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(asked(app)).toHaveLength(2));
    await app.settle();
    expect(rows(app)).toHaveLength(before);

    const one = { id: 1, taskId: 2001, orderId: 7, title: '一行', status: 'FINISHED', ip: '', sellerId: 1 };
    // The null element must be dropped without taking its neighbour along: two elements in, one
    // row out.
    injectFault(
      'api/userSubTask/subTaskPage',
      {
        kind: 'envelope',
        code: 200,
        rest: { pageNum: 1, pageSize: 10, pages: 1, total: 1, results: [null, one] },
      },
      { times: 1 },
    );
    await app.user.click(app.screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(rows(app)).toHaveLength(1));
    expect(rows(app)[0]).toHaveTextContent('已完成');
    // Here the list itself is null while the answer still counts as a success, so the page shows
    // its empty text instead of keeping the old rows.
    injectFault(
      'api/userSubTask/subTaskPage',
      { kind: 'envelope', code: 200, rest: { pageNum: 1, pageSize: 10, pages: 0, total: 0, results: null } },
      { times: 1 },
    );
    await app.user.click(app.screen.getByRole('tab', { name: '写作业' }));
    expect(await app.screen.findByText('暂无任务')).toBeInTheDocument();
  });

  it('shows an order that comes twice (it moved on to the next page meanwhile) as two rows of their own', async () => {
    const app = await openList();
    // React reports children with equal keys through `console.error`, not by throwing, so the spy
    // is the only witness. It is restored even when the test fails.
    const errors = vi.spyOn(console, 'error');
    onTestFinished(() => errors.mockRestore());
    const order = { id: 1, taskId: 2001, orderId: 7, title: '一行', status: 'FINISHED', ip: '', sellerId: 1 };
    injectFault(
      'api/userSubTask/subTaskPage',
      {
        kind: 'envelope',
        code: 200,
        rest: { pageNum: 1, pageSize: 10, pages: 1, total: 2, results: [order, order] },
      },
      { times: 1 },
    );
    await app.user.click(app.screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(rows(app)).toHaveLength(2));
    // Two rows alone would not be enough, since React may draw both and still warn. Rows keyed by
    // the order's id alone would clash here.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
  });

  it('marks a row handed in when the homework page closes with true, and not otherwise', async () => {
    const app = await openList(2);
    // Looked up again on each use, because an element held from before could be stale once the row
    // is drawn anew.
    const row = () =>
      within(list(app))
        .getByText(/花漾美甲/)
        .closest('li') as HTMLElement;
    await app.user.click(within(row()).getByRole('button', { name: '上传作业' }));
    await waitFor(() => expect(app.routes()).toEqual(['/MY_GUSTOVA', '/TASK_PAGE']));
    // Closing with false must leave the row as it was, so the same button can be tapped again.
    // Only the value true, passed back through the route, moves it to 作业审核中 and turns its button
    // into 查看作业.
    await app.pop(false);
    expect(row()).toHaveTextContent('待好评');
    await app.user.click(within(row()).getByRole('button', { name: '上传作业' }));
    await waitFor(() => expect(app.routes()).toEqual(['/MY_GUSTOVA', '/TASK_PAGE']));
    await app.pop(true);
    await waitFor(() => expect(row()).toHaveTextContent('作业审核中'));
    expect(within(row()).getByRole('button', { name: '查看作业' })).toBeInTheDocument();
  });
});
