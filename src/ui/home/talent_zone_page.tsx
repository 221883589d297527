import type { PageProps } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { HomeBloc } from '@/bloc/home/home_bloc';
import { ProductListEvent } from '@/bloc/home/home_event';
import { ProductListFailedState, ProductListFinishedState } from '@/bloc/home/home_state';
import type { ProductInfo } from '@/data/entity/task/product_info';
import { R } from '@/r';
import { ProductItem, useAppliedMarks } from '@/ui/home/view/product_item';
import { estimatedProductRowHeight, productRows } from '@/ui/home/view/product_pages';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { NoMore } from '@/ui/widgets/paged_list/page_rules';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { usePaging } from '@/ui/widgets/paged_list/use_paging';
import './talent_zone_page.css';

const TALENT_LOOK = { borderWidth: 1, isTalent: true };

/**
 * "/TALENT_ZONE" (达人专区): every campaign for talents, page by page. Pull down reloads the first page, the end
 * of the list loads the next one, and a campaign applied for from its row is marked applied here too.
 */
export function TalentZonePage(_: PageProps<'/TALENT_ZONE'>) {
  // The route row provides the controller; the list asks it for each page it needs.
  const bloc = useBloc(HomeBloc);
  const paging = usePaging<ProductInfo>((pageNo) => {
    bloc.add(new ProductListEvent({ pageNo, identityType: 'TARENTO' }));
    // The list settles when the controller has handled the page: a second failure in a row is no new state.
    return bloc.idle();
  });

  // The page sends its start event itself, once.
  useOpening(() => {
    paging.refresh();
  });

  // The controller's answers go back to the list in the order they come; the last page is the one that reaches
  // the page count of a list that is not empty.
  useBlocListener(bloc, (state) => {
    if (isState(state, ProductListFinishedState)) {
      paging.receive(productRows(state.data.results, TALENT_LOOK), NoMore.reachedPagesOfNonEmpty(state.data));
    } else if (isState(state, ProductListFailedState)) {
      paging.fail();
    }
  });

  useAppliedMarks(paging);

  return (
    <div className="lm-talent-zone">
      <CustomAppBar title="达人专区" />
      <PagedList
        paging={paging}
        label="达人专区"
        estimateRowHeight={estimatedProductRowHeight()}
        // A campaign may come twice when the list changes between two pages: the position keeps keys apart.
        rowKey={(row, index) => `${row.id}:${index}`}
        renderRow={(row) => <ProductItem info={row} />}
        empty={<EmptyWidget image={R.assetsImagesIcEmptyGoodSearch} text="暂无商品" />}
      />
    </div>
  );
}
