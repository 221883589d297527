import { memo, useRef } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { type EdgeInsets, ProductInfo } from '@/data/entity/task/product_info';
import { R } from '@/r';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import { dp } from '@/ui/widgets/design';
import type { PagingHandle } from '@/ui/widgets/paged_list/use_paging';
import { EventBusUtils, RefreshProductListEvent, useBusEvent } from '@/util/event_bus_utils';
import { formatPrice } from '@/util/extension_utils';
import './product_item.css';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const SIDES_15: EdgeInsets = { top: 0, right: 15, bottom: 0, left: 15 };

/** The spacing of a campaign list's rows (home feed, search results), talent campaigns included. */
export const LIST_ROW_INSETS = { innerInsets: NO_INSETS, outerInsets: SIDES_15 } as const;

/** Marks the rows of a campaign applied for from any open list (its page closed with the campaign's id). */
export function useAppliedMarks(paging: PagingHandle<ProductInfo>): void {
  useBusEvent(RefreshProductListEvent, ({ taskId }) => {
    paging.mapRows((row) => (row.id === taskId ? new ProductInfo({ ...row, isApply: 'APPLY' }) : row));
  });
}

function insets(e: EdgeInsets): string {
  return `${dp(e.top)} ${dp(e.right)} ${dp(e.bottom)} ${dp(e.left)}`;
}

/**
 * One campaign row of the home feed, the search results and the talent zone: the picture (with the talent
 * badge), the title, the value, and "去报名" or the applied stamp. A tap opens the campaign; when its page closes
 * with this campaign's id (the user applied there), every open campaign list hears of it.
 */
export const ProductItem = memo(function ProductItem({ info }: { info: ProductInfo }) {
  const opening = useRef(false);
  const talent = info.isTalent === true;
  // Without insets of its own, a talent row keeps its spacing inside, any other row outside.
  const margin = info.outerInsets ?? (talent ? NO_INSETS : SIDES_15);
  const padding = info.innerInsets ?? (talent ? SIDES_15 : NO_INSETS);
  const notApplied = info.isApply === 'NOT_APPLY';
  const price = formatPrice(info.price);

  const open = async () => {
    const id = info.id;
    if (id === null || opening.current) return;
    opening.current = true;
    try {
      const result = await NavigatorManager.push('/GUSTOVA_DETAIL', id);
      if (result === id) EventBusUtils.instance.fire(new RefreshProductListEvent(id));
    } finally {
      opening.current = false;
    }
  };

  return (
    <div className="lm-product" style={{ margin: insets(margin), padding: insets(padding) }}>
      <div
        className="lm-product-line"
        style={{
          height: `${info.topBorderWidth ?? 0}px`,
          background: info.showTopBorder === true ? undefined : 'transparent',
        }}
      />
      <div className="lm-product-row">
        <button type="button" className="lm-product-open" onClick={() => void open()}>
          <span className="lm-product-picture">
            <FadeInImage className="lm-product-image" src={info.imageUrl ?? ''} />
            {talent && <img className="lm-product-badge" src={R.assetsImagesIcTalent} alt="达人" />}
          </span>
          <span className="lm-product-info">
            <span className="lm-product-title">{info.title ?? ''}</span>
            <span className="lm-product-value">
              价值 <span className="lm-product-currency">¥</span>
              {price !== '' && <span className="lm-product-price">{price}</span>}
            </span>
          </span>
        </button>
        {notApplied ? (
          <button type="button" className="lm-product-apply" onClick={() => void open()}>
            <span>去报名</span>
          </button>
        ) : (
          <img className="lm-product-stamp" src={R.assetsImagesIcTaskApplyed} alt="已报名" />
        )}
      </div>
      <div className="lm-product-line" style={{ height: `${info.bottomBorderWidth ?? 0}px` }} />
    </div>
  );
});
