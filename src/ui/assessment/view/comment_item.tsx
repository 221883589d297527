/*
 * Draws the rows of a comment thread: a main comment with a preview of its replies, and a single
 * reply. Both rows share one header for author, time and like button. Likes go to the
 * `AssessmentBloc`, while answering and the action sheet go to the `CommentBloc`, so the rows keep
 * no state and show what their bean says. Nested controls stop their clicks from bubbling, since
 * the row around them has press handlers of its own.
 */
import dayjs from 'dayjs';
import { NavigatorManager } from '@/app/navigator_manager';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import {
  AssessmentCommentThumbEvent,
  CancelAssessmentCommentThumbEvent,
} from '@/bloc/assessment/assessment_event';
import { useBloc } from '@/bloc/base/bloc_hooks';
import { CommentBloc } from '@/bloc/comment/comment_bloc';
import { CommentSkipEvent, ShowDeleteSheetEvent } from '@/bloc/comment/comment_event';
import type { CommentBean } from '@/data/model/assessment/comment_bean';
import { R } from '@/r';
import { safeCount } from '@/ui/assessment/model/safe_count';
import { LikeButton } from '@/ui/assessment/view/like_button';
import { usePressHandlers } from '@/ui/assessment/view/long_press';
import './comment_item.css';

/** "HH:mm" for a time of today, else "MM月dd日". */
export function commentTime(ms: number | null | undefined, now: number = Date.now()): string {
  // Compared with null and undefined rather than by truthiness, so a time of 0 is still formatted.
  if (ms === null || ms === undefined) return '';
  const t = dayjs(ms);
  // The calendar day decides, not the hours passed: read at 00:10, a comment from 23:50 already
  // shows month and day though it is twenty minutes old.
  return t.isSame(dayjs(now), 'day') ? t.format('HH:mm') : t.format('MM月DD日');
}

/**
 * Does nothing for a comment without a user id, so no profile page opens without a target.
 */
function openPerson(userId: number | null) {
  if (userId !== null) void NavigatorManager.push('/PERSON_HOME_PAGE', userId);
}

function CommentHeader({ bean, avatar, likeGap }: { bean: CommentBean; avatar: number; likeGap: number }) {
  const assessmentBloc = useBloc(AssessmentBloc);
  const id = bean.id ?? 0;
  // Picks both the look of the button and the event a tap sends. A tap does not flip it here; it
  // changes when the row is drawn with an updated bean.
  const liked = Boolean(bean.pcThumbStatus);
  return (
    <div className="lm-comment-header">
      <button
        type="button"
        className="lm-comment-avatar"
        style={{ ['--avatar' as string]: String(avatar) }}
        aria-label={bean.commentUserNick ?? ''}
        onClick={(e) => {
          // Without this the tap would open the profile and also count as a tap on the row, which
          // starts an answer.
          e.stopPropagation();
          openPerson(bean.commentUserId);
        }}
      >
        <img src={bean.commentUserHeadImg || R.assetsImagesIcEmptyUser} alt="" />
      </button>
      <div className="lm-comment-who">
        <span className="lm-comment-nick">{bean.commentUserNick}</span>
        <span className="lm-comment-time">{commentTime(bean.createTime)}</span>
      </div>
      {/* The like group takes its own taps (none reaches the row); a long press there is the row's. */}
      <div
        className="lm-comment-like"
        role="presentation"
        style={{ gap: `calc(${likeGap} * var(--u))` }}
        onClick={(e) => e.stopPropagation()}
      >
        <LikeButton
          liked={liked}
          size={20}
          onTap={() =>
            assessmentBloc.add(
              liked ? new CancelAssessmentCommentThumbEvent(id) : new AssessmentCommentThumbEvent(id),
            )
          }
        />
        <span className="lm-comment-count">{safeCount(bean.thumbUpCount)}</span>
      </div>
    </div>
  );
}

