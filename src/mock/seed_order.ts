/*
 * Builds the demo orders, covering the stages from waiting for the draw to finished, cancelled or
 * rejected work. Two lists of short seeds are chosen by scenario, and seedOrders expands each seed
 * into a full row, deriving ids, times and memos from its id, age and status. Orders of one team
 * are tied together by a shared groupId.
 */
import { MAIN_USER_ID, OPEN_TEAM_SHARE_CODE, SECOND_USER_ID } from '@/mock/demo_constants';
import type { ChildTaskStatus, OrderRow, Scenario } from '@/mock/rows';
import { DAY, HOUR, img } from '@/mock/seed_kit';

interface OrderSeed {
  id: number;
  taskId: number;
  buyerId: number;
  status: ChildTaskStatus;
  /**
   * When left out, the order becomes a team of its own, with the buyer as leader and the id as
   * group: 9001 gets 'G9001'.
   */
  groupId?: string;
  groupStation?: 'LEADER' | 'MEMBER';
  shareCode?: string;
  work?: Record<string, string>;
  examinWorkMemo?: string;
  ago: number;
}

/**
 * Also holds other buyers' orders, 9007 and 9012 to 9014, because they are members of teams the
 * main user leads. Keeping them here removes a team as a whole for a new user. Members are younger
 * than their leader's order, as they join later.
 */
function mainUserOrders(): OrderSeed[] {
  return [
    { id: 9001, taskId: 2001, buyerId: MAIN_USER_ID, status: 'WAIT_LOTTERY', ago: 5 * HOUR },
    { id: 9002, taskId: 2005, buyerId: MAIN_USER_ID, status: 'NOT_LOTTERY', ago: 6 * DAY },
    { id: 9003, taskId: 2202, buyerId: MAIN_USER_ID, status: 'CANCEL', ago: 2 * DAY },
    { id: 9004, taskId: 2004, buyerId: MAIN_USER_ID, status: 'SYSTEM_CANCEL', ago: 3 * DAY },
    { id: 9005, taskId: 2101, buyerId: MAIN_USER_ID, status: 'LOTTERY', ago: DAY },
    {
      id: 9006,
      taskId: 2003,
      buyerId: MAIN_USER_ID,
      status: 'LOTTERY',
      groupId: 'G9006',
      groupStation: 'LEADER',
      shareCode: 'LMAPO66',
      ago: 20 * HOUR,
    },
    {
      id: 9007,
      taskId: 2003,
      buyerId: SECOND_USER_ID,
      status: 'LOTTERY',
      groupId: 'G9006',
      groupStation: 'MEMBER',
      ago: 10 * HOUR,
    },
    { id: 9008, taskId: 2301, buyerId: MAIN_USER_ID, status: 'WAIT_WORK', ago: 4 * DAY },
    {
      id: 9009,
      taskId: 2302,
      buyerId: MAIN_USER_ID,
      status: 'WAIT_EXAMINE_WORK',
      work: {
        小红书笔记链接: 'https://www.xiaohongshu.com/explore/64a1b2c3d4e5f6',
        抖音视频链接: 'https://v.douyin.com/iRkT9a2/',
      },
      ago: 9 * DAY,
    },
    {
      id: 9010,
      taskId: 2102,
      buyerId: MAIN_USER_ID,
      status: 'WORK_NOT_PASS',
      work: {
        大众点评评价截图: img('cert-1'),
        大众点评评价链接: 'https://m.dianping.com/review/839201',
        小红书笔记链接: 'https://www.xiaohongshu.com/explore/64f0a1b2',
      },
      examinWorkMemo: '大众点评评价字数不足100字，请补充体验细节后重新提交',
      ago: 12 * DAY,
    },
    {
      id: 9011,
      taskId: 2201,
      buyerId: MAIN_USER_ID,
      status: 'FINISHED',
      groupId: 'G9011',
      groupStation: 'LEADER',
      shareCode: 'LMMICH5',
      work: {
        大众点评评价截图: img('cert-1'),
        大众点评评价链接: 'https://m.dianping.com/review/771023',
        抖音视频链接: 'https://v.douyin.com/iRkP3b1/',
      },
      ago: 20 * DAY,
    },
    {
      id: 9012,
      taskId: 2201,
      buyerId: 10004,
      status: 'FINISHED',
      groupId: 'G9011',
      groupStation: 'MEMBER',
      ago: 19 * DAY,
    },
    {
      id: 9013,
      taskId: 2201,
      buyerId: 10005,
      status: 'FINISHED',
      groupId: 'G9011',
      groupStation: 'MEMBER',
      ago: 19 * DAY,
    },
    {
      id: 9014,
      taskId: 2201,
      buyerId: 10006,
      status: 'FINISHED',
      groupId: 'G9011',
      groupStation: 'MEMBER',
      ago: 19 * DAY,
    },
  ];
}

