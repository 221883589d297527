/*
 * Creates the demo's users, along with the WeChat accounts, help texts and profile labels that go
 * with them. Each seeded user is built in layers: `blankUser` supplies empty values, `user` adds
 * the demo password and an older creation time, and the `extra` fields override both. The scenario
 * decides how much the main user has: in 'new-user' the account is a day old with no profile,
 * balance or invited friends, and in any other scenario it is fully filled in.
 */
import {
  ADMIN_USER_ID,
  DEMO_PASSWORD,
  DEMO_PAY_PASSWORD,
  MAIN_USER_ID,
  SECOND_USER_ID,
  WECHAT_CODE_BOUND,
  WECHAT_CODE_NEW,
} from '@/mock/demo_constants';
import { hashSecret } from '@/mock/password_hash';
import type { DbState, QuestionRow, Scenario, UserRow } from '@/mock/rows';
import { DAY, HOUR, img } from '@/mock/seed_kit';

/**
 * The first eight seeded users (10001 to 10008) each have an avatar with their own initial; everyone else, the
 * crowd and users who register in the demo, a plain one (an initial would be another user's).
 */
export function avatarOf(id: number): string {
  // Position in the seeded row, starting at 1: with the main user at 10001, id 10008 gives 8 and
  // its own picture, while 10009 or any id below the main user's falls back to the plain one.
  const n = id - MAIN_USER_ID + 1;
  return n >= 1 && n <= 8 ? img(`avatar-${n}`) : img('avatar-plain');
}

/** A user with nothing set but its id, nick, default avatar and creation time (no password, no phone). */
export function blankUser(id: number, nick: string, createTime: number): UserRow {
  return {
    id,
    mobile: null,
    passwordHash: null,
    payPasswordHash: null,
    nick,
    headPic: avatarOf(id),
    wechatOpenId: null,
    wechatNick: null,
    qq: null,
    gender: null,
    birth: null,
    professionLabel: null,
    incomeLabel: null,
    hobbyLabel: null,
    introduction: null,
    ingot: 0,
    point: 0,
    role: 'USER',
    inviterId: null,
    inviteReward: 0,
    createTime,
  };
}

/**
 * Builds a seeded user who can log in with the demo password. Without an override the account is
 * 200 days old.
 */
export function user(now: number, id: number, nick: string, extra: Partial<UserRow> = {}): UserRow {
  // The order of the spreads matters: `extra` comes last so that it can replace the creation time
  // or any other default. A key that is present in `extra` with the value undefined would also
  // overwrite the default.
  return {
    ...blankUser(id, nick, now - 200 * DAY),
    passwordHash: hashSecret(DEMO_PASSWORD, `u${id}`),
    ...extra,
  };
}

export function seedUsers(now: number, scenario: Scenario): UserRow[] {
  // Only 'new-user' strips the main user down; 'empty' keeps the full profile, because `seedWorld`
  // empties other tables but not the users.
  const fresh = scenario === 'new-user';
  // The new account gets no `payPasswordHash`, so `userInfoBean` reports `isSetPayPassword` as
  // false, and no `wechatOpenId`, so the first seeded WeChat account matches no user made here. In
  // the full profile, `birth` is midnight of 20 May 1996 at UTC+8, since months count from 0 in
  // `Date.UTC`; that is 16:00 UTC on the 19th.
  const main = fresh
    ? user(now, MAIN_USER_ID, '小鹿爱探店', { mobile: '13800000000', createTime: now - DAY })
    : user(now, MAIN_USER_ID, '小鹿爱探店', {
        mobile: '13800000000',
        payPasswordHash: hashSecret(DEMO_PAY_PASSWORD, `p${MAIN_USER_ID}`),
        wechatOpenId: 'wx-openid-xiaolu',
        wechatNick: '小鹿',
        qq: '2876543210',
        gender: 'FEMALE',
        birth: Date.UTC(1996, 4, 20) - 8 * HOUR,
        professionLabel: '白领',
        incomeLabel: '8千-1.5万',
        hobbyLabel: '美食,旅行,摄影',
        introduction: '杭州土著，周末不是在探店就是在去探店的路上。\n只写真实体验，好吃才推荐。\n合作请私信~',
        ingot: 25680,
        point: 320,
      });
  // The main user comes first. Users 10007 and 10008 count as the main user's invitees except in
  // the new-user scenario, where both links are null and the generated friends are left out too.
  return [
    main,
    user(now, SECOND_USER_ID, '吃货阿杰', {
      mobile: '13800000001',
      gender: 'MALE',
      introduction: '认真吃饭的程序员',
      ingot: 1200,
    }),
    user(now, ADMIN_USER_ID, 'Lumeo运营小助手', {
      mobile: '13800000002',
      role: 'ADMIN',
      introduction: '官方账号，每天为你精选好评测',
    }),
    user(now, 10004, '糖糖不吃糖', {
      mobile: '13900000004',
      gender: 'FEMALE',
      introduction: '甜品控 | 下午茶地图',
    }),
    user(now, 10005, '旅行的意义', {
      mobile: '13900000005',
      gender: 'MALE',
      introduction: '一年去二十个城市',
    }),
    user(now, 10006, '周末去哪儿', { mobile: '13900000006', gender: 'FEMALE' }),
    user(now, 10007, '杭州胖虎', {
      mobile: '13900000007',
      gender: 'MALE',
      inviterId: fresh ? null : MAIN_USER_ID,
      inviteReward: 500,
      createTime: now - 12 * DAY,
    }),
    user(now, 10008, '橙子味的夏天', {
      mobile: '13900000008',
      gender: 'FEMALE',
      inviterId: fresh ? null : MAIN_USER_ID,
      inviteReward: 500,
      createTime: now - 3 * DAY,
    }),
    ...(fresh ? [] : invitedFriends(now)),
  ];
}

