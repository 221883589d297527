import { LIST_VIEWPORT, withListLayout } from '@test/list_layout';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { PagedList } from './paged_list';
import { type PagingHandle, usePaging } from './use_paging';

// The rows' code as it comes over a network: only once the test lets it.
const code = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrive: () => arrive(), arrived, asked: 0 };
});
vi.mock('./virtual_rows_part', async () => {
  const { lazyPart } = await import('@/ui/widgets/lazy_part');
  return {
    virtualRowsPart: lazyPart(async () => {
      code.asked++;
      await code.arrived;
      return (await import('./virtual_rows')).VirtualRows;
    }),
  };
});

withListLayout();

function Page({ asked, onPaging }: { asked: number[]; onPaging: (p: PagingHandle<number>) => void }) {
  const paging = usePaging<number>((page) => asked.push(page));
  onPaging(paging);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's start event, once
  useEffect(() => paging.refresh(), []);
  return (
    <div style={{ height: LIST_VIEWPORT, display: 'flex' }}>
      <PagedList
        paging={paging}
        estimateRowHeight={100}
        rowKey={(n) => n}
        renderRow={(n) => <span>row {n}</span>}
        label="rows"
      />
    </div>
  );
}

it('asks for the rows’ code when it mounts, and shows its loading view until the code is there', async () => {
  const asked: number[] = [];
  let paging: PagingHandle<number> | undefined;
  render(<Page asked={asked} onPaging={(p) => (paging = p)} />);
  expect(code.asked).toBe(1);
  expect(screen.getByTestId('paged_loading')).toBeInTheDocument();

  // Three rows, which do not fill the screen: the next page waits until they are drawn.
  act(() => paging?.receive([0, 1, 2], false));
  expect(screen.getByTestId('paged_loading')).toBeInTheDocument();
  expect(screen.queryByRole('list')).toBeNull();
  expect(asked).toEqual([1]);

  await act(async () => code.arrive());
  expect(screen.queryByTestId('paged_loading')).toBeNull();
  expect(screen.getByText('row 2')).toBeInTheDocument();
  expect(asked).toEqual([1, 2]);
  expect(code.asked).toBe(1);
});
