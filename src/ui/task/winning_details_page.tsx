/*
 * Shows one won order and lets the team leader confirm the visit or, for a campaign of one, give
 * the win up. Opening the page sends a detail request to the bloc, and the answer returns as a
 * state through the listener, which fills the order and the leader and loaded flags. Later states
 * patch a copy of that order instead of loading it again, and the render derives the buttons, team
 * card and text lines from it. The functions outside the component keep no state and only turn an
 * order into text, members or account rows.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening, useRequestGate } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { TaskBloc } from '@/bloc/task/task_bloc';
import { AffirmInShopEvent, CancelWinningEvent, SubTaskDetailEvent } from '@/bloc/task/task_event';
import {
  AffirmInShopFinishedState,
  CancelWinningFinishedState,
  SubTaskDetailFinishedState,
  TaskLoadingState,
} from '@/bloc/task/task_state';
import { ChildTaskEnum } from '@/constant/child_task_enum';
import type { MemberBean } from '@/data/model/task/member_bean';
import { SubTaskBean } from '@/data/model/task/sub_task_bean';
import { R } from '@/r';
import { bookingAhead } from '@/ui/home/gustova_detail_lines';
import { FormTeamItem } from '@/ui/task/view/form_team_item';
import { TaskInformationWidget } from '@/ui/task/view/task_information_widget';
import { CommonButton } from '@/ui/widgets/common_button';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { DateForMatUtils } from '@/util/date_formart_utils';
import { DialogUtils } from '@/util/dialog_utils';
import { EventBusUtils, RefreshMyTaskListEvent } from '@/util/event_bus_utils';
import { formatNum } from '@/util/extension_utils';
import './task_pages.css';

/** The booking rule: none, or how many days ahead (as the campaign detail writes it). */
export function bookingLine(bookingDays: number | null): string {
  // Zero and null differ here: 0 states that no booking is needed, while a value that bookingAhead
  // has no text for leaves the line blank.
  if (bookingDays === 0) return '无需预约';
  const ahead = bookingAhead(bookingDays);
  return ahead === null ? '' : `需要: ${ahead}`;
}

/** "yyyy.MM.dd-yyyy.MM.dd" in local time; an absent end gives an empty date. */
export function usageWindow(order: SubTaskBean): string {
  const day = (ms: number | null) => DateForMatUtils.formatDate(ms, 'yyyy.MM.dd');
  return `${day(order.experienceTimeStart)}-${day(order.experienceTimeEnd)}`;
}

/** The members of an order, without the empty elements a list may carry. */
export function membersOf(order: SubTaskBean): MemberBean[] {
  // An absent list reads as empty, so callers can count and search without a null check. The type
  // guard is what lets the result be typed without null.
  return (order.groupUserShows ?? []).filter((m): m is MemberBean => m !== null);
}

/** The order with the member of `orderId` gone from its team. */
function withoutMember(order: SubTaskBean, orderId: number): SubTaskBean {
  // An id that matches nobody leaves the team unchanged, though the result is still a new object.
  const groupUserShows = membersOf(order).filter((m) => m.orderId !== orderId);
  // Copying into a fresh SubTaskBean keeps the class's prototype, which a plain spread would lose.
  // It also leaves the old order untouched and gives React a new reference to render from.
  return Object.assign(Object.assign(new SubTaskBean(), order), { groupUserShows });
}

/**
 * The title doubles as the React key, so two rows must not share one. A null account is drawn as
 * empty text after its label.
 */
interface TalentRow {
  image: string;
  title: string;
  account: string | null;
  right: string;
}

/**
 * A row appears only when its level or fan count is present, whether or not an account name came
 * with it. The test is against null, not falsiness, so level 0 still gives a row reading "LV0".
 */
function talentRows(o: SubTaskBean): TalentRow[] {
  const rows: TalentRow[] = [];
  if (o.dzdpLevel !== null)
    rows.push({
      image: R.assetsImagesIcDazhong,
      title: '大众点评达人',
      account: o.dzdpAccount,
      right: `等级: LV${o.dzdpLevel}`,
    });
  if (o.xhsFansNumber !== null)
    rows.push({
      image: R.assetsImagesIcXiaohongshu,
      title: '小红书达人认证',
      account: o.xhsAccount,
      right: `粉丝: ${formatNum(o.xhsFansNumber)}`,
    });
  if (o.dyFansNumber !== null)
    rows.push({
      image: R.assetsImagesIcDouyin,
      title: '抖音达人认证',
      account: o.dyAccount,
      right: `粉丝: ${formatNum(o.dyFansNumber)}`,
    });
  return rows;
}

/**
 * "霸王餐中奖详情": one won order with its campaign, the viewer's talent accounts, the team for a team campaign,
 * the winning code and the rules of use. The leader confirms the visit; the winner of a campaign for one may
 * give it up. The page hears each controller state before its team card.
 */
