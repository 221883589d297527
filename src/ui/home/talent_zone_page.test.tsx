/*
 * Drives the talent list from opening to its last page and checks rows, footer and the exact
 * requests sent. Each test opens the page through one helper, which fills the shared `app` that
 * the query helpers read, so those work only after it has run. Scrolling to the end triggers the
 * next page, and the request log shows whether a page was asked once, again or not at all. Faults
 * are injected just before the request they should hit.
 */
import { scrollListTo, withListLayout } from '@test/list_layout';
import { type AppHarness, type HarnessOptions, renderApp } from '@test/page_harness';
import { act, waitFor, within } from '@testing-library/react';
import { injectFault } from '@/mock/faults';
import { EventBusUtils, RefreshProductListEvent } from '@/util/event_bus_utils';

// The talent zone through the real route table, navigator and controller, over the demo backend's 25 talent
// campaigns in pages of ten.

withListLayout();

let app: AppHarness;

/** Opens "/TALENT_ZONE"; `before` runs once the demo backend is set up, before the page asks anything. */
async function openTalentZone(options: HarnessOptions = {}, before: () => void = () => {}) {
  app = await renderApp(options);
  before();
  await app.push('/TALENT_ZONE');
  await app.screen.findByRole('heading', { name: '达人专区' });
}

const list = () => app.screen.getByRole('list', { name: '达人专区' });
/**
 * The total comes from `aria-setsize` on the first rendered row, not from counting list items,
 * because a list that renders only part of its rows has fewer items than rows. With no row yet the
 * query throws, and `waitFor` tries again.
 */
const rowCount = () => Number(within(list()).getAllByRole('listitem')[0]?.getAttribute('aria-setsize'));
const footer = () => app.screen.getByTestId('paged_footer');
/**
 * Each request becomes one string with its fields in the order sent, so a changed order or an
 * extra field fails the comparison as well.
 */
const pagesAsked = () =>
  app.requests('api/task/taskPage').map((r) => r.fields.map(([k, v]) => `${k}=${v}`).join('&'));

/** Scrolls the list to its end, as far as its rows reach. */
function scrollToEnd() {
  const container = document.querySelector('.lm-paged') as HTMLElement;
  // The largest scroll offset is the content height less the visible height: 1000 of content in a
  // 400 viewport gives 600. Later pages add height, so it is measured anew on each call.
  act(() => scrollListTo(container, container.scrollHeight - container.clientHeight));
}

describe('TalentZonePage', () => {
  it('shows ten rows of the first page, loads more at the end until there is no more, and asks nothing else', async () => {
    await openTalentZone();
    await waitFor(() => expect(rowCount()).toBe(10));
    expect(pagesAsked()).toEqual(['pageNo=1&identityType=TARENTO']);
    expect(within(list()).getAllByRole('img', { name: '达人' }).length).toBeGreaterThan(0);
    expect(within(list()).getByText('鮨·匠 主厨发办单人体验')).toBeInTheDocument();

    scrollToEnd();
    await waitFor(() => expect(rowCount()).toBe(20));
    // The count of 20 must be reached before this scroll, or it would stop at the old end. Page 3
    // then brings the last 5 rows, 25 in all.
    scrollToEnd();
    await waitFor(() => expect(rowCount()).toBe(25));
    expect(footer()).toHaveTextContent('没有更多数据...');
    // One more scroll at the end must not ask for a page 4.
    scrollToEnd();
    expect(pagesAsked()).toEqual([
      'pageNo=1&identityType=TARENTO',
      'pageNo=2&identityType=TARENTO',
      'pageNo=3&identityType=TARENTO',
    ]);
  });

  it('shows the price without needless decimals and "去报名" while not applied', async () => {
    await openTalentZone();
    const row = (await app.screen.findByText('鮨·匠 主厨发办单人体验')).closest('li') as HTMLElement;
    expect(row).toHaveTextContent('价值 ¥588');
    expect(within(row).getByRole('button', { name: '去报名' })).toBeInTheDocument();
    expect(within(row).queryByRole('img', { name: '已报名' })).toBeNull();
  });

  it('shows the error view for a failed first page, and its tap loads page 1', async () => {
    await openTalentZone({}, () =>
      injectFault('api/task/taskPage', { kind: 'status', status: 500 }, { times: 1 }),
    );
    const retry = await app.screen.findByRole('button', { name: '网络出错' });
    expect(await app.screen.findByText('服务器发生错误')).toBeInTheDocument();
    await app.user.click(retry);
    await waitFor(() => expect(rowCount()).toBe(10));
    expect(pagesAsked()).toEqual(['pageNo=1&identityType=TARENTO', 'pageNo=1&identityType=TARENTO']);
  });

  it('keeps the rows when loading more fails, and the footer asks the same page again', async () => {
    await openTalentZone();
    await waitFor(() => expect(rowCount()).toBe(10));
    // Injected only after page 1 has arrived, so the single fault falls on page 2.
    injectFault('api/task/taskPage', { kind: 'networkError' }, { times: 1 });
    scrollToEnd();
    const retry = await app.screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(rowCount()).toBe(10);
    await app.user.click(retry);
    await waitFor(() => expect(rowCount()).toBe(20));
    expect(pagesAsked().slice(1)).toEqual(['pageNo=2&identityType=TARENTO', 'pageNo=2&identityType=TARENTO']);
  });

  it('shows "暂无商品" for an empty zone', async () => {
    await openTalentZone({ scenario: 'empty' });
    expect(await app.screen.findByText('暂无商品')).toBeInTheDocument();
    expect(app.screen.queryByRole('list')).toBeNull();
  });

  it('marks a row applied when its campaign page closes with its id, and ignores other campaigns', async () => {
    await openTalentZone();
    // A function, so that each check finds the row as it is rendered now.
    const row = () => app.screen.getByText('鮨·匠 主厨发办单人体验').closest('li') as HTMLElement;
    await waitFor(() => expect(row()).toBeInTheDocument());

    await app.user.click(within(row()).getByRole('button', { name: '去报名' }));
    expect(app.routes()).toEqual(['/TALENT_ZONE', '/GUSTOVA_DETAIL']);
    // The value popped is the campaign id that the row is matched by.
    await app.pop(2002);
    await waitFor(() => expect(within(row()).getByRole('img', { name: '已报名' })).toBeInTheDocument());
    expect(within(row()).queryByRole('button', { name: '去报名' })).toBeNull();

    // Another campaign, and a campaign page left without applying, change nothing.
    const stamps = () => within(list()).queryAllByRole('img', { name: '已报名' }).length;
    await act(async () => EventBusUtils.instance.fire(new RefreshProductListEvent(999_999)));
    // The applied row has lost its button, so the first one left belongs to another campaign.
    await app.user.click(within(list()).getAllByRole('button', { name: '去报名' })[0] as HTMLElement);
    await app.pop();
    expect(stamps()).toBe(1);
    // Still one request: the mark is set on the loaded rows, without a reload.
    expect(pagesAsked()).toHaveLength(1);
  });
});
