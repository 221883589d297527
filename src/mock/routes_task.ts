/*
 * Serves the campaign side: home page, task lists, applying, the draw, and an order's way through
 * shop visit and homework. An order starts as WAIT_LOTTERY or LOTTERY, moves to WAIT_WORK on the
 * shop visit and to WAIT_EXAMINE_WORK once homework is handed in; it can also lose the draw or be
 * cancelled. Orders of one team share a groupId, and the team uses a single portion, held by its
 * leader. takeCount on the task therefore changes only along with the order that holds the
 * portion, in applyTask, settleDraws and cancel.
 */
import {
  type ApiContext,
  pageNo,
  type Route,
  requireInt,
  requireText,
  route,
  text,
  type UserContext,
  userRoute,
} from '@/mock/api_context';
import { type Category, db, nextId, type OrderRow, type TaskRow } from '@/mock/db';
import { isHttpUrl } from '@/mock/routes_user';
import { isTalent, subTaskBean, taskBean, taskById, taskListBean, teamOf, viewerOrderOn } from '@/mock/views';
import { ApiError, abs, fail, ok, page, shape } from '@/mock/wire';
import * as K from '@/mock/wire_keys';

const CATEGORIES: Array<{ title: string; name: string }> = [
  { title: '推荐', name: 'COMMEND' },
  { title: '美食', name: 'FOOD' },
  { title: '旅游', name: 'TRAVEL' },
  { title: '玩乐', name: 'FUN' },
  { title: '丽人', name: 'PRETTY' },
];

export const ALREADY_APPLIED = '您已领过该任务';

/**
 * Applications still waiting when their campaign's deadline has passed are drawn now: a leader (or a single
 * applicant) wins while portions are left, and a team's members share their leader's result.
 */
export function settleDraws(now: number): void {
  const waiting = db.orders.filter((o) => o.status === 'WAIT_LOTTERY');
  // Leaders must be settled before members, who copy the result. The sort is stable, so within
  // each group the order of db.orders decides who gets the last portions.
  const leadersFirst = [...waiting].sort(
    (a, b) => Number(a.groupStation === 'MEMBER') - Number(b.groupStation === 'MEMBER'),
  );
  for (const o of leadersFirst) {
    const t = taskById(o.taskId);
    // Campaigns whose deadline lies ahead stay untouched, as do orders whose task is gone. Settled
    // orders leave WAIT_LOTTERY, so running this again does not draw them twice.
    if (!t || t.batchReturnTime > now) continue;
    const leader = o.groupStation === 'MEMBER' ? teamLeaderOf(o) : undefined;
    if (leader) {
      if (leader.status === 'WAIT_LOTTERY') continue;
      o.status = leader.status === 'LOTTERY' ? 'LOTTERY' : 'NOT_LOTTERY';
    } else if (t.takeCount < t.totalCount) {
      o.status = 'LOTTERY';
      t.takeCount += 1;
    } else {
      o.status = 'NOT_LOTTERY';
    }
    o.updateTime = now;
  }
}

function teamLeaderOf(o: OrderRow): OrderRow | undefined {
  return db.orders.find(
    (x) => x.groupId === o.groupId && x.groupStation === 'LEADER' && x.taskId === o.taskId,
  );
}

/**
 * Keeps closed tasks as well and only sorts them behind the open ones; within both groups the
 * earliest deadline comes first. At time 100, deadlines 90, 150 and 120 come out as 120, 150, 90.
 */
function openTasks(now: number): TaskRow[] {
  return [...db.tasks].sort(
    (a, b) =>
      Number(b.batchReturnTime > now) - Number(a.batchReturnTime > now) ||
      a.batchReturnTime - b.batchReturnTime,
  );
}

function byCategory(category: string, now: number): TaskRow[] {
  const all = openTasks(now);
  // COMMEND is not a category stored on tasks but the recommend flag. Any name that no task
  // carries gives an empty list.
  if (category === 'COMMEND') return all.filter((t) => t.recommend === 1);
  return all.filter((t) => t.category === (category as Category));
}