/** More friends the main user invited, a day apart, so that the friend list runs to three pages. */
function invitedFriends(now: number): UserRow[] {
  const names = [
    '西湖边的猫',
    '阿青',
    '米粒',
    '柚子',
    '小满',
    '大橘',
    '阿宝',
    '七七',
    '豆豆',
    '冬瓜',
    '团子',
  ];
  // Produces ids 10101 to 10121. The eleven names repeat and the number keeps nicks distinct:
  // index 11 becomes 西湖边的猫12. The padded index keeps phone numbers at eleven digits. Rewards are
  // 1234 for the first, 800 for indexes 3, 6, 9 and so on, and 500 for the rest. Ages run from 20
  // to 40 days, older than invitees 10007 and 10008.
  return Array.from({ length: 21 }, (_, i) =>
    user(now, 10101 + i, `${names[i % names.length]}${i + 1}`, {
      mobile: `139100001${String(i).padStart(2, '0')}`,
      inviterId: MAIN_USER_ID,
      inviteReward: i === 0 ? 1234 : i % 3 === 0 ? 800 : 500,
      createTime: now - (20 + i) * DAY,
    }),
  );
}

export function seedQuestions(): QuestionRow[] {
  // Turns picture names into paths with `img`. As `map` also passes the index and the array, `img`
  // must keep ignoring further arguments.
  const q = (
    id: number,
    typeId: number,
    title: string,
    lines: string[],
    common = false,
    pics: string[] = [],
  ) => ({
    id,
    typeId,
    title,
    lines,
    img: pics.map(img),
    common,
  });
  // `typeId` refers to the ids in `seedHelpTypes`, and the second digit of each question id
  // repeats it: 8302 belongs to type 3.
  return [
    q(
      8101,
      1,
      '如何修改登录密码？',
      ['进入「我的-设置-账号与安全」', '选择「登录密码」，验证手机号后即可设置新密码'],
      true,
      ['help-shot-1'],
    ),
    q(8102, 1, '更换手机号后怎么办？', [
      '在「个人资料-手机号」中验证新手机号即可完成更换',
      '更换后请使用新手机号登录',
    ]),
    q(8103, 1, '为什么收不到验证码？', [
      '请确认手机号填写正确且未欠费',
      '60秒后可重新获取，仍收不到请联系客服',
    ]),
    q(8201, 2, '报名后多久开奖？', ['报名截止后统一开奖', '部分组队活动报名即开奖，结果以活动页为准'], true),
    q(
      8202,
      2,
      '什么是组队霸王餐？',
      ['团长报名后邀请好友加入', '满员后由团长带队到店体验，全员可享霸王餐'],
      true,
      ['help-shot-2'],
    ),
    q(8203, 2, '中奖后不能去了怎么办？', [
      '在中奖详情页点击「放弃活动」即可',
      '多次放弃可能影响后续中奖概率',
    ]),
    q(8301, 3, '作业审核需要多久？', ['一般在提交后1-3个工作日内完成审核'], true),
    q(
      8302,
      3,
      '作业审核不通过怎么办？',
      ['在「我的霸王餐-写作业」中查看不通过原因', '按要求修改后可重新提交'],
      false,
      ['help-shot-3', 'help-shot-4', 'help-shot-5'],
    ),
    q(8401, 4, '提现多久到账？', ['工作日提交的提现申请一般在1-2个工作日内到账', '节假日顺延'], true),
    q(8402, 4, '如何设置支付密码？', ['进入「我的账户」，首次提现时会引导设置6位数字支付密码']),
    q(8403, 4, '提现有手续费吗？', ['目前提现不收取手续费']),
  ];
}

/** The two WeChat accounts the demo's WeChat answers with. */
export function seedWeChatAccounts(): DbState['wechatAccounts'] {
  // The first `openId` must equal the main user's `wechatOpenId` in `seedUsers`; the second
  // belongs to no user made in `seedUsers`, which leaves a WeChat login without an account.
  return [
    { code: WECHAT_CODE_BOUND, openId: 'wx-openid-xiaolu', nickname: '小鹿', headimgurl: img('avatar-1') },
    {
      code: WECHAT_CODE_NEW,
      openId: 'wx-openid-newbie',
      nickname: '微信新朋友',
      headimgurl: img('avatar-plain'),
    },
  ];
}

/** The help centre's question kinds. */
export function seedHelpTypes(): DbState['helpTypes'] {
  return [
    { id: 1, typeName: '账号问题', logo: img('help-account') },
    { id: 2, typeName: '活动报名', logo: img('help-apply') },
    { id: 3, typeName: '作业提交', logo: img('help-work') },
    { id: 4, typeName: '钱包提现', logo: img('help-wallet') },
  ];
}

/** The crowd labels a profile picks from. */
export function seedLabelGroups(): DbState['labelGroups'] {
  // The main user's seeded profile uses these exact strings, with several hobbies joined by
  // commas, so renaming a label leaves that profile with a value outside the lists.
  return [
    {
      labelType: '职业',
      labelAttribute: 1,
      labelValue: ['学生', '白领', '自由职业', '个体经营', '公务员', '教师', '医护', '其他'],
    },
    {
      labelType: '收入',
      labelAttribute: 1,
      labelValue: ['3千以下', '3千-8千', '8千-1.5万', '1.5万-3万', '3万以上'],
    },
    {
      labelType: '兴趣爱好',
      labelAttribute: 5,
      labelValue: ['美食', '旅行', '摄影', '电影', '健身', '美妆', '宠物', '音乐', '游戏', '阅读'],
    },
  ];
}
