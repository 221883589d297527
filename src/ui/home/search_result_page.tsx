import { type MutableRefObject, useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import { AssessmentListEvent } from '@/bloc/assessment/assessment_event';
import {
  AssessmentListFailedState,
  AssessmentListFinishedState,
  RemoveAssessmentSuccessState,
} from '@/bloc/assessment/assessment_state';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { HomeBloc } from '@/bloc/home/home_bloc';
import { ProductListEvent } from '@/bloc/home/home_event';
import { ProductListFailedState, ProductListFinishedState } from '@/bloc/home/home_state';
import { SearchPageTypeEnum } from '@/constant/search_page_type_enum';
import type { ProductInfo } from '@/data/entity/task/product_info';
import type { AssessmentBean } from '@/data/model/assessment/assessment_bean';
import { R } from '@/r';
import { AssessmentGrid, useAssessmentLikes } from '@/ui/assessment/view/assessment_grid';
import { LIST_ROW_INSETS, ProductItem, useAppliedMarks } from '@/ui/home/view/product_item';
import { estimatedProductRowHeight, productRows } from '@/ui/home/view/product_pages';
import { SearchField } from '@/ui/home/view/search_field';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { NoMore, presentRows } from '@/ui/widgets/paged_list/page_rules';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { usePaging } from '@/ui/widgets/paged_list/use_paging';
import { EventBusUtils, SearchHistoryEvent } from '@/util/event_bus_utils';
import './search_page.css';

const RESULT_LOOK = { borderWidth: 1, ...LIST_ROW_INSETS };

/** Searches a keyword again, from page 1; the rows shown stay until its answer, and go should it fail. */
type Search = (keyword: string) => void;

interface ResultsProps {
  keyword: string;
  /** Where the list puts its own search, for the page's field. */
  search: MutableRefObject<Search>;
}

/** Campaigns whose title matches, as the home tab's rows. */
function CampaignResults({ keyword, search }: ResultsProps) {
  const bloc = useBloc(HomeBloc);
  const asked = useRef(keyword);
  const paging = usePaging<ProductInfo>((pageNo) => {
    bloc.add(new ProductListEvent({ pageNo, title: asked.current }));
    // A second failure in a row is not delivered: the list then learns of it from the controller going idle.
    return bloc.idle();
  });
  useOpening(paging.refresh);
  search.current = (k) => {
    const same = asked.current === k;
    asked.current = k;
    if (same) paging.refresh();
    else paging.requery();
  };

  useBlocListener(bloc, (state) => {
    if (isState(state, ProductListFinishedState)) {
      paging.receive(productRows(state.data.results, RESULT_LOOK), NoMore.reachedPagesOfNonEmpty(state.data));
    } else if (isState(state, ProductListFailedState)) {
      paging.fail();
    }
  });

  useAppliedMarks(paging);
  return (
    <PagedList
      paging={paging}
      label="搜索结果"
      estimateRowHeight={estimatedProductRowHeight()}
      rowKey={(row, index) => `${row.id}:${index}`}
      renderRow={(row) => <ProductItem info={row} />}
      empty={<EmptyWidget image={R.assetsImagesIcEmptyGoodSearch} text="没有找到相关商品" />}
    />
  );
}

/** Assessments whose mark matches, in two columns, liked there as in the feed; one deleted from its page leaves the grid. */
function AssessmentResults({ keyword, search }: ResultsProps) {
  const bloc = useBloc(AssessmentBloc);
  const asked = useRef(keyword);
  const paging = usePaging<AssessmentBean>((pageNo) => {
    bloc.add(new AssessmentListEvent(pageNo, asked.current));
    // Two failures in a row are one state: the list learns of the second from the controller going idle.
    return bloc.idle();
  });
  useOpening(paging.refresh);
  useAssessmentLikes(bloc, paging);
  search.current = (k) => {
    const same = asked.current === k;
    asked.current = k;
    if (same) paging.refresh();
    else paging.requery();
  };

  useBlocListener(bloc, (state) => {
    if (isState(state, AssessmentListFinishedState)) {
      const cards = presentRows(state.page.results);
      // As for campaigns: the last page once the page asked reaches the page count of a list that is not empty.
      paging.receive(cards, NoMore.reachedPagesOfNonEmpty(state.page));
    } else if (isState(state, AssessmentListFailedState)) {
      paging.fail();
    } else if (isState(state, RemoveAssessmentSuccessState)) {
      paging.filterRows((a) => a.id !== state.id);
    }
  });

  const none = <EmptyWidget image={R.assetsImagesIcTestNone} text="暂无评测" />;
  return (
    <AssessmentGrid
      paging={paging}
      className="lm-search-grid"
      label="评测搜索结果"
      empty={none}
      // A failed search shows what it had, or that there is none; a pull down asks again.
      error={none}
    />
  );
}

/**
 * "/SEARCH_RESULT": the campaigns or the assessments that match the keyword, page by page. The keyword can be
 * searched again from the field (from page 1, without touching the history); "取消" returns to the search page,
 * which then reads its history again.
 */
export function SearchResultPage({ params }: PageProps<'/SEARCH_RESULT'>) {
  const kind = params?.PAGE_TYPE;
  const keyword = params?.PAGE_TITLE ?? '';
  const [text, setText] = useState(keyword);
  const search = useRef<Search>(() => {});

  const cancel = () => {
    EventBusUtils.instance.fire(new SearchHistoryEvent());
    NavigatorManager.pop();
  };

  let results = null;
  if (kind === SearchPageTypeEnum.gustova) results = <CampaignResults keyword={keyword} search={search} />;
  else if (kind === SearchPageTypeEnum.assessment)
    results = <AssessmentResults keyword={keyword} search={search} />;

  return (
    <div className="lm-search-result">
      <div className="lm-search-bar">
        <SearchField
          kind={kind ?? SearchPageTypeEnum.assessment}
          value={text}
          onChange={setText}
          onSearch={(typed) => search.current(typed)}
        />
        <button type="button" className="lm-search-cancel" onClick={cancel}>
          取消
        </button>
      </div>
      {results}
    </div>
  );
}
