/*
 * Answers the demo backend's account, profile, invitation and help-centre requests from the
 * in-memory tables in db. Handlers check their fields first, then read or change rows in place,
 * and wrap the result with ok, while fail ends a request at the first broken rule. Those
 * registered through userRoute work on ctx.viewer, the signed-in user's own row. Sign-in ends in
 * issueSession; a WeChat sign-in with no matching user takes two requests, since loginByThird
 * leaves an open id in the session that bindMobile later reads. A mobile number and a WeChat open
 * id each identify one user, so the routes that assign them look for another holder beforehand.
 */
import {
  type ApiContext,
  endSession,
  issueSession,
  pageNo,
  type Route,
  requireInt,
  requireText,
  route,
  text,
  type UserContext,
  userRoute,
} from '@/mock/api_context';
import { db, nextId, type UserRow } from '@/mock/db';
import { DEMO_SMS_CODE, FEEDBACK_THANKS } from '@/mock/demo_constants';
import { hashSecret, verifySecret } from '@/mock/password_hash';
import { blankUser } from '@/mock/seed_user';
import { loginBean, shareUrl, userInfoBean } from '@/mock/views';
import { abs, fail, ok, page, shape } from '@/mock/wire';
import * as K from '@/mock/wire_keys';

/**
 * Eleven digits starting with 1, anchored at both ends, so spaces, dashes or a +86 prefix are
 * refused.
 */
const PHONE = /^1\d{10}$/;

export function requirePhone(ctx: ApiContext, key: string): string {
  const value = requireText(ctx, key, '手机号');
  if (!PHONE.test(value)) fail('请输入正确的手机号');
  return value;
}

/**
 * The code is compared with one fixed constant, not with anything stored per number, so
 * sendSmsCode has nothing to record. Callers may name another field through key.
 */
export function checkSmsCode(ctx: ApiContext, key = 'smsCode'): void {
  const code = requireText(ctx, key, '验证码');
  if (code !== DEMO_SMS_CODE) fail('验证码错误或已过期');
}

/**
 * Used where a password is being set. Both ends are allowed: 6 and 20 characters pass, 5 and 21
 * fail.
 */
export function requirePassword(ctx: ApiContext, key: string): string {
  const value = requireText(ctx, key, '密码');
  if (value.length < 6 || value.length > 20) fail('密码长度为6-20位');
  return value;
}

/**
 * Tests the form only: http or https in any letter case, then at least one character and no
 * whitespace anywhere. An empty string fails, so callers with an optional address must let it
 * through themselves.
 */
export function isHttpUrl(value: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(value);
}

function userByMobile(mobile: string): UserRow | undefined {
  return db.users.find((u) => u.mobile === mobile);
}

/**
 * The returned object is the very one pushed into db.users, so a caller's later assignments change
 * the stored row. extra is spread last and therefore wins over the blank defaults and the mobile.
 * A number ending in 1234 gets the nick "Lumeo用户1234" unless extra brings its own.
 */
function newUser(ctx: ApiContext, mobile: string, extra: Partial<UserRow> = {}): UserRow {
  const id = nextId();
  const u: UserRow = { ...blankUser(id, `Lumeo用户${mobile.slice(-4)}`, ctx.now), mobile, ...extra };
  db.users.push(u);
  return u;
}

/**
 * Shared by sign-in and by binding from the settings, so both accept the same codes and refuse any
 * type but WX. It returns the WeChat account, not a user: whether somebody already holds its
 * openId is for the caller to decide.
 */
function wechatByCode(ctx: ApiContext) {
  const code = requireText(ctx, 'code', '授权码');
  if (text(ctx, 'type') !== 'WX') fail('不支持的第三方账号类型');
  const account = db.wechatAccounts.find((w) => w.code === code);
  if (!account) fail('微信授权失败，请重试');
  return account;
}

