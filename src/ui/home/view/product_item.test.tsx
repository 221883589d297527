/*
 * Tests one campaign row apart from the app: navigation is a mock whose promise plays the campaign
 * page, and its result is what the page closes with. The event bus is the real one, so the tests
 * hear an announcement just as an open list would.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorManager } from '@/app/navigator_manager';
import { ProductInfo } from '@/data/entity/task/product_info';
import { EventBusUtils, RefreshProductListEvent } from '@/util/event_bus_utils';
import { ProductItem } from './product_item';

vi.mock('@/app/navigator_manager', () => ({ NavigatorManager: { push: vi.fn() } }));
const push = vi.mocked(NavigatorManager.push);

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const row = (init: Partial<ProductInfo>) =>
  new ProductInfo({ id: 7, title: '双人套餐', imageUrl: '', price: 1550, isApply: 'NOT_APPLY', ...init });

// Drops recorded calls and the prepared result, so call counts start from zero.
beforeEach(() => push.mockReset());

describe('ProductItem', () => {
  // Only the exact text 'NOT_APPLY' offers the button; an empty or null state shows the stamp.
  it.each<[string | null, boolean]>([
    ['NOT_APPLY', false],
    ['APPLY', true],
    ['', true],
    [null, true],
  ])('isApply %j: the applied stamp %s, "去报名" otherwise', (isApply, stamped) => {
    render(<ProductItem info={row({ isApply })} />);
    expect(screen.queryByRole('img', { name: '已报名' }) !== null).toBe(stamped);
    expect(screen.queryByRole('button', { name: '去报名' }) !== null).toBe(!stamped);
  });

  it('shows no figure for an absent value', () => {
    render(<ProductItem info={row({ price: null })} />);
    expect(screen.getByText(/^价值/)).toHaveTextContent(/^价值 ¥$/);
  });

  // The row's id is 7, so 8 stands for a result that belongs to another campaign.
  it.each<[string, number | undefined, RefreshProductListEvent[]]>([
    ['with its id announces the application', 7, [new RefreshProductListEvent(7)]],
    ['without a result announces nothing', undefined, []],
    ['with another value announces nothing', 8, []],
  ])('the campaign page closing %s', async (_n, result, expected) => {
    push.mockResolvedValue(result);
    const heard: RefreshProductListEvent[] = [];
    const sub = EventBusUtils.instance.on(RefreshProductListEvent, (e) => heard.push(e));
    render(<ProductItem info={row({})} />);
    await userEvent.click(screen.getByRole('button', { name: /双人套餐/ }));
    // A zero timer fires after the waiting promise callbacks, so any announcement has been made
    // before the subscription ends.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    sub.cancel();
    expect(push).toHaveBeenCalledWith('/GUSTOVA_DETAIL', 7);
    expect(heard).toEqual(expected);
  });

  it('opens the campaign once for a double tap', async () => {
    let close: (v: number | undefined) => void = () => {};
    // The page stays open until `close` is called, so the second tap meets a row that is still
    // opening.
    push.mockReturnValue(new Promise((r) => (close = r)));
    render(<ProductItem info={row({})} />);
    await userEvent.dblClick(screen.getByRole('button', { name: '去报名' }));
    expect(push).toHaveBeenCalledTimes(1);
    await act(async () => close(undefined));
  });
});
