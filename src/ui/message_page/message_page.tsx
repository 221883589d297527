/*
 * Shows the message centre, fed by one unread-count event to the message bloc. The answer is
 * normalised into Counters, which feed the picture cells and the two rows alike. Null counters
 * mean that no answer has come yet, which is different from an answer of zeros: the page looks the
 * same, but its entries are marked disabled and ignore taps. Opening a list goes through one
 * shared function, which holds a lock until the list closes and then sends the count event again.
 */
import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps, RouteArgs } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { MessageBloc } from '@/bloc/message/message_bloc';
import { UnreadMessageCountEvent } from '@/bloc/message/message_event';
import { GetUnReadMessageCountState } from '@/bloc/message/message_state';
import { PreferenceKeys } from '@/constant/preference_keys';
import type { MessageCountBean } from '@/data/model/message/message_count_bean';
import { preferences } from '@/platform/preferences/preference_store';
import { R } from '@/r';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { EventBusUtils, UnReadCountChangeEvent } from '@/util/event_bus_utils';
import './message_page.css';

/**
 * Taken from the route's own argument type, so the labels in CELLS, which are passed on as
 * PAGE_TITLE, are checked against what the route accepts.
 */
type ListTitle = RouteArgs['/RECEIVE_MESSAGE_LIST']['PAGE_TITLE'];

interface Counters {
  readonly likes: number;
  readonly collections: number;
  readonly comments: number;
  readonly notices: number;
  readonly newFans: number;
}

/**
 * Used for drawing while the counters are null. It is not put into the state, because a zero
 * answer there would open the entries.
 */
const ZERO: Counters = { likes: 0, collections: 0, comments: 0, notices: 0, newFans: 0 };

/**
 * A null or missing count becomes 0. With `pcThumbsNo` 3 and the rest null, `likes` is 3 and the
 * other four are 0.
 */
function countersOf(c: MessageCountBean): Counters {
  return {
    likes: c.pcThumbsNo ?? 0,
    collections: c.pcCollectsNo ?? 0,
    comments: c.pcCommentsNo ?? 0,
    notices: c.noticeNo ?? 0,
    newFans: c.focusNo ?? 0,
  };
}

/**
 * `label` is both the caption and the PAGE_TITLE sent to the list page, which looks up its list by
 * that exact text. Changing a caption here alone would lead to a page without a list.
 */
const CELLS: readonly { label: ListTitle; image: string; count: keyof Counters }[] = [
  { label: '收到的赞', image: R.assetsImagesIcMessagePraise, count: 'likes' },
  { label: '收到的收藏', image: R.assetsImagesIcMessageCollect, count: 'collections' },
  { label: '收到的评论', image: R.assetsImagesIcMessageComment, count: 'comments' },
];

/**
 * "/PERSON_MESSAGE" (我的消息): the unread counts of likes, collections and comments as badges, of system notices
 * and new fans as bubbles. Each entry opens its list once the counts have arrived, and the counts are asked for
 * again whenever that list closes.
 */
export function MessagePage(_: PageProps<'/PERSON_MESSAGE'>) {
  const bloc = useBloc(MessageBloc);
  const [counters, setCounters] = useState<Counters | null>(null);
  // One list at a time: a second tap while a list is opening or open opens nothing.
  const open = useRef(false);

  useOpening(() => bloc.add(new UnreadMessageCountEvent()));

  useBlocListener(bloc, (state) => {
    // Other states of the bloc are passed over, so if a later count request fails, the last counts
    // stay on screen and the entries stay usable.
    if (!isState(state, GetUnReadMessageCountState)) return;
    const next = countersOf(state.data);
    setCounters(next);
    // Fired on each answer in which all five counts are 0, the ones after a list closes included.
    // A single unread notice is enough to hold it back.
    if (Object.values(next).every((n) => n === 0)) EventBusUtils.instance.fire(new UnReadCountChangeEvent());
  });

  const openList = (opening: () => Promise<unknown>) => {
    if (counters === null || open.current) return;
    // A ref changes at once. With state, two taps before the next render would both still read the
    // old value and open two lists.
    open.current = true;
    // The push promise settles when the list closes. `finally` also runs if it rejects; otherwise
    // the lock would stay set and no entry would open again.
    void opening().finally(() => {
      open.current = false;
      // The page may be gone by the time the list closes, and its bloc closed with it, so no event
      // is added then.
      if (!bloc.isClosed) bloc.add(new UnreadMessageCountEvent());
    });
  };
  const openReceived = (title: ListTitle) =>
    openList(() => NavigatorManager.push('/RECEIVE_MESSAGE_LIST', { PAGE_TITLE: title }));
  // The user id is read inside the callback, after the guard has let the tap through, so it is the
  // one stored at that moment.
  const openNewFans = () =>
    openList(() =>
      NavigatorManager.push('/FANS_ATTENTION', {
        PAGE_TITLE: '新增粉丝',
        USER_ID: preferences.getInt(PreferenceKeys.USER_ID) ?? -1,
      }),
    );

  // For drawing only; whether an entry may open is decided by `counters` itself, where null and
  // zeros differ.
  const shown = counters ?? ZERO;
  return (
    <div className="lm-message-page">
      <CustomAppBar title="我的消息" />
      <div className="lm-message-body">
        <div className="lm-message-grid">
          {CELLS.map((cell) => (
            <button
              key={cell.label}
              type="button"
              className="lm-message-cell"
              aria-disabled={counters === null}
              onClick={() => openReceived(cell.label)}
            >
              <span className="lm-message-cell-picture">
                <img src={cell.image} alt="" />
                {shown[cell.count] !== 0 && (
                  <span className="lm-message-badge" data-testid="message_badge">
                    {shown[cell.count]}
                  </span>
                )}
              </span>
              <span className="lm-message-cell-label">{cell.label}</span>
            </button>
          ))}
        </div>
        <div className="lm-message-band" />
        <MessageRow
          title="系统消息"
          icon={R.assetsImagesIcMessageSystem}
          count={shown.notices}
          disabled={counters === null}
          onTap={() => openReceived('系统消息')}
        />
        <MessageRow
          title="新增粉丝"
          icon={R.assetsImagesIcMessageFans}
          count={shown.newFans}
          disabled={counters === null}
          onTap={openNewFans}
        />
      </div>
    </div>
  );
}

/**
 * Unlike a cell, which leaves its badge out at 0, a row keeps the bubble element, emptied and
 * hidden from assistive technology.
 */
function MessageRow({
  title,
  icon,
  count,
  disabled,
  onTap,
}: {
  title: string;
  icon: string;
  count: number;
  disabled: boolean;
  onTap: () => void;
}) {
  // `aria-disabled` only announces the state and does not stop clicks. The tap still reaches
  // `onTap`, and `openList` ignores it while there are no counts.
  return (
    <button type="button" className="lm-message-row" aria-disabled={disabled} onClick={onTap}>
      <img className="lm-message-row-icon" src={icon} alt="" />
      <span className="lm-message-row-title">{title}</span>
      <span
        className={`lm-message-bubble${count !== 0 ? ' lm-message-bubble-on' : ''}`}
        data-testid="message_bubble"
        aria-hidden={count === 0}
      >
        {count !== 0 ? count : ''}
      </span>
      <img className="lm-message-row-more" src={R.assetsImagesIcMore} alt="" />
    </button>
  );
}
