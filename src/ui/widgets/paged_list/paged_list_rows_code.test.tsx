import { LIST_VIEWPORT, withListLayout } from '@test/list_layout';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { PagedList } from './paged_list';
import { type PagingHandle, usePaging } from './use_paging';

// The rows' code as it comes over a network: each request answered when the test says, or failed.
const code = vi.hoisted(() => {
  const answers: ((ok: boolean) => void)[] = [];
  return {
    asked: () => answers.length,
    answer: (ok: boolean) => answers[answers.length - 1]?.(ok),
    wait: () => new Promise<boolean>((resolve) => answers.push(resolve)),
  };
});
vi.mock('./virtual_rows_part', async () => {
  const { lazyPart } = await import('@/ui/widgets/lazy_part');
  return {
    virtualRowsPart: lazyPart(async () => {
      if (!(await code.wait())) throw new TypeError('Failed to fetch dynamically imported module');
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

it('asks for the rows’ code once it has drawn itself, and shows its loading view until the code is there', async () => {
  const asked: number[] = [];
  let paging: PagingHandle<number> | undefined;
  render(<Page asked={asked} onPaging={(p) => (paging = p)} />);
  // Asked once the list has drawn itself.
  await waitFor(() => expect(code.asked()).toBe(1));
  expect(screen.getByTestId('paged_loading')).toBeInTheDocument();

  // Three rows, which do not fill the screen: the next page waits until they are drawn.
  act(() => paging?.receive([0, 1, 2], false));
  expect(screen.getByTestId('paged_loading')).toBeInTheDocument();
  expect(screen.queryByRole('list')).toBeNull();
  expect(asked).toEqual([1]);

  // The code does not come: the network-error view asks for it again.
  await act(async () => code.answer(false));
  fireEvent.click(screen.getByRole('button', { name: '网络出错' }));
  await waitFor(() => expect(code.asked()).toBe(2));
  expect(screen.getByTestId('paged_loading')).toBeInTheDocument();

  await act(async () => code.answer(true));
  expect(screen.queryByTestId('paged_loading')).toBeNull();
  expect(screen.getByText('row 2')).toBeInTheDocument();
  expect(asked).toEqual([1, 2]);
  expect(code.asked()).toBe(2);
});
