// The backend's answer records, built from the tables for one viewer.
import {
  type AssessmentRow,
  type CertificationRow,
  type CommentRow,
  db,
  type FocusRow,
  type OrderRow,
  type Platform,
  type TaskRow,
  type UserRow,
} from '@/mock/db';
import { abs, shape } from '@/mock/wire';
import * as K from '@/mock/wire_keys';

export const UNDER_REVIEW_NOTICE = '作业已提交，正在审核中，结果将通过系统消息通知你';

export interface View {
  /** Scheme, host and port that the request was sent to. */
  readonly origin: string;
  /**
   * Null when nobody is logged in. The builders then answer as for a stranger: follow, like and
   * collect flags are false and a campaign reads NOT_APPLY.
   */
  readonly viewer: UserRow | null;
  /**
   * Milliseconds, compared directly with a campaign's `batchReturnTime`.
   */
  readonly now: number;
}

const DAY = 86_400_000;
/**
 * Statuses in which an order still counts for its buyer and team. FINISHED is among them, so a
 * completed order keeps its campaign marked as applied and its member in the team; an order with
 * any status not listed drops out of both.
 */
const LIVE_ORDER = new Set([
  'WAIT_LOTTERY',
  'LOTTERY',
  'WAIT_WORK',
  'WAIT_EXAMINE_WORK',
  'WORK_NOT_PASS',
  'FINISHED',
]);

/**
 * Accepts a missing id so that lookups can be chained, as in `commentBean`, where the answered
 * comment may not exist. An unknown id also gives undefined, so callers need a fallback for the
 * nick and picture.
 */
export function userById(id: number | null | undefined): UserRow | undefined {
  return id === null || id === undefined ? undefined : db.users.find((u) => u.id === id);
}

export function taskById(id: number | null | undefined): TaskRow | undefined {
  return db.tasks.find((t) => t.id === id);
}

export function isLiveOrder(o: OrderRow): boolean {
  return LIVE_ORDER.has(o.status);
}

/**
 * Certifications count only with status PASS, here for one platform and in `isTalent` for any of
 * them.
 */
function passedCert(userId: number, platform: Platform): CertificationRow | undefined {
  return db.certifications.find((c) => c.userId === userId && c.platform === platform && c.status === 'PASS');
}

export function isTalent(userId: number): boolean {
  return db.certifications.some((c) => c.userId === userId && c.status === 'PASS');
}

/**
 * An undefined `userId` stands for a visitor who is not logged in, who follows nobody.
 */
export function follows(userId: number | undefined, focusUserId: number): boolean {
  if (userId === undefined) return false;
  return db.focuses.some((f) => f.userId === userId && f.focusUserId === focusUserId);
}

/**
 * The parameters come after the `#`, so the browser keeps them for the page and does not send them
 * to the server.
 */
export function shareUrl(v: View, kind: string, id: number): string {
  return `${v.origin}/mock-api/h5/#/share?type=${kind}&id=${id}`;
}

export function loginBean(userId: number | null, isBindMobile: boolean) {
  return shape(K.loginBeanKeys, { userId, isBindMobile });
}

/** A user's record: the whole record for the user, the public part for anybody else. */
export function userInfoBean(u: UserRow, v: View) {
  // Without a viewer the left side is undefined and never equals an id, so an anonymous request
  // gets the public part.
  const self = v.viewer?.id === u.id;
  // Everything in `base` goes to any viewer, so private fields belong in the second return only.
  // `evaluation` counts the people this user follows and `evaluationed` the user's followers.
  // `isFocus` is false on one's own record without a lookup.
  const base = {
    id: u.id,
    nick: u.nick,
    headPic: abs(v.origin, u.headPic),
    gender: u.gender,
    introduction: u.introduction,
    evaluation: db.focuses.filter((f) => f.userId === u.id).length,
    evaluationed: db.focuses.filter((f) => f.focusUserId === u.id).length,
    isTalent: isTalent(u.id),
    isFocus: self ? false : follows(v.viewer?.id, u.id),
  };
  if (!self) return shape(K.userInfoBeanKeys, base);
  // The password hashes never leave the table: the client only learns whether each one is set.
  return shape(K.userInfoBeanKeys, {
    ...base,
    wechat: u.wechatNick,
    qq: u.qq,
    mobile: u.mobile,
    birth: u.birth,
    professionLabel: u.professionLabel,
    incomeLabel: u.incomeLabel,
    hobbyLabel: u.hobbyLabel,
    ingot: u.ingot,
    point: u.point,
    withdrawMessage: '每次提现不低于10元，1-2个工作日到账',
    withdrawRate: 100,
    isSetPassword: u.passwordHash !== null,
    isSetPayPassword: u.payPasswordHash !== null,
    shareUrl: shareUrl(v, 'invite', u.id),
    shareMessage: '我在Lumeo免费吃喝玩乐，快来一起报名霸王餐吧！',
    shareTitle: `${u.nick}邀请你一起来Lumeo抢霸王餐`,
    shareImg: abs(v.origin, '/mock-images/share.svg'),
  });
}

