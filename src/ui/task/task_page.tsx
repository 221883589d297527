/*
 * Loads one order's homework, keeps the user's edits beside it and hands them in as a single JSON
 * string. The loaded work items decide which cards are drawn, while a map keyed by title holds the
 * current link or picture address of each. Edits replace that map, and submitting turns it into a
 * list, looks for a gap and dispatches the JSON. The listener fills the state when the order
 * arrives and pops the page when the hand-in succeeds. Two statuses steer the display: the one
 * passed by the route and the one in the loaded record.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps, RouteResult } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { TaskBloc } from '@/bloc/task/task_bloc';
import { SubmitTaskEvent, SubTaskDetailEvent } from '@/bloc/task/task_event';
import {
  SubmitTaskFinishedState,
  SubTaskDetailFinishedState,
  TaskLoadingState,
} from '@/bloc/task/task_state';
import { ChildTaskEnum } from '@/constant/child_task_enum';
import { TaskWorkEnum } from '@/constant/task_work_enum';
import { SubTaskBean } from '@/data/model/task/sub_task_bean';
import type { TaskWorkBean } from '@/data/model/task/task_work_bean';
import { TaskLinkWidget, TaskPicWidget } from '@/ui/task/view/work_cards';
import { WorkTaskInformationWidget } from '@/ui/task/view/work_task_information_widget';
import { CommonButton } from '@/ui/widgets/common_button';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { debugLog } from '@/util/debug_log';
import { ToastUtils } from '@/util/toast_utils';
import './task_pages.css';

/** The homework handed in: work item titles with their links or picture addresses, in the items' order. */
export type WorkEntries = readonly (readonly [title: string, text: string | null])[];

/**
 * The homework as one compact JSON object whose keys stand in the order of the work items, whatever the
 * titles ("1" and "2" included, which an object would move to the front).
 */
export function doWorkJson(entries: WorkEntries): string {
  // Keys and values are escaped one by one and joined by hand; null is written as an empty string.
  // [['2', 'x'], ['1', null]] gives {"2":"x","1":""}.
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v ?? '')}`).join(',')}}`;
}

/** The first entry not done, in the items' order; texts are not trimmed. */
export function firstUndone(entries: WorkEntries): string | undefined {
  // An item without a title can be the undone one and then gives '', so callers must compare with
  // undefined rather than test for truth.
  return entries.find(([, v]) => v === null || v === '')?.[0];
}

/**
 * Partial, because a route may carry another status or none; the app bar then falls back to an
 * empty title.
 */
const TITLES: Partial<Record<ChildTaskEnum, string>> = {
  [ChildTaskEnum.WAIT_WORK]: '上传作业',
  [ChildTaskEnum.WAIT_EXAMINE_WORK]: '作业审核中',
  [ChildTaskEnum.WORK_NOT_PASS]: '作业审核未通过',
};

/** One entry per title, in the order its title first comes; a later item of the same title gives the value. */
function entriesOf(items: readonly TaskWorkBean[]): Map<string, string | null> {
  const map = new Map<string, string | null>();
  // Setting an existing key keeps its place in a Map: titles A, B, A with values x, y, z end as
  // A:z, B:y. Items that are neither link nor picture get no entry, so they can neither block a
  // hand-in nor be sent.
  for (const item of items) {
    const title = item.title ?? '';
    // A missing link becomes '' for its text field while a missing picture stays null; both count
    // as undone.
    if (item.contentType === TaskWorkEnum.SHARE_URL) map.set(title, item.content ?? '');
    else if (item.contentType === TaskWorkEnum.PIC) map.set(title, item.content);
  }
  return map;
}

/**
 * "/TASK_PAGE": the homework of one application. The winner pastes links and uploads screenshots, hands them
 * in, follows the review (read-only while it runs) and corrects them after a rejection. Closes with `true`
 * after a hand-in and `false` by its back arrow.
 */
