/*
 * Serves the message centre: likes, collects, comments, new followers and system notices addressed
 * to the signed-in user, plus the public follower lists. Nothing is queued when an event happens;
 * each request derives the messages from the db tables, and the counters use the same selections
 * as the lists, so badge and list agree. Read state sits on the like, collect, comment and follow
 * rows themselves, since each has one recipient. Notices go to everyone, so their read state is
 * kept per user in db.noticeReads.
 */
import { pageNo, type Route, requireInt, route, type UserContext, userRoute } from '@/mock/api_context';
import { type CollectRow, type CommentRow, db, type FocusRow, type ThumbRow } from '@/mock/db';
import { fansBean, userById, WITHIN_A_WEEK } from '@/mock/views';
import { abs, fail, ok, page, shape } from '@/mock/wire';
import * as K from '@/mock/wire_keys';

/**
 * A Set, because callers test it once per like, collect or comment row.
 */
function myAssessmentIds(userId: number): Set<number> {
  return new Set(db.assessments.filter((a) => a.userId === userId).map((a) => a.id));
}

/**
 * Likes by others on the user's assessments or comments. The user's own likes are left out, so
 * liking one's own work raises no message. The returned array is new, but its rows are the stored
 * ones, which pageAndRead relies on to mark them.
 */
function likesOfMine(userId: number): ThumbRow[] {
  const mine = myAssessmentIds(userId);
  const myComments = new Set(db.comments.filter((c) => c.userId === userId).map((c) => c.id));
  return db.thumbs
    .filter(
      (t) =>
        t.userId !== userId && (t.type === 'EVALUATION' ? mine.has(t.targetId) : myComments.has(t.targetId)),
    )
    .sort((a, b) => b.createTime - a.createTime);
}

function collectsOfMine(userId: number): CollectRow[] {
  const mine = myAssessmentIds(userId);
  return db.collects
    .filter((c) => c.userId !== userId && mine.has(c.pcId))
    .sort((a, b) => b.createTime - a.createTime);
}

/** Comments on the user's assessments and replies to the user's comments, by others. */
function commentsToMe(userId: number): CommentRow[] {
  const mine = myAssessmentIds(userId);
  return db.comments
    .filter((c) => {
      if (c.userId === userId) return false;
      // A top-level comment goes to the assessment's owner. A reply goes to the author of the
      // comment it answers, so the owner gets no message when two others talk below the
      // assessment.
      if (c.commentedId === null) return mine.has(c.pcId);
      // If the answered comment no longer exists, the lookup gives undefined, which equals no user
      // id, and the reply reaches nobody here.
      return db.comments.find((x) => x.id === c.commentedId)?.userId === userId;
    })
    .sort((a, b) => b.createTime - a.createTime);
}

function fansOf(userId: number): FocusRow[] {
  return db.focuses.filter((f) => f.focusUserId === userId).sort((a, b) => b.createTime - a.createTime);
}

function newFansOf(ctx: UserContext): FocusRow[] {
  // Age alone decides, not read state, and a follow exactly at the limit still counts as new.
  return fansOf(ctx.viewer.id).filter((f) => ctx.now - f.createTime <= WITHIN_A_WEEK);
}

function unreadNotices(userId: number): number {
  // A notice is unread as long as no record pairs it with this user, so new users start with all
  // of them unread.
  return db.notices.filter((n) => !db.noticeReads.some((r) => r.userId === userId && r.noticeId === n.id))
    .length;
}

function counters(ctx: UserContext) {
  const id = ctx.viewer.id;
  return {
    noticeNo: unreadNotices(id),
    focusNo: fansOf(id).filter((f) => !f.readStatus).length,
    pcThumbsNo: likesOfMine(id).filter((t) => !t.readStatus).length,
    pcCommentsNo: commentsToMe(id).filter((c) => !c.readStatus).length,
    pcCollectsNo: collectsOfMine(id).filter((c) => !c.readStatus).length,
    user7FocusNo: newFansOf(ctx).length,
  };
}

/** Answers one page and marks what it showed as read (the answer still shows the earlier state). */
function pageAndRead<T extends { readStatus: boolean }>(
  ctx: UserContext,
  rows: T[],
  toBean: (row: T) => Record<string, unknown>,
) {
  // All rows are turned into beans before any is marked; marking first would show new messages as
  // already read.
  const answer = page(rows.map(toBean), pageNo(ctx));
  // The range follows the page number and size that page() reports, so page 2 at size 10 marks
  // rows 10 to 19. Rows on other pages stay unread, and slice yields nothing beyond the end.
  const start = (answer.pageNum - 1) * answer.pageSize;
  for (const row of rows.slice(start, start + answer.pageSize)) row.readStatus = true;
  return ok(answer);
}

function mainImgOf(pcId: number | undefined): string | null {
  return db.assessments.find((a) => a.id === pcId)?.mainImg ?? null;
}