/**
 * Present in both scenarios. 9101 leads an open team under the shared code from the demo
 * constants, and 9102 is its member.
 */
function otherOrders(): OrderSeed[] {
  return [
    {
      id: 9101,
      taskId: 2203,
      buyerId: 10005,
      status: 'LOTTERY',
      groupId: 'G9101',
      groupStation: 'LEADER',
      shareCode: OPEN_TEAM_SHARE_CODE,
      ago: 8 * HOUR,
    },
    {
      id: 9102,
      taskId: 2203,
      buyerId: 10006,
      status: 'LOTTERY',
      groupId: 'G9101',
      groupStation: 'MEMBER',
      ago: 6 * HOUR,
    },
    { id: 9103, taskId: 2001, buyerId: SECOND_USER_ID, status: 'WAIT_LOTTERY', ago: 3 * HOUR },
  ];
}

export function seedOrders(now: number, scenario: Scenario): OrderRow[] {
  // The seed lists are built anew on each call, so a `work` object changed through a row does not
  // carry over into the next build.
  const seeds = scenario === 'new-user' ? otherOrders() : [...mainUserOrders(), ...otherOrders()];
  return seeds.map((s) => {
    const apply = now - s.ago;
    // These statuses imply a shop visit, dated one day after applying. The seeds using them are at
    // least four days old, which keeps the derived times in the past.
    const done = ['WAIT_WORK', 'WAIT_EXAMINE_WORK', 'WORK_NOT_PASS', 'FINISHED'].includes(s.status);
    // A subset of the list above, so a row with a workTime also has a gotoShopTime. For 9009,
    // applied nine days ago, the visit falls eight days ago and the work seven.
    const handedIn = ['WAIT_EXAMINE_WORK', 'WORK_NOT_PASS', 'FINISHED'].includes(s.status);
    // The order number joins '8', the id padded to four digits and the last three digits of the
    // buyer: order 9012 of buyer 10004 gives '89012004'. Its applyId is 5012, unique as long as
    // the order ids are.
    return {
      id: s.id,
      applyId: s.id - 4000,
      taskId: s.taskId,
      buyerId: s.buyerId,
      status: s.status,
      applyTime: apply,
      updateTime: apply + HOUR,
      groupId: s.groupId ?? `G${s.id}`,
      groupStation: s.groupStation ?? 'LEADER',
      orderBizNo: `8${String(s.id).padStart(4, '0')}${String(s.buyerId).slice(-3)}`,
      shareCode: s.shareCode ?? null,
      gotoShopTime: done ? apply + DAY : null,
      workTime: handedIn ? apply + 2 * DAY : null,
      work: s.work ?? {},
      examinWorkMemo: s.examinWorkMemo ?? null,
      cancelMemo:
        s.status === 'SYSTEM_CANCEL'
          ? '活动名额已满，系统自动取消'
          : s.status === 'CANCEL'
            ? '用户取消'
            : null,
    };
  });
}