// ---- campaigns -------------------------------------------------------------------------------------------

export function viewerOrderOn(taskId: number, viewer: UserRow | null): OrderRow | undefined {
  // Finds the viewer's live order on a campaign. Orders that are no longer live are passed over,
  // so `taskBean` then shows the campaign as not applied for again.
  if (!viewer) return undefined;
  return db.orders.find((o) => o.taskId === taskId && o.buyerId === viewer.id && isLiveOrder(o));
}

export function taskBean(t: TaskRow, v: View) {
  // Both conditions must hold, and the deadline itself already counts as closed. Campaign 2001,
  // with 6 of 20 places taken and three days left, is ONLINE; 2004, with 30 of 30 taken, is
  // FINISHED despite its remaining day.
  const open = t.batchReturnTime > v.now && t.takeCount < t.totalCount;
  // Money stays in hundredths except in the share text: a price of 26800 with 20 places gives a
  // `totalPrice` of 536000, while the message says ¥268.00. Several fields are packed into
  // strings: pictures are joined with commas, so their paths must not contain one, and rules with
  // the two characters `|n`, not a line break. `updateTime` repeats the creation time.
  return shape(K.taskBeanKeys, {
    id: t.id,
    sellerId: t.sellerId,
    shopId: t.shopId,
    shopName: t.shopName,
    category: t.category,
    serviceIngot: 0,
    oldUserOrderShop: 0,
    totalCount: t.totalCount,
    applyCount: t.applyCount,
    takeCount: t.takeCount,
    totalPrice: t.price * t.totalCount,
    createTime: t.createTime,
    updateTime: t.createTime,
    status: open ? 'ONLINE' : 'FINISHED',
    recommend: t.recommend,
    ingot: 0,
    taskProfit: 0,
    subIngot: 0,
    identityType: t.identityType,
    isGather: t.countOfDesk > 1,
    isAllowNormal: t.identityType === 'NORMAL',
    isNotFullDraw: false,
    title: t.title,
    price: t.price,
    experienceTimeStart: t.experienceTimeStart,
    experienceTimeEnd: t.experienceTimeEnd,
    bookingDays: t.bookingDays,
    taskMainImg: abs(v.origin, t.taskMainImg),
    taskImgs: t.taskImgs.map((p) => abs(v.origin, p)).join(','),
    taskContent: t.offer.map((o) => o.label).join('、'),
    isSendDzdp: t.isSendDzdp,
    isSendXhs: t.isSendXhs,
    isSendDy: t.isSendDy,
    isSendWechat: t.isSendWechat,
    extra: 0,
    workUploadDays: t.workUploadDays,
    workContent: t.workContent,
    bizNo: t.bizNo,
    isBatchReturnPledge: false,
    sellerHeadPic: abs(v.origin, t.sellerHeadPic),
    sellerNick: t.sellerNick,
    isApply: viewerOrderOn(t.id, v.viewer) ? 'APPLY' : 'NOT_APPLY',
    shopImg: abs(v.origin, t.shopImg),
    street: t.street,
    shopMobile: t.shopMobile,
    batchReturnTime: t.batchReturnTime,
    tarentoRequestStr: t.tarentoRequestStr,
    taskRule: t.taskRule.join('|n'),
    taskContentJson: JSON.stringify({ contentDetail: t.offer }),
    shareImg: abs(v.origin, t.taskMainImg),
    shareMessage: `价值¥${(t.price / 100).toFixed(2)}的霸王餐免费抢，快来Lumeo报名吧`,
    shareTitle: `【霸王餐】${t.title}`,
    shareUrl: shareUrl(v, 'task', t.id),
    countOfDesk: t.countOfDesk,
    couponName: t.couponName,
  });
}