/**
 * An order whose task is gone counts as missing, so callers can use both without further checks.
 */
function orderOf(ctx: ApiContext, key = 'id'): { order: OrderRow; task: TaskRow } {
  const id = requireInt(ctx, key);
  const order = db.orders.find((o) => o.id === id);
  const task = taskById(order?.taskId);
  if (!order || !task) fail('订单不存在');
  return { order, task };
}

function ownOrder(ctx: UserContext, key = 'id'): { order: OrderRow; task: TaskRow } {
  const found = orderOf(ctx, key);
  // Another user's order gets the same answer as an unknown id.
  if (found.order.buyerId !== ctx.viewer.id) fail('订单不存在');
  return found;
}

function shareCode(orderId: number): string {
  // 32 characters, leaving out I, O, 0 and 1, which are easily confused.
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let code = 'LM';
  // Derives the code from the order id alone, so the same id always gives the same code. For id 1,
  // n starts at 112648; 112648 % 32 is 8, which is J, and the six rounds give LMJAPC98.
  let n = orderId * 7919 + 104_729;
  for (let i = 0; i < 6; i++) {
    code += letters[n % letters.length];
    n = Math.floor(n / letters.length) + i * 31;
  }
  return code;
}

/**
 * Runs all checks before it writes anything, so a refused application leaves orders and counts
 * unchanged.
 */
function applyTask(ctx: UserContext) {
  const taskId = requireInt(ctx, 'taskId');
  const station = text(ctx, 'groupStation');
  if (station !== 'LEADER' && station !== 'MEMBER') fail('报名身份不正确');
  const groupId = text(ctx, 'groupId');
  const t = taskById(taskId);
  if (!t) fail('活动不存在');
  const viewer = ctx.viewer;
  if (viewerOrderOn(t.id, viewer)) fail(ALREADY_APPLIED);

  let team: OrderRow[] = [];
  if (station === 'MEMBER') {
    // Joining a team needs no portion of its own: the team holds one through its leader.
    if (!groupId) fail('请选择要加入的队伍');
    team = teamOf(groupId).filter((o) => o.taskId === t.id);
    const leader = team.find((o) => o.groupStation === 'LEADER');
    // Joining is possible while the leader waits or has won. Once the leader has confirmed the
    // visit or cancelled, the team is closed.
    if (!leader || !['WAIT_LOTTERY', 'LOTTERY'].includes(leader.status)) fail('该队伍已解散');
    if (team.length >= t.countOfDesk) fail('该队伍已满员');
    // Members may still join after the draw, up to the end of the experience period, while a
    // leader has to apply before batchReturnTime.
    if (ctx.now > t.experienceTimeEnd) fail('活动已结束');
  } else {
    if (groupId) fail('团长报名无需队伍编号');
    if (t.batchReturnTime <= ctx.now) fail('活动报名已结束');
    // Only drawn portions are counted, so more leaders than portions can be waiting at once;
    // settleDraws then decides among them.
    if (t.takeCount >= t.totalCount) fail('名额已抢完，下次早点来哦');
  }

  // Answered through ok with isSuccess false instead of fail, because the client needs the
  // structured reason and the link title.
  if (t.identityType === 'TARENTO' && !isTalent(viewer.id)) {
    return ok(
      shape(K.applyTaskBeanKeys, {
        isSuccess: false,
        code: 'FAIL',
        message: '未满足报名条件',
        taskDrawTime: t.batchReturnTime,
        applyNotPassModels: [
          shape(K.applyNotPassModelsKeys, {
            reson: '本活动仅限认证达人报名',
            noticeType: 'NOT_TARENTO',
            noticeTitle: '去认证达人',
          }),
        ],
        buyerHeadPic: abs(ctx.origin, viewer.headPic),
        buyerNick: viewer.nick,
      }),
    );
  }

  const id = nextId();
  const leader = team.find((o) => o.groupStation === 'LEADER');
  // A member takes over the leader's present status, so joining a team that has already won wins
  // at once. Everyone else wins immediately on an instant-draw task or waits for the deadline.
  const status = leader ? leader.status : t.instantDraw ? 'LOTTERY' : 'WAIT_LOTTERY';
  const order: OrderRow = {
    id,
    applyId: id + 500_000,
    taskId: t.id,
    buyerId: viewer.id,
    status,
    applyTime: ctx.now,
    updateTime: ctx.now,
    groupId: leader ? leader.groupId : `G${id}`,
    groupStation: station,
    orderBizNo: `8${String(id).slice(-6)}${String(viewer.id).slice(-3)}`,
    shareCode: station === 'LEADER' && t.countOfDesk > 1 ? shareCode(id) : null,
    gotoShopTime: null,
    workTime: null,
    work: {},
    examinWorkMemo: null,
    cancelMemo: null,
  };
  db.orders.push(order);
  t.applyCount += 1;
  // A team takes one portion, counted with its leader.
  if (status === 'LOTTERY' && station === 'LEADER') t.takeCount += 1;
  return ok(
    shape(K.applyTaskBeanKeys, {
      isSuccess: true,
      code: status === 'LOTTERY' ? 'LOTTERY' : 'SUCCESS',
      message: status === 'LOTTERY' ? '恭喜中奖' : '报名成功',
      id,
      taskDrawTime: t.batchReturnTime,
      applyNotPassModels: [],
      buyerHeadPic: abs(ctx.origin, viewer.headPic),
      buyerNick: viewer.nick,
    }),
  );
}