/** "2024-5-20" as midnight in China's time zone, in milliseconds. */
function parseBirth(value: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!m) fail('生日格式不正确');
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // China is eight hours ahead of UTC, so its midnight comes eight hours before UTC midnight:
  // "2024-5-20" becomes 2024-05-19T16:00Z.
  const ms = Date.UTC(y, mo - 1, d) - 8 * 3_600_000;
  // Date.UTC rolls impossible dates over instead of refusing them. Adding the eight hours back and
  // comparing month and day exposes that: "2024-2-30" comes back as 1 March and fails.
  const check = new Date(ms + 8 * 3_600_000);
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) fail('生日格式不正确');
  return ms;
}

/**
 * Hobbies have no fixed labelType here: the first group that is neither 职业 nor 收入 is taken, so the
 * order of labelGroups matters once there is more than one such group. The result is undefined
 * when no group fits.
 */
function labelOptions(kind: 'profession' | 'income' | 'hobby') {
  const groups = db.labelGroups;
  if (kind === 'profession') return groups.find((g) => g.labelType === '职业');
  if (kind === 'income') return groups.find((g) => g.labelType === '收入');
  return groups.find((g) => g.labelType !== '职业' && g.labelType !== '收入');
}

function updateUserInfo(ctx: UserContext) {
  const u = ctx.viewer;
  // Walks over the fields that were sent, so a field left out keeps its stored value. A null value
  // is treated as an empty string, which clears the label and QQ fields but fails the checks on
  // picture, nick, gender and birth.
  for (const [key, value] of ctx.fields) {
    const v = value ?? '';
    switch (key) {
      case 'headPic':
        if (!isHttpUrl(v)) fail('头像地址无效');
        u.headPic = v;
        break;
      // Spreading the string counts code points, so an emoji made of one surrogate pair counts as
      // one character. The minimum is measured after trimming and the maximum before it: two
      // spaces fail as too short, and 24 letters plus a trailing space fail as too long.
      case 'nick':
        // the editor's own limit: 2 to 24 characters
        if ([...v.trim()].length < 2 || [...v].length > 24) fail('昵称为2-24个字符');
        u.nick = v.trim();
        break;
      case 'gender':
        if (v !== 'MALE' && v !== 'FEMALE') fail('性别不正确');
        u.gender = v;
        break;
      case 'birth':
        u.birth = parseBirth(v);
        break;
      case 'introduction':
        if (v.length > 200) fail('简介最多200字');
        u.introduction = v;
        break;
      // Empty means "remove" and is stored as null; otherwise 5 to 12 digits are required.
      case 'qq':
        if (v !== '' && !/^\d{5,12}$/.test(v)) fail('请输入正确的QQ号');
        u.qq = v === '' ? null : v;
        break;
      case 'professionLabel':
      case 'incomeLabel': {
        const group = labelOptions(key === 'professionLabel' ? 'profession' : 'income');
        // With no matching group the optional chain yields undefined, so any non-empty label is
        // refused while clearing still works.
        if (v !== '' && !group?.labelValue.includes(v)) fail('标签不存在');
        if (key === 'professionLabel') u.professionLabel = v === '' ? null : v;
        else u.incomeLabel = v === '' ? null : v;
        break;
      }
      case 'hobbyLabel': {
        const group = labelOptions('hobby');
        // The empty case is handled apart because ''.split(',') gives one empty string, which
        // would then fail as an unknown label.
        const picked = v === '' ? [] : v.split(',');
        if (picked.some((p) => !group?.labelValue.includes(p))) fail('标签不存在');
        // labelAttribute is the largest number of picks for the group: with 3, three labels pass
        // and a fourth fails.
        if (group && picked.length > group.labelAttribute) fail(`最多选择${group.labelAttribute}个标签`);
        u.hobbyLabel = picked.length === 0 ? null : picked.join(',');
        break;
      }
      // Keys without a case are skipped without an error, so extra request fields do no harm to
      // the update.
      default:
        break;
    }
  }
  return ok();
}

/**
 * Sends the same answer twice with different separators: content uses real line breaks, appContent
 * the two literal characters "|n". Lines "a" and "b" give "a|nb" in the latter. Picture paths are
 * made absolute against origin and joined with commas.
 */
