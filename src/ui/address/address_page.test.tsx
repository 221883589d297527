/*
 * Walks the region picker through the real route and reads three things: the stack of open pages,
 * the parent ids requested, and the result handed to the opener. The cases cover a full
 * three-level pick, a pick that stops at the city, a province without children, and leaving or
 * retrying the first page.
 */
import { type AppHarness, renderApp, renderRoute } from '@test/page_harness';
import { waitFor, within } from '@testing-library/react';
import { injectFault } from '@/mock/faults';

// The region picker over the demo backend's regions: 浙江省 > 杭州市 > 西湖区, and 台湾省 without cities.

const region = (app: AppHarness, name: string) =>
  app.screen.findByRole('button', { name }).then((b) => b as HTMLElement);

/**
 * Waits for the stack to reach the given depth, first page included, so the next lookup does not
 * start before the next level has opened.
 */
async function pick(app: AppHarness, name: string, pages: number): Promise<void> {
  await app.user.click(await region(app, name));
  await waitFor(() => expect(app.routes().length).toBe(pages));
}

describe('AddressPage', () => {
  it('picks a province, a city and a district, one page each, and closes them all at once', async () => {
    const app = await renderRoute('/address');
    await pick(app, '浙江省', 2);
    await pick(app, '杭州市', 3);
    expect(app.routes()).toEqual(['/address', '/address', '/address']);
    await app.user.click(await region(app, '西湖区'));
    expect(await app.result).toEqual({
      ADDRESS_PROVINCE: '浙江省',
      ADDRESS_CITY: '杭州市',
      ADDRESS_DISTRICT: '西湖区',
    });
    expect(app.routes()).toEqual([]);
    // Two requests for three picks: the province's id loads the cities, the city's id loads the
    // districts, and the district ends the picking.
    expect(app.requests('api/sys/findRegion').map((r) => r.fields)).toEqual([
      [['parentId', '330000']],
      [['parentId', '330100']],
    ]);
  });

  it('ends on the city when told, and a pick again after going back replaces the name', async () => {
    const app = await renderRoute('/address', { ADDRESS_SELECT_TO: 'city' });
    await pick(app, '浙江省', 2);
    // The first page stayed mounted under the city page, so it still marks 浙江省 as current.
    await app.back();
    expect(
      within(app.screen.getByRole('list', { name: '地区' })).getByRole('button', { current: true }),
    ).toHaveTextContent('浙江省');
    await pick(app, '广东省', 2);
    await app.user.click(await region(app, '深圳市'));
    expect(await app.result).toEqual({
      ADDRESS_PROVINCE: '广东省',
      ADDRESS_CITY: '深圳市',
      ADDRESS_DISTRICT: '',
    });
  });

  it('closes every picker page with the province alone when it has no cities', async () => {
    const app = await renderRoute('/address');
    // No page count is awaited here, because the city page that opens closes itself on its empty
    // list.
    await app.user.click(await region(app, '台湾省'));
    expect(await app.result).toEqual({ ADDRESS_PROVINCE: '台湾省', ADDRESS_CITY: '', ADDRESS_DISTRICT: '' });
    expect(app.routes()).toEqual([]);
  });

  it('gives the opener nothing when the first page is left, and retries a failed list', async () => {
    const app = await renderApp();
    // Only the first request fails, so the tap on the error view loads the list normally.
    injectFault('api/sys/findRegionRoot', { kind: 'status', status: 500 }, { times: 1 });
    const opened = await app.push('/address');
    await app.user.click(await app.screen.findByRole('button', { name: '网络出错' }));
    expect(await region(app, '浙江省')).toBeInTheDocument();
    await app.user.click(app.screen.getByRole('button', { name: '返回' }));
    expect(await opened.result).toBeUndefined();
  });
});
