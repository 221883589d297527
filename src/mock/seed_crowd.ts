import { MAIN_USER_ID } from '@/mock/demo_constants';
import type { CollectRow, CommentRow, FocusRow, NoticeRow, ThumbRow, UserRow } from '@/mock/rows';

// The main demo user's audience: users who follow, like, collect and comment, enough for every list of the
// message centre, the fans and follows pages and the collected tab of the home page to run to a second page.
// Only the default scenario has them.

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

const FIRST_ID = 10201;

const CROWD: readonly [nick: string, introduction: string | null][] = [
  ['奶茶续命中', '每天一杯奶茶'],
  ['阿May爱吃辣', '无辣不欢\n川菜湘菜都爱\n欢迎推荐'],
  ['周末不加班', null],
  ['西溪骑行者', '骑车找好吃的'],
  ['小王同学', ''],
  ['拱墅探店王', '拱墅区吃喝地图'],
  ['烘焙少女心', '甜品是治愈一切的良药'],
  ['老杭州阿六', '土生土长杭州人\n带你吃老味道'],
  ['咖啡因过敏', '只喝低因'],
  ['夜宵研究所', '凌晨的烧烤最好吃'],
  ['爱拍照的鱼', '摄影 | 旅行'],
  ['下班去哪吃', '打工人的快乐'],
  ['吃饱了再减', '减肥从明天开始'],
  ['半糖主义', '少糖少冰'],
];

/** The crowd's users, made by the caller's user maker (so that they can sign in like the other demo users). */
export function crowdUsers(make: (id: number, nick: string, extra: Partial<UserRow>) => UserRow): UserRow[] {
  return CROWD.map(([nick, introduction], i) =>
    make(FIRST_ID + i, nick, {
      mobile: `139200002${String(i).padStart(2, '0')}`,
      gender: i % 2 === 0 ? 'FEMALE' : 'MALE',
      introduction,
    }),
  );
}

export interface CrowdSocial {
  focuses: FocusRow[];
  thumbs: ThumbRow[];
  collects: CollectRow[];
  comments: CommentRow[];
  notices: NoticeRow[];
}

/**
 * What the crowd did: every one follows the main user (the first eleven within the last week, unread, so the
 * centre's new-fans badge and the new-fans page's seven-day count agree); the main
 * user follows ten of them back; they like, collect and comment on the main user's last assessment (of `own`),
 * and the main user collects every assessment of the others (`others`). Ids from 6301 on.
 */
export function crowdSocial(now: number, own: readonly number[], others: readonly number[]): CrowdSocial {
  const ids = CROWD.map((_, i) => FIRST_ID + i);
  let next = 6301;
  const id = () => next++;
  const focuses: FocusRow[] = ids.map((userId, i) => ({
    id: id(),
    userId,
    focusUserId: MAIN_USER_ID,
    createTime: now - (i < 11 ? (i + 1) * 11 * HOUR : (10 + i) * DAY),
    readStatus: i >= 11,
  }));
  for (const focusUserId of ids.slice(0, 10)) {
    focuses.push({
      id: id(),
      userId: MAIN_USER_ID,
      focusUserId,
      createTime: now - 5 * DAY,
      readStatus: true,
    });
  }
  // The crowd acts on the main user's last assessment, so that the richest one (the first) keeps its counts.
  const target = own[own.length - 1] as number;
  const thumbs: ThumbRow[] = ids.slice(0, 11).map((userId, i) => ({
    id: id(),
    userId,
    type: 'EVALUATION',
    targetId: target,
    createTime: now - (i + 2) * 7 * HOUR,
    readStatus: i >= 3,
  }));
  const collects: CollectRow[] = ids.slice(0, 10).map((userId, i) => ({
    id: id(),
    userId,
    pcId: target,
    createTime: now - (i + 1) * 9 * HOUR,
    readStatus: i >= 2,
  }));
  collects.push(
    ...[...own, ...others].map((pcId, i) => ({
      id: id(),
      userId: MAIN_USER_ID,
      pcId,
      createTime: now - (30 + i) * DAY,
      readStatus: true,
    })),
  );
  const texts = ['好想去！', '收藏了，周末安排', '看起来很不错', '人均多少呀？', '拍得真好看'];
  const comments: CommentRow[] = texts.map((comment, i) => ({
    id: 4101 + i,
    pcId: target,
    userId: ids[i + 3] as number,
    comment,
    mainCommentId: null,
    commentedId: null,
    createTime: now - (i + 1) * 13 * HOUR,
    readStatus: i >= 2,
  }));
  const notices: NoticeRow[] = [
    ['提现到账通知', '您申请的 50.00 元提现已到账，请注意查收。', 2 * DAY],
    ['作业审核通过', '您提交的「阿婆私房菜」作业已审核通过，押金将原路退回。', 3 * DAY],
    ['中奖通知', '恭喜您抽中「湖畔·隐庐」霸王餐，请在预约时间内到店体验。', 4 * DAY],
    ['评测被评为优质', '您的评测被评为优质评测，获得额外奖励。', 6 * DAY],
    ['达人认证结果', '您的小红书达人认证未通过，请按提示修改后重新提交。', 8 * DAY],
    ['邀请奖励到账', '好友「橙子味的夏天」已注册，邀请奖励已到账。', 9 * DAY],
    ['系统维护通知', '本周日凌晨2:00-4:00系统维护，期间暂停报名。', 12 * DAY],
    ['新功能上线', '组队霸王餐上线啦，邀请好友一起吃。', 15 * DAY],
    ['账号安全提醒', '请勿向他人透露验证码和支付密码。', 25 * DAY],
  ].map(([title, content, ago], i) => ({
    id: 8811 + i,
    title: title as string,
    summary: title as string,
    content: content as string,
    createTime: now - (ago as number),
    tops: false,
    orderNum: 10 + i,
  }));
  return { focuses, thumbs, collects, comments, notices };
}
