import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { SearchPageTypeEnum } from '@/constant/search_page_type_enum';
import { R } from '@/r';
import { LIST_ROW_INSETS, ProductItem } from '@/ui/home/view/product_item';
import { estimatedProductRowHeight, useProductPages } from '@/ui/home/view/product_pages';
import { SearchField } from '@/ui/home/view/search_field';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { EventBusUtils, SearchHistoryEvent } from '@/util/event_bus_utils';
import './search_page.css';

const RESULT_LOOK = { borderWidth: 1, ...LIST_ROW_INSETS };

/**
 * "/SEARCH_RESULT": the campaigns whose title matches the keyword, page by page. The keyword can be searched
 * again from the field (from page 1, without touching the history); "取消" returns to the search page, which
 * then reads its history again.
 */
export function SearchResultPage({ params }: PageProps<'/SEARCH_RESULT'>) {
  const kind = params?.PAGE_TYPE;
  const [text, setText] = useState(params?.PAGE_TITLE ?? '');
  const keyword = useRef(params?.PAGE_TITLE ?? '');
  const paging = useProductPages(
    (pageNo) => (kind === SearchPageTypeEnum.gustova ? { pageNo, title: keyword.current } : null),
    RESULT_LOOK,
  );

  const cancel = () => {
    EventBusUtils.instance.fire(new SearchHistoryEvent());
    NavigatorManager.pop();
  };

  return (
    <div className="lm-search-result">
      <div className="lm-search-bar">
        <SearchField
          kind={kind ?? SearchPageTypeEnum.assessment}
          value={text}
          onChange={setText}
          onSearch={(typed) => {
            keyword.current = typed;
            paging.refresh();
          }}
        />
        <button type="button" className="lm-search-cancel" onClick={cancel}>
          取消
        </button>
      </div>
      {kind === SearchPageTypeEnum.gustova ? (
        <PagedList
          paging={paging}
          label="搜索结果"
          estimateRowHeight={estimatedProductRowHeight()}
          rowKey={(row, index) => `${row.id}:${index}`}
          renderRow={(row) => <ProductItem info={row} />}
          empty={<EmptyWidget image={R.assetsImagesIcEmptyGoodSearch} text="没有找到相关商品" />}
        />
      ) : (
        // Assessments are not searched from here yet: the page says there are none rather than wait.
        <EmptyWidget image={R.assetsImagesIcTestNone} text="暂无评测" />
      )}
    </div>
  );
}
