import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { HomeBloc } from '@/bloc/home/home_bloc';
import { HomeDataEvent, ProductListEvent, TaskTypeEvent } from '@/bloc/home/home_event';
import {
  HomeDataFailedState,
  HomeDataFinishedState,
  HomeLoadingState,
  ProductListFailedState,
  ProductListFinishedState,
  TaskTypeListState,
} from '@/bloc/home/home_state';
import { SearchPageTypeEnum } from '@/constant/search_page_type_enum';
import { ProductInfo } from '@/data/entity/task/product_info';
import type { BannerBean } from '@/data/model/home/banner_bean';
import { TaskTypeBean } from '@/data/model/home/task_type_bean';
import { R } from '@/r';
import { HomeBanner } from '@/ui/home/view/home_banner';
import { HomeBar } from '@/ui/home/view/home_bar';
import { HomeSearch } from '@/ui/home/view/home_search';
import { LIST_ROW_INSETS, ProductItem, useAppliedMarks } from '@/ui/home/view/product_item';
import { estimatedProductRowHeight, productRows } from '@/ui/home/view/product_pages';
import { TalentZone, TalentZoneList } from '@/ui/home/view/talent_zone';
import { CommonErrorWidget } from '@/ui/widgets/common_error_widget';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { NoMore, presentRows } from '@/ui/widgets/paged_list/page_rules';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { usePaging } from '@/ui/widgets/paged_list/use_paging';
import { LoginStateChangeEvent, useBusEvent } from '@/util/event_bus_utils';
import './home_page.css';

const FIRST_CATEGORY = 'COMMEND';

/** The tabs shown until the server's categories arrive. */
const PRESET_TABS: readonly TaskTypeBean[] = [
  ['推荐', 'COMMEND'],
  ['美食', 'FOOD'],
  ['旅游', 'TRAVEL'],
  ['玩乐', 'FUN'],
  ['丽人', 'PRETTY'],
].map(([title, name]) => new TaskTypeBean({ title, name }));

const HOME_LOOK = { borderWidth: 0.5, ...LIST_ROW_INSETS };

const STRIP_LOOK = { borderWidth: 1, isApply: '', isTalent: true };

/**
 * The home tab (首页): the city bar, the search box, and one scrolling list with the banner, the talent strip,
 * the pinned category tabs and the campaign rows of the selected category, page by page. It is made once with
 * the main page and keeps its rows, page and category while other tabs show.
 */
export function HomePage() {
  const bloc = useBloc(HomeBloc);
  const category = useRef(FIRST_CATEGORY);
  // The next page-1 request reloads only the rows (a tab tap), not the whole home data.
  const rowsOnly = useRef(false);
  const [banners, setBanners] = useState<readonly BannerBean[]>([]);
  const [talents, setTalents] = useState<readonly ProductInfo[]>([]);
  const [tabs, setTabs] = useState<readonly TaskTypeBean[]>(PRESET_TABS);
  const [selected, setSelected] = useState(0);
  const [failed, setFailed] = useState(false);

  const paging = usePaging<ProductInfo>((pageNo) => {
    if (pageNo === 1 && !rowsOnly.current) bloc.add(new HomeDataEvent(category.current));
    else bloc.add(new ProductListEvent({ pageNo, category: category.current }));
    rowsOnly.current = false;
    // A second failure in a row is not delivered: the list then learns of it from the controller going idle.
    return bloc.idle();
  });

  useOpening(() => {
    paging.refresh();
    bloc.add(new TaskTypeEvent());
  });

  useBlocListener(bloc, (state) => {
    if (isState(state, HomeLoadingState)) return;
    setFailed(false);
    if (isState(state, HomeDataFinishedState)) {
      const data = state.data;
      const page = data.taskAll;
      const rows = productRows(page?.results ?? null, HOME_LOOK);
      const first = rows[0];
      if (first) rows[0] = new ProductInfo({ ...first, showTopBorder: true });
      setBanners(presentRows(data.banner));
      setTalents(productRows(data.taskTarento, STRIP_LOOK));
      paging.receive(rows, NoMore.reachedPages(page ?? {}));
    } else if (isState(state, HomeDataFailedState)) {
      setFailed(true);
      paging.fail();
    } else if (isState(state, ProductListFinishedState)) {
      paging.receive(productRows(state.data.results, HOME_LOOK), NoMore.reachedPages(state.data));
    } else if (isState(state, ProductListFailedState)) {
      paging.fail();
    } else if (isState(state, TaskTypeListState)) {
      setTabs(presentRows(state.data));
      setSelected(0);
    }
  });

  useBusEvent(LoginStateChangeEvent, (event) => {
    if (event.isRefreshHomeData) paging.refresh();
  });

  useAppliedMarks(paging);

  const selectTab = (index: number) => {
    const tab = tabs[index];
    if (!tab) return;
    setSelected(index);
    const same = category.current === (tab.name ?? '');
    category.current = tab.name ?? '';
    rowsOnly.current = true;
    // The selected tab again is the same query: a failure keeps its rows.
    if (same) paging.refresh();
    else paging.requery();
  };

  if (failed) {
    return (
      <div className="lm-home lm-home-failed">
        <CommonErrorWidget onRetry={paging.refresh} />
      </div>
    );
  }

  const header = (
    <>
      <HomeBanner banners={banners} />
      {talents.length > 0 && (
        <>
          <TalentZone />
          <TalentZoneList rows={talents} />
        </>
      )}
      <div className="lm-home-tabs" role="tablist" aria-label="活动分类">
        {tabs.map((tab, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may send a key twice
            key={`${tab.name}:${i}`}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`lm-home-tab${i === selected ? ' lm-home-tab-selected' : ''}`}
            onClick={() => selectTab(i)}
          >
            {tab.title ?? ''}
          </button>
        ))}
      </div>
    </>
  );

  return (
    <div className="lm-home">
      <HomeBar />
      <HomeSearch searchPageType={SearchPageTypeEnum.gustova} />
      <PagedList
        paging={paging}
        label="霸王餐列表"
        header={header}
        estimateRowHeight={estimatedProductRowHeight()}
        rowKey={(row, index) => `${row.id}:${index}`}
        renderRow={(row) => <ProductItem info={row} />}
        empty={<EmptyWidget image={R.assetsImagesIcEmptyGoodSearch} text="暂无相关商品" />}
      />
    </div>
  );
}
