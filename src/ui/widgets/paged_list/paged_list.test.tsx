/*
 * Plays the server's part for a paged list: the page's request callback only notes the page number
 * in `asked`, and the test answers by hand with `receive` or `fail`. A request therefore stays
 * open until the test ends it, which lets the tests look at the loading views and check that
 * nothing is asked twice. With rows of 100 pixels in an 812-pixel viewport, three rows leave the
 * screen unfilled and ten overflow it; that difference decides whether the second page is asked at
 * once or after a scroll.
 */
import { scrollListTo, setRowHeight, LIST_VIEWPORT as VIEWPORT, withListLayout } from '@test/list_layout';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { PagedList } from './paged_list';
import { type PagingHandle, usePaging } from './use_paging';

withListLayout();

/**
 * `asked` holds the page numbers requested so far, in order. It is one array for the life of the
 * page, so a test can read it again after each step.
 */
interface Shown {
  paging: () => PagingHandle<number>;
  asked: number[];
  unmount: () => void;
  /** Shows or hides the list as a tab kept with `display: none`. */
  setHidden: (hidden: boolean) => void;
}

interface PageProps {
  columns: 1 | 2;
  start: boolean;
  hidden?: boolean;
  asked: number[];
  onPaging: (paging: PagingHandle<number>) => void;
}

/** A page over the list: it asks for its first page when it starts (unless told not to). */
function Page({ columns, start, hidden = false, asked, onPaging }: PageProps) {
  const paging = usePaging<number>((page) => asked.push(page));
  // Handed out on each render, so `paging()` returns the handle of the latest one.
  onPaging(paging);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's start event, once
  useEffect(() => {
    if (start) paging.refresh();
  }, []);
  return (
    <div style={{ height: VIEWPORT, display: hidden ? 'none' : 'flex' }}>
      <PagedList
        paging={paging}
        columns={columns}
        estimateRowHeight={100}
        rowKey={(n) => n}
        renderRow={(n) => <span>row {n}</span>}
        empty={<span>暂无商品</span>}
        label="rows"
      />
    </div>
  );
}

