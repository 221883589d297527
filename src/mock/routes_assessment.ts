/*
 * Serves the assessment, comment, like, collect, follow and report endpoints directly from the
 * in-memory tables in db. A handler reads and checks its parameters first, then changes or queries
 * the rows, and answers through ok with beans built from them. The lookup helpers return live rows
 * or end the request through fail, so a handler may use their result at once, and writing to such
 * a row changes the stored data. Rows refer to each other only by id, so deleting an assessment or
 * a comment also has to clear the rows that point at it.
 */
import {
  type ApiContext,
  int,
  pageNo,
  type Route,
  requireInt,
  requireText,
  route,
  text,
  type UserContext,
  userRoute,
} from '@/mock/api_context';
import { type AssessmentRow, type CommentRow, db, nextId } from '@/mock/db';
import { REPORT_RECEIVED } from '@/mock/demo_constants';
import { isHttpUrl } from '@/mock/routes_user';
import { assessmentBean, assessmentDetailBean, commentBean, repliesOf, userById } from '@/mock/views';
import { DEFAULT_PAGE_SIZE, fail, ok, page, shape } from '@/mock/wire';
import * as K from '@/mock/wire_keys';

/**
 * The report handler compares against these texts exactly, so they have to stay identical to what
 * the client sends as the reason.
 */
const REPORT_REASONS = ['广告内容', '不友善内容', '违法违规内容', '抄袭他人内容'];

function assessmentOf(id: number): AssessmentRow {
  const a = db.assessments.find((x) => x.id === id);
  if (!a) fail('该评测不存在或已被删除');
  return a;
}

/**
 * Returns main comments and replies alike; callers that need one kind test mainCommentId
 * themselves.
 */
function commentOf(id: number): CommentRow {
  const c = db.comments.find((x) => x.id === id);
  if (!c) fail('该评论不存在或已被删除');
  return c;
}

/**
 * Sorts a copy, because sort works in place and the list passed in can be db.assessments itself.
 */
function newestFirst(list: AssessmentRow[]): AssessmentRow[] {
  return [...list].sort((a, b) => b.publishTime - a.publishTime);
}

function tagsOf(a: AssessmentRow): string[] {
  // The empty case is needed because ''.split(',') gives [''], one empty tag, instead of no tags.
  return a.mark === '' ? [] : a.mark.split(',');
}

function optionalText(ctx: ApiContext, key: string): string | null {
  const value = text(ctx, key);
  // Blank input becomes null, but a value with content is returned untrimmed.
  return value === null || value.trim() === '' ? null : value;
}

/** What a publishing or editing client sends: the row's own content. */
type Upload = Pick<
  AssessmentRow,
  | 'mainImg'
  | 'mainImgWidth'
  | 'mainImgHeight'
  | 'img'
  | 'mark'
  | 'address'
  | 'introduction'
  | 'itemUrl'
  | 'itemTitle'
>;

/**
 * Number.isInteger refuses fractions and NaN, and the typeof test refuses numeric strings such as
 * "300".
 */
function isPositiveInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** Checks the picture list the client sends as JSON text; it is stored unchanged. */
function checkPictures(raw: string): void {
  let pictures: unknown;
  try {
    // JSON.parse throws on malformed text; the catch turns that into an ordinary request failure.
    pictures = JSON.parse(raw);
  } catch {
    fail('图片信息格式错误');
  }
  if (!Array.isArray(pictures) || pictures.length === 0) fail('请至少上传一张图片');
  if (pictures.length > 9) fail('最多上传9张图片');
  for (const p of pictures) {
    const pic = p as { picUrl?: unknown; picWidth?: unknown; picHeight?: unknown; tagList?: unknown };
    // The cast above checks nothing at run time. This test must come before the first read of pic,
    // since a null entry in the array would otherwise throw a TypeError.
    if (typeof p !== 'object' || p === null) fail('图片信息格式错误');
    if (typeof pic.picUrl !== 'string' || !isHttpUrl(pic.picUrl)) fail('图片地址无效');
    if (!isPositiveInt(pic.picWidth) || !isPositiveInt(pic.picHeight)) fail('图片尺寸无效');
    if (!Array.isArray(pic.tagList)) fail('图片信息格式错误');
    for (const t of pic.tagList) {
      const tag = t as { coordinateX?: unknown; coordinateY?: unknown; title?: unknown; isLeft?: unknown };
      // Both ends are allowed, so 0 and 1 pass while a pixel value such as 120 is refused.
      const inUnit = (x: unknown) => typeof x === 'number' && x >= 0 && x <= 1;
      if (
        typeof t !== 'object' ||
        t === null ||
        typeof tag.title !== 'string' ||
        typeof tag.isLeft !== 'boolean'
      )
        fail('标签信息格式错误');
      if (!inUnit(tag.coordinateX) || !inUnit(tag.coordinateY)) fail('标签位置无效');
    }
  }
}

