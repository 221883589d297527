/*
 * Draws one received-message row and decides where a tap on each part leads. The row's type and
 * ids are turned into four actions, each a function that pushes a route, or null when there is
 * nothing to open, for instance because an id is missing. MessageListItem hands every action to a
 * Part, which makes a button of a function and a plain box of null. Rendering pushes nothing; the
 * ids are captured then and used at the tap.
 */
import { NavigatorManager } from '@/app/navigator_manager';
import { type MessageListInfo, MessageListType } from '@/data/entity/message/message_list_info';
import { R } from '@/r';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import { DateForMatUtils } from '@/util/date_formart_utils';
import './message_list_item.css';

/** What a tap on one part of a row opens; null: nothing. */
type Open = (() => void) | null;

function personPage(info: MessageListInfo): Open {
  const { userId } = info;
  // Tests for null and not for truthiness, so an id of 0 would still open a page.
  return userId === null ? null : () => void NavigatorManager.push('/PERSON_HOME_PAGE', userId);
}

/**
 * `mainCommentId` may be left out, as for a collect row, or be null. `!= null` covers both, and
 * the argument is then absent from the route instead of being passed as null.
 */
function assessment(id: number | null, mainCommentId?: number | null): Open {
  if (id === null) return null;
  return () =>
    void NavigatorManager.push('/ASSESSMENT_DETAIL', {
      ASSESSMENT_ID: id,
      ...(mainCommentId != null ? { MAIN_COMMENT_ID: mainCommentId } : {}),
    });
}

/** The comment thread of a received comment or reply. */
function thread(info: MessageListInfo): Open {
  const { assessmentId, mainCommentId, commentId, commentedId } = info;
  // Both ids are needed to find a thread; with either one null the part is not tappable.
  if (assessmentId === null || mainCommentId === null) return null;
  // COMMENT_ID is left out when the message is about the main comment itself. With main comment
  // 4001, a commentId of 4001 adds nothing, while 4003 adds COMMENT_ID 4003. COMMENTED_ID depends
  // just on its own null test.
  return () =>
    void NavigatorManager.push('/CHILD_COMMENT_LIST', {
      SKIP_FROM_MESSAGE: true,
      ASSESSMENT_ID: assessmentId,
      MAIN_COMMENT_ID: mainCommentId,
      ...(commentId !== null && commentId !== mainCommentId ? { COMMENT_ID: commentId } : {}),
      ...(commentedId !== null ? { COMMENTED_ID: commentedId } : {}),
    });
}

interface Targets {
  readonly avatar: Open;
  readonly middle: Open;
  readonly right: Open;
  readonly content: Open;
}

/** Where each part of a row leads, by the row's list. */
export function rowTargets(info: MessageListInfo): Targets {
  // A row without a head image shows the notice icon, which opens nothing even when the user id is
  // known.
  const avatar = info.headImg ? personPage(info) : null;
  switch (info.type) {
    case MessageListType.praise:
      return {
        avatar,
        middle: personPage(info),
        right: assessment(info.assessmentId, info.mainCommentId),
        content: null,
      };
    // A collect row keeps the assessment's id in `targetId`, a praise row in `assessmentId`, so
    // the two cases cannot simply be merged.
    case MessageListType.collect:
      return { avatar, middle: personPage(info), right: assessment(info.targetId), content: null };
    // The right box follows what it shows: the main image opens the assessment, the quoted text
    // opens the thread like the middle and the content box.
    case MessageListType.comment:
      return {
        avatar,
        middle: thread(info),
        right: info.mainImg ? assessment(info.targetId) : thread(info),
        content: thread(info),
      };
    // Rows of the remaining types, such as notices, lead nowhere and are drawn as plain boxes.
    default:
      return { avatar: null, middle: null, right: null, content: null };
  }
}

/** A part of a row: a button when it leads somewhere, else a plain box. */
function Part({
  open,
  className,
  label,
  children,
}: {
  open: Open;
  className: string;
  label?: string;
  children: React.ReactNode;
}) {
  // The label is dropped here as well, since it names an action that the box does not have.
  if (!open) return <div className={className}>{children}</div>;
  return (
    <button type="button" className={`${className} lm-msg-tap`} aria-label={label} onClick={open}>
      {children}
    </button>
  );
}

/** One row of a received-message list. */
export function MessageListItem({ info }: { info: MessageListInfo }) {
  const targets = rowTargets(info);
  // Null and '' are made equal here, so the comparisons with '' below cover a missing value too.
  const headImg = info.headImg ?? '';
  const mainImg = info.mainImg ?? '';
  const quote = info.quote ?? '';
  const content = info.content ?? '';
  const nick = info.nick ?? '';
  return (
    <div className="lm-msg-item">
      <div className="lm-msg-main">
        <Part open={targets.avatar} className="lm-msg-avatar" label={nick ? `${nick}的主页` : undefined}>
          {headImg === '' ? (
            <img src={R.assetsImagesIcMessageInform} alt="" />
          ) : (
            <FadeInImage src={headImg} placeholder={R.assetsImagesIcEmptyUser} />
          )}
        </Part>
        <Part open={targets.middle} className="lm-msg-middle">
          <span className="lm-msg-line">
            {nick !== '' && <span className="lm-msg-nick">{nick}</span>}
            <span className="lm-msg-title">{info.title ?? ''}</span>
          </span>
          <span className="lm-msg-time">{DateForMatUtils.formatDate(info.time, 'yyyy-MM-dd')}</span>
        </Part>
        {(mainImg !== '' || quote !== '') && (
          <Part open={targets.right} className="lm-msg-right" label={mainImg !== '' ? '查看评测' : undefined}>
            {mainImg !== '' ? <FadeInImage src={mainImg} /> : <span className="lm-msg-quote">{quote}</span>}
          </Part>
        )}
      </div>
      {content !== '' && (
        <Part open={targets.content} className="lm-msg-content">
          {content}
        </Part>
      )}
    </div>
  );
}