export const messageRoutes: Route[] = [
  userRoute('POST', 'api/pc/myMessageNO', (ctx) => ok(shape(K.messageCountBeanKeys, counters(ctx)))),
  userRoute('POST', 'api/user/haveNotice', (ctx) => {
    const c = counters(ctx);
    // user7FocusNo is left out on purpose of the sum: it does not drop on reading and would keep
    // the badge lit for a week.
    return ok(c.noticeNo + c.focusNo + c.pcThumbsNo + c.pcCommentsNo + c.pcCollectsNo > 0);
  }),
  userRoute('POST', 'api/pc/selectThumb', (ctx) =>
    pageAndRead(ctx, likesOfMine(ctx.viewer.id), (t) => {
      const liker = userById(t.userId);
      const comment = t.type === 'COMMENT' ? db.comments.find((c) => c.id === t.targetId) : undefined;
      // For a liked comment the assessment is reached through the comment, because targetId then
      // holds the comment's id.
      const pcId = t.type === 'EVALUATION' ? t.targetId : comment?.pcId;
      return shape(K.messagePraiseBeanKeys, {
        id: t.id,
        userId: t.userId,
        userNick: liker?.nick,
        userHeadImg: abs(ctx.origin, liker?.headPic),
        principalId: t.targetId,
        principalType: t.type,
        thumbedUserId: ctx.viewer.id,
        status: 'NORMAL',
        createTime: t.createTime,
        updateTime: t.createTime,
        readStatus: t.readStatus,
        commentText: comment?.comment,
        mainImg: abs(ctx.origin, mainImgOf(pcId)),
        mainCommentId: comment ? (comment.mainCommentId ?? comment.id) : null,
        pcId,
      });
    }),
  ),
  userRoute('POST', 'api/pc/selectCollect', (ctx) =>
    pageAndRead(ctx, collectsOfMine(ctx.viewer.id), (c) => {
      const who = userById(c.userId);
      return shape(K.messageCollectBeanKeys, {
        id: c.id,
        pcId: c.pcId,
        userId: c.userId,
        userNick: who?.nick,
        userHeadImg: abs(ctx.origin, who?.headPic),
        collectedUserId: ctx.viewer.id,
        status: 'NORMAL',
        createTime: c.createTime,
        updateTime: c.createTime,
        readStatus: c.readStatus,
        mainImg: abs(ctx.origin, mainImgOf(c.pcId)),
      });
    }),
  ),
  userRoute('POST', 'api/pc/selectComment', (ctx) =>
    pageAndRead(ctx, commentsToMe(ctx.viewer.id), (c) => {
      const writer = userById(c.userId);
      // A top-level comment answers nothing, so its commentedText stays undefined.
      const answered = c.commentedId === null ? undefined : db.comments.find((x) => x.id === c.commentedId);
      return shape(K.messageCommentBeanKeys, {
        id: c.id,
        comment: c.comment,
        pcId: c.pcId,
        mainImg: abs(ctx.origin, mainImgOf(c.pcId)),
        commentedUserId: ctx.viewer.id,
        commentedUserNick: ctx.viewer.nick,
        commentedUserHeadImg: abs(ctx.origin, ctx.viewer.headPic),
        commentCount: db.comments.filter((x) => x.mainCommentId === c.id).length,
        thumbUpCount: db.thumbs.filter((t) => t.type === 'COMMENT' && t.targetId === c.id).length,
        commentUserId: c.userId,
        commentUserNick: writer?.nick,
        commentUserHeadImg: abs(ctx.origin, writer?.headPic),
        createTime: c.createTime,
        updateTime: c.createTime,
        status: 'NORMAL',
        pcThumbStatus: db.thumbs.some(
          (t) => t.type === 'COMMENT' && t.targetId === c.id && t.userId === ctx.viewer.id,
        ),
        readStatus: c.readStatus,
        commentedId: c.commentedId,
        commentedText: answered?.comment,
        mainCommentId: c.mainCommentId,
      });
    }),
  ),
  userRoute('POST', 'api/task/noticeList', (ctx) => {
    // Pinned notices come first, then the newest. The booleans are turned into numbers to be
    // subtracted, and a copy is sorted so that db.notices keeps its order.
    const rows = [...db.notices].sort(
      (a, b) => Number(b.tops) - Number(a.tops) || b.createTime - a.createTime,
    );
    const answer = page(
      rows.map((n) =>
        shape(K.messageSystemBeanKeys, {
          id: n.id,
          title: n.title,
          createTime: n.createTime,
          clientType: 'ANDROID',
          status: 1,
          orderNum: n.orderNum,
          link: '',
          tops: n.tops,
          summary: n.summary,
          showStage: 1,
          content: n.content,
        }),
      ),
      pageNo(ctx),
    );
    // Notices are read as a whole: opening the list (its first page) reads them all, so the centre's badge
    // goes once the user has looked.
    for (const n of answer.pageNum === 1 ? rows : []) {
      // Opening the list again must not add a second record for the same user and notice.
      if (!db.noticeReads.some((r) => r.userId === ctx.viewer.id && r.noticeId === n.id)) {
        db.noticeReads.push({ userId: ctx.viewer.id, noticeId: n.id });
      }
    }
    return ok(answer);
  }),
  route('POST', 'api/pc/selectFansByUserId', (ctx) => {
    // Public and without effect on read state; only selectNewFuns marks follows as read.
    const userId = requireInt(ctx, 'userId');
    return ok(
      page(
        fansOf(userId).map((f) => fansBean(f, ctx, 'follower')),
        pageNo(ctx),
      ),
    );
  }),
  route('POST', 'api/pc/selectFocusByUserId', (ctx) => {
    const userId = requireInt(ctx, 'userId');
    // The opposite direction of fansOf: rows where this user is the follower.
    const rows = db.focuses.filter((f) => f.userId === userId).sort((a, b) => b.createTime - a.createTime);
    return ok(
      page(
        rows.map((f) => fansBean(f, ctx, 'followed')),
        pageNo(ctx),
      ),
    );
  }),
  userRoute('POST', 'api/pc/selectNewFuns', (ctx) => {
    // pageAndRead changes read state, so a user may list only their own new followers here.
    if (requireInt(ctx, 'userId') !== ctx.viewer.id) fail('只能查看自己的新增粉丝');
    return pageAndRead(ctx, newFansOf(ctx), (f) => fansBean(f, ctx, 'follower'));
  }),
  userRoute('POST', 'api/pc/select7Fans', (ctx) =>
    ok(shape(K.fansCountBeanKeys, { select7Fans: newFansOf(ctx).length })),
  ),
];