function show({
  columns = 1,
  start = true,
  hidden = false,
}: {
  columns?: 1 | 2;
  start?: boolean;
  hidden?: boolean;
} = {}): Shown {
  const asked: number[] = [];
  let handle: PagingHandle<number> | undefined;
  // Renders the same `Page` with the same `asked` array, so a rerender changes only `hidden` and
  // the rows already received stay.
  const page = (isHidden: boolean) => (
    <Page columns={columns} start={start} hidden={isHidden} asked={asked} onPaging={(p) => (handle = p)} />
  );
  const { unmount, rerender } = render(page(hidden));
  return {
    paging: () => handle as PagingHandle<number>,
    asked,
    unmount,
    setHidden: (isHidden) => rerender(page(isHidden)),
  };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Positions in the list, not row values: once `range(100, 10)` has arrived as a first page, index
 * 0 is row 100.
 */
const shownIndexes = () =>
  screen.getAllByRole('listitem').map((el) => Number((el as HTMLElement).dataset.index));
const scroller = () => document.querySelector('.lm-paged') as HTMLElement;

function scrollTo(top: number) {
  act(() => scrollListTo(scroller(), top));
}

const footer = () => screen.getByTestId('paged_footer');

describe('PagedList', () => {
  it.each([1, 2] as const)(
    'keeps a bounded number of rows in the document for 2,000 rows (%i column)',
    (columns) => {
      const { paging } = show({ columns });
      act(() => paging().receive(range(0, 2000), false));
      const atTop = shownIndexes();
      expect(atTop).toContain(0);
      // The bound depends on the number of columns, not on the 2,000 rows received.
      expect(atTop.length).toBeLessThanOrEqual(30 * columns);

      // The middle of the list: each column holds half the rows when there are two.
      const middle = (2000 / columns) * 100 * 0.5;
      // One column: 2000 × 100 × 0.5 = 100,000 pixels, where row 1000 starts. Two columns: 50,000
      // pixels, which is 500 rows down each column and so again about row 1000.
      scrollTo(middle);
      const there = shownIndexes();
      expect(there.length).toBeLessThanOrEqual(30 * columns);
      expect(there).toContain(1000);
      expect(there).not.toContain(0);
      expect(document.querySelectorAll('*').length).toBeLessThan(300);
    },
  );

  it('places rows of two columns in list order, each in the shorter column', () => {
    setRowHeight((i) => (i === 0 ? 300 : 100));
    const { paging } = show({ columns: 2 });
    // After row 3 both columns are 300 pixels tall; row 4 is expected on the left, so a tie goes
    // to the left column.
    act(() => paging().receive(range(0, 8), true));
    const lefts = screen
      .getAllByRole('listitem')
      .map((el) => [Number((el as HTMLElement).dataset.index), (el as HTMLElement).style.left]);
    // Row 0 is three rows tall, so rows 1, 2 and 3 stack in the right column before row 4 goes left again.
    expect(lefts.slice(0, 5)).toEqual([
      [0, '0%'],
      [1, '50%'],
      [2, '50%'],
      [3, '50%'],
      [4, '0%'],
    ]);
  });

  it('asks nothing by itself when it appears, and no second page until the user scrolls to the end', () => {
    const idle = show({ start: false });
    expect(idle.asked).toEqual([]);
    expect(screen.queryByRole('list')).toBeNull();
    // Taken out first, or the queries below would run against two lists.
    idle.unmount();

    const { paging, asked } = show();
    expect(asked).toEqual([1]);
    expect(screen.getByTestId('paged_loading')).toBeInTheDocument();
    // Ten rows make 1,000 pixels, more than the screen, so the next page waits for a scroll.
    act(() => paging().receive(range(0, 10), false));
    expect(asked).toEqual([1]);
    expect(footer()).toHaveTextContent('上拉加载');

    // 1,000 pixels of rows and the footer in an 812-pixel screen: the end is near from 158 pixels down.
    scrollTo(100);
    expect(asked).toEqual([1]);
    // Near the end; a second scroll event while the page loads asks nothing more.
    scrollTo(200);
    scrollTo(230);
    expect(asked).toEqual([1, 2]);
    expect(footer()).toHaveTextContent('加载中...');
    act(() => paging().receive(range(10, 10), false));
    // Twenty rows of 100 pixels: the second page was added to the first.
    expect(screen.getByRole('list')).toHaveStyle({ height: '2000px' });
  });

  it('shows "no more" after the last page and asks nothing more at the end', () => {
    const { paging, asked } = show();
    act(() => paging().receive(range(0, 10), true));
    expect(footer()).toHaveTextContent('没有更多数据...');
    scrollTo(1000);
    expect(asked).toEqual([1]);
  });

  it('asks the next page at once while the rows do not fill the screen, and nothing after the last page', () => {
    const { paging, asked } = show();
    // 300 pixels of rows leave the screen unfilled, so page 2 is asked without a scroll.
    act(() => paging().receive(range(0, 3), false));
    expect(asked).toEqual([1, 2]);
    expect(footer()).toHaveTextContent('加载中...');
    // Five rows still do not fill the screen; it is the last-page flag that stops a third request.
    act(() => paging().receive(range(3, 2), true));
    expect(asked).toEqual([1, 2]);
    expect(footer()).toHaveTextContent('没有更多数据...');
  });

  it('keeps the rows after a failed load-more, and its footer asks the same page again', () => {
    const { paging, asked } = show();
    act(() => paging().receive(range(0, 10), false));
    scrollTo(1000);
    act(() => paging().fail());
    expect(footer()).toHaveTextContent('加载失败，点击重试');
    expect(shownIndexes()).toContain(0);
    // Scrolling does not repeat the failing request; the tap does.
    scrollTo(1010);
    expect(asked).toEqual([1, 2]);
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    // The failed page does not count as received, so the tap asks for 2 again, not 3.
    expect(asked).toEqual([1, 2, 2]);
    act(() => paging().receive(range(10, 5), true));
    expect(shownIndexes()).toContain(10);
    expect(footer()).toHaveTextContent('没有更多数据...');
  });

  it('shows the error view for a failed first page, whose tap asks page 1 again, and the empty view', () => {
    const { paging, asked } = show();
    // With no rows listed yet, a failure takes the whole view instead of the footer.
    act(() => paging().fail());
    expect(screen.queryByTestId('paged_loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '网络出错' }));
    expect(asked).toEqual([1, 1]);
    expect(screen.getByTestId('paged_loading')).toBeInTheDocument();
    // An empty first page gives the empty view even though the flag says more pages follow.
    act(() => paging().receive([], false));
    expect(screen.getByText('暂无商品')).toBeInTheDocument();
  });

  it('asks nothing while it is not on screen, and fills the screen once it is shown again', () => {
    const { paging, asked, setHidden } = show({ hidden: true });
    // On screen, three rows would ask page 2 at once; hidden, the list holds back and its footer
    // stays idle.
    act(() => paging().receive(range(0, 3), false));
    // Hiding a list moves its scroll offset, and the browser tells it so.
    scrollTo(0);
    expect(asked).toEqual([1]);
    expect(footer()).toHaveAttribute('data-status', 'idle');
    setHidden(false);
    expect(asked).toEqual([1, 2]);
  });

  it('shows the first row when a first page replaces the rows, and stays where it is for a later page', () => {
    const { paging, asked } = show();
    act(() => paging().receive(range(0, 10), false));
    // Past the 158-pixel mark, so this scroll also asks page 2, which the next step answers.
    scrollTo(300);
    act(() => paging().receive(range(10, 10), false));
    expect(asked).toEqual([1, 2]);
    expect(scroller().scrollTop).toBe(300);

    // Asks page 1 again, so the ten rows that follow replace the twenty listed instead of joining
    // them.
    act(() => paging().requery());
    act(() => paging().receive(range(100, 10), false));
    expect(scroller().scrollTop).toBe(0);
    expect(shownIndexes()).toContain(0);
    expect(screen.getByText('row 100')).toBeInTheDocument();
  });

  it('shows the error view, not the old rows, when the first page of a new query fails', () => {
    const { paging, asked } = show();
    act(() => paging().receive(range(0, 10), false));
    act(() => paging().requery());
    // The old rows stay in view while the new query is open; its failure is what removes them.
    expect(screen.getByText('row 0')).toBeInTheDocument();
    act(() => paging().fail());
    expect(screen.queryByText('row 0')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '网络出错' }));
    // The start, the new query and the tap each asked page 1.
    expect(asked).toEqual([1, 1, 1]);
  });
});
