/*
 * Mounts the home tab through the '/mian' route and checks it by two things: the requests it sends
 * and the content a user sees. Each test renders its own app, some with a fault injected before
 * the page is pushed so that the opening request meets it. The helpers query the document anew on
 * every call, so they can be used before and after a rerender. Request counts add up within a
 * test, so later expectations depend on the earlier steps having settled.
 */
import { fixture } from '@test/fixtures/load_fixture';
import { withListLayout } from '@test/list_layout';
import { type AppHarness, renderApp, renderRoute } from '@test/page_harness';
import { waitFor, within } from '@testing-library/react';
import { injectFault } from '@/mock/faults';
import { EventBusUtils, LoginStateChangeEvent, RefreshProductListEvent } from '@/util/event_bus_utils';

withListLayout();

// The home tab inside the main page, over the demo backend's campaigns.

const bodies = (app: AppHarness) =>
  app
    .requests()
    .filter((r) => ['api/sys/indexShow', 'api/sys/taskCategoryType', 'api/task/taskPage'].includes(r.path))
    .map((r) => `${r.path} ${r.fields.map(([k, v]) => `${k}=${v}`).join('&')}`);

const categories = (app: AppHarness) => app.screen.getByRole('tablist', { name: '活动分类' });
const categoryTab = (app: AppHarness, name: string) => within(categories(app)).getByRole('tab', { name });
const rows = (app: AppHarness) => within(app.screen.getByRole('list', { name: '霸王餐列表' }));

/**
 * Resolves once campaign rows are rendered. That needs only the home answer, so the categories may
 * still be outstanding, and tests that count requests wait for both first.
 */
async function openHome(): Promise<AppHarness> {
  const app = await renderRoute('/mian', undefined, { signedIn: true });
  await waitFor(() => expect(rows(app).getAllByRole('listitem').length).toBeGreaterThan(0));
  return app;
}

describe('HomePage', () => {
  it('asks for the home data of "推荐" and then the categories, and no page of rows', async () => {
    const app = await openHome();
    await waitFor(() => expect(bodies(app)).toHaveLength(2));
    // The second entry ends in a space because that request carries no fields: path, space, then
    // an empty join.
    expect(bodies(app)).toEqual(['api/sys/indexShow category=COMMEND', 'api/sys/taskCategoryType ']);
    expect(
      within(categories(app))
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['推荐', '美食', '旅游', '玩乐', '丽人']);
    expect(categoryTab(app, '推荐')).toHaveAttribute('aria-selected', 'true');
    expect(app.screen.getByRole('heading', { name: '达人专区' })).toBeInTheDocument();
  });

  it('reloads page 1 of a tapped tab, the selected one included; only the rows change', async () => {
    const app = await openHome();
    await waitFor(() => expect(bodies(app)).toHaveLength(2));
    // This tab is already selected, so the page refreshes instead of starting a new query, yet it
    // still asks for rows only and not for the whole home data.
    await app.user.click(categoryTab(app, '推荐'));
    await app.user.click(categoryTab(app, '美食'));
    await waitFor(() => expect(bodies(app)).toHaveLength(4));
    // The first two entries are the opening requests; what follows is one request per tap, in tap
    // order.
    expect(bodies(app).slice(2)).toEqual([
      'api/task/taskPage pageNo=1&category=COMMEND',
      'api/task/taskPage pageNo=1&category=FOOD',
    ]);
    expect(categoryTab(app, '美食')).toHaveAttribute('aria-selected', 'true');
    expect(app.screen.getByRole('heading', { name: '达人专区' })).toBeInTheDocument();

    // A login change reloads the home data of the category shown, only when it asks for the home.
    EventBusUtils.instance.fire(new LoginStateChangeEvent(true, false, true, true));
    // Gives an unwanted reload time to be sent; it would push the count below past 5.
    await app.settle();
    EventBusUtils.instance.fire(new LoginStateChangeEvent(true, true, false, false));
    await waitFor(() => expect(bodies(app)).toHaveLength(5));
    // Two opening requests and two taps make index 4 the reload. It is a home request again
    // because the rows-only flag is cleared after each request, while the tapped category stays.
    expect(bodies(app)[4]).toBe('api/sys/indexShow category=FOOD');
  });

  it('marks an applied campaign among its rows at once, and ignores one it does not show', async () => {
    const app = await openHome();
    const stamps = () => rows(app).queryAllByRole('img', { name: '已报名' }).length;
    const before = stamps();
    const first = rows(app).getAllByRole('listitem')[0] as HTMLElement;
    const open = within(first).queryByRole('button', { name: '去报名' });
    expect(open).not.toBeNull();
    // An id that none of the rows has, so the number of stamps must stay the same.
    EventBusUtils.instance.fire(new RefreshProductListEvent(999_999));
    await app.settle();
    expect(stamps()).toBe(before);
    await app.user.click(open as HTMLElement);
    await waitFor(() => expect(app.routes()).toEqual(['/mian', '/GUSTOVA_DETAIL']));
    const id = app.topArgs() as number;
    // Hands back the campaign's own id, as the detail page does when it closes after an
    // application; no application is sent here.
    await app.pop(id);
    await waitFor(() => expect(stamps()).toBe(before + 1));
    expect(
      within(rows(app).getAllByRole('listitem')[0] as HTMLElement).queryByRole('button', { name: '去报名' }),
    ).toBeNull();
  });

  it('shows the error view for failed home data; its retry brings the page back', async () => {
    const app = await renderApp({ signedIn: true });
    // Fails one request only, so the retry gets a normal answer.
    injectFault('api/sys/indexShow', { kind: 'status', status: 500 }, { times: 1 });
    await app.push('/mian');
    await app.user.click(await app.screen.findByRole('button', { name: '网络出错' }));
    await waitFor(() => expect(rows(app).getAllByRole('listitem').length).toBeGreaterThan(0));
    // The failed view has no city bar, so finding it shows that the whole page is back, not just
    // the list.
    expect(app.screen.getByRole('button', { name: /当前城市/ })).toBeInTheDocument();
  });

  it('reads a sparse answer: no banners, a null row skipped, no talent strip', async () => {
    const data = fixture('home', 'homeData') as { taskAll: { results: unknown[] } };
    const app = await renderApp({ signedIn: true });
    injectFault(
      'api/sys/indexShow',
      {
        kind: 'envelope',
        code: 200,
        rest: {
          ...data,
          banner: null,
          taskTarento: null,
          taskAll: { ...data.taskAll, results: [null, ...data.taskAll.results] },
        },
      },
      { times: 1 },
    );
    await app.push('/mian');
    // One row is left although the answer lists two entries, the first of them null.
    await waitFor(() => expect(rows(app).getAllByRole('listitem')).toHaveLength(1));
    expect(rows(app).getByText('手冲咖啡两杯')).toBeInTheDocument();
    expect(app.screen.queryByRole('heading', { name: '达人专区' })).toBeNull();
    expect(app.screen.queryByRole('button', { name: '网络出错' })).toBeNull();
  });

  it('shows "暂无相关商品" for a home without campaigns', async () => {
    const app = await renderRoute('/mian', undefined, { signedIn: true, scenario: 'empty' });
    expect(await app.screen.findByText('暂无相关商品')).toBeInTheDocument();
  });
});
