/*
 * Handles a signed-in user's account: login and pay passwords, money records, the bank card,
 * withdrawals and the per-platform certifications. Handlers read their fields from the context,
 * refuse through `fail`, which does not return, and otherwise edit `ctx.viewer` and the `db`
 * tables in place. The parts depend on each other: a withdrawal needs a bound card and a pay
 * password, and setting the pay password anew lifts the lock that wrong attempts cause.
 */
import {
  type ApiContext,
  int,
  pageNo,
  type Route,
  requireInt,
  requireText,
  text,
  type UserContext,
  userRoute,
} from '@/mock/api_context';
import { type CertificationRow, db, nextId, type Platform } from '@/mock/db';
import { hashSecret, verifySecret } from '@/mock/password_hash';
import { checkSmsCode, isHttpUrl, requirePassword } from '@/mock/routes_user';
import { objectAt, removeObject } from '@/mock/upload_store';
import { isTalent } from '@/mock/views';
import { abs, CODE_TIP, fail, ok, page, shape } from '@/mock/wire';
import * as K from '@/mock/wire_keys';

/**
 * Tested on the text rather than a number, so leading zeros count: "001234" is valid.
 */
const PAY_PASSWORD = /^\d{6}$/;
/** A card number as printed on a card: 16 to 19 digits, in groups. */
const PRINTED_CARD_NUMBER = /(?:\d[ -]?){15,18}\d/;

/**
 * The demo's card recognition, which reads no picture: the number a card photo's file name carries (the demo card
 * picture's does, and the app keeps the name when it re-encodes a picture); "" for a photo without one.
 */
export function cardNumberOn(fileName: string): string {
  // "card 1111-2222-3333-4444.jpg" matches from the first 1 to the last 4, and removing the
  // separators gives "1111222233334444". The pattern is not anchored, so a run of 20 digits yields
  // its first 19.
  const hit = PRINTED_CARD_NUMBER.exec(fileName);
  return hit ? hit[0].replace(/\D/g, '') : '';
}
/** Wrong pay passwords in a row after which withdrawals stay refused until the pay password is set anew. */
export const PAY_PASSWORD_ATTEMPTS = 5;
export const PAY_PASSWORD_LOCKED = '支付密码错误次数过多，请通过"忘记密码?"重新设置';

/**
 * The parameter type admits only names from `capitalRecordBeanKeys`, so a misspelled field in a
 * caller's literal fails to compile.
 */
function capitalBean(values: Partial<Record<(typeof K.capitalRecordBeanKeys)[number], unknown>>) {
  return shape(K.capitalRecordBeanKeys, values);
}

function cardBean(ctx: ApiContext, userId: number) {
  // Taking the first match is enough because binding a card removes the user's earlier one.
  // Without a card the result is null, which the account list passes on as its answer.
  const card = db.bankCards.find((c) => c.userId === userId);
  if (!card) return null;
  const bank = db.banks.find((b) => b.code === card.bankCode);
  return shape(K.bankCardBeanKeys, {
    id: card.id,
    userId: card.userId,
    realName: card.realName,
    no: card.no,
    bankCode: card.bankCode,
    bankLogo: abs(ctx.origin, bank?.logo),
    openingBank: card.openingBank,
    address: card.address,
    createTime: card.createTime,
    bankName: bank?.title,
  });
}

/**
 * Each key becomes part of two route paths: "Dzdp" gives "userDzdpTalentDetail" and
 * "updateOrInsertDzdp". A new entry adds both routes, and its certification then asks for an
 * account and a follower count, as only "dzdp" uses a level.
 */
const PLATFORMS: Record<string, { platform: Platform; name: string }> = {
  Dzdp: { platform: 'dzdp', name: '大众点评' },
  Xhs: { platform: 'xhs', name: '小红书' },
  Dy: { platform: 'dy', name: '抖音' },
};

/**
 * Relies on there being one row per user and platform, which `saveCertification` keeps up by
 * changing an existing row instead of adding another.
 */
function certOf(userId: number, platform: Platform): CertificationRow | undefined {
  return db.certifications.find((c) => c.userId === userId && c.platform === platform);
}

