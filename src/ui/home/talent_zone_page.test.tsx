import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppRouteHandler } from '@/app/app_route_handler';
import { NavigatorManager } from '@/app/navigator_manager';
import { NavigatorView } from '@/app/navigator_view';
import { injectFault } from '@/mock/faults';
import { requestLog } from '@/mock/request_log';
import { EventBusUtils, RefreshProductListEvent } from '@/util/event_bus_utils';
import { freshTestClient } from '../../../test/http_test_client';
import { scrollListTo, withListLayout } from '../../../test/list_layout';
import { resetMockBackend, useMockServer as withMockServer } from '../../../test/mock_server';

// The talent zone through the real route table, navigator and controller, over the demo backend's 25 talent
// campaigns in pages of ten.

withMockServer();
withListLayout();

// Waits end on what the page shows; a busy machine may take a while to get there.
configure({ asyncUtilTimeout: 10_000 });

// The route's module loads once, before the first test opens it.
beforeAll(() => import('@/ui/home/talent_zone_page'));

const toast = vi.fn<(text: string) => void>();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toast.mockReset();
  freshTestClient({ toast });
  NavigatorManager.animations = false;
  NavigatorManager.reset();
  NavigatorManager.setPageBuilder((name, args) => AppRouteHandler.build(name, args));
  render(<NavigatorView />);
});

async function openTalentZone() {
  await act(async () => {
    void NavigatorManager.push('/TALENT_ZONE');
  });
  await screen.findByRole('heading', { name: '达人专区' });
}

const list = () => screen.getByRole('list', { name: '达人专区' });
const rowCount = () => Number(within(list()).getAllByRole('listitem')[0]?.getAttribute('aria-setsize'));
const footer = () => screen.getByTestId('paged_footer');
const pagesAsked = () =>
  requestLog.forPath('api/task/taskPage').map((r) => r.fields.map(([k, v]) => `${k}=${v}`).join('&'));

/** Scrolls the list to its end, as far as its rows reach. */
function scrollToEnd() {
  const container = document.querySelector('.lm-paged') as HTMLElement;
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
    scrollToEnd();
    await waitFor(() => expect(rowCount()).toBe(25));
    expect(footer()).toHaveTextContent('没有更多数据...');
    scrollToEnd();
    expect(pagesAsked()).toEqual([
      'pageNo=1&identityType=TARENTO',
      'pageNo=2&identityType=TARENTO',
      'pageNo=3&identityType=TARENTO',
    ]);
  });

  it('shows the price without needless decimals and "去报名" while not applied', async () => {
    await openTalentZone();
    const row = (await screen.findByText('鮨·匠 主厨发办单人体验')).closest('li') as HTMLElement;
    expect(row).toHaveTextContent('价值 ¥588');
    expect(within(row).getByRole('button', { name: '去报名' })).toBeInTheDocument();
    expect(within(row).queryByRole('img', { name: '已报名' })).toBeNull();
  });

  it('shows the error view for a failed first page, and its tap loads page 1', async () => {
    injectFault('api/task/taskPage', { kind: 'status', status: 500 }, { times: 1 });
    await openTalentZone();
    const retry = await screen.findByRole('button', { name: '网络出错' });
    expect(toast).toHaveBeenCalledWith('服务器发生错误');
    await userEvent.click(retry);
    await waitFor(() => expect(rowCount()).toBe(10));
    expect(pagesAsked()).toEqual(['pageNo=1&identityType=TARENTO', 'pageNo=1&identityType=TARENTO']);
  });

  it('keeps the rows when loading more fails, and the footer asks the same page again', async () => {
    await openTalentZone();
    await waitFor(() => expect(rowCount()).toBe(10));
    injectFault('api/task/taskPage', { kind: 'networkError' }, { times: 1 });
    scrollToEnd();
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(rowCount()).toBe(10);
    await userEvent.click(retry);
    await waitFor(() => expect(rowCount()).toBe(20));
    expect(pagesAsked().slice(1)).toEqual(['pageNo=2&identityType=TARENTO', 'pageNo=2&identityType=TARENTO']);
  });

  it('shows "暂无商品" for an empty zone', async () => {
    resetMockBackend('empty');
    await openTalentZone();
    expect(await screen.findByText('暂无商品')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('marks a row applied when its campaign page closes with its id, and ignores other campaigns', async () => {
    await openTalentZone();
    const row = () => screen.getByText('鮨·匠 主厨发办单人体验').closest('li') as HTMLElement;
    await waitFor(() => expect(row()).toBeInTheDocument());

    await userEvent.click(within(row()).getByRole('button', { name: '去报名' }));
    expect(NavigatorManager.routes()).toEqual(['/TALENT_ZONE', '/GUSTOVA_DETAIL']);
    await act(async () => NavigatorManager.pop(2002));
    await waitFor(() => expect(within(row()).getByRole('img', { name: '已报名' })).toBeInTheDocument());
    expect(within(row()).queryByRole('button', { name: '去报名' })).toBeNull();

    // Another campaign, and a campaign page left without applying, change nothing.
    const stamps = () => within(list()).queryAllByRole('img', { name: '已报名' }).length;
    await act(async () => EventBusUtils.instance.fire(new RefreshProductListEvent(999_999)));
    await userEvent.click(within(list()).getAllByRole('button', { name: '去报名' })[0] as HTMLElement);
    await act(async () => NavigatorManager.pop());
    expect(stamps()).toBe(1);
    expect(pagesAsked()).toHaveLength(1);
  });
});