function questionBean(q: (typeof db.questions)[number], origin: string) {
  return shape(K.questionDetailBeanKeys, {
    content: q.lines.join('\n'),
    appContent: q.lines.join('|n'),
    id: q.id,
    typeId: q.typeId,
    helpType: q.typeId,
    common: q.common,
    title: q.title,
    status: 1,
    img: q.img.map((p) => abs(origin, p)).join(','),
  });
}

export const userRoutes: Route[] = [
  route('POST', 'api/user/login', (ctx) => {
    const mobile = requirePhone(ctx, 'mobile');
    // Asks for presence alone, without the length rule used when setting a password.
    const password = requireText(ctx, 'password', '密码');
    const u = userByMobile(mobile);
    // An unknown number and a wrong password share one message, so the answer does not tell which
    // of them failed.
    if (!u || !verifySecret(password, u.passwordHash)) fail('手机号或密码错误');
    issueSession(ctx, u.id);
    return ok(loginBean(u.id, true));
  }),
  route('POST', 'api/user/loginByCode', (ctx) => {
    const mobile = requirePhone(ctx, 'mobile');
    checkSmsCode(ctx);
    // A number seen for the first time gets an account on the spot, so this route serves as
    // registration too.
    const u = userByMobile(mobile) ?? newUser(ctx, mobile);
    issueSession(ctx, u.id);
    return ok(loginBean(u.id, true));
  }),
  route('POST', 'api/user/loginByThird', (ctx) => {
    const account = wechatByCode(ctx);
    const u = db.users.find((x) => x.wechatOpenId === account.openId);
    if (u) {
      issueSession(ctx, u.id);
      return ok(loginBean(u.id, true));
    }
    // No user holds this openId yet, so the session keeps it with a null user id. bindMobile needs
    // exactly that state to finish the sign-in.
    issueSession(ctx, null, account.openId);
    return ok(loginBean(null, false));
  }),
  route('POST', 'api/user/sendSmsCode', (ctx) => {
    requirePhone(ctx, 'mobile');
    return ok();
  }),
  userRoute('POST', 'api/userCenter/logout', (ctx) => {
    endSession(ctx);
    return ok();
  }),
  route('POST', 'api/user/regist', (ctx) => {
    const mobile = requirePhone(ctx, 'mobile');
    const password = requirePassword(ctx, 'password');
    checkSmsCode(ctx);
    // Checked before newUser, because creating the row first would leave two users with one
    // number.
    if (userByMobile(mobile)) fail('该手机号已注册，请直接登录');
    const u = newUser(ctx, mobile);
    // The row must exist first, since its id goes into the second argument. No session is issued:
    // the client signs in separately.
    u.passwordHash = hashSecret(password, `u${u.id}`);
    return ok();
  }),
  route('POST', 'api/user/findPassword', (ctx) => {
    const mobile = requirePhone(ctx, 'mobile');
    checkSmsCode(ctx);
    const password = requirePassword(ctx, 'password');
    const u = userByMobile(mobile);
    if (!u) fail('该手机号尚未注册');
    // Adding the time makes the second argument differ from the one used at registration.
    u.passwordHash = hashSecret(password, `u${u.id}-${ctx.now}`);
    return ok();
  }),
  route('POST', 'api/user/bindMobile', (ctx) => {
    const openId = ctx.session?.pendingWechatOpenId;
    // Refuses a request without a session, one whose session already has a user, and one with no
    // waiting openId.
    if (!ctx.session || ctx.session.userId !== null || !openId) fail('请先使用微信登录');
    const mobile = requirePhone(ctx, 'mobile');
    checkSmsCode(ctx);
    const account = db.wechatAccounts.find((w) => w.openId === openId);
    let u = userByMobile(mobile);
    // Both conflict checks run before newUser, so a refused binding adds no row. A number whose
    // user already has this same openId passes.
    if (u?.wechatOpenId && u.wechatOpenId !== openId) fail('该手机号已绑定其他微信');
    // When the number is new, u is undefined and any holder of the openId counts as another
    // account.
    if (db.users.some((x) => x.wechatOpenId === openId && x !== u)) fail('该微信已绑定其他账号');
    // An existing user keeps the present nick; a new one takes the WeChat nickname, or the usual
    // default if the account is not found.
    u ??= newUser(ctx, mobile, { nick: account?.nickname ?? `Lumeo用户${mobile.slice(-4)}` });
    u.wechatOpenId = openId;
    u.wechatNick = account?.nickname ?? null;
    issueSession(ctx, u.id);
    return ok(loginBean(u.id, true));
  }),
  userRoute('POST', 'api/userCenter/userInfo', (ctx) => ok(userInfoBean(ctx.viewer, ctx))),
  route('POST', 'api/user/userInfo', (ctx) => {
    const u = db.users.find((x) => x.id === requireInt(ctx, 'userId'));
    if (!u) fail('用户不存在');
    return ok(userInfoBean(u, ctx));
  }),
  userRoute('POST', 'api/user/userClient', (ctx) => {
    db.clientReports.push({
      userId: ctx.viewer.id,
      clientType: text(ctx, 'clientType'),
      phoneModel: text(ctx, 'phoneModel'),
      sysVersion: text(ctx, 'sysVersion'),
      clientVersion: text(ctx, 'clientVersion'),
      time: ctx.now,
    });
    return ok();
  }),
  userRoute('POST', 'api/userCenter/updateUserInfo', updateUserInfo),
  userRoute('POST', 'api/userCenter/userLabelInfo', () =>
    ok(
      db.labelGroups.map((g) =>
        shape(K.personLabelBeanKeys, {
          labelType: g.labelType,
          labelAttribute: g.labelAttribute,
          labelValue: g.labelValue.join(','),
        }),
      ),
    ),
  ),
  userRoute('POST', 'api/userCenter/updateMobileAfterLogin', (ctx) => {
    const mobile = requirePhone(ctx, 'newMobile');
    checkSmsCode(ctx);
    // Must come before the next check, which would find the viewer's own row and report the number
    // as taken by another account.
    if (mobile === ctx.viewer.mobile) fail('新手机号不能与当前手机号相同');
    if (userByMobile(mobile)) fail('该手机号已被其他账号使用');
    ctx.viewer.mobile = mobile;
    return ok();
  }),
  userRoute('POST', 'api/userCenter/bindThirdAfterLogin', (ctx) => {
    const account = wechatByCode(ctx);
    const owner = db.users.find((x) => x.wechatOpenId === account.openId);
    // Binding the same WeChat account again is allowed, as its owner is then the viewer.
    if (owner && owner.id !== ctx.viewer.id) fail('该微信已绑定其他账号');
    ctx.viewer.wechatOpenId = account.openId;
    ctx.viewer.wechatNick = account.nickname;
    return ok({ nickname: account.nickname, headimgurl: abs(ctx.origin, account.headimgurl) });
  }),
  userRoute('POST', 'api/userCenter/unbindThirdAfterLogin', (ctx) => {
    if (text(ctx, 'type') !== 'WX') fail('不支持的第三方账号类型');
    if (!ctx.viewer.wechatOpenId) fail('尚未绑定微信');
    ctx.viewer.wechatOpenId = null;
    ctx.viewer.wechatNick = null;
    return ok();
  }),
  userRoute('POST', 'api/userCenter/ingotAmount', (ctx) => {
    // Rewards are kept on the invited users' rows, so the total is summed on each request: two
    // friends with 500 and 300 give 800, and no friends give 0.
    const invited = db.users.filter((u) => u.inviterId === ctx.viewer.id);
    return ok(
      shape(K.inviteContentBeanKeys, {
        amount: invited.reduce((sum, u) => sum + u.inviteReward, 0),
        shareVo: shape(K.shareVoKeys, {
          withdrawRate: 100,
          shareUrl: shareUrl(ctx, 'invite', ctx.viewer.id),
          shareImg: abs(ctx.origin, '/mock-images/share.svg'),
          shareTitle: `${ctx.viewer.nick}邀请你一起来Lumeo抢霸王餐`,
          shareMessage: '吃喝玩乐全免费，新人报名即有机会中奖',
        }),
        rule: [
          '好友通过你的邀请链接注册Lumeo，你可获得5元现金奖励',
          '好友完成首个霸王餐作业后，你再得3元奖励|n奖励实时发放到「我的账户」',
          '同一手机号、同一设备仅可被邀请一次，恶意刷量将取消奖励',
        ],
      }),
    );
  }),
  userRoute('POST', 'api/userCenter/friends', (ctx) => {
    // filter returns a new array, so the newest-first sort leaves the order of db.users untouched.
    // The bean's id is derived from the user's: user 12 gets 500012.
    const invited = db.users
      .filter((u) => u.inviterId === ctx.viewer.id)
      .sort((a, b) => b.createTime - a.createTime)
      .map((u) =>
        shape(K.inviteUserBeanKeys, {
          id: 500_000 + u.id,
          inviteUserId: ctx.viewer.id,
          userId: u.id,
          rewardIngot: u.inviteReward,
          createTime: u.createTime,
          userNick: u.nick,
        }),
      );
    return ok(page(invited, pageNo(ctx)));
  }),
  userRoute('POST', 'api/userCenter/helpCenterPage', (ctx) => {
    // The first three common questions are shown here, and haveNextHelp turns true from the
    // fourth. commonHelpPage lists them all, including these three.
    const common = db.questions.filter((q) => q.common);
    return ok(
      shape(K.helpCenterBeanKeys, {
        commonHelps: common.slice(0, 3).map((q) =>
          shape(K.commonHelpsKeys, {
            common: true,
            helpType: q.typeId,
            id: q.id,
            img: q.img.map((p) => abs(ctx.origin, p)).join(','),
            status: 1,
            title: q.title,
            typeId: q.typeId,
          }),
        ),
        haveNextHelp: common.length > 3,
        helpTypes: db.helpTypes.map((t) =>
          shape(K.helpTypesKeys, {
            id: t.id,
            logo: abs(ctx.origin, t.logo),
            pclogo: abs(ctx.origin, t.logo),
            type: 1,
            typeName: t.typeName,
          }),
        ),
      }),
    );
  }),
  userRoute('POST', 'api/userCenter/commonHelpPage', (ctx) =>
    ok(
      page(
        db.questions.filter((q) => q.common).map((q) => questionBean(q, ctx.origin)),
        pageNo(ctx),
      ),
    ),
  ),
  userRoute('POST', 'api/userCenter/helpPage', (ctx) => {
    const typeId = requireInt(ctx, 'typeId');
    const list = db.questions.filter((q) => q.typeId === typeId).map((q) => questionBean(q, ctx.origin));
    return ok(page(list, pageNo(ctx)));
  }),
  userRoute('POST', 'api/userCenter/helpDetail', (ctx) => {
    const q = db.questions.find((x) => x.id === requireInt(ctx, 'id'));
    if (!q) fail('该问题不存在');
    return ok(questionBean(q, ctx.origin));
  }),
  userRoute('POST', 'api/userCenter/advice', (ctx) => {
    const content = requireText(ctx, 'content', '反馈内容');
    if (content.length > 500) fail('反馈内容最多500字');
    const pictures = text(ctx, 'img') ?? '';
    // The pictures are optional, but once given every comma-separated piece must be an address, so
    // a trailing comma fails on its empty last piece.
    if (pictures !== '' && pictures.split(',').some((p) => !isHttpUrl(p))) fail('图片地址无效');
    db.advice.push({ id: nextId(), userId: ctx.viewer.id, content, img: pictures, createTime: ctx.now });
    // The client shows the server's word on a finished write: the demo says what a user wants to hear.
    return ok(null, FEEDBACK_THANKS);
  }),
];
