import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { HomeBloc } from '@/bloc/home/home_bloc';
import { ProductListEvent } from '@/bloc/home/home_event';
import { ProductListFailedState, ProductListFinishedState } from '@/bloc/home/home_state';
import { ProductInfo } from '@/data/entity/task/product_info';
import type { TaskBean } from '@/data/model/task/task_bean';
import type { ProductListQuery } from '@/data/repository/task_repository';
import { useAppliedMarks } from '@/ui/home/view/product_item';
import { type PagingHandle, usePaging } from '@/ui/widgets/paged_list/use_paging';

type RowLook = Parameters<typeof ProductInfo.fromTaskBean>[1];

/** A row's height before it is measured: the 100-unit picture, its spacing and the lines, in CSS pixels. */
export function estimatedProductRowHeight(): number {
  const width = Math.min(window.innerWidth || 375, 480);
  return Math.round((132 * width) / 375);
}

/** The rows of the elements present in a page the server may send sparse or without a list. */
export function productRows(results: readonly (TaskBean | null)[] | null, look: RowLook): ProductInfo[] {
  return (results ?? [])
    .filter((t): t is TaskBean => t !== null)
    .map((t) => ProductInfo.fromTaskBean(t, look));
}

/**
 * The campaign pages of a list over its `HomeBloc` (the talent zone, the search results): page 1 asked when
 * the page starts, the pages that follow on scrolling, the last one when the page asked has reached the page
 * count of a list that is not empty, and rows marked applied from any list. `query` gives the filter of a page
 * number, or null to ask nothing.
 */
export function useProductPages(
  query: (pageNo: number) => ProductListQuery | null,
  look: RowLook,
): PagingHandle<ProductInfo> {
  const bloc = useBloc(HomeBloc);
  const paging = usePaging<ProductInfo>((pageNo) => {
    const params = query(pageNo);
    if (params !== null) bloc.add(new ProductListEvent(params));
  });

  useOpening(() => {
    paging.refresh();
  });

  useBlocListener(bloc, (state) => {
    if (isState(state, ProductListFinishedState)) {
      const { results, pages, total } = state.data;
      paging.receive(productRows(results, look), (pageNo) => pageNo >= (pages ?? 0) && (total ?? 0) > 0);
    } else if (isState(state, ProductListFailedState)) {
      paging.fail();
    }
  });

  useAppliedMarks(paging);
  return paging;
}