function identificationBean(ctx: UserContext, platform: Platform, name: string) {
  const c = certOf(ctx.viewer.id, platform);
  const course = `${ctx.origin}/mock-api/h5/#/course?platform=${platform}`;
  // A user without a certification still gets the notice and the course address; the other fields
  // are added only when a row exists. `allowPrize` is true only while the status is "PASS".
  return shape(K.identificationBeanKeys, {
    noticeMessage: `请填写真实的${name}账号信息并上传个人主页截图，审核将在1-3个工作日内完成`,
    courseUrl: course,
    ...(c
      ? {
          id: c.id,
          nick: c.nick,
          accountNumber: c.accountNumber,
          fansNumber: c.fansNumber,
          level: c.level,
          orangeMember: false,
          userImg: abs(ctx.origin, c.userImg),
          status: c.status,
          memo: c.memo,
          gender: c.gender,
          allowPrize: c.status === 'PASS',
          userId: c.userId,
          createTime: c.createTime,
          modifyTime: c.modifyTime,
          homepageUrl: c.homepageUrl,
        }
      : {}),
  });
}

function saveCertification(ctx: UserContext, platform: Platform): ReturnType<typeof ok> {
  const existing = certOf(ctx.viewer.id, platform);
  const id = int(ctx, 'id');
  // A submitted id must be that of the viewer's own row for this platform, so an id sent when no
  // row exists is refused too. Leaving the id out skips this check.
  if (id !== null && existing?.id !== id) fail('认证记录不存在');
  // While a certification awaits examination it cannot be changed, so what is being examined stays
  // as submitted.
  if (existing?.status === 'WAIT_EXAMINE') fail('认证审核中，请耐心等待');
  const nick = requireText(ctx, 'nick', '昵称');
  let level: number | null = null;
  let accountNumber: string | null = null;
  let fansNumber: number | null = null;
  // One platform is judged by level, the others by account and follower count. The group that does
  // not apply stays null in the saved row. Levels 3 and 8 are accepted, 2 and 9 refused.
  if (platform === 'dzdp') {
    level = requireInt(ctx, 'level');
    if (level < 3 || level > 8) fail('大众点评等级需在Lv3到Lv8之间');
  } else {
    accountNumber = requireText(ctx, 'accountNumber', '账号');
    fansNumber = requireInt(ctx, 'fansNumber');
    if (fansNumber < 0) fail('粉丝数不正确');
  }
  const gender = text(ctx, 'gender');
  // A missing gender is refused here as well, since null equals neither value.
  if (gender !== 'MALE' && gender !== 'FEMALE') fail('请选择性别');
  const homepageUrl = requireText(ctx, 'homepageUrl', '个人主页链接').trim();
  if (!isHttpUrl(homepageUrl)) fail('请填写正确的个人主页链接');
  const userImg = requireText(ctx, 'userImg', '个人主页截图');
  if (!isHttpUrl(userImg)) fail('请上传个人主页截图');
  const values = { nick, accountNumber, fansNumber, level, userImg, gender, homepageUrl };
  if (existing) {
    // Editing sends the certification back to waiting, even one that had passed, and clears the
    // old memo. The id and `createTime` are kept, so the row remains the same record.
    Object.assign(existing, values, { status: 'WAIT_EXAMINE', memo: null, modifyTime: ctx.now });
  } else {
    db.certifications.push({
      id: nextId(),
      userId: ctx.viewer.id,
      platform,
      ...values,
      status: 'WAIT_EXAMINE',
      memo: null,
      createTime: ctx.now,
      modifyTime: ctx.now,
    });
  }
  return ok();
}

