/*
 * Opens the city picker in the app harness and checks what it shows and which value it hands back
 * to the caller that pushed it. The tests wait for the city list, look inside the grid or the
 * current-city region, close the page by a tile, the back arrow or the back key, and compare the
 * awaited result. Queries are scoped because one city name can stand in both places.
 */
import { type AppHarness, renderApp, renderRoute } from '@test/page_harness';
import { waitFor, within } from '@testing-library/react';
import { injectFault } from '@/mock/faults';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';

// The city picker over the demo backend's open cities (杭州市, 上海市, 北京市, ...).

const grid = (app: AppHarness) => app.screen.getByRole('list', { name: '全部城市' });
const currentRow = (app: AppHarness) => within(app.screen.getByRole('region', { name: '当前选择城市' }));

describe('SelectCityPage', () => {
  it('shows the current city when open and every open city; a tile closes the page with its name', async () => {
    const app = await renderRoute<string>('/SELECT_CITY', '杭州市');
    await waitFor(() => expect(within(grid(app)).getAllByRole('button').length).toBe(8));
    expect(LoadingDialog.isShowing).toBe(false);
    expect(currentRow(app).getByRole('button', { name: '杭州市' })).toBeInTheDocument();
    expect(app.screen.getByText('更多城市开通中')).toBeInTheDocument();
    await app.user.click(within(grid(app)).getByRole('button', { name: '上海市' }));
    expect(await app.result).toBe('上海市');
  });

  it('closes with the name passed in by the back arrow, even one not open, and with none by the back key', async () => {
    const app = await renderRoute<string>('/SELECT_CITY', '杭州');
    // The notice for a closed city needs a loaded list, so the tiles are awaited first; before
    // that, a missing button would prove nothing.
    await waitFor(() => expect(within(grid(app)).getAllByRole('button').length).toBe(8));
    // Matched by exact text only.
    expect(currentRow(app).queryByRole('button')).toBeNull();
    expect(currentRow(app).getByText('尚未开通服务')).toBeInTheDocument();
    await app.user.click(app.screen.getByRole('button', { name: '返回' }));
    expect(await app.result).toBe('杭州');

    const again = await app.push<string>('/SELECT_CITY', '杭州市');
    await app.back();
    expect(await again.result).toBeUndefined();
  });

  it('takes the loading indicator down when the list fails, and the page still closes', async () => {
    const app = await renderApp();
    injectFault('api/sys/openCityList', { kind: 'status', status: 500 }, { times: 1 });
    const opened = await app.push<string>('/SELECT_CITY', '杭州市');
    // The request is awaited before the indicator is checked, since an indicator that has not come
    // up yet would pass too.
    await waitFor(() => expect(app.requests('api/sys/openCityList')).toHaveLength(1));
    await waitFor(() => expect(LoadingDialog.isShowing).toBe(false));
    expect(within(grid(app)).queryAllByRole('button')).toEqual([]);
    await app.user.click(app.screen.getByRole('button', { name: '返回' }));
    expect(await opened.result).toBe('杭州市');
  });
});
