/*
 * Builds the demo's starting money history, platform certifications, withdrawals, bank card and
 * bank list. Times are counted back from the now passed in, so the data looks recent whenever it
 * is seeded. The tables refer to one another through fixed ids, amounts and ages, so a change in
 * one often needs the same change in another.
 */
import { MAIN_USER_ID, SECOND_USER_ID } from '@/mock/demo_constants';
import type { BankCardRow, CapitalRow, CertificationRow, DbState, WithdrawRow } from '@/mock/rows';
import { DAY, HOUR, img } from '@/mock/seed_kit';

/**
 * Entries are listed from oldest to newest, and each row's balance depends on those before it. The
 * thirteen rows get the ids 7101 to 7113 in that order.
 */
export function seedCapital(now: number): CapitalRow[] {
  // Each tuple holds amount, sign, memo, isReward and age. The three MINUS entries match the
  // amount and age of the withdrawals 7301, 7303 and 7304.
  const entries: Array<[number, 'PLUS' | 'MINUS', string, number, number]> = [
    [1500, 'PLUS', '霸王餐作业奖励-迷城密室逃脱', 0, 18 * DAY],
    [500, 'PLUS', '邀请好友奖励-杭州胖虎', 1, 12 * DAY],
    [10000, 'MINUS', '提现到工商银行(4567)', 0, 11 * DAY],
    [2000, 'PLUS', '霸王餐押金返还-阿婆私房菜', 0, 10 * DAY],
    [800, 'PLUS', '达人专属奖励', 1, 9 * DAY],
    [500, 'PLUS', '邀请好友奖励-橙子味的夏天', 1, 3 * DAY],
    [5000, 'MINUS', '提现到工商银行(4567)', 0, 2 * DAY + 3 * HOUR],
    [20000, 'PLUS', '霸王餐作业奖励-千岛湖民宿', 0, 2 * DAY],
    [3000, 'MINUS', '提现到工商银行(4567)', 0, 30 * HOUR],
    [880, 'PLUS', '评测优质奖励', 1, 26 * HOUR],
    [6000, 'PLUS', '霸王餐作业奖励-悦容SPA', 0, 20 * HOUR],
    [1500, 'PLUS', '霸王餐押金返还-花漾美甲', 0, 5 * HOUR],
    [100, 'PLUS', '每日签到奖励', 1, 2 * HOUR],
  ];
  // Works backwards from the closing balance. The entries add up to 33780 in and 18000 out, a net
  // 15780, so the opening balance is 25680 - 15780 = 9900.
  let balance =
    25680 - entries.reduce((sum, [amount, sign]) => sum + (sign === 'PLUS' ? amount : -amount), 0);
  return entries.map(([amount, sign, memo, isReward, ago], i) => {
    // Updated before the row is built, so balance includes the entry itself: 9900 becomes 11400
    // after the first. The lowest point is 200, just after the 5000 withdrawal, so moving the
    // 20000 reward or enlarging an earlier withdrawal can push it below zero.
    balance += sign === 'PLUS' ? amount : -amount;
    return {
      id: 7101 + i,
      userId: MAIN_USER_ID,
      amount,
      balance,
      sign,
      memo,
      isReward,
      createTime: now - ago,
    };
  });
}

/**
 * Covers all three statuses across two users. The waiting row has equal createTime and modifyTime,
 * while the two decided ones were modified two days after creation.
 */
export function seedCertifications(now: number): CertificationRow[] {
  return [
    {
      id: 7501,
      userId: MAIN_USER_ID,
      platform: 'dzdp',
      nick: '小鹿爱探店',
      accountNumber: null,
      fansNumber: null,
      level: 6,
      userImg: img('cert-1'),
      gender: 'FEMALE',
      homepageUrl: 'https://m.dianping.com/userprofile/1029384',
      status: 'PASS',
      memo: null,
      createTime: now - 60 * DAY,
      modifyTime: now - 58 * DAY,
    },
    {
      id: 7502,
      userId: MAIN_USER_ID,
      platform: 'xhs',
      nick: '小鹿爱探店',
      accountNumber: '95102834',
      fansNumber: 860,
      level: null,
      userImg: img('cert-1'),
      gender: 'FEMALE',
      homepageUrl: 'https://www.xiaohongshu.com/user/profile/5f1e2d3c',
      status: 'NOT_PASS',
      memo: '主页截图不清晰，请上传包含粉丝数的完整截图',
      createTime: now - 20 * DAY,
      modifyTime: now - 18 * DAY,
    },
    {
      id: 7503,
      userId: SECOND_USER_ID,
      platform: 'dzdp',
      nick: '吃货阿杰',
      accountNumber: null,
      fansNumber: null,
      level: 4,
      userImg: img('cert-1'),
      gender: 'MALE',
      homepageUrl: 'https://m.dianping.com/userprofile/5520731',
      status: 'WAIT_EXAMINE',
      memo: null,
      createTime: now - 2 * DAY,
      modifyTime: now - 2 * DAY,
    },
  ];
}

/** The main user's withdrawals, one in each state. */
export function seedWithdrawals(now: number): WithdrawRow[] {
  // The cancelled 2000 has no entry in seedCapital, so it leaves the running balance unchanged;
  // the other three each have one. All of them use card 7401.
  return [
    {
      id: 7301,
      userId: MAIN_USER_ID,
      amount: 10000,
      fundAccountId: 7401,
      status: 'FINISHED',
      applyTime: now - 11 * DAY,
    },
    {
      id: 7302,
      userId: MAIN_USER_ID,
      amount: 2000,
      fundAccountId: 7401,
      status: 'CANCEL',
      applyTime: now - 6 * DAY,
    },
    {
      id: 7303,
      userId: MAIN_USER_ID,
      amount: 5000,
      fundAccountId: 7401,
      status: 'PROCESSING',
      applyTime: now - 2 * DAY - 3 * HOUR,
    },
    {
      id: 7304,
      userId: MAIN_USER_ID,
      amount: 3000,
      fundAccountId: 7401,
      status: 'WAIT',
      applyTime: now - 30 * HOUR,
    },
  ];
}

/** The main user's bound card. */
export function seedBankCards(now: number): BankCardRow[] {
  // The id is what the withdrawals name as fundAccountId, and the last four digits of no appear in
  // the withdrawal memos, so these must change together.
  return [
    {
      id: 7401,
      userId: MAIN_USER_ID,
      realName: '林小鹿',
      no: '6222021202041234567',
      bankCode: 'ICBC',
      openingBank: '中国工商银行杭州湖滨支行',
      address: '浙江省 杭州市 上城区',
      createTime: now - 40 * DAY,
    },
  ];
}

/** The banks a card may be bound with, in the server's order. */
export function seedBanks(): DbState['banks'] {
  // The seeded card's bankCode must be among these codes for its bank's title and logo to be
  // found.
  return [
    { code: 'ICBC', title: '中国工商银行', logo: img('bank-icbc') },
    { code: 'CCB', title: '中国建设银行', logo: img('bank-ccb') },
    { code: 'ABC', title: '中国农业银行', logo: img('bank-abc') },
    { code: 'BOC', title: '中国银行', logo: img('bank-boc') },
    { code: 'CMB', title: '招商银行', logo: img('bank-cmb') },
    { code: 'COMM', title: '交通银行', logo: img('bank-comm') },
  ];
}