export function TaskPage({ params }: PageProps<'/TASK_PAGE'>) {
  const bloc = useBloc(TaskBloc);
  useLoadingOverlay(bloc, TaskLoadingState);
  const routeStatus = params?.CHILD_STATUS ?? null;
  const orderId = params?.ORDER_ID;
  const [order, setOrder] = useState(() => new SubTaskBean());
  // Separates an order with no work items, which may be handed in, from one that has not arrived.
  const [loaded, setLoaded] = useState(false);
  const [items, setItems] = useState<readonly TaskWorkBean[]>([]);
  // Keyed by title, so two items with the same title show and edit one shared value.
  const [entries, setEntries] = useState<ReadonlyMap<string, string | null>>(new Map());

  useOpening(() => {
    // Without an order id nothing is requested, the page stays unloaded and no submit button
    // appears.
    if (orderId !== undefined) bloc.add(new SubTaskDetailEvent(orderId));
  });

  useBlocListener(bloc, (state) => {
    if (isState(state, TaskLoadingState)) return;
    if (isState(state, SubTaskDetailFinishedState)) {
      // The list may contain nulls; they are dropped here so that the cards and the entries come
      // from the same items.
      const work = (state.data.currentDoWork ?? []).filter((w): w is TaskWorkBean => w !== null);
      setOrder(state.data);
      setItems(work);
      // Starts again from the server's contents, replacing edits held in the map.
      setEntries(entriesOf(work));
      setLoaded(true);
    } else if (isState(state, SubmitTaskFinishedState)) {
      // The satisfies clause checks the value against the route's declared result at compile time.
      NavigatorManager.pop(true satisfies RouteResult<'/TASK_PAGE'>);
    }
  });

  // Copies the map because React skips a render when state keeps the same reference. Working from
  // the previous map keeps edits that arrive close together, and an existing title keeps its
  // position, so the order sent still follows the items.
  const setEntry = (title: string, value: string) => setEntries((m) => new Map(m).set(title, value));

  const submit = () => {
    if (orderId === undefined) return;
    const list: WorkEntries = [...entries];
    const undone = firstUndone(list);
    // Stops at the first gap with its title in the toast; a homework without entries has no gap
    // and is sent as '{}'.
    if (undone !== undefined) {
      ToastUtils.show(`请完成${undone}作业`);
      return;
    }
    const json = doWorkJson(list);
    debugLog(json);
    bloc.add(new SubmitTaskEvent({ id: orderId, doWorkJson: json }));
  };

  const recordStatus = order.status;
  // Taken from the record, so it is false until loading ends; it locks the link fields and hides
  // the submit button.
  const reviewing = recordStatus === ChildTaskEnum.WAIT_EXAMINE_WORK;
  // Taken from the route, so the refusal styling and its prefix show before the record has loaded.
  const refused = routeStatus === ChildTaskEnum.WORK_NOT_PASS;
  const notice = refused ? `不通过理由: ${order.examinWorkMemo ?? ''}` : (order.doWorkNotice ?? '');
  // Pictures follow the route's status, whereas links follow the record's.
  const replaceable = routeStatus !== ChildTaskEnum.WAIT_EXAMINE_WORK;
  // Handed to the link cards to say whether an empty field shows its hint before being edited; off
  // for refused work and work under review.
  const placeholderBeforeEdit = recordStatus !== ChildTaskEnum.WORK_NOT_PASS && !reviewing;

  return (
    <div className="lm-task-page">
      <CustomAppBar
        title={(routeStatus && TITLES[routeStatus]) ?? ''}
        onBack={() => NavigatorManager.pop(false satisfies RouteResult<'/TASK_PAGE'>)}
      />
      <div className={`lm-work-notice${refused ? ' lm-work-notice-refused' : ''}`} role="note">
        {notice}
      </div>
      <div className="lm-task-scroll">
        <WorkTaskInformationWidget
          taskMainImg={order.taskMainImg ?? ''}
          title={order.title ?? ''}
          price={order.price ?? 0}
          id={order.taskId}
          workUploadDays={order.workUploadDays}
          gotoShopTime={order.gotoShopTime}
          workTime={routeStatus === ChildTaskEnum.WAIT_WORK ? null : order.workTime}
        />
        {(order.workContent ?? '') !== '' && (
          <div className="lm-task-card">
            <div className="lm-task-card-title">作业要求</div>
            <div className="lm-work-require">{order.workContent}</div>
          </div>
        )}
        {items.map((item, i) => {
          const title = item.title ?? '';
          // The index keeps keys distinct when titles repeat: two items titled A get '0:A' and
          // '1:A'.
          const key = `${i}:${title}`;
          if (item.contentType === TaskWorkEnum.SHARE_URL)
            return (
              <TaskLinkWidget
                key={key}
                title={title}
                courseUrl={item.courseUrl}
                value={entries.get(title) ?? ''}
                onChange={(text) => setEntry(title, text)}
                enabled={!reviewing}
                showPlaceholder={placeholderBeforeEdit}
              />
            );
          if (item.contentType === TaskWorkEnum.PIC)
            return (
              <TaskPicWidget
                key={key}
                title={title}
                courseUrl={item.courseUrl}
                address={entries.get(title) ?? ''}
                replaceable={replaceable}
                onPicked={(address) => setEntry(title, address)}
              />
            );
          // Other content types draw nothing, matching entriesOf, which gives them no entry.
          return null;
        })}
        {loaded && !reviewing && (
          <div className="lm-work-submit">
            <CommonButton title="提交作业" onTap={submit} />
          </div>
        )}
      </div>
    </div>
  );
}
