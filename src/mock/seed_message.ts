/*
 * Builds the follows, likes and collects between demo users, and the system notices. seedSocial
 * starts from one fixed set and removes what does not fit the scenario, using the comments already
 * seeded to decide which comment likes can stay. It therefore has to run after the comments are
 * built. seedNotices is independent of the scenario and appends whatever extra notices the caller
 * passes.
 */
import { MAIN_USER_ID, SECOND_USER_ID } from '@/mock/demo_constants';
import type { CommentRow, FocusRow, NoticeRow, Scenario } from '@/mock/rows';
import { DAY, HOUR } from '@/mock/seed_kit';

export function seedSocial(now: number, scenario: Scenario, ids: { comments: CommentRow[] }) {
  const withMain = scenario !== 'new-user';
  const focuses: FocusRow[] = [];
  const follow = (id: number, userId: number, focusUserId: number, ago: number, readStatus = true): void => {
    // A new user neither follows nor is followed, so both ends are checked. Of the eight calls
    // below, that leaves 6007 and 6008.
    if (!withMain && (userId === MAIN_USER_ID || focusUserId === MAIN_USER_ID)) return;
    focuses.push({ id, userId, focusUserId, createTime: now - ago, readStatus });
  };
  follow(6001, MAIN_USER_ID, SECOND_USER_ID, 30 * DAY);
  follow(6002, MAIN_USER_ID, 10004, 20 * DAY);
  follow(6003, SECOND_USER_ID, MAIN_USER_ID, 29 * DAY);
  follow(6004, 10005, MAIN_USER_ID, 10 * DAY);
  follow(6005, 10006, MAIN_USER_ID, 2 * DAY, false);
  follow(6006, 10008, MAIN_USER_ID, 1 * DAY, false);
  follow(6007, 10004, SECOND_USER_ID, 15 * DAY);
  follow(6008, 10007, 10004, 9 * DAY);
  // `as const` keeps the two type names as literals; otherwise the inferred return type would
  // widen them to string. The type also decides whether targetId means an assessment or a comment.
  const thumbs = [
    {
      id: 6101,
      userId: SECOND_USER_ID,
      type: 'EVALUATION' as const,
      targetId: 3001,
      createTime: now - 26 * HOUR,
      readStatus: false,
    },
    {
      id: 6102,
      userId: 10004,
      type: 'EVALUATION' as const,
      targetId: 3001,
      createTime: now - 20 * HOUR,
      readStatus: false,
    },
    {
      id: 6103,
      userId: 10005,
      type: 'EVALUATION' as const,
      targetId: 3002,
      createTime: now - 4 * DAY,
      readStatus: true,
    },
    {
      id: 6104,
      userId: SECOND_USER_ID,
      type: 'COMMENT' as const,
      targetId: 4002,
      createTime: now - 28 * HOUR,
      readStatus: false,
    },
    {
      id: 6105,
      userId: MAIN_USER_ID,
      type: 'EVALUATION' as const,
      targetId: 3004,
      createTime: now - 2 * HOUR,
      readStatus: true,
    },
    {
      id: 6106,
      userId: MAIN_USER_ID,
      type: 'EVALUATION' as const,
      targetId: 3003,
      createTime: now - 18 * HOUR,
      readStatus: true,
    },
    {
      id: 6107,
      userId: 10006,
      type: 'EVALUATION' as const,
      targetId: 3004,
      createTime: now - 1 * HOUR,
      readStatus: true,
    },
    {
      id: 6108,
      userId: 10008,
      type: 'COMMENT' as const,
      targetId: 4008,
      createTime: now - 1 * HOUR,
      readStatus: true,
    },
  ];
  const collects = [
    { id: 6201, userId: 10004, pcId: 3001, createTime: now - 22 * HOUR, readStatus: false },
    { id: 6202, userId: 10006, pcId: 3002, createTime: now - 3 * DAY, readStatus: true },
    { id: 6203, userId: MAIN_USER_ID, pcId: 3004, createTime: now - 2 * HOUR, readStatus: true },
    { id: 6204, userId: MAIN_USER_ID, pcId: 3005, createTime: now - 8 * DAY, readStatus: true },
    { id: 6205, userId: SECOND_USER_ID, pcId: 3004, createTime: now - 1 * HOUR, readStatus: true },
  ];
  // Comments vary by scenario, so likes on them are checked against the rows really built. With
  // seedComments' new-user rows, 4002 is absent and like 6104 goes, while 4008 exists and 6108
  // stays.
  const commentIds = new Set(ids.comments.map((c) => c.id));
  // Tests who acted, not whose content was acted on: in the new-user scenario it removes the main
  // user's own likes and collects.
  const keep = (userId: number): boolean => withMain || userId !== MAIN_USER_ID;
  return {
    focuses,
    thumbs: thumbs.filter((t) => keep(t.userId) && (t.type === 'EVALUATION' || commentIds.has(t.targetId))),
    collects: collects.filter((c) => keep(c.userId)),
  };
}

/** The system notices, `more` after the three of every scenario. */
export function seedNotices(now: number, more: readonly NoticeRow[]): NoticeRow[] {
  // The rows are not sorted by time: ages here run 30 days, 5 days, 20 hours. Ids and orderNum in
  // `more` should not repeat 8801 to 8803 or 1 to 3; crowdSocial's notices start at 8811 and 10.
  return [
    {
      id: 8801,
      title: '欢迎来到Lumeo',
      summary: '新人必读：三步玩转霸王餐',
      content: '报名心仪的霸王餐，中奖后到店体验，按要求提交作业即可免费享受美食美景。',
      createTime: now - 30 * DAY,
      tops: true,
      orderNum: 1,
    },
    {
      id: 8802,
      title: '达人专区上线啦',
      summary: '认证达人可报名专属活动',
      content: '完成大众点评、小红书或抖音达人认证，即可报名达人专属霸王餐，还有额外奖励。',
      createTime: now - 5 * DAY,
      tops: false,
      orderNum: 2,
    },
    {
      id: 8803,
      title: '五一活动预告',
      summary: '百家门店霸王餐限时开放',
      content: '五一期间杭州、上海百家门店霸王餐限时开放报名，敬请关注首页。',
      createTime: now - 20 * HOUR,
      tops: false,
      orderNum: 3,
    },
    ...more,
  ];
}
