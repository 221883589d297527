import { useState } from 'react';
import { AppVariate } from '@/app/application';
import { NavigatorManager } from '@/app/navigator_manager';
import { useBloc, useBlocListener, useRequestGate } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { TaskBloc } from '@/bloc/task/task_bloc';
import { ApplyTaskEvent, CancelWinningEvent } from '@/bloc/task/task_event';
import {
  AffirmInShopFinishedState,
  ApplyTaskFinishedState,
  ApplyTaskUnconfirmedState,
  CancelWinningFinishedState,
} from '@/bloc/task/task_state';
import { ChildTaskEnum } from '@/constant/child_task_enum';
import { EnterWinningDetailsEnum } from '@/constant/enter_winning_details_enum';
import { MemberBean } from '@/data/model/task/member_bean';
import { clipboardService } from '@/platform/clipboard/clipboard_service';
import { R } from '@/r';
import { CommonButton } from '@/ui/widgets/common_button';
import { showCommonCopyDialog } from '@/ui/widgets/common_copy_dialog';
import { SlideCountdownClock, SlideDirection } from '@/ui/widgets/countdown/slide_countdown_clock';
import { DialogUtils } from '@/util/dialog_utils';
import { EventBusUtils, RefreshMyTaskListEvent } from '@/util/event_bus_utils';
import { ToastUtils } from '@/util/toast_utils';

export interface FormTeamItemProps {
  members: readonly MemberBean[];
  countOfDesk: number;
  /** The time left of the usage window in milliseconds. */
  remainingTime: number;
  type: EnterWinningDetailsEnum | undefined;
  orderId: number | null;
  taskId: number | null;
  groupId: string | null;
  shareWord: string | null;
  status: ChildTaskEnum | null;
}

const emptyPlace = () => new MemberBean({ headPic: '', nick: '' });
const isLeader = (m: MemberBean) => m.currentUser === true && m.groupStationType === 'LEADER';

/** The places: the members, then empty places up to the team's size. */
function placesOf(members: readonly MemberBean[], countOfDesk: number): MemberBean[] {
  const places = members.map((m) => new MemberBean({ ...m }));
  while (places.length < countOfDesk) places.push(emptyPlace());
  return places;
}

function roleOf(members: readonly MemberBean[], type: EnterWinningDetailsEnum | undefined) {
  if (members.some(isLeader)) return EnterWinningDetailsEnum.LEADER;
  if (members.some((m) => m.currentUser === true)) return EnterWinningDetailsEnum.WINNER;
  return type;
}

/** The places with the first one that `matches` taken out and an empty place added at the end. */
function emptied(places: readonly MemberBean[], matches: (m: MemberBean) => boolean): MemberBean[] {
  const at = places.findIndex(matches);
  if (at < 0) return [...places];
  return [...places.slice(0, at), ...places.slice(at + 1), emptyPlace()];
}

const ROLE_TEXT: Record<string, { button: string; ask: string }> = {
  [EnterWinningDetailsEnum.LEADER]: { button: '放弃组队', ask: '确定放弃组队?' },
  [EnterWinningDetailsEnum.INVITE]: { button: '加入组队', ask: '加入组队后请与团长约定到店时间' },
  [EnterWinningDetailsEnum.WINNER]: { button: '退出组队', ask: '确定退出组队?' },
};

/** Puts the team's share word on the clipboard, marked as the app's own, and shows it in the copy dialog. */
async function invite(shareWord: string | null): Promise<void> {
  const word = shareWord ?? '';
  AppVariate.isSelfClipboardData = true;
  try {
    await clipboardService().write(word);
  } catch {
    // The dialog still shows the word to copy by hand.
  }
  AppVariate.selfClipboardData = word;
  await showCommonCopyDialog(word);
}

/**
 * The team of a won order: its places with the members and the empty ones, the time left of the usage window,
 * and while the order waits for the visit the role button (give up, join or leave the team) and the invitation.
 * It works out the places and the viewer's role once, then follows the answers of the page's `TaskBloc`.
 */
