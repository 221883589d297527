import type { PageProps } from '@/app/route_args';
import { R } from '@/r';
import { ProductItem } from '@/ui/home/view/product_item';
import { estimatedProductRowHeight, useProductPages } from '@/ui/home/view/product_pages';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import './talent_zone_page.css';

const TALENT_LOOK = { borderWidth: 1, isTalent: true };

/**
 * "/TALENT_ZONE" (达人专区): every campaign for talents, page by page. Pull down reloads the first page, the end
 * of the list loads the next one, and a campaign applied for from its row is marked applied here too.
 */
export function TalentZonePage(_: PageProps<'/TALENT_ZONE'>) {
  const paging = useProductPages((pageNo) => ({ pageNo, identityType: 'TARENTO' }), TALENT_LOOK);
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