/** The live orders of one team, leader first. */
export function teamOf(groupId: string | null): OrderRow[] {
  // An order outside a team has a null `groupId`. Without this check, asking for null would match
  // all such orders and treat them as one team.
  if (!groupId) return [];
  // `filter` returns a new array, so the sort leaves the order of `db.orders` alone. Between
  // members of the same station the earlier application comes first.
  return db.orders
    .filter((o) => o.groupId === groupId && isLiveOrder(o))
    .sort((a, b) =>
      a.groupStation === b.groupStation ? a.applyTime - b.applyTime : a.groupStation === 'LEADER' ? -1 : 1,
    );
}

export function taskListBean(o: OrderRow, t: TaskRow, v: View) {
  // `id` is the application's id, while the order's own id travels as `orderId`. `currGroupCount`
  // is 1 for a single-person campaign; for a team it counts live orders, so a desk of 3 with a
  // leader and one member gives 2.
  return shape(K.taskListBeanKeys, {
    id: o.applyId,
    buyerId: o.buyerId,
    sellerId: t.sellerId,
    createTime: o.applyTime,
    updateTime: o.updateTime,
    title: t.title,
    taskMainImg: abs(v.origin, t.taskMainImg),
    price: t.price,
    status: o.status,
    taskId: t.id,
    shopId: t.shopId,
    shopName: t.shopName,
    extra: 0,
    type: 1,
    orderId: o.id,
    showTitle: t.title,
    setLottery: t.instantDraw ? 1 : 0,
    ip: null,
    cancelMemo: o.cancelMemo,
    countOfDesk: t.countOfDesk,
    couponName: t.couponName,
    currGroupCount: t.countOfDesk > 1 ? teamOf(o.groupId).length : 1,
  });
}

export function shareWordOf(o: OrderRow, t: TaskRow): string | null {
  // An order without a share code has nothing to pass on, and `subTaskBean` then sends null.
  if (!o.shareCode) return null;
  // Asterisks in the title are removed because a pair of them marks the share code; one left in
  // the title would make it unclear where the code starts.
  return `【Lumeo】我在抢「${t.title.replace(/\*/g, '')}」，复制这条消息*${o.shareCode}*打开Lumeo，和我一起组队抢霸王餐`;
}

/**
 * One order in full. `asOwner` is false for a user who only looks at a team's order (an invitation): the winning
 * code and the buyer's own details stay out.
 */
