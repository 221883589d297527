import { CommentBean } from '@/data/model/assessment/comment_bean';
import { safeCount } from '@/ui/assessment/model/safe_count';

/** The comment with its like flag set; its count moves only when the flag really changes. */
export function commentWithThumb(c: CommentBean, liked: boolean): CommentBean {
  if (Boolean(c.pcThumbStatus) === liked) return c;
  return new CommentBean({
    ...c,
    pcThumbStatus: liked,
    thumbUpCount: safeCount(safeCount(c.thumbUpCount) + (liked ? 1 : -1)),
  });
}

/** Changes the first comment with that id; the list itself when none has it. */
export function changeComment(
  list: readonly CommentBean[],
  id: number | null | undefined,
  change: (c: CommentBean) => CommentBean,
): CommentBean[] {
  const at = list.findIndex((c) => c.id === id);
  if (at < 0) return [...list];
  const next = [...list];
  next[at] = change(list[at] as CommentBean);
  return next;
}

/**
 * The main comment with a new reply: while it shows at most `previewUpTo` replies the reply joins the preview,
 * otherwise only the count goes up.
 */
export function withReply(main: CommentBean, reply: CommentBean, previewUpTo: number): CommentBean {
  const count = main.childCommentCount;
  if (count !== null && count > previewUpTo)
    return new CommentBean({ ...main, childCommentCount: count + 1 });
  return new CommentBean({
    ...main,
    childComment: [...(main.childComment ?? []), reply],
    childCommentCount: count === null ? 1 : count + 1,
  });
}

/** The main comment without one of its replies. */
export function withoutReply(main: CommentBean, replyId: number | null | undefined): CommentBean {
  return new CommentBean({
    ...main,
    childComment: main.childComment ? main.childComment.filter((r) => r?.id !== replyId) : null,
    childCommentCount: safeCount(safeCount(main.childCommentCount) - 1),
  });
}