/**
 * Shared by publishing and editing. It stops at the first invalid field and writes nothing, so
 * callers can run it before touching any row. The result holds every field of Upload: an optional
 * one left out comes back as null, or '' for mark, and an edit therefore clears it.
 */
function readUpload(ctx: ApiContext): Upload {
  const mainImg = requireText(ctx, 'mainImg', '图片');
  if (!isHttpUrl(mainImg)) fail('图片地址无效');
  const mainImgWidth = requireInt(ctx, 'mainImgWidth');
  const mainImgHeight = requireInt(ctx, 'mainImgHeight');
  if (mainImgWidth <= 0 || mainImgHeight <= 0) fail('图片尺寸无效');
  const img = requireText(ctx, 'img', '图片');
  checkPictures(img);
  const introduction = requireText(ctx, 'introduction', '评测内容');
  // Spreading counts code points, so an emoji outside the basic plane counts once, where length
  // would count it twice.
  if ([...introduction].length > 1000) fail('评测内容最多1000字');
  const itemUrl = optionalText(ctx, 'itemUrl');
  if (itemUrl !== null && !isHttpUrl(itemUrl)) fail('商品链接无效');
  return {
    mainImg,
    mainImgWidth,
    mainImgHeight,
    img,
    mark: text(ctx, 'mark') ?? '',
    address: optionalText(ctx, 'address'),
    introduction,
    itemUrl,
    itemTitle: optionalText(ctx, 'itemTitle'),
  };
}

/**
 * The verb is only put into the refusal message, for example 编辑 or 删除.
 */
function ownAssessment(ctx: UserContext, verb: string): AssessmentRow {
  const a = assessmentOf(requireInt(ctx, 'id'));
  if (a.userId !== ctx.viewer.id) fail(`只能${verb}自己发布的评测`);
  return a;
}

function removeAssessment(a: AssessmentRow): void {
  // The comment ids must be collected before db.comments is filtered below; afterwards the likes
  // on those comments could no longer be found.
  const commentIds = new Set(db.comments.filter((c) => c.pcId === a.id).map((c) => c.id));
  db.assessments = db.assessments.filter((x) => x !== a);
  db.comments = db.comments.filter((c) => c.pcId !== a.id);
  db.collects = db.collects.filter((c) => c.pcId !== a.id);
  // A like's targetId means an assessment or a comment depending on type, so both are compared
  // together.
  db.thumbs = db.thumbs.filter(
    (t) =>
      !(t.type === 'EVALUATION' && t.targetId === a.id) &&
      !(t.type === 'COMMENT' && commentIds.has(t.targetId)),
  );
}

/**
 * Also proves that the target exists, so liking or unliking something already deleted fails.
 */
function thumbTarget(ctx: ApiContext): { type: 'EVALUATION' | 'COMMENT'; id: number } {
  const id = requireInt(ctx, 'id');
  const type = text(ctx, 'type');
  if (type === 'EVALUATION') assessmentOf(id);
  else if (type === 'COMMENT') commentOf(id);
  else fail('点赞类型不正确');
  return { type, id };
}

/**
 * A null mainCommentId marks a comment that starts a thread. The filter yields a new array, so
 * sorting it leaves db.comments in its own order.
 */
function mainCommentsOf(pcId: number): CommentRow[] {
  return db.comments
    .filter((c) => c.pcId === pcId && c.mainCommentId === null)
    .sort((a, b) => b.createTime - a.createTime);
}