export function subTaskBean(o: OrderRow, t: TaskRow, v: View, asOwner: boolean) {
  const buyer = userById(o.buyerId);
  // `teamOf` returns live orders only, so this is undefined when the leader's order is no longer
  // live or when the order has no team.
  const leaderOrder = teamOf(o.groupId).find((m) => m.groupStation === 'LEADER');
  // Members come leader first, in the order `teamOf` gives. A member whose user row is missing
  // still appears, with an empty nick, so the number of members stays right.
  const members = teamOf(o.groupId).map((m) => {
    const u = userById(m.buyerId);
    return shape(K.memberBeanKeys, {
      userId: m.buyerId,
      groupStationType: m.groupStation,
      headPic: abs(v.origin, u?.headPic),
      nick: u?.nick ?? '',
      currentUser: v.viewer?.id === m.buyerId,
      orderId: m.id,
    });
  });
  // For an onlooker all three stay undefined, which empties the account fields and also turns
  // `dzdpTalent`, `xhsTalent` and `dyTalent` false. The general `isTalent` flag below does not
  // depend on `asOwner`.
  const dzdp = asOwner ? passedCert(o.buyerId, 'dzdp') : undefined;
  const xhs = asOwner ? passedCert(o.buyerId, 'xhs') : undefined;
  const dy = asOwner ? passedCert(o.buyerId, 'dy') : undefined;
  const course = (platform: string) => `${v.origin}/mock-api/h5/#/course?platform=${platform}`;
  // A member shares the leader's code, so invitations from the whole team carry the same one. If
  // no live leader is found, the order's own code is used.
  const shareSource = o.groupStation === 'LEADER' ? o : (leaderOrder ?? o);
  // Each field taken from the buyer's application, submitted work or accounts needs its own
  // `asOwner` test; a new one without it would reach onlookers. In `currentDoWork` the TEXT item
  // shows the campaign's instructions to everybody, while the other items show what was stored in
  // `o.work` under the same title, and null to an onlooker. The keys of `o.work` must therefore
  // match the titles set in `workItems`.
  return shape(K.subTaskBeanKeys, {
    afterComentIngot: 0,
    afterComentProfit: 0,
    applyId: asOwner ? o.applyId : null,
    applyTime: o.applyTime,
    buyerHeadPic: abs(v.origin, buyer?.headPic),
    buyerId: o.buyerId,
    buyerNick: buyer?.nick,
    comentIngot: 0,
    commentRequest: 0,
    createTime: o.applyTime,
    // The server words its notice for where the order stands: under review there is nothing left to hand in.
    doWorkNotice: o.status === 'WAIT_EXAMINE_WORK' ? UNDER_REVIEW_NOTICE : t.doWorkNotice,
    dyAccount: dy?.accountNumber,
    dyFansNumber: dy?.fansNumber,
    dyTalent: dy !== undefined,
    dyWorkUrl: asOwner ? (o.work.抖音视频链接 ?? null) : null,
    dzdpAccount: dzdp?.nick,
    dzdpLevel: dzdp?.level,
    dzdpTalent: dzdp !== undefined,
    dzdpWorkUrl: asOwner ? (o.work.大众点评评价链接 ?? null) : null,
    examinWorkMemo: asOwner ? o.examinWorkMemo : null,
    examinePc: 0,
    experienceTimeEnd: t.experienceTimeEnd,
    experienceTimeStart: t.experienceTimeStart,
    extra: 0,
    id: o.id,
    isNeedPic: t.workItems.some((w) => w.contentType === 'PIC'),
    isNotify: false,
    isTalent: isTalent(o.buyerId),
    orangeMember: false,
    orderBizNo: asOwner ? o.orderBizNo : null,
    price: t.price,
    sellerHeadPic: abs(v.origin, t.sellerHeadPic),
    sellerId: t.sellerId,
    sellerNick: t.sellerNick,
    serviceIngot: 0,
    shopId: t.shopId,
    shopName: t.shopName,
    showTitle: t.title,
    status: o.status,
    subIngot: 0,
    taskId: t.id,
    taskMainImg: abs(v.origin, t.taskMainImg),
    taskProfit: 0,
    title: t.title,
    totalCount: t.totalCount,
    type: 1,
    updateTime: o.updateTime,
    wechatWorkUrl: null,
    workContent: t.workContent,
    workUploadDays: t.workUploadDays,
    xhsAccount: xhs?.accountNumber,
    xhsFansNumber: xhs?.fansNumber,
    xhsTalent: xhs !== undefined,
    xhsWorkUrl: asOwner ? (o.work.小红书笔记链接 ?? null) : null,
    wechat: asOwner ? buyer?.wechatNick : null,
    isSendDy: t.isSendDy,
    isSendDzdp: t.isSendDzdp,
    isSendWechat: t.isSendWechat,
    isSendXhs: t.isSendXhs,
    sellerMobile: t.shopMobile,
    bookingDays: t.bookingDays,
    dyCourseUrl: course('dy'),
    dzdpCourseUrl: course('dzdp'),
    wechatCourseUrl: course('wechat'),
    xhsCourseUrl: course('xhs'),
    workTime: o.workTime,
    gotoShopTime: o.gotoShopTime,
    isGather: t.countOfDesk > 1,
    currentDoWork: t.workItems.map((w) =>
      shape(K.taskWorkBeanKeys, {
        title: w.title,
        contentType: w.contentType,
        courseUrl: abs(v.origin, w.courseUrl),
        content: w.contentType === 'TEXT' ? w.text : asOwner ? abs(v.origin, o.work[w.title]) : null,
      }),
    ),
    groupUserShows: members,
    couponName: t.couponName,
    countOfDesk: t.countOfDesk,
    groupId: o.groupId,
    groupStation: o.groupStation,
    shareWord: shareWordOf(shareSource, t),
  });
}