/**
 * null stands for no restriction, whereas an empty list would match no order.
 */
const LIST_FILTERS: Record<string, ReadonlyArray<OrderRow['status']> | null> = {
  ALL: null,
  LOTTERY: ['LOTTERY'],
  WORK: ['WAIT_WORK', 'WAIT_EXAMINE_WORK', 'WORK_NOT_PASS'],
};

function cancel(order: OrderRow, now: number, memo: string): void {
  const t = taskById(order.taskId);
  // The old status must be read before it is overwritten below. Only a leader who has won holds a
  // portion, so cancelling a member or a waiting order gives nothing back.
  if (t && order.status === 'LOTTERY' && order.groupStation === 'LEADER')
    t.takeCount = Math.max(0, t.takeCount - 1);
  order.status = 'CANCEL';
  order.cancelMemo = memo;
  order.updateTime = now;
}

/** The homework map the client sends: item title to link or picture address. */
function readWork(ctx: UserContext, t: TaskRow): Record<string, string> {
  const raw = requireText(ctx, 'doWorkJson', '作业内容');
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    fail('作业内容格式错误');
  }
  // typeof is 'object' for null and arrays too, so both need their own test.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) fail('作业内容格式错误');
  const entries = parsed as Record<string, unknown>;
  const work: Record<string, string> = {};
  // The task's items drive the loop, so extra entries sent by the client are dropped. TEXT items
  // need no homework, and one missing item refuses the whole submission.
  for (const item of t.workItems) {
    if (item.contentType === 'TEXT') continue;
    const value = entries[item.title];
    if (typeof value !== 'string' || value === '') fail(`请完成${item.title}作业`);
    if (item.contentType === 'PIC' && !isHttpUrl(value)) fail(`${item.title}的图片地址无效`);
    work[item.title] = value;
  }
  return work;
}

