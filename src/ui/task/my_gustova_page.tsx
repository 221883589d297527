import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageProps } from '@/app/route_args';
import { LoadDataEvent } from '@/bloc/base/base_event';
import { useBloc, useBlocListener, useOpening, useOptionalBloc } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { TaskBloc } from '@/bloc/task/task_bloc';
import { CancelApplyEvent, TaskListEvent } from '@/bloc/task/task_event';
import { CancelApplyFinishedState, TaskListFailedState, TaskListFinishedState } from '@/bloc/task/task_state';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { ChildTaskEnum } from '@/constant/child_task_enum';
import { TaskListInfo } from '@/data/entity/task/task_list_info';
import type { TaskListStatus } from '@/data/repository/task_repository';
import { R } from '@/r';
import { MyGustovaItem } from '@/ui/task/view/my_gustova_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { designPx } from '@/ui/widgets/design';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { NoMore, presentRows } from '@/ui/widgets/paged_list/page_rules';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { usePaging } from '@/ui/widgets/paged_list/use_paging';
import {
  GustovaLoginEvent,
  LoginStateChangeEvent,
  PushGustovaTabEvent,
  RefreshMyTaskListEvent,
  useBusEvent,
} from '@/util/event_bus_utils';
import { gustovaTabHeard, unheardGustovaTab } from '@/util/j_push_route';
import './my_gustova_page.css';

const TABS: readonly { label: string; filter: TaskListStatus }[] = [
  { label: '全部', filter: 'ALL' },
  { label: '已中奖', filter: 'LOTTERY' },
  { label: '写作业', filter: 'WORK' },
];

/** The tab a notification's activity asks for. */
export function tabOfActivity(activity: string): number {
  if (activity === 'MyGustovaAllListActivity') return 0;
  if (activity === 'MyGustovaWonListActivity') return 1;
  return 2;
}

function tabIndex(initial: number | undefined): number {
  return initial !== undefined && initial >= 0 && initial < TABS.length ? initial : 0;
}

/** A row's height before it is measured: the 98-unit picture and the card's spacing, in CSS pixels. */
function estimatedRowHeight(): number {
  return designPx(128);
}

/**
 * "我的霸王餐": the user's applications under three filters ("全部", "已中奖", "写作业"). The main shell's
 * campaigns tab and the route "/MY_GUSTOVA" (with an optional initial tab). The list reloads its first page on
 * a tab tap (the selected one too), a pull down, and the bus events of the pages that change applications; a
 * withdrawal and a handed-in homework change their row in place.
 */
export function MyGustovaPage({ params }: PageProps<'/MY_GUSTOVA'>) {
  const bloc = useBloc(TaskBloc);
  const userInfo = useOptionalBloc(UserInfoBloc);
  // A notification opened before the list was first built names the tab to open on.
  const [tab, setTab] = useState(() => {
    const asked = unheardGustovaTab();
    return asked !== null ? tabOfActivity(asked) : tabIndex(params);
  });
  const filter = useRef<TaskListStatus>(TABS[tab]?.filter ?? 'ALL');
  useEffect(gustovaTabHeard, []);
  const paging = usePaging<TaskListInfo>((pageNo) => {
    bloc.add(new TaskListEvent(pageNo, filter.current));
    // A second failure in a row is not delivered: the list then learns of it from the controller going idle.
    return bloc.idle();
  });
  const { refresh, requery } = paging;

  const select = useCallback(
    (index: number) => {
      const next = TABS[index]?.filter ?? 'ALL';
      const same = next === filter.current;
      filter.current = next;
      setTab(index);
      // The selected tab again is the same query: a failure keeps its rows.
      if (same) refresh();
      else requery();
    },
    [refresh, requery],
  );

  useOpening(refresh);

  useBlocListener(bloc, (state) => {
    if (isState(state, TaskListFinishedState)) {
      const rows = presentRows(state.data.results).map((r) => TaskListInfo.fromTaskListBean(r));
      paging.receive(rows, NoMore.reachedPagesOfNonEmpty(state.data));
    } else if (isState(state, TaskListFailedState)) {
      paging.fail();
    } else if (isState(state, CancelApplyFinishedState)) {
      paging.mapRows((row) =>
        row.id === state.id ? new TaskListInfo({ ...row, status: ChildTaskEnum.CANCEL }) : row,
      );
    }
  });

  useBusEvent(RefreshMyTaskListEvent, ({ resetToAll }) => {
    if (resetToAll) select(0);
    else refresh();
  });
  useBusEvent(LoginStateChangeEvent, (e) => {
    if (!e.isLogin) {
      filter.current = 'ALL';
      setTab(0);
      paging.clear();
    } else if (e.isRefreshListData) {
      refresh();
    }
  });
  useBusEvent(PushGustovaTabEvent, ({ activity }) => {
    gustovaTabHeard();
    select(tabOfActivity(activity));
  });
  useBusEvent(GustovaLoginEvent, () => userInfo?.add(new LoadDataEvent()));

  const onCancel = useCallback(
    (row: TaskListInfo) => {
      if (row.id !== null) bloc.add(new CancelApplyEvent(row.id));
    },
    [bloc],
  );
  const onHandedIn = useCallback(
    (row: TaskListInfo) =>
      paging.mapRows((r) =>
        r === row ? new TaskListInfo({ ...r, status: ChildTaskEnum.WAIT_EXAMINE_WORK }) : r,
      ),
    [paging.mapRows],
  );

  return (
    <div className="lm-my-gustova">
      <CustomAppBar title="我的霸王餐" leading={<span />} />
      <div className="lm-my-gustova-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.filter}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={`lm-my-gustova-tab${i === tab ? ' lm-my-gustova-tab-selected' : ''}`}
            onClick={() => select(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <PagedList
        paging={paging}
        label="我的霸王餐"
        className="lm-my-gustova-list"
        estimateRowHeight={estimatedRowHeight()}
        // A new status builds the row afresh.
        rowKey={(row, index) => `${row.status ?? ''}${row.orderId ?? ''}:${index}`}
        renderRow={(row) => <MyGustovaItem info={row} onCancel={onCancel} onHandedIn={onHandedIn} />}
        empty={<EmptyWidget image={R.assetsImagesIcEmptyGoodSearch} text="暂无任务" />}
      />
    </div>
  );
}