// ---- assessments and comments ----------------------------------------------------------------------------

function assessmentCounts(a: AssessmentRow, v: View) {
  // Undefined for an anonymous visitor, which matches no row, so the three status flags come out
  // false while the counts are unaffected.
  const viewerId = v.viewer?.id;
  // Likes on assessments and on comments share one table, so the type has to be tested along with
  // the id; an equal id of the other kind would otherwise be counted. `commentCount` takes all
  // rows with this `pcId`, without separating replies from main comments.
  return {
    thumbUpNum: db.thumbs.filter((t) => t.type === 'EVALUATION' && t.targetId === a.id).length,
    collectNum: db.collects.filter((c) => c.pcId === a.id).length,
    commentCount: db.comments.filter((c) => c.pcId === a.id).length,
    pcThumbStatus: db.thumbs.some(
      (t) => t.type === 'EVALUATION' && t.targetId === a.id && t.userId === viewerId,
    ),
    pcCollectStatus: db.collects.some((c) => c.pcId === a.id && c.userId === viewerId),
    userFocusStatus: follows(viewerId, a.userId),
  };
}

/**
 * Makes the short text for lists and share messages from the first line only. A line of 40
 * characters stays whole; one of 41 is cut to 40 and gets an ellipsis.
 */
function introductionShow(text: string): string {
  const firstLine = text.split('\n')[0] ?? '';
  return firstLine.length > 40 ? `${firstLine.slice(0, 40)}…` : firstLine;
}

/** The stored picture list, with the seeded pictures' paths made public on the host that asked. */
function publicImg(a: AssessmentRow, v: View): string {
  // Lists without a host-less picture path are returned unchanged and never parsed. The test
  // expects the compact form that `JSON.stringify` writes, with no space after the colon.
  if (!a.img.includes('"picUrl":"/')) return a.img;
  try {
    const pictures: unknown = JSON.parse(a.img);
    if (!Array.isArray(pictures)) return a.img;
    // Only `picUrl` is replaced; other properties of a picture, and entries of an unexpected form,
    // pass through as they were.
    return JSON.stringify(
      pictures.map((p: unknown) =>
        p && typeof p === 'object' && typeof (p as { picUrl?: unknown }).picUrl === 'string'
          ? { ...p, picUrl: abs(v.origin, (p as { picUrl: string }).picUrl) }
          : p,
      ),
    );
  } catch {
    // Text that is not valid JSON is answered as stored, so one bad row does not make the whole
    // request fail.
    return a.img;
  }
}

export function assessmentBean(a: AssessmentRow, v: View) {
  const author = userById(a.userId);
  // `userHeadImg` is the author's picture and `currentUserHeadPic` the viewer's. The author may be
  // missing from the users table, in which case the nick is empty.
  return shape(K.assessmentBeanKeys, {
    id: a.id,
    userId: a.userId,
    userNick: author?.nick ?? '',
    mainImg: abs(v.origin, a.mainImg),
    img: publicImg(a, v),
    userHeadImg: abs(v.origin, author?.headPic),
    publishTime: a.publishTime,
    createTime: a.publishTime,
    updateTime: a.updateTime,
    status: 'NORMAL',
    introductionShow: introductionShow(a.introduction),
    currentUserHeadPic: abs(v.origin, v.viewer?.headPic),
    mainImgHeight: a.mainImgHeight,
    mainImgWidth: a.mainImgWidth,
    vUrl: abs(v.origin, a.vUrl),
    isHighQuality: a.isHighQuality,
    ...assessmentCounts(a, v),
  });
}