export const taskRoutes: Route[] = [
  route('POST', 'api/sys/indexShow', (ctx) => {
    const category = requireText(ctx, 'category', '分类');
    // With no tasks at all, the banners and the category list are both empty.
    const home = db.tasks.length > 0;
    // Undefined when the table is empty; the banner then carries a null turnId.
    const firstTask = db.tasks[0];
    const firstAssessment = db.assessments[0];
    const banners = home
      ? [
          {
            id: 1,
            name: '五一霸王餐狂欢',
            pic: 'banner-1',
            turnType: 'task',
            turnId: firstTask ? String(firstTask.id) : null,
          },
          {
            id: 2,
            name: '达人专区上线',
            pic: 'banner-2',
            turnType: 'h5',
            turnId: `${ctx.origin}/mock-api/h5/#/activity?id=2`,
          },
          {
            id: 3,
            name: '本周精选评测',
            pic: 'banner-3',
            turnType: 'evaluate',
            turnId: firstAssessment ? String(firstAssessment.id) : null,
          },
          { id: 4, name: '系统公告', pic: 'banner-4', turnType: 'notice', turnId: null },
        ]
      : [];
    const list = byCategory(category, ctx.now);
    return ok(
      shape(K.homeDataBeanKeys, {
        banner: banners.map((b, i) =>
          shape(K.bannerBeanKeys, {
            bannerName: b.name,
            clientType: 'ANDROID',
            id: b.id,
            img: abs(ctx.origin, `/mock-images/${b.pic}.svg`),
            pubStatus: 'PUBLISHED',
            showStage: 1,
            status: 1,
            turnId: b.turnId,
            turnType: b.turnType,
            weight: 100 - i,
          }),
        ),
        notice: db.notices.slice(0, 3).map((n) => shape(K.noticeBeanKeys, { id: n.id })),
        taskAll: page(
          list.map((t) => taskBean(t, ctx)),
          1,
        ),
        taskTarento: openTasks(ctx.now)
          .filter((t) => t.identityType === 'TARENTO')
          .slice(0, 4)
          .map((t) => taskBean(t, ctx)),
      }),
    );
  }),
  route('POST', 'api/sys/taskCategoryType', () => ok(db.tasks.length > 0 ? CATEGORIES : [])),
  route('POST', 'api/task/taskPage', (ctx) => {
    const category = text(ctx, 'category');
    const title = text(ctx, 'title');
    const identityType = text(ctx, 'identityType');
    let list: TaskRow[];
    // The first filter present wins: category, then title, then identityType; they are not
    // combined.
    if (category !== null) list = byCategory(category, ctx.now);
    else if (title !== null) {
      // A blank search finds nothing. Without the test for '' below, includes('') would be true
      // for every task.
      const words = title.trim();
      list = openTasks(ctx.now).filter(
        (t) =>
          words !== '' &&
          (t.title.includes(words) ||
            t.shopName.includes(words) ||
            t.offer.some((o) => o.label.includes(words))),
      );
    } else if (identityType === 'TARENTO')
      list = openTasks(ctx.now).filter((t) => t.identityType === 'TARENTO');
    else list = openTasks(ctx.now);
    return ok(
      page(
        list.map((t) => taskBean(t, ctx)),
        pageNo(ctx),
      ),
    );
  }),
  route('POST', 'api/pc/selectHotLabelTask', () => ok(db.taskHotLabels)),
  route('POST', 'api/task/taskDetail', (ctx) => {
    const t = taskById(requireInt(ctx, 'id'));
    if (!t) fail('活动不存在或已下架');
    return ok(taskBean(t, ctx));
  }),
  userRoute('POST', 'api/userSubTask/createSubTaskApplay', applyTask),
  userRoute('POST', 'api/userSubTask/subTaskPage', (ctx) => {
    const status = text(ctx, 'status') ?? 'ALL';
    if (!(status in LIST_FILTERS)) fail('参数格式错误：status');
    const wanted = LIST_FILTERS[status] ?? null;
    const rows = db.orders
      .filter((o) => o.buyerId === ctx.viewer.id && (wanted === null || wanted.includes(o.status)))
      .sort((a, b) => b.applyTime - a.applyTime)
      .flatMap((o) => {
        // Orders whose task no longer exists are left out before paging.
        const t = taskById(o.taskId);
        return t ? [taskListBean(o, t, ctx)] : [];
      });
    return ok(page(rows, pageNo(ctx)));
  }),
  userRoute('POST', 'api/user/subTaskOrderInfo', (ctx) => {
    const { order, task } = orderOf(ctx);
    if (order.buyerId === ctx.viewer.id) return ok(subTaskBean(order, task, ctx, true));
    // A team's order may be seen, without the winning code, by its team and by the users whose share-word
    // lookup led to it; any other order id is refused.
    const viewerId = ctx.viewer.id;
    const inTeam = db.orders.some((o) => o.groupId === order.groupId && o.buyerId === viewerId);
    const invited = (db.shareLookups ?? []).some((l) => l.userId === viewerId && l.orderId === order.id);
    // Only a leader's order carries a share code, so others can open that one but not a member's
    // order.
    if (task.countOfDesk > 1 && order.shareCode !== null && (inTeam || invited))
      return ok(subTaskBean(order, task, ctx, false));
    throw new ApiError(500, '订单不存在');
  }),
  userRoute('POST', 'api/userSubTask/cancelApplay', (ctx) => {
    const applyId = requireInt(ctx, 'id');
    // The buyer is part of the search, so somebody else's application counts as not found.
    const order = db.orders.find((o) => o.applyId === applyId && o.buyerId === ctx.viewer.id);
    if (!order) fail('报名记录不存在');
    if (order.status !== 'WAIT_LOTTERY') fail('当前状态不能取消报名');
    cancel(order, ctx.now, '用户取消报名');
    return ok();
  }),
  userRoute('POST', 'api/userSubTask/cancelOrder', (ctx) => {
    const { order } = orderOf(ctx);
    if (order.status !== 'LOTTERY') fail('当前状态不能放弃');
    if (order.buyerId === ctx.viewer.id) {
      // The team must be read before anything is cancelled, since the loop changes the status of
      // its rows.
      const team = teamOf(order.groupId);
      // A leader who gives up ends the team; a member leaves it.
      const gone = order.groupStation === 'LEADER' ? team : [order];
      // Falls back to the order itself if the team lookup returns nothing. The portion goes back
      // once, with the leader's row.
      for (const o of gone.length > 0 ? gone : [order])
        cancel(o, ctx.now, o === order ? '用户放弃' : '团长解散队伍');
      return ok();
    }
    // The order belongs to someone else here, so only the leader of its team may go on, and the
    // effect is to remove that one member.
    const leader = teamOf(order.groupId).find((o) => o.groupStation === 'LEADER');
    if (!leader || leader.buyerId !== ctx.viewer.id) fail('订单不存在');
    cancel(order, ctx.now, '团长移出队伍');
    return ok();
  }),
  userRoute('POST', 'api/userSubTask/gotoShop', (ctx) => {
    const { order, task } = ownOrder(ctx);
    if (order.status !== 'LOTTERY') fail('当前状态不能确认到店');
    if (order.groupStation !== 'LEADER') fail('请由团长确认到店');
    // The leader confirms for everyone: all orders move to WAIT_WORK together. From then on
    // applyTask lets nobody join and cancelOrder refuses, because neither accepts that status.
    const team = teamOf(order.groupId);
    if (task.countOfDesk > 1 && team.length < task.countOfDesk) fail('队伍未满员，暂不能确认到店');
    if (ctx.now > task.experienceTimeEnd) fail('已超过使用时间');
    for (const o of team.length > 0 ? team : [order]) {
      o.status = 'WAIT_WORK';
      o.gotoShopTime = ctx.now;
      o.updateTime = ctx.now;
    }
    return ok();
  }),
  userRoute('POST', 'api/userSubTask/doWork', (ctx) => {
    const { order, task } = ownOrder(ctx);
    // Rejected homework may be handed in again; homework waiting for examination can't be
    // replaced.
    if (order.status !== 'WAIT_WORK' && order.status !== 'WORK_NOT_PASS') fail('当前状态不能提交作业');
    // readWork fails before the assignment, so invalid homework leaves the order as it was.
    order.work = readWork(ctx, task);
    order.status = 'WAIT_EXAMINE_WORK';
    order.workTime = ctx.now;
    // Clears the memo of an earlier rejection, which no longer applies to the new submission.
    order.examinWorkMemo = null;
    order.updateTime = ctx.now;
    return ok();
  }),
];