export function WinningDetailsPage({ params }: PageProps<'/WINNING_DETAIL'>) {
  const bloc = useBloc(TaskBloc);
  useLoadingOverlay(bloc, TaskLoadingState);
  const orderId = params?.orderId;
  const type = params?.type;
  // An empty order lets the first render read its fields before the answer arrives; the loaded
  // flag holds back the team card, usage window and booking line until then.
  const [order, setOrder] = useState(() => new SubTaskBean());
  const [loaded, setLoaded] = useState(false);
  const [leader, setLeader] = useState(false);
  // A failed confirmation brings no state: the gate opens again once the controller has handled it.
  const affirming = useRequestGate(bloc);

  useOpening(() => {
    // Without an order id nothing is requested, and the page stays on the empty order.
    if (orderId !== undefined) bloc.add(new SubTaskDetailEvent(orderId));
  });

  useBlocListener(bloc, (state) => {
    if (isState(state, TaskLoadingState)) return;
    if (isState(state, SubTaskDetailFinishedState)) {
      setOrder(state.data);
      // Both conditions must hold for the same member: a leader who is someone else does not
      // count. This is worked out only when details arrive, so later patches of the order leave
      // the flag as it was.
      setLeader(membersOf(state.data).some((m) => m.groupStationType === 'LEADER' && m.currentUser === true));
      setLoaded(true);
    } else if (isState(state, AffirmInShopFinishedState)) {
      EventBusUtils.instance.fire(new RefreshMyTaskListEvent(false));
      // The updater form patches the newest order. With the status no longer LOTTERY, the button
      // changes to its finished label and is disabled without a new request.
      setOrder((o) =>
        Object.assign(Object.assign(new SubTaskBean(), o), { status: ChildTaskEnum.WAIT_WORK }),
      );
    } else if (isState(state, CancelWinningFinishedState)) {
      // A removed member leaves a place open: the visit waits for a full team again.
      if (state.removeMember) setOrder((o) => withoutMember(o, state.orderId));
      // Removing a member keeps the page open with the shorter team; only a leader's cancellation
      // of the win itself closes it.
      if (leader && !state.removeMember) {
        NavigatorManager.pop();
        EventBusUtils.instance.fire(new RefreshMyTaskListEvent(true));
      }
    }
  });

  // These values are recomputed on each render and never stored, so replacing the order is enough
  // to update everything below.
  const members = membersOf(order);
  const countOfDesk = order.countOfDesk;
  const waiting = order.status === ChildTaskEnum.LOTTERY;
  // The visit can be confirmed only with a full team: for a desk of 4, three members give false
  // and four give true. The check for at least one member stops an empty team from matching a desk
  // count of 0.
  const canArrive = waiting && members.length > 0 && members.length === countOfDesk;
  // A null desk count hides the team card just as a count of 1 does.
  const team = countOfDesk !== null && countOfDesk !== 1;

  const affirm = () =>
    void DialogUtils.showAlertDialog('确认后视为体验完成,您和全体队员是否已到店体验完成?', () => {
      // This id comes from the loaded order, so nothing is sent while it is null; giving up uses
      // the route's id instead.
      if (order.id !== null) affirming.send(new AffirmInShopEvent(order.id));
    });
  const giveUp = () =>
    void DialogUtils.showAlertDialog('确认放弃活动吗?', () => {
      if (orderId !== undefined) bloc.add(new CancelWinningEvent(orderId, false));
    });

  const rows = talentRows(order);
  return (
    <div className="lm-task-page">
      <CustomAppBar title="霸王餐中奖详情" />
      <div className="lm-task-scroll">
        <TaskInformationWidget
          taskMainImg={order.taskMainImg ?? ''}
          title={order.title ?? ''}
          price={order.price ?? 0}
          id={order.taskId}
          sellerMobile={order.sellerMobile ?? ''}
        />
        {rows.length > 0 && (
          <div className="lm-task-card lm-talent-accounts">
            {rows.map((r) => (
              <div key={r.title} className="lm-platform-row">
                <img src={r.image} alt="" />
                <div className="lm-platform-row-body">
                  <div className="lm-talent-account-title">{r.title}</div>
                  <div className="lm-talent-account-line">
                    <span className="lm-talent-account-name">账号: {r.account ?? ''}</span>
                    <span>{r.right}</span>
                  </div>
                </div>
              </div>
            ))}
          </div>
        )}
        {loaded && team && (
          <FormTeamItem
            members={members}
            countOfDesk={countOfDesk}
            // A window without an end has no time left to show.
            remainingTime={Math.max(0, (order.experienceTimeEnd ?? 0) - Date.now())}
            type={type}
            orderId={order.id}
            taskId={order.taskId}
            groupId={order.groupId}
            shareWord={order.shareWord}
            status={order.status}
          />
        )}
        <div className="lm-task-card lm-winning-details">
          <div className="lm-winning-state">{waiting ? '待体验' : '已体验'}</div>
          <div className="lm-winning-code">中奖码: {order.orderBizNo ?? ''}</div>
          <div className="lm-winning-line">使用时间: {loaded ? usageWindow(order) : ''}</div>
          <div className="lm-winning-line">{loaded ? bookingLine(order.bookingDays) : ''}</div>
          <div className="lm-winning-line">使用方式：向店员出示本页面，由店员验证账号并点击到店按钮</div>
        </div>
      </div>
      {leader && (
        <div className="lm-task-bottom">
          <CommonButton title={waiting ? '确认到店' : '已完成'} enabled={canArrive} onTap={affirm} />
          {countOfDesk === 1 && waiting && (
            <button type="button" className="lm-outline-button" onClick={giveUp}>
              放弃活动
            </button>
          )}
        </div>
      )}
    </div>
  );
}