export function assessmentDetailBean(a: AssessmentRow, v: View) {
  const author = userById(a.userId);
  // Unlike the list record, this one carries the full introduction next to the shortened one, plus
  // the share fields. `userAuthentication` is the viewer's role, not the author's, and null
  // without a login.
  return shape(K.assessmentDetailBeanKeys, {
    address: a.address,
    createTime: a.publishTime,
    currentUserHeadPic: abs(v.origin, v.viewer?.headPic),
    currentUserId: v.viewer?.id,
    id: a.id,
    img: publicImg(a, v),
    introduction: a.introduction,
    introductionShow: introductionShow(a.introduction),
    mainImg: abs(v.origin, a.mainImg),
    mark: a.mark,
    publishTime: a.publishTime,
    status: 'NORMAL',
    updateTime: a.updateTime,
    userHeadImg: abs(v.origin, author?.headPic),
    userId: a.userId,
    userNick: author?.nick ?? '',
    itemUrl: a.itemUrl,
    shareImg: abs(v.origin, a.mainImg),
    shareTitle: `${author?.nick ?? 'Lumeo用户'}的评测`,
    shareMessage: introductionShow(a.introduction),
    shareUrl: shareUrl(v, 'assessment', a.id),
    isHighQuality: a.isHighQuality,
    browseCount: a.browseCount,
    itemTitle: a.itemTitle,
    vUrl: abs(v.origin, a.vUrl),
    userAuthentication: v.viewer ? v.viewer.role : null,
    ...assessmentCounts(a, v),
  });
}

export function repliesOf(main: CommentRow): CommentRow[] {
  // Sorts the copy made by `filter`, oldest first. `commentBean` relies on this order when it
  // takes the first two replies.
  return db.comments.filter((c) => c.mainCommentId === main.id).sort((a, b) => a.createTime - b.createTime);
}

/** A comment or reply; a main comment carries its first two replies. */
export function commentBean(c: CommentRow, v: View, withReplies = true): Record<string, unknown> {
  const writer = userById(c.userId);
  // The comment being answered, which can differ from the main comment when a reply answers
  // another reply. If it is not set or no longer exists, the answered user's fields stay
  // undefined.
  const answered = c.commentedId === null ? undefined : db.comments.find((x) => x.id === c.commentedId);
  const answeredUser = userById(answered?.userId);
  // Only a main comment has replies; for a reply the list is empty and both counts are 0.
  const replies = c.mainCommentId === null ? repliesOf(c) : [];
  const thumbs = db.thumbs.filter((t) => t.type === 'COMMENT' && t.targetId === c.id);
  // Nested replies are built with `withReplies` false, which ends the recursion after one level.
  // The counts cover all replies: a comment with five carries two of them and reports 5.
  return shape(K.commentBeanKeys, {
    childComment: withReplies ? replies.slice(0, 2).map((r) => commentBean(r, v, false)) : [],
    childCommentCount: replies.length,
    id: c.id,
    comment: c.comment,
    pcId: c.pcId,
    commentCount: replies.length,
    thumbUpCount: thumbs.length,
    commentUserId: c.userId,
    commentUserNick: writer?.nick ?? '',
    commentUserHeadImg: abs(v.origin, writer?.headPic),
    createTime: c.createTime,
    updateTime: c.createTime,
    status: 'NORMAL',
    pcThumbStatus: thumbs.some((t) => t.userId === v.viewer?.id),
    commentedId: c.commentedId,
    commentedUserHeadImg: abs(v.origin, answeredUser?.headPic),
    commentedUserId: answeredUser?.id,
    commentedUserNick: answeredUser?.nick,
    mainCommentId: c.mainCommentId,
  });
}

// ---- social -----------------------------------------------------------------------------------------------

/** A follow relation; `shows` is the side that the list's row shows. */
export function fansBean(f: FocusRow, v: View, shows: 'follower' | 'followed') {
  // In a follow row, `userId` is the one who follows and `focusUserId` the one being followed.
  const follower = userById(f.userId);
  const followed = userById(f.focusUserId);
  // `isFocus` and the introduction describe this user. In a list of the viewer's followers,
  // `isFocus` therefore tells whether the viewer follows that person back.
  const shown = shows === 'follower' ? follower : followed;
  return shape(K.fansBeanKeys, {
    createTime: f.createTime,
    focusHeadImg: abs(v.origin, followed?.headPic),
    focusUserId: f.focusUserId,
    focusUserNick: followed?.nick,
    id: f.id,
    introduction: shown?.introduction,
    isFocus: shown ? follows(v.viewer?.id, shown.id) : false,
    status: 'NORMAL',
    updateTime: f.createTime,
    userHeadImg: abs(v.origin, follower?.headPic),
    userId: f.userId,
    userNick: follower?.nick,
  });
}

/**
 * In milliseconds, 7 * 86,400,000 = 604,800,000, the same unit as `View.now`.
 */
export const WITHIN_A_WEEK = 7 * DAY;
