import { NavigatorManager } from '@/app/navigator_manager';
import type { FansBean } from '@/data/model/message/fans_bean';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import { DateForMatUtils } from '@/util/date_formart_utils';
import './fans_item.css';

/** The user a row shows: the follower when the list's user is the one followed, else the one followed. */
export function otherUser(row: FansBean, listUserId: number) {
  const follower = row.focusUserId === listUserId;
  return follower
    ? { id: row.userId, nick: row.userNick ?? '', headImg: row.userHeadImg ?? '' }
    : { id: row.focusUserId, nick: row.focusUserNick ?? '', headImg: row.focusHeadImg ?? '' };
}

/** The introduction in one line: "暂无简介" when empty, the first line and "..." when it has more. */
export function introductionLine(introduction: string | null): string {
  if (!introduction) return '暂无简介';
  const lines = introduction.split('\n');
  return lines.length > 1 ? `${lines[0]}...` : introduction;
}

export interface FansItemProps {
  row: FansBean;
  /** The list's title: "我的粉丝", "我的关注" or "新增粉丝". */
  title: string;
  listUserId: number;
  onFollowTap: () => void;
}

/** One row of the fans and follows lists: the other user, and the follow button. */
export function FansItem({ row, title, listUserId, onFollowTap }: FansItemProps) {
  const user = otherUser(row, listUserId);
  const newFans = title === '新增粉丝';
  const focused = row.isFocus === true;
  const open = () => {
    if (user.id !== null) void NavigatorManager.push('/PERSON_HOME_PAGE', user.id);
  };
  return (
    <div className="lm-fans-item">
      <button type="button" className="lm-fans-person" onClick={open}>
        <FadeInImage className="lm-fans-avatar" src={user.headImg} />
        <span className="lm-fans-text">
          <span className="lm-fans-name">{newFans ? `${row.userNick ?? ''} 关注了你` : user.nick}</span>
          <span className="lm-fans-sub">
            {newFans
              ? DateForMatUtils.formatDate(row.createTime, 'yyyy-MM-dd')
              : introductionLine(row.introduction)}
          </span>
        </span>
      </button>
      <button
        type="button"
        className={`lm-fans-follow${focused ? ' lm-fans-follow-on' : ''}`}
        aria-label={`${focused ? '已关注' : '关注'} ${user.nick}`}
        onClick={onFollowTap}
      >
        {focused ? '已关注' : '关注'}
      </button>
    </div>
  );
}