/** A main comment with the grey box of its first replies. */
export function CommentItem({ commentBean: bean }: { commentBean: CommentBean }) {
  const commentBloc = useBloc(CommentBloc);
  const id = bean.id ?? 0;
  // A tap answers the comment and a long press asks for its action sheet. A main comment is its
  // own thread, so comment 7 sends 7 and 7 for an answer, and 7 with null as the reply id for the
  // sheet.
  const press = usePressHandlers(
    () => commentBloc.add(new CommentSkipEvent(id, id, bean.commentUserNick ?? '')),
    () => commentBloc.add(new ShowDeleteSheetEvent(id, null, bean.commentUserId, bean.comment ?? '')),
  );
  // The list may be null or hold null entries; with none left, the grey box is not drawn. The
  // count below comes from `childCommentCount`, so two preview lines can stand above a total of
  // 12.
  const replies = (bean.childComment ?? []).filter((c): c is CommentBean => c !== null);
  return (
    <div className="lm-comment-item" data-testid={`comment_${id}`} {...press}>
      <CommentHeader bean={bean} avatar={46} likeGap={4} />
      <p className="lm-comment-text lm-comment-indent">{bean.comment}</p>
      {replies.length > 0 && (
        <button
          type="button"
          className="lm-comment-replies lm-comment-indent"
          // Only the tap is the box's own: a long press there opens the row's action sheet.
          onClick={(e) => {
            // Keeps a tap on the box from also starting an answer to the main comment.
            e.stopPropagation();
            void NavigatorManager.push('/CHILD_COMMENT_LIST', {
              CHILD_COMMENT_BEAN: bean,
              ASSESSMENT_ID: bean.pcId ?? 0,
              MAIN_COMMENT_ID: id,
              SKIP_FROM_MESSAGE: false,
            });
          }}
        >
          {replies.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the preview lines are positions of the record's list
            <span key={`${r.id}:${i}`} className="lm-comment-reply-line">
              <span
                className="lm-comment-reply-nick"
                onClick={(e) => e.stopPropagation()}
                role="presentation"
              >
                {r.commentUserNick}:{' '}
              </span>
              <span className="lm-comment-reply-text">{r.comment}</span>
            </span>
          ))}
          <span className="lm-comment-reply-count">共{safeCount(bean.childCommentCount)}条评论</span>
        </button>
      )}
      <div className="lm-comment-divider" />
    </div>
  );
}

/** One reply of a thread; an answer to another reply names whom it answers. */
export function ChildCommentItem({ commentBean: bean }: { commentBean: CommentBean }) {
  const commentBloc = useBloc(CommentBloc);
  const id = bean.id ?? 0;
  const mainId = bean.mainCommentId ?? 0;
  // Here thread and target differ: reply 42 under main comment 7 sends 7 and 42 in both events.
  const press = usePressHandlers(
    () => commentBloc.add(new CommentSkipEvent(mainId, id, bean.commentUserNick ?? '')),
    () => commentBloc.add(new ShowDeleteSheetEvent(mainId, id, bean.commentUserId, bean.comment ?? '')),
  );
  // In thread 7, a reply whose `commentedId` is 7 shows its text alone, while one with 42 gets the
  // "回复 @" prefix. Two null ids also match, so no prefix appears then.
  const answersMain = bean.commentedId === bean.mainCommentId;
  return (
    <div className="lm-comment-item lm-comment-child" data-testid={`comment_${id}`} {...press}>
      <CommentHeader bean={bean} avatar={35} likeGap={9} />
      <p className="lm-comment-text lm-comment-child-indent">
        {!answersMain && (
          <>
            回复
            <button
              type="button"
              className="lm-comment-at"
              onClick={(e) => {
                // The name sits inside the row's text, so its tap must not reach the row as well.
                e.stopPropagation();
                openPerson(bean.commentedUserId);
              }}
            >
              @{bean.commentedUserNick}:{' '}
            </button>
          </>
        )}
        {bean.comment}
      </p>
      <div className="lm-comment-divider" />
    </div>
  );
}