export const assessmentRoutes: Route[] = [
  route('POST', 'api/pc/selectPcEvaluationAll', (ctx) => {
    // A blank search lists everything. Otherwise a tag must equal the word in full, while the
    // introduction, address and author nick only need to contain it: "tea" finds the text "green
    // tea" but not the tag "green tea".
    const mark = (text(ctx, 'mark') ?? '').trim();
    const list =
      mark === ''
        ? db.assessments
        : db.assessments.filter(
            (a) =>
              tagsOf(a).includes(mark) ||
              a.introduction.includes(mark) ||
              (a.address ?? '').includes(mark) ||
              (userById(a.userId)?.nick ?? '').includes(mark),
          );
    return ok(
      page(
        newestFirst(list).map((a) => assessmentBean(a, ctx)),
        pageNo(ctx),
      ),
    );
  }),
  route('POST', 'api/pc/selectPcEvaluation', (ctx) => {
    const userId = requireInt(ctx, 'userId');
    const list = newestFirst(db.assessments.filter((a) => a.userId === userId));
    return ok(
      page(
        list.map((a) => assessmentBean(a, ctx)),
        pageNo(ctx),
      ),
    );
  }),
  route('POST', 'api/pc/selectPcEvaluationForCollect', (ctx) => {
    const userId = requireInt(ctx, 'userId');
    // Ordered by when the user collected, not by publish time, so newestFirst is not used. Collect
    // rows whose assessment can't be found are dropped before paging and so don't leave gaps.
    const list = db.collects
      .filter((c) => c.userId === userId)
      .sort((a, b) => b.createTime - a.createTime)
      .map((c) => db.assessments.find((a) => a.id === c.pcId))
      .filter((a): a is AssessmentRow => a !== undefined);
    return ok(
      page(
        list.map((a) => assessmentBean(a, ctx)),
        pageNo(ctx),
      ),
    );
  }),
  route('POST', 'api/pc/selectPcInfo', (ctx) => {
    const a = assessmentOf(requireInt(ctx, 'id'));
    // Counted before the bean is built, so the answer includes this view. Every successful call
    // adds one, the author's own included.
    a.browseCount += 1;
    return ok(assessmentDetailBean(a, ctx));
  }),
  route('POST', 'api/pc/selectPcEvaluationComment', (ctx) => {
    const pcId = requireInt(ctx, 'pcId');
    // Called only for its failure: without it an unknown id would answer with an empty page.
    assessmentOf(pcId);
    const size = int(ctx, 'pageSize') ?? DEFAULT_PAGE_SIZE;
    if (size < 1 || size > 50) fail('参数格式错误：pageSize');
    let mains = mainCommentsOf(pcId);
    const pinned = int(ctx, 'mainCommentId');
    // The requested comment moves to the front before paging: ids 9, 7, 4 with 4 requested become
    // 4, 9, 7. A missing id, a reply's id or one from another assessment matches nothing and
    // leaves the order alone.
    const first = mains.find((c) => c.id === pinned);
    if (first) mains = [first, ...mains.filter((c) => c !== first)];
    return ok(
      page(
        mains.map((c) => commentBean(c, ctx)),
        pageNo(ctx),
        size,
      ),
    );
  }),
  userRoute('POST', 'api/pc/insertMyPcEvaluation', (ctx) => {
    // Publishing creates the id itself; a request that carries one belongs to the update endpoint.
    if (int(ctx, 'id') !== null) fail('新评测不能带编号');
    const upload = readUpload(ctx);
    const a: AssessmentRow = {
      id: nextId(),
      userId: ctx.viewer.id,
      ...upload,
      vUrl: null,
      publishTime: ctx.now,
      updateTime: ctx.now,
      isHighQuality: false,
      browseCount: 0,
    };
    db.assessments.push(a);
    return ok(assessmentDetailBean(a, ctx));
  }),
  userRoute('POST', 'api/pc/updateMyPcEvaluation', (ctx) => {
    const a = ownAssessment(ctx, '编辑');
    // readUpload runs before Object.assign starts, so a refused edit leaves the row unchanged. The
    // id, owner, publish time, browse count and quality flag are not part of Upload and survive
    // the edit.
    Object.assign(a, readUpload(ctx), { updateTime: ctx.now });
    return ok();
  }),
  userRoute('POST', 'api/pc/deleteMyPcEvaluation', (ctx) => {
    removeAssessment(ownAssessment(ctx, '删除'));
    return ok();
  }),
  userRoute('POST', 'api/pc/pcMyHighQuality', (ctx) => {
    // This rests on the role alone; the admin need not own the assessment. The flag is only ever
    // set here, so repeating the call changes nothing.
    if (ctx.viewer.role !== 'ADMIN') fail('没有操作权限');
    assessmentOf(requireInt(ctx, 'id')).isHighQuality = true;
    return ok();
  }),
  userRoute('POST', 'api/pc/insertMyThumb', (ctx) => {
    const { type, id } = thumbTarget(ctx);
    // One like per user and target: a repeated request adds no row and still succeeds, which keeps
    // counts of these rows right.
    const mine = db.thumbs.some((t) => t.type === type && t.targetId === id && t.userId === ctx.viewer.id);
    if (!mine) {
      db.thumbs.push({
        id: nextId(),
        userId: ctx.viewer.id,
        type,
        targetId: id,
        createTime: ctx.now,
        readStatus: false,
      });
    }
    return ok();
  }),
  userRoute('POST', 'api/pc/cancelMyThumb', (ctx) => {
    const { type, id } = thumbTarget(ctx);
    // Removing a like that was never given is no error; the filter simply drops nothing.
    db.thumbs = db.thumbs.filter(
      (t) => !(t.type === type && t.targetId === id && t.userId === ctx.viewer.id),
    );
    return ok();
  }),
  userRoute('POST', 'api/pc/insertMyCollect', (ctx) => {
    const a = assessmentOf(requireInt(ctx, 'id'));
    // As with likes, a second collect by the same user is accepted without a second row, and the
    // first createTime stays.
    if (!db.collects.some((c) => c.pcId === a.id && c.userId === ctx.viewer.id)) {
      db.collects.push({
        id: nextId(),
        userId: ctx.viewer.id,
        pcId: a.id,
        createTime: ctx.now,
        readStatus: false,
      });
    }
    return ok();
  }),
  userRoute('POST', 'api/pc/cancelMyCollect', (ctx) => {
    const a = assessmentOf(requireInt(ctx, 'id'));
    db.collects = db.collects.filter((c) => !(c.pcId === a.id && c.userId === ctx.viewer.id));
    return ok();
  }),
  userRoute('POST', 'api/userCenter/insertFocus', (ctx) => {
    const target = userById(requireInt(ctx, 'id'));
    if (!target) fail('用户不存在');
    if (target.id === ctx.viewer.id) fail('不能关注自己');
    // A follow is one row from follower to followed, kept unique per pair. The opposite direction
    // is a separate row.
    if (!db.focuses.some((f) => f.userId === ctx.viewer.id && f.focusUserId === target.id)) {
      db.focuses.push({
        id: nextId(),
        userId: ctx.viewer.id,
        focusUserId: target.id,
        createTime: ctx.now,
        readStatus: false,
      });
    }
    return ok();
  }),
  userRoute('POST', 'api/userCenter/cancelFocus', (ctx) => {
    // The target is not looked up, so cancelling also succeeds for a user that no longer exists or
    // was not followed.
    const targetId = requireInt(ctx, 'id');
    db.focuses = db.focuses.filter((f) => !(f.userId === ctx.viewer.id && f.focusUserId === targetId));
    return ok();
  }),
  userRoute('POST', 'api/pc/pcMyReport', (ctx) => {
    const principalId = requireInt(ctx, 'principalId');
    const reportType = text(ctx, 'reportType');
    // principalId is an assessment id or a comment id depending on reportType, so the type decides
    // which table must contain it.
    if (reportType === 'EVALUATION') assessmentOf(principalId);
    else if (reportType === 'COMMENT') commentOf(principalId);
    else fail('举报类型不正确');
    // The request keys are read exactly as spelled here, resonType and resonContent; under another
    // spelling the reason would count as missing and be refused.
    const reasonType = text(ctx, 'resonType') ?? '';
    if (!REPORT_REASONS.includes(reasonType)) fail('请选择举报原因');
    const reasonContent = text(ctx, 'resonContent') ?? '';
    if (reasonContent.length > 200) fail('举报说明最多200字');
    db.reports.push({
      id: nextId(),
      userId: ctx.viewer.id,
      principalId,
      reportType,
      reasonType,
      reasonContent,
      createTime: ctx.now,
    });
    return ok(null, REPORT_RECEIVED);
  }),
  route('POST', 'api/pc/selectHotLabelPc', () => ok(db.assessmentHotLabels)),

  // Comments
  userRoute('POST', 'api/pc/insertMyPcComment', (ctx) => {
    const comment = requireText(ctx, 'comment', '评论内容');
    // Measured with length, in UTF-16 units, so unlike in the assessment text an emoji can use up
    // two of the 300.
    if (comment.length > 300) fail('评论最多300字');
    const pcId = requireInt(ctx, 'pcId');
    assessmentOf(pcId);
    const mainId = int(ctx, 'mainCommentId');
    const answeredId = int(ctx, 'commentedId');
    // A reply names both its thread and the comment it answers, and a top-level comment names
    // neither; one without the other is refused.
    if ((mainId === null) !== (answeredId === null)) fail('回复的评论不存在');
    if (mainId !== null && answeredId !== null) {
      const main = commentOf(mainId);
      const answered = commentOf(answeredId);
      // Threads are two levels deep. If 12 is a reply under main comment 7, answering 12 sends
      // mainCommentId 7 and commentedId 12; sending 12 as the main comment fails because 12 has a
      // main comment itself.
      if (main.pcId !== pcId || main.mainCommentId !== null) fail('回复的评论不存在');
      if (answered.id !== main.id && answered.mainCommentId !== main.id) fail('回复的评论不存在');
    }
    const row: CommentRow = {
      id: nextId(),
      pcId,
      userId: ctx.viewer.id,
      comment,
      mainCommentId: mainId,
      commentedId: answeredId,
      createTime: ctx.now,
      readStatus: false,
    };
    db.comments.push(row);
    return ok(commentBean(row, ctx));
  }),
  userRoute('POST', 'api/pc/deleteMyComment', (ctx) => {
    const c = commentOf(requireInt(ctx, 'id'));
    if (c.userId !== ctx.viewer.id) fail('只能删除自己的评论');
    // Deleting a main comment takes its replies along, while deleting a reply removes just that
    // one. The ids are gathered before the tables are filtered, and their number is the answer: a
    // main comment with three replies gives 4.
    const gone = new Set([c.id, ...(c.mainCommentId === null ? repliesOf(c).map((r) => r.id) : [])]);
    db.comments = db.comments.filter((x) => !gone.has(x.id));
    db.thumbs = db.thumbs.filter((t) => !(t.type === 'COMMENT' && gone.has(t.targetId)));
    return ok(gone.size);
  }),
  route('POST', 'api/pc/selectPcEvaluationChildComment', (ctx) => {
    const main = commentOf(requireInt(ctx, 'mainPcCommentId'));
    const pcId = int(ctx, 'pcId');
    // A reply's id is refused like a missing comment. pcId is optional, but when sent it must
    // match the thread's assessment.
    if (main.mainCommentId !== null || (pcId !== null && main.pcId !== pcId)) fail('该评论不存在或已被删除');
    const size = int(ctx, 'pageSize') ?? 20;
    if (size < 1 || size > 50) fail('参数格式错误：pageSize');
    const named = int(ctx, 'pcCommentId');
    const namedAnswered = int(ctx, 'pcCommentedId');
    // Returns the named comment only if it is the main comment or one of its replies; a missing id
    // or one from another thread gives null instead of an error.
    const inThread = (id: number | null) => {
      const c = id === null ? undefined : db.comments.find((x) => x.id === id);
      return c && (c.id === main.id || c.mainCommentId === main.id) ? commentBean(c, ctx, false) : null;
    };
    return ok({
      ...page(
        repliesOf(main).map((r) => commentBean(r, ctx, false)),
        pageNo(ctx),
        size,
      ),
      otherObject: shape(K.otherObjectBeanKeys, {
        mainPcComment: commentBean(main, ctx),
        pcComment: inThread(named),
        pcCommented: inThread(namedAnswered),
      }),
    });
  }),
];
