import type { PageProps } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { HomeBloc } from '@/bloc/home/home_bloc';
import { ProductListEvent } from '@/bloc/home/home_event';
import { ProductListFailedState, ProductListFinishedState } from '@/bloc/home/home_state';
import { ProductInfo } from '@/data/entity/task/product_info';
import type { TaskBean } from '@/data/model/task/task_bean';
import { R } from '@/r';
import { ProductItem } from '@/ui/home/view/product_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { usePaging } from '@/ui/widgets/paged_list/use_paging';
import { RefreshProductListEvent, useBusEvent } from '@/util/event_bus_utils';
import './talent_zone_page.css';

/** A row's height before it is measured: the 100-unit picture, its spacing and the lines, in CSS pixels. */
function estimatedRowHeight(): number {
  const width = Math.min(window.innerWidth || 375, 480);
  return Math.round((132 * width) / 375);
}

function talentRow(task: TaskBean): ProductInfo {
  return ProductInfo.fromTaskBean(task, { borderWidth: 1, isTalent: true });
}

/**
 * "/TALENT_ZONE" (达人专区): every campaign for talents, page by page. Pull down reloads the first page, the end
 * of the list loads the next one, and a campaign applied for from its row is marked applied here too.
 */
export function TalentZonePage(_: PageProps<'/TALENT_ZONE'>) {
  const bloc = useBloc(HomeBloc);
  const paging = usePaging<ProductInfo>((pageNo) =>
    bloc.add(new ProductListEvent({ pageNo, identityType: 'TARENTO' })),
  );
  useOpening(paging.refresh);

  useBlocListener(bloc, (state) => {
    if (state instanceof ProductListFinishedState) {
      const { results, pages, total } = state.data;
      const rows = (results ?? []).filter((t): t is TaskBean => t !== null).map(talentRow);
      // The last page: the page asked has reached the page count of a list that is not empty.
      paging.receive(rows, (pageNo) => pageNo >= (pages ?? 0) && (total ?? 0) > 0);
    } else if (state instanceof ProductListFailedState) {
      paging.fail();
    }
  });

  useBusEvent(RefreshProductListEvent, ({ taskId }) => {
    let marked = false;
    paging.mapRows((row) => {
      if (marked || row.id !== taskId) return row;
      marked = true;
      return new ProductInfo({ ...row, isApply: 'APPLY' });
    });
  });

  return (
    <div className="lm-talent-zone">
      <CustomAppBar title="达人专区" />
      <PagedList
        paging={paging}
        label="达人专区"
        estimateRowHeight={estimatedRowHeight()}
        // A campaign may come twice when the list changes between two pages: the position keeps keys apart.
        rowKey={(row, index) => `${row.id}:${index}`}
        renderRow={(row) => <ProductItem info={row} />}
        empty={<EmptyWidget image={R.assetsImagesIcEmptyGoodSearch} text="暂无商品" />}
      />
    </div>
  );
}