export const accountRoutes: Route[] = [
  userRoute('POST', 'api/userCenter/confirmSmsCode', (ctx) => {
    // The submitted number has to be the signed-in account's own before the code is looked at.
    if (text(ctx, 'mobile') !== ctx.viewer.mobile) fail('手机号与当前账号不符');
    checkSmsCode(ctx);
    return ok();
  }),
  userRoute('POST', 'api/userCenter/updatePasswordBySmsCode', (ctx) => {
    checkSmsCode(ctx);
    const password = requirePassword(ctx, 'password');
    // The second argument combines the user id with the request time, so it differs between users
    // and between changes. Pay passwords use the prefix "p" instead of "u".
    ctx.viewer.passwordHash = hashSecret(password, `u${ctx.viewer.id}-${ctx.now}`);
    return ok();
  }),
  userRoute('POST', 'api/userCenter/updatePasswordByOldPassword', (ctx) => {
    const old = requireText(ctx, 'oldPassword', '原密码');
    // An account without a login password has nothing to compare with, so it is pointed to the SMS
    // route instead of being told that the old password is wrong.
    if (!ctx.viewer.passwordHash) fail('尚未设置登录密码，请使用验证码设置');
    if (!verifySecret(old, ctx.viewer.passwordHash)) fail('原密码错误');
    const password = requirePassword(ctx, 'password');
    ctx.viewer.passwordHash = hashSecret(password, `u${ctx.viewer.id}-${ctx.now}`);
    return ok();
  }),
  userRoute('POST', 'api/userCenter/setPayPassword', (ctx) => {
    const pay = text(ctx, 'payPassword') ?? '';
    if (!PAY_PASSWORD.test(pay)) fail('支付密码为6位数字');
    // Changing a pay password that is already set needs the SMS code; the first one does not.
    if (ctx.viewer.payPasswordHash !== null || text(ctx, 'smsCode') !== null) checkSmsCode(ctx);
    ctx.viewer.payPasswordHash = hashSecret(pay, `p${ctx.viewer.id}-${ctx.now}`);
    // This lifts the lock. Without it, a user with five failures would still be refused after
    // choosing a new pay password.
    ctx.viewer.payPasswordFailures = 0;
    return ok();
  }),
  userRoute('POST', 'api/userCenter/userIngotRecordPage', (ctx) => {
    // `filter` returns a new array, so sorting newest first does not reorder `db.capital`. Sorting
    // has to come before paging, or each page would be ordered only within itself.
    const rows = db.capital
      .filter((c) => c.userId === ctx.viewer.id)
      .sort((a, b) => b.createTime - a.createTime)
      .map((c) =>
        capitalBean({
          amount: c.amount,
          balance: c.balance,
          createTime: c.createTime,
          id: c.id,
          isReward: c.isReward,
          memo: c.memo,
          sign: c.sign,
          userId: c.userId,
        }),
      );
    return ok(page(rows, pageNo(ctx, 'page')));
  }),
  userRoute('POST', 'api/userCenter/listWidthdraw', (ctx) => {
    // Withdrawals reuse the shape of the money records: `applyTime` also fills `createTime`, and
    // the memo is a fixed text because the rows have none.
    const rows = db.withdrawals
      .filter((w) => w.userId === ctx.viewer.id)
      .sort((a, b) => b.applyTime - a.applyTime)
      .map((w) =>
        capitalBean({
          amount: w.amount,
          createTime: w.applyTime,
          id: w.id,
          isReward: 0,
          memo: '提现',
          userId: w.userId,
          applyTime: w.applyTime,
          status: w.status,
        }),
      );
    return ok(page(rows, pageNo(ctx, 'page')));
  }),
  userRoute('POST', 'api/userCenter/supportedBankList', (ctx) =>
    ok(
      Object.fromEntries(
        db.banks.map((b) => [
          b.code,
          shape(K.bankBeanKeys, { bankLogo: abs(ctx.origin, b.logo), title: b.title }),
        ]),
      ),
    ),
  ),
  {
    method: 'POST',
    path: 'api/userCenter/recognitionCardBin',
    auth: true,
    handle: async (ctx) => {
      const url = requireText(ctx, 'imgUrl', '银行卡照片');
      if (!isHttpUrl(url)) fail('请上传银行卡照片');
      const photo = await objectAt(url);
      // A card photo is read once and not kept: its address stops answering.
      if (photo) await removeObject(photo.bucket, photo.key);
      // An address with no stored object and a photo without a file name both lead to an empty
      // number.
      const number = photo ? cardNumberOn(photo.fileName ?? '') : '';
      // An unrecognised card is not a refusal: the answer succeeds with an empty string and a
      // message asking the user to type the number.
      return number === '' ? ok('', '未能识别卡号，请手动输入') : ok(number);
    },
  },
  userRoute('POST', 'api/userCenter/bindUserFundAccount', (ctx) => {
    const realName = requireText(ctx, 'realName', '持卡人姓名').trim();
    if (realName.length > 20) fail('持卡人姓名过长');
    // Spaces are removed before the digits are counted, so "1111 2222 3333 4444" passes as 16
    // digits, while a number with dashes is refused.
    const no = requireText(ctx, 'no', '银行卡号').replace(/\s+/g, '');
    if (!/^\d{12,19}$/.test(no)) fail('请输入正确的银行卡号');
    const bankCode = requireText(ctx, 'bankCode', '开户银行');
    if (!db.banks.some((b) => b.code === bankCode)) fail('暂不支持该银行');
    const address = requireText(ctx, 'address', '开户地区').trim();
    const openingBank = requireText(ctx, 'openingBank', '开户支行').trim();
    // Binding replaces the user's card, which keeps it to one per user. The new card has a new id,
    // so a withdrawal that still names the old one is refused.
    db.bankCards = db.bankCards.filter((c) => c.userId !== ctx.viewer.id);
    db.bankCards.push({
      id: nextId(),
      userId: ctx.viewer.id,
      realName,
      no,
      bankCode,
      openingBank,
      address,
      createTime: ctx.now,
    });
    return ok();
  }),
  userRoute('POST', 'api/userCenter/getUserFundAccountList', (ctx) => ok(cardBean(ctx, ctx.viewer.id))),
  userRoute('POST', 'api/userCenter/applayMoney', (ctx) => {
    const money = requireInt(ctx, 'money');
    const cardId = requireInt(ctx, 'fundAccountId');
    const payPwd = text(ctx, 'payPwd') ?? '';
    const u = ctx.viewer;
    // Amounts count hundredths of a yuan, and only whole yuan may be withdrawn: 12300 passes,
    // while 12350, zero and negative amounts are refused.
    if (money <= 0 || money % 100 !== 0) fail('提现金额需为整数元');
    // The owner is matched along with the id, so another user's card id is treated like a missing
    // card.
    const card = db.bankCards.find((c) => c.id === cardId && c.userId === u.id);
    if (!card) fail('请先绑定银行卡');
    if (u.payPasswordHash === null) fail('请先设置支付密码');
    // Checked before the password itself, so once the limit is reached even the right pay password
    // is refused.
    if ((u.payPasswordFailures ?? 0) >= PAY_PASSWORD_ATTEMPTS) fail(PAY_PASSWORD_LOCKED, CODE_TIP);
    if (!verifySecret(payPwd, u.payPasswordHash)) {
      // The count is stored before refusing, so it survives the failed request. With four earlier
      // failures this makes five, and the user sees the lock message at once instead of the plain
      // error.
      u.payPasswordFailures = (u.payPasswordFailures ?? 0) + 1;
      if (u.payPasswordFailures >= PAY_PASSWORD_ATTEMPTS) fail(PAY_PASSWORD_LOCKED, CODE_TIP);
      fail('支付密码错误，请重新输入', CODE_TIP);
    }
    // The right password ends the run of failures even if the balance check below then refuses the
    // withdrawal.
    u.payPasswordFailures = 0;
    if (money > u.ingot) fail('可提现余额不足');
    // Deducted before the capital row is written, because that row records the balance afterwards:
    // 12300 taken from 50000 leaves 37700 in both places.
    u.ingot -= money;
    const bank = db.banks.find((b) => b.code === card.bankCode);
    // A withdrawal leaves two rows: this one carries the status shown in the withdrawal list, the
    // capital row below explains the change in balance. Both need to be written along with the
    // deduction, or the lists and the balance would disagree.
    db.withdrawals.push({
      id: nextId(),
      userId: u.id,
      amount: money,
      fundAccountId: card.id,
      status: 'WAIT',
      applyTime: ctx.now,
    });
    db.capital.push({
      id: nextId(),
      userId: u.id,
      amount: money,
      balance: u.ingot,
      sign: 'MINUS',
      memo: `提现到${bank?.title ?? '银行卡'}(${card.no.slice(-4)})`,
      isReward: 0,
      createTime: ctx.now,
    });
    return ok();
  }),

  // Talent certification
  userRoute('POST', 'api/userCenter/userTalentIndex', (ctx) => {
    const u = ctx.viewer;
    // A platform without a certification row has an undefined status here. For the two passwords
    // only whether they are set is reported, never the hashes.
    return ok(
      shape(K.talentInformationBeanKeys, {
        nick: u.nick,
        headPic: abs(ctx.origin, u.headPic),
        wechat: u.wechatNick,
        withdrawRate: 100,
        dyTalentExamineStatus: certOf(u.id, 'dy')?.status,
        dzdpTalentExamineStatus: certOf(u.id, 'dzdp')?.status,
        xhsTalentExamineStatus: certOf(u.id, 'xhs')?.status,
        talentRule:
          '1. 认证达人需在对应平台拥有真实账号|n2. 大众点评等级需达到Lv3及以上|n3. 小红书、抖音粉丝数需达到500及以上|n4. 审核将在1-3个工作日内完成',
        talentPower: '1. 报名达人专属霸王餐|n2. 中奖概率提升|n3. 优质作业额外现金奖励',
        isSetPassword: u.passwordHash !== null,
        isSetPayPassword: u.payPasswordHash !== null,
        courseUrl: `${ctx.origin}/mock-api/h5/#/course?platform=talent`,
        isTalent: isTalent(u.id),
      }),
    );
  }),
  ...Object.entries(PLATFORMS).flatMap(([suffix, { platform, name }]) => [
    userRoute('POST', `api/userCenter/user${suffix}TalentDetail`, (ctx) =>
      ok(identificationBean(ctx, platform, name)),
    ),
    userRoute('POST', `api/userCenter/updateOrInsert${suffix}`, (ctx) => saveCertification(ctx, platform)),
  ]),
];