export function FormTeamItem(props: FormTeamItemProps) {
  const bloc = useBloc(TaskBloc);
  const [places, setPlaces] = useState(() => placesOf(props.members, props.countOfDesk));
  const [leader, setLeader] = useState(() => props.members.some(isLeader));
  const [role, setRole] = useState(() => roleOf(props.members, props.type));
  // The viewer's own order in the team (a member may look at the leader's order), else the page's order.
  const [viewerOrderId, setViewerOrderId] = useState(
    () => props.members.find((m) => m.currentUser === true)?.orderId ?? props.orderId,
  );
  const [remaining] = useState(props.remainingTime);
  const waiting = props.status === ChildTaskEnum.LOTTERY;
  // A join shows no loading indicator: one request at a time until the controller has handled it.
  const join = useRequestGate(bloc);
  const refreshList = () => EventBusUtils.instance.fire(new RefreshMyTaskListEvent(false));

  useBlocListener(bloc, (state) => {
    if (isState(state, CancelWinningFinishedState)) {
      if (!leader) {
        setPlaces((p) => emptied(p, (m) => m.currentUser === true));
        setRole(EnterWinningDetailsEnum.INVITE);
      } else if (state.removeMember) {
        setPlaces((p) => emptied(p, (m) => m.orderId !== null && m.orderId === state.orderId));
      }
      refreshList();
    } else if (isState(state, ApplyTaskUnconfirmedState)) {
      // After a lost answer the lists are told to reload, which shows whether the join went through.
      refreshList();
    } else if (isState(state, ApplyTaskFinishedState)) {
      const answer = state.data;
      if (answer.code === 'FAIL') {
        void NavigatorManager.push('/APPLY_AFFIRM', answer);
        return;
      }
      const joined = new MemberBean({
        groupStationType: 'MEMBER',
        headPic: answer.buyerHeadPic ?? '',
        nick: answer.buyerNick ?? '',
        currentUser: true,
        orderId: answer.id,
      });
      setPlaces((p) => {
        const at = p.findIndex((m) => m.headPic === '');
        // A team filled meanwhile: the viewer still shows among its members.
        if (at < 0) return [...p, joined];
        return p.map((m, i) => (i === at ? joined : m));
      });
      setRole(EnterWinningDetailsEnum.WINNER);
      setViewerOrderId(answer.id);
      refreshList();
      ToastUtils.show('加入成功');
    } else if (isState(state, AffirmInShopFinishedState)) {
      setLeader(false);
    }
  });

  const roleText = role ? ROLE_TEXT[role] : undefined;
  const pressRole = () =>
    void DialogUtils.showAlertDialog(roleText?.ask ?? '', () => {
      if (role === EnterWinningDetailsEnum.LEADER || role === EnterWinningDetailsEnum.WINNER) {
        if (viewerOrderId !== null) bloc.add(new CancelWinningEvent(viewerOrderId, false));
      } else if (role === EnterWinningDetailsEnum.INVITE && props.taskId !== null) {
        join.send(new ApplyTaskEvent(props.taskId, false, props.groupId ?? undefined));
      }
    });
  const remove = (m: MemberBean) =>
    void DialogUtils.showAlertDialog('确定要移除该队员?', () => {
      if (m.orderId !== null) bloc.add(new CancelWinningEvent(m.orderId, true));
    });

  return (
    <section className="lm-task-card lm-team" aria-label="组队">
      <h2 className="lm-team-title">组队{places.length}人即可免费享受霸王餐</h2>
      <ul className="lm-team-places">
        {places.map((m, i) => {
          const removable = leader && m.headPic !== '' && m.currentUser !== true;
          return (
            <li key={`${m.orderId ?? `empty-${i}`}-${leader}`} className="lm-team-place">
              <span className="lm-team-avatar">
                <img className="lm-team-avatar-img" src={R.assetsImagesIcCircleAdd} alt="" />
                {m.headPic !== '' && m.headPic !== null && (
                  <img className="lm-team-avatar-img lm-team-avatar-pic" src={m.headPic} alt="" />
                )}
                {m.groupStationType === 'LEADER' && (
                  <img className="lm-team-colonel" src={R.assetsImagesIcColonel} alt="团长" />
                )}
                {removable && (
                  <button
                    type="button"
                    className="lm-team-remove"
                    aria-label={`移除${m.nick ?? ''}`}
                    onClick={() => remove(m)}
                  >
                    <img src={R.assetsImagesIcCircleDelete} alt="" />
                  </button>
                )}
              </span>
              <span className="lm-team-nick">{m.nick ?? ''}</span>
            </li>
          );
        })}
      </ul>
      <div className="lm-team-countdown">
        剩余{' '}
        <SlideCountdownClock
          duration={remaining}
          textStyle={{
            color: '#ff9740',
            fontSize: 'calc(13 * var(--u))',
            fontWeight: 400,
            fontFamily: 'Raleway, sans-serif',
          }}
          separatorTextStyle={{ color: '#333333', fontSize: 'calc(14 * var(--u))' }}
          decoration={{ background: '#000000', borderRadius: 'calc(3 * var(--u))' }}
          separator=":"
          daySeparator="天"
          shouldShowDays
          slideDirection={SlideDirection.Up}
          onDone={() => {}}
        />{' '}
        结束
      </div>
      {waiting && (
        <div className="lm-team-actions">
          <button type="button" className="lm-outline-button" onClick={pressRole}>
            {roleText?.button ?? ''}
          </button>
          <CommonButton title="邀请好友" high={45} onTap={() => void invite(props.shareWord)} />
        </div>
      )}
    </section>
  );
}
