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
import { SearchPageTypeEnum } from '@/constant/search_page_type_enum';
import { AssessmentBean } from '@/data/model/assessment/assessment_bean';
import { R } from '@/r';
import { AssessmentGrid, useAssessmentLikes } from '@/ui/assessment/view/assessment_grid';
import { LIST_ROW_INSETS, ProductItem } from '@/ui/home/view/product_item';
import { estimatedProductRowHeight, useProductPages } from '@/ui/home/view/product_pages';
import { SearchField } from '@/ui/home/view/search_field';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { usePaging } from '@/ui/widgets/paged_list/use_paging';
import { EventBusUtils, SearchHistoryEvent } from '@/util/event_bus_utils';
import './search_page.css';

const RESULT_LOOK = { borderWidth: 1, ...LIST_ROW_INSETS };

/** Searches a keyword again, from page 1; the rows shown stay until its answer. */
type Search = (keyword: string) => void;

interface ResultsProps {
  keyword: string;
  /** Where the list puts its own search, for the page's field. */
  search: MutableRefObject<Search>;
}

/** Campaigns whose title matches, as the home tab's rows. */
function CampaignResults({ keyword, search }: ResultsProps) {
  const asked = useRef(keyword);
  const paging = useProductPages((pageNo) => ({ pageNo, title: asked.current }), RESULT_LOOK);
  search.current = (k) => {
    asked.current = k;
    paging.refresh();
  };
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
    asked.current = k;
    paging.refresh();
  };

  useBlocListener(bloc, (state) => {
    if (isState(state, AssessmentListFinishedState)) {
      const { results, pages, total } = state.page;
      const cards = (results ?? []).filter((a): a is AssessmentBean => a instanceof AssessmentBean);
      // As for campaigns: the last page once the page asked reaches the page count of a list that is not empty.
      paging.receive(cards, (pageNo) => pageNo >= (pages ?? 0) && (total ?? 0) > 0);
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
