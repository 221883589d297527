/*
 * Runs the mock backend end to end: the tests send real fetch requests to it and check the
 * answers, the cookies, the request log and the in-memory data behind them. The helper call posts
 * a form body and returns the JSON envelope, rest also insists on success and unwraps the payload,
 * and login starts the session that later requests in the same test run under. Tests read and
 * sometimes change db directly, so they share state with the handlers. Order matters within a
 * test: a reset ends the sessions, so a scenario is chosen before logging in.
 */
import { existsSync, readFileSync } from 'node:fs';
import { mockApiBase, nodeFormData, resetMockBackend, withMockServer } from '@test/mock_server';
import { db } from '@/mock/db';
import { MAIN_USER_ID, OPEN_TEAM_SHARE_CODE, SECOND_USER_ID } from '@/mock/demo_constants';
import { injectFault } from '@/mock/faults';
import { h5Page } from '@/mock/h5_pages';
import { apiRoutes } from '@/mock/handlers';
import { requestLog } from '@/mock/request_log';
import { PAY_PASSWORD_LOCKED } from '@/mock/routes_account';
import { isJpeg, uploads } from '@/mock/upload_store';
import { UNDER_REVIEW_NOTICE } from '@/mock/views';
import * as K from '@/mock/wire_keys';

/** Every call the client makes: repository method, verb, path. */
const CLIENT_CALLS: ReadonlyArray<readonly [string, 'GET' | 'POST', string]> = [
  ['normalLogin', 'POST', 'api/user/login'],
  ['smsCodeLogin', 'POST', 'api/user/loginByCode'],
  ['weChatLogin', 'POST', 'api/user/loginByThird'],
  ['getSmsCode', 'POST', 'api/user/sendSmsCode'],
  ['logout', 'POST', 'api/userCenter/logout'],
  ['register', 'POST', 'api/user/regist'],
  ['resetPassword', 'POST', 'api/user/findPassword'],
  ['bindPhone', 'POST', 'api/user/bindMobile'],
  ['getUserInfo', 'POST', 'api/userCenter/userInfo'],
  ['getUserPageInfo', 'POST', 'api/user/userInfo'],
  ['userLoginInformation', 'POST', 'api/user/userClient'],
  ['updateUserInfo', 'POST', 'api/userCenter/updateUserInfo'],
  ['personLabels', 'POST', 'api/userCenter/userLabelInfo'],
  ['updatePhone', 'POST', 'api/userCenter/updateMobileAfterLogin'],
  ['bindWeChat', 'POST', 'api/userCenter/bindThirdAfterLogin'],
  ['unBindWeChat', 'POST', 'api/userCenter/unbindThirdAfterLogin'],
  ['getInviteContent', 'POST', 'api/userCenter/ingotAmount'],
  ['getInviteFriendsList', 'POST', 'api/userCenter/friends'],
  ['getHelpCenterData', 'POST', 'api/userCenter/helpCenterPage'],
  ['getCommonQuestionList', 'POST', 'api/userCenter/commonHelpPage'],
  ['getCommonHelpList', 'POST', 'api/userCenter/helpPage'],
  ['getQuestionDetail', 'POST', 'api/userCenter/helpDetail'],
  ['feedBack', 'POST', 'api/userCenter/advice'],
  ['getQiNiuToken', 'GET', 'api/image/getQnToken'],
  ['analysisWord', 'POST', 'api/user/getShareWordDetail'],
  ['getAppConfig', 'POST', 'api/sys/findVersion'],
  ['getOpenCityList', 'POST', 'api/sys/openCityList'],
  ['getProvinces', 'GET', 'api/sys/findRegionRoot'],
  ['getCityDistricts', 'POST', 'api/sys/findRegion'],
  ['getAllAssessmentList', 'POST', 'api/pc/selectPcEvaluationAll'],
  ['getUserAssessmentList', 'POST', 'api/pc/selectPcEvaluation'],
  ['getUserCollectAssessmentList', 'POST', 'api/pc/selectPcEvaluationForCollect'],
  ['getAssessmentDetail', 'POST', 'api/pc/selectPcInfo'],
  ['getCommentList', 'POST', 'api/pc/selectPcEvaluationComment'],
  ['publishAssessment', 'POST', 'api/pc/insertMyPcEvaluation'],
  ['editAssessment', 'POST', 'api/pc/updateMyPcEvaluation'],
  ['deleteAssessment', 'POST', 'api/pc/deleteMyPcEvaluation'],
  ['highQualityAssessment', 'POST', 'api/pc/pcMyHighQuality'],
  ['thumbAssessment', 'POST', 'api/pc/insertMyThumb'],
  ['cancelThumbAssessment', 'POST', 'api/pc/cancelMyThumb'],
  ['thumbComment', 'POST', 'api/pc/insertMyThumb'],
  ['cancelThumbComment', 'POST', 'api/pc/cancelMyThumb'],
  ['collectAssessment', 'POST', 'api/pc/insertMyCollect'],
  ['cancelCollectAssessment', 'POST', 'api/pc/cancelMyCollect'],
  ['focusUser', 'POST', 'api/userCenter/insertFocus'],
  ['cancelFocusUser', 'POST', 'api/userCenter/cancelFocus'],
  ['reportAssessmentOrComment', 'POST', 'api/pc/pcMyReport'],
  ['getAssessmentHotLob', 'POST', 'api/pc/selectHotLabelPc'],
  ['publishComment', 'POST', 'api/pc/insertMyPcComment'],
  ['commentComment', 'POST', 'api/pc/insertMyPcComment'],
  ['deleteComment', 'POST', 'api/pc/deleteMyComment'],
  ['getChildCommentList', 'POST', 'api/pc/selectPcEvaluationChildComment'],
  ['getUnreadMessageCount', 'POST', 'api/pc/myMessageNO'],
  ['haveUnreadCount', 'POST', 'api/user/haveNotice'],
  ['getMessagePraiseList', 'POST', 'api/pc/selectThumb'],
  ['getMessageCollectList', 'POST', 'api/pc/selectCollect'],
  ['getMessageCommentList', 'POST', 'api/pc/selectComment'],
  ['getMessageSystemList', 'POST', 'api/task/noticeList'],
  ['getFansList', 'POST', 'api/pc/selectFansByUserId'],
  ['getAttentionList', 'POST', 'api/pc/selectFocusByUserId'],
  ['getNewFansList', 'POST', 'api/pc/selectNewFuns'],
  ['getFansCount', 'POST', 'api/pc/select7Fans'],
  ['getHomeData', 'POST', 'api/sys/indexShow'],
  ['getTaskTypeList', 'POST', 'api/sys/taskCategoryType'],
  ['getProductList', 'POST', 'api/task/taskPage'],
  ['getTaskHotLob', 'POST', 'api/pc/selectHotLabelTask'],
  ['getTaskDetail', 'POST', 'api/task/taskDetail'],
  ['applyTask', 'POST', 'api/userSubTask/createSubTaskApplay'],
  ['getTaskList', 'POST', 'api/userSubTask/subTaskPage'],
  ['getSubTaskDetail', 'POST', 'api/user/subTaskOrderInfo'],
  ['cancelApply', 'POST', 'api/userSubTask/cancelApplay'],
  ['cancelWinning', 'POST', 'api/userSubTask/cancelOrder'],
  ['affirmInShop', 'POST', 'api/userSubTask/gotoShop'],
  ['submitTask', 'POST', 'api/userSubTask/doWork'],
  ['verifySmsCode', 'POST', 'api/userCenter/confirmSmsCode'],
  ['updatePasswordBySmsCode', 'POST', 'api/userCenter/updatePasswordBySmsCode'],
  ['updatePasswordByOldPassword', 'POST', 'api/userCenter/updatePasswordByOldPassword'],
  ['setPayPassword', 'POST', 'api/userCenter/setPayPassword'],
  ['getCapitalRecord', 'POST', 'api/userCenter/userIngotRecordPage'],
  ['getDepositRecord', 'POST', 'api/userCenter/listWidthdraw'],
  ['getBankList', 'POST', 'api/userCenter/supportedBankList'],
  ['recognizeBankcard', 'POST', 'api/userCenter/recognitionCardBin'],
  ['bindBankcard', 'POST', 'api/userCenter/bindUserFundAccount'],
  ['getBoundBankcard', 'POST', 'api/userCenter/getUserFundAccountList'],
  ['applyMoney', 'POST', 'api/userCenter/applayMoney'],
  ['getTalentInformation', 'POST', 'api/userCenter/userTalentIndex'],
  ['bindWeChat', 'POST', 'api/userCenter/bindThirdAfterLogin'],
  ['identificationDetail', 'POST', 'api/userCenter/userDzdpTalentDetail'],
  ['identificationDetail', 'POST', 'api/userCenter/userXhsTalentDetail'],
  ['identificationDetail', 'POST', 'api/userCenter/userDyTalentDetail'],
  ['upDateAndInsertIdentification', 'POST', 'api/userCenter/updateOrInsertDzdp'],
  ['upDateAndInsertIdentification', 'POST', 'api/userCenter/updateOrInsertXhs'],
  ['upDateAndInsertIdentification', 'POST', 'api/userCenter/updateOrInsertDy'],
];

/**
 * Sent with every string body that goes through call, and by hand where a test uses fetch itself.
 * Under another content type the handlers find no parameters, as the JSON case in the request log
 * tests shows.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * The envelope around API answers. The outcome is in code, not in the HTTP status: a refused login
 * still arrives as HTTP 200 with code 500, and a missing session as HTTP 200 with code 561.
 */
interface Answer {
  code: number;
  msg: string;
  /**
   * Left unknown because its shape depends on the path: an object, an array, a string, a number or
   * null. Callers name the shape through the type parameter of rest.
   */
  rest: unknown;
}

/**
 * With body left out, neither a body nor a content type is sent, which is how a bodiless POST is
 * made. init is spread last, so its headers replace FORM altogether instead of merging with it; a
 * test that passes a cookie or a JSON content type relies on that.
 */
async function call(path: string, body?: string, init: RequestInit = {}): Promise<Answer> {
  const res = await fetch(`${mockApiBase()}${path}`, {
    method: 'POST',
    ...(body === undefined ? {} : { body, headers: FORM }),
    ...init,
  });
  // Holds for refusals too, so call suits business errors such as 500, 561 and 8002. A test that
  // expects a real HTTP error, such as 404 or 405, has to use fetch directly or it would fail
  // here.
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  return (await res.json()) as Answer;
}

/**
 * For steps that must succeed. The type parameter is a plain cast with no check at run time, so a
 * wrong shape shows up only in the assertions that follow.
 */
async function rest<T = Record<string, unknown>>(path: string, body?: string): Promise<T> {
  const answer = await call(path, body);
  // The empty msg is part of the demand: an answer with code 200 and a hint in msg fails here and
  // has to be read through call. The second argument to expect puts the path and the server's
  // message into the failure report.
  expect(answer, `${path} answered ${answer.msg}`).toMatchObject({ code: 200, msg: '' });
  return answer.rest as T;
}

/**
 * The defaults sign in the user whose id is MAIN_USER_ID; 13800000001 is SECOND_USER_ID. Calling
 * it again in one test switches the user for the requests that follow. Both values go into the
 * form body unescaped, so they must not contain "&", "+" or "%".
 */
async function login(mobile = '13800000000', password = '123456'): Promise<void> {
  await rest('api/user/login', `mobile=${mobile}&password=${password}`);
}

// Stands at file level so that it covers all the describe blocks below. The tests count on a fresh
// start: several expect db.sessions to be empty without a reset of their own, and one reads the
// request log from its first entry.
withMockServer();

describe('routes', () => {
  it('answers every call the client can make, with its verb', () => {
    // Keyed by path alone, so a path has one verb here. A path without a route gives undefined,
    // which differs from both verbs and therefore lands in missing, just like a route with the
    // wrong verb.
    const byPath = new Map(apiRoutes.map((r) => [r.path, r.method]));
    const missing = CLIENT_CALLS.filter(([, verb, path]) => byPath.get(path) !== verb);
    expect(missing).toEqual([]);
    // The reverse direction: a route that no client call uses fails as well, so a new route needs
    // its row in CLIENT_CALLS. Paths listed twice, such as api/pc/insertMyThumb for assessments
    // and comments, fall together in the set.
    const known = new Set(CLIENT_CALLS.map(([, , path]) => path));
    expect(apiRoutes.filter((r) => !known.has(r.path)).map((r) => r.path)).toEqual([]);
  });

  it('answers an unknown path with HTTP 404 and a wrong verb with 405', async () => {
    expect((await fetch(`${mockApiBase()}api/user/nothing`, { method: 'POST' })).status).toBe(404);
    // findRegionRoot is a GET route, so the path is known and only the verb is wrong; that is what
    // separates 405 from 404.
    expect((await fetch(`${mockApiBase()}api/sys/findRegionRoot`, { method: 'POST' })).status).toBe(405);
  });
});

describe('sessions', () => {
  it('asks for a login (561) on every call that needs one', async () => {
    const guarded = apiRoutes.filter((r) => r.auth);
    // Without this floor the loop below would pass on an empty list, for instance if the auth flag
    // were lost from the routes.
    expect(guarded.length).toBeGreaterThan(50);
    for (const r of guarded) {
      // No parameters are sent, so the session check has to come before the parameter checks;
      // otherwise a route would complain about a missing field instead of answering 561.
      const res = await fetch(`${mockApiBase()}${r.path}`, { method: r.method });
      // The path is wrapped in beside the answer so that a failure inside the loop tells which
      // route broke.
      expect({ path: r.path, answer: await res.json() }).toMatchObject({
        path: r.path,
        answer: { code: 561 },
      });
    }
  });

  it('keeps the open calls open', async () => {
    for (const path of ['api/sys/findVersion', 'api/task/taskPage', 'api/pc/selectPcEvaluationAll']) {
      // One body serves all three paths: it holds the fields of the list calls, and findVersion
      // has to answer 200 despite fields it has no use for.
      expect((await call(path, 'pageNo=1&category=FOOD&mark=')).code).toBe(200);
    }
  });

  it('signs in with a session cookie, and a logout ends it', async () => {
    expect((await call('api/userCenter/userInfo')).code).toBe(561);
    // Uses fetch instead of login because the Set-Cookie header is needed, and call hands back
    // only the parsed body.
    const res = await fetch(`${mockApiBase()}api/user/login`, {
      method: 'POST',
      headers: FORM,
      body: 'mobile=13800000000&password=123456',
    });
    expect(res.headers.get('set-cookie')).toMatch(/^LUMEO_SID=[0-9a-f]{48}; Path=\/; Max-Age=\d+/);
    // toEqual compares the whole envelope, so an extra field in the login answer would fail,
    // unlike with toMatchObject.
    expect(await res.json()).toEqual({
      code: 200,
      msg: '',
      rest: { userId: MAIN_USER_ID, isBindMobile: true },
    });
    // No cookie is passed here. The session has to carry over from the login answer to the next
    // request, as it would in a browser.
    expect(await rest('api/userCenter/userInfo')).toMatchObject({ id: MAIN_USER_ID, nick: '小鹿爱探店' });

    const out = await fetch(`${mockApiBase()}api/userCenter/logout`, { method: 'POST' });
    // An empty value with Max-Age=0 makes the client drop the cookie at once. Path has to match
    // the one from the login, since a cookie is identified by its path as well as its name.
    expect(out.headers.get('set-cookie')).toMatch(/^LUMEO_SID=; Path=\/; Max-Age=0/);
    expect((await out.json()).code).toBe(200);
    expect((await call('api/userCenter/userInfo')).code).toBe(561);
  });

  it('never accepts a session it did not issue, nor one that ended', async () => {
    // The third argument of call replaces the headers, so the request carries exactly this cookie.
    // The value has the right name but belongs to no session.
    const forged = await call('api/userCenter/userInfo', undefined, {
      headers: { cookie: 'LUMEO_SID=0123abcd' },
    });
    expect(forged.code).toBe(561);
    await login();
    // Read before the reset, because the point is a token that was really issued and whose session
    // is gone afterwards.
    const token = db.sessions[0]?.token;
    resetMockBackend();
    const stale = await call('api/userCenter/userInfo', undefined, {
      headers: { cookie: `LUMEO_SID=${token}` },
    });
    expect(stale.code).toBe(561);
  });

  it('refuses a wrong password without starting a session', async () => {
    expect(await call('api/user/login', 'mobile=13800000000&password=654321')).toEqual({
      code: 500,
      msg: '手机号或密码错误',
      rest: null,
    });
    // The error code alone would not show this: a session could have been stored before the
    // password was compared.
    expect(db.sessions).toEqual([]);
  });

  it('signs in by WeChat: a bound account at once, a new one after binding a phone', async () => {
    expect(await rest('api/user/loginByThird', 'code=wx-code-bound&type=WX')).toEqual({
      userId: MAIN_USER_ID,
      isBindMobile: true,
    });
    // Drops the session of the bound account. Without it the 561 check further down would meet a
    // user who is still signed in.
    resetMockBackend();
    // Still a success with code 200: the missing phone is told by isBindMobile false and a null
    // userId, not by an error code.
    expect(await rest('api/user/loginByThird', 'code=wx-code-new&type=WX')).toEqual({
      userId: null,
      isBindMobile: false,
    });
    expect((await call('api/userCenter/userInfo')).code).toBe(561);
    // The request names only the phone and the SMS code. Which WeChat account is being bound has
    // to come from the loginByThird call before it, so the two cannot be swapped; the nickname in
    // the final check proves the link.
    const bound = await rest<{ userId: number }>('api/user/bindMobile', 'mobile=13700000000&smsCode=123456');
    expect(bound.userId).toBeGreaterThan(0);
    expect(await rest('api/userCenter/userInfo')).toMatchObject({
      id: bound.userId,
      mobile: '13700000000',
      wechat: '微信新朋友',
    });
  });
});

describe('request log', () => {
  it('keeps bodies raw, fields in order, and tells a bare key from an empty value', async () => {
    await login();
    await call('api/userSubTask/createSubTaskApplay', 'taskId=2301&groupStation=LEADER&groupId');
    await call('api/userCenter/advice', 'content=%E5%BE%88%E5%A5%BD+%E7%94%A8&img=');
    // Takes the last two entries, which leaves out the one that login wrote.
    const [apply, advice] = requestLog.all().slice(-2);
    // rawBody keeps the text exactly as sent while fields holds the decoded pairs. The trailing
    // groupId has no "=", so it becomes ['groupId', null]; a decoder such as URLSearchParams would
    // report an empty string and lose the difference.
    expect(apply).toMatchObject({
      method: 'POST',
      path: 'api/userSubTask/createSubTaskApplay',
      query: null,
      contentType: 'application/x-www-form-urlencoded',
      rawBody: 'taskId=2301&groupStation=LEADER&groupId',
      fields: [
        ['taskId', '2301'],
        ['groupStation', 'LEADER'],
        ['groupId', null],
      ],
    });
    // Decoding covers both escapes: the percent sequences become 很好 and 用, and the "+" between
    // them a space. "img=" has its "=" and so yields '' instead of null.
    expect(advice?.fields).toEqual([
      ['content', '很好 用'],
      ['img', ''],
    ]);
  });

  it('logs a bodiless POST with no body and a GET with its query', async () => {
    await call('api/sys/findVersion');
    await login();
    await fetch(`${mockApiBase()}api/image/getQnToken?bucket=NOT_BAK`);
    await fetch(`${mockApiBase()}api/sys/findRegionRoot`);
    // Read from the start of the log, so the order of the requests above is what gives the names
    // their meaning. The gap skips the login entry between findVersion and the token call.
    const [version, , token, root] = requestLog.all();
    // A missing body is logged as null, not as an empty string, but the field list is an empty
    // array in both the bodiless POST and the GET without a query.
    expect(version).toMatchObject({ rawBody: null, fields: [] });
    expect(token).toMatchObject({
      method: 'GET',
      query: 'bucket=NOT_BAK',
      queryFields: [['bucket', 'NOT_BAK']],
    });
    expect(root).toMatchObject({ method: 'GET', query: null, queryFields: [] });
  });

  it('reads no fields from a body that is not form-encoded', async () => {
    await login();
    // The body travels in init, not as the second argument, so FORM is not applied and the JSON
    // content type stands.
    const answer = await call('api/task/taskDetail', undefined, {
      body: 'id=2001',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    // The pair id=2001 is in the body, yet the route reports id as missing: the content type
    // decides whether parameters are read, not the look of the text.
    expect(answer).toEqual({ code: 500, msg: '缺少参数：id', rest: null });
    expect(requestLog.last()?.fields).toEqual([['id', '2001']]);
  });
});

describe('faults', () => {
  // Each row gives a fault, the HTTP status and the exact body expected. An envelope fault stays
  // at HTTP 200 and fills a missing msg with an empty string; a status fault without a body sends
  // an empty one; a raw fault sends its text unwrapped. "as const" keeps kind a literal, so that
  // each row fits the union that injectFault takes.
  it.each([
    [{ kind: 'envelope', code: 561 } as const, 200, '{"code":561,"msg":"","rest":null}'],
    [
      { kind: 'envelope', code: 8002, msg: '操作太频繁' } as const,
      200,
      '{"code":8002,"msg":"操作太频繁","rest":null}',
    ],
    [
      { kind: 'envelope', code: 500, msg: '您已领过该任务' } as const,
      200,
      '{"code":500,"msg":"您已领过该任务","rest":null}',
    ],
    [{ kind: 'status', status: 500 } as const, 500, ''],
    [{ kind: 'status', status: 404 } as const, 404, ''],
    [{ kind: 'status', status: 403 } as const, 403, ''],
    [{ kind: 'status', status: 307 } as const, 307, ''],
    [{ kind: 'status', status: 502, body: 'Bad Gateway' } as const, 502, 'Bad Gateway'],
    [{ kind: 'raw', body: '<html>oops' } as const, 200, '<html>oops'],
    [{ kind: 'raw', body: '[1,2]', contentType: 'text/plain' } as const, 200, '[1,2]'],
  ])('answers %j in place of the call', async (fault, status, body) => {
    injectFault('api/user/login', fault);
    // The credentials are the right ones, so without the fault this would sign in. redirect is
    // manual because of the 307 row: fetch would otherwise try to follow the redirect and the
    // status could not be checked.
    const res = await fetch(`${mockApiBase()}api/user/login`, {
      method: 'POST',
      headers: FORM,
      body: 'mobile=13800000000&password=123456',
      redirect: 'manual',
    });
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
    // Shows that the fault stands in for the handler instead of merely changing its answer: a
    // correct login has left no session behind.
    expect(db.sessions).toEqual([]);
    // A faulted request is logged all the same, so a client test can count its attempts even when
    // they fail.
    expect(requestLog.last()?.path).toBe('api/user/login');
  });

  it('answers only as often as asked, and only on its path', async () => {
    injectFault('api/sys/findVersion', { kind: 'envelope', code: 8002, msg: '维护中' }, { times: 1 });
    // Goes first while the fault is still waiting: a call to a neighbouring path must neither
    // receive the fault nor use up its single turn.
    expect((await call('api/sys/openCityList')).code).toBe(200);
    expect((await call('api/sys/findVersion')).code).toBe(8002);
    // With times set to 1 the call before this one used the fault up, so the real handler answers
    // again.
    expect((await call('api/sys/findVersion')).code).toBe(200);
  });

  it('matches a path prefix and fails the connection', async () => {
    // The trailing "*" makes the pattern a prefix, so findVersion is hit although it is not named.
    injectFault('api/sys/*', { kind: 'networkError' });
    // A broken connection makes fetch itself reject; there is no response whose status could be
    // read. That is why this goes round call.
    await expect(fetch(`${mockApiBase()}api/sys/findVersion`, { method: 'POST' })).rejects.toThrow();
  });

  it('holds the answer head back', async () => {
    injectFault('api/sys/findVersion', { kind: 'lateHead', delayMs: 120 });
    const started = Date.now();
    const res = await fetch(`${mockApiBase()}api/sys/findVersion`, { method: 'POST' });
    // fetch resolves when the head arrives, so the time is taken before the body is read. The
    // bound of 100 ms leaves 20 ms of slack under the delay of 120.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect((await res.json()).code).toBe(200);
  });

  it('sends the head at once and stalls the body', async () => {
    injectFault('api/sys/findVersion', { kind: 'slowBody', delayMs: 200 });
    const started = Date.now();
    const res = await fetch(`${mockApiBase()}api/sys/findVersion`, { method: 'POST' });
    // Taken between head and body, which is what tells slowBody from lateHead: with a delay of 200
    // the head must be there before 150 ms have passed, and the complete body no sooner than 180.
    const head = Date.now() - started;
    const body = await res.json();
    expect(head).toBeLessThan(150);
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    // The stalled body is the genuine answer, only later, and not cut short.
    expect(body.rest).toHaveProperty('androidVersion');
  });
});

describe('records', () => {
  // Each row pairs a call with the key list its payload must match. Adding, dropping or moving a
  // key in a handler's record means changing that list in wire_keys too.
  it.each([
    ['api/task/taskDetail', 'id=2001', K.taskBeanKeys],
    ['api/user/subTaskOrderInfo', 'id=9006', K.subTaskBeanKeys],
    ['api/pc/selectPcInfo', 'id=3001', K.assessmentDetailBeanKeys],
    ['api/userCenter/userInfo', undefined, K.userInfoBeanKeys],
    ['api/userCenter/getUserFundAccountList', undefined, K.bankCardBeanKeys],
    ['api/userCenter/userTalentIndex', undefined, K.talentInformationBeanKeys],
    ['api/userCenter/userXhsTalentDetail', undefined, K.identificationBeanKeys],
    ['api/sys/findVersion', undefined, K.appConfigBeanKeys],
    ['api/pc/myMessageNO', undefined, K.messageCountBeanKeys],
  ])('%s carries every key of its record, in order', async (path, body, keys) => {
    // findVersion would answer without a session, but the other rows need one, so all of them sign
    // in.
    await login();
    // Object.keys gives string keys in the order they stood in the JSON, and toEqual on arrays
    // compares position by position. A record with the right keys in another order therefore
    // fails.
    expect(Object.keys(await rest(path, body))).toEqual([...keys]);
  });

  it('fills pages with all five page keys and key-complete elements', async () => {
    await login();
    // The bodies differ on purpose of the paths: the withdrawal list takes "page" where the others
    // take "pageNo", and the comment list sends mainCommentId as a bare key.
    const pages: Array<[string, string, readonly string[]]> = [
      ['api/userSubTask/subTaskPage', 'pageNo=1&status=ALL', K.taskListBeanKeys],
      ['api/pc/selectComment', 'pageNo=1', K.messageCommentBeanKeys],
      ['api/pc/selectPcEvaluationComment', 'pcId=3001&pageNo=1&pageSize=10&mainCommentId', K.commentBeanKeys],
      ['api/userCenter/listWidthdraw', 'page=1', K.capitalRecordBeanKeys],
    ];
    for (const [path, body, keys] of pages) {
      const answer = await rest<{ results: Array<Record<string, unknown>> }>(path, body);
      expect(Object.keys(answer)).toEqual(['pageNum', 'pageSize', 'pages', 'total', 'results']);
      // An empty page would let the element check below pass without looking at anything, so the
      // seed must give this user at least one entry in each list.
      expect(answer.results.length).toBeGreaterThan(0);
      for (const element of answer.results) expect(Object.keys(element)).toEqual([...keys]);
    }
  });

  it('lists the user applications in every state', async () => {
    await login();
    const all = await rest<{ total: number; results: Array<{ status: string }> }>(
      'api/userSubTask/subTaskPage',
      'pageNo=1&status=ALL',
    );
    // Only the first page is read, so the seeded orders have to show all nine states there. The
    // set removes repeats, and both sides are sorted because the order of the list is not the
    // subject here.
    const statuses = new Set(all.results.map((r) => r.status));
    expect([...statuses].sort()).toEqual(
      [
        'CANCEL',
        'FINISHED',
        'LOTTERY',
        'NOT_LOTTERY',
        'SYSTEM_CANCEL',
        'WAIT_EXAMINE_WORK',
        'WAIT_LOTTERY',
        'WAIT_WORK',
        'WORK_NOT_PASS',
      ].sort(),
    );
  });
});

describe('rights', () => {
  it('lets only the author edit or delete an assessment', async () => {
    // This user is not the author of assessment 3001. The refusal comes first, so the successful
    // deletion afterwards also proves that the refused one left the assessment in place.
    await login('13800000001');
    expect(await call('api/pc/deleteMyPcEvaluation', 'id=3001')).toMatchObject({
      code: 500,
      msg: '只能删除自己发布的评测',
    });
    await login();
    expect((await call('api/pc/deleteMyPcEvaluation', 'id=3001')).code).toBe(200);
    expect(db.assessments.some((a) => a.id === 3001)).toBe(false);
    // Deleting an assessment takes its comments along; otherwise the store would keep comments
    // whose pcId points nowhere.
    expect(db.comments.some((c) => c.pcId === 3001)).toBe(false);
  });

  it('lets only an administrator feature an assessment', async () => {
    await login();
    expect(await call('api/pc/pcMyHighQuality', 'id=3003')).toMatchObject({ code: 500, msg: '没有操作权限' });
    await login('13800000002');
    // The detail record tells the client which rights the viewer has, so this checks that the
    // displayed role and the right enforced by the next call agree.
    expect((await rest('api/pc/selectPcInfo', 'id=3003')).userAuthentication).toBe('ADMIN');
    expect((await call('api/pc/pcMyHighQuality', 'id=3003')).code).toBe(200);
    // Fetched anew instead of trusting the answer of the write, to show that the flag was stored.
    expect((await rest('api/pc/selectPcInfo', 'id=3003')).isHighQuality).toBe(true);
  });

  it('lets only the writer delete a comment, with its replies', async () => {
    await login();
    expect(await call('api/pc/deleteMyComment', 'id=4001')).toMatchObject({
      code: 500,
      msg: '只能删除自己的评论',
    });
    // Switches to the writer. The same id has to be found still, so the refused attempt above must
    // not have removed anything.
    await login('13800000001');
    expect(await call('api/pc/deleteMyComment', 'id=4001')).toEqual({ code: 200, msg: '', rest: 4 });
  });

  it('shows a single order only to its owner, and a team order to its team and the invited without its winning code', async () => {
    await login('13800000001');
    // Neither its owner, nor in its team, nor led there by its share word.
    for (const id of ['9005', '9101']) {
      // The refusal reads "order does not exist" for both ids, so a stranger gets the same words
      // whatever kind of order lies behind the id.
      expect(await call('api/user/subTaskOrderInfo', `id=${id}`)).toMatchObject({
        code: 500,
        msg: '订单不存在',
      });
    }
    const team = await rest('api/user/subTaskOrderInfo', 'id=9006');
    expect(team).toMatchObject({ orderBizNo: null, countOfDesk: 3, groupId: 'G9006' });
    // currentUser follows whoever is asking, not whoever owns the order: the leader has false here
    // and the member who is signed in has true. As toEqual compares an array, the leader must come
    // first and no third member may appear.
    expect(team.groupUserShows).toEqual([
      expect.objectContaining({ userId: MAIN_USER_ID, groupStationType: 'LEADER', currentUser: false }),
      expect.objectContaining({ userId: SECOND_USER_ID, groupStationType: 'MEMBER', currentUser: true }),
    ]);
  });
});

describe('campaign road', () => {
  it('answers a second application with the already-applied message', async () => {
    await login();
    // The seed already holds an application of this user for campaign 2001, so the request below
    // is the second one although the test sends just one.
    expect((await rest('api/task/taskDetail', 'id=2001')).isApply).toBe('APPLY');
    expect(
      await call('api/userSubTask/createSubTaskApplay', 'taskId=2001&groupStation=LEADER&groupId'),
    ).toEqual({
      code: 500,
      msg: '您已领过该任务',
      rest: null,
    });
  });

  it('refuses a talent campaign to a user who is no talent, listing the condition', async () => {
    // Has to come before login, because a reset throws away the sessions. The new user is no
    // talent, which is what campaign 2002 turns down.
    resetMockBackend('new-user');
    await login();
    // Goes through rest although the application is refused: the envelope reports success, and the
    // refusal is in the payload as code 'FAIL' with the conditions not met. An already-applied
    // refusal, by contrast, is a 500 in the envelope.
    const answer = await rest(
      'api/userSubTask/createSubTaskApplay',
      'taskId=2002&groupStation=LEADER&groupId',
    );
    // toMatchObject allows extra keys in an object but not extra elements in an array, so exactly
    // one condition may be listed. "reson" is the spelling of the key on the wire and must stay.
    expect(answer).toMatchObject({
      code: 'FAIL',
      applyNotPassModels: [
        { reson: '本活动仅限认证达人报名', noticeType: 'NOT_TARENTO', noticeTitle: '去认证达人' },
      ],
    });
  });

  it('joins a team through its share word', async () => {
    await login();
    // The code is wrapped in a message as a user would paste it, marked off by asterisks; the
    // server has to pick it out. encodeURIComponent escapes the Chinese text and leaves the
    // asterisks as they are.
    const word = `【Lumeo】复制这条消息*${OPEN_TEAM_SHARE_CODE}*打开Lumeo`;
    const hit = await rest<{ orderId: number }>(
      'api/user/getShareWordDetail',
      `shareWord=${encodeURIComponent(word)}`,
    );
    // Comes after the share word call, because that call is what opens a foreign team order to
    // this user. Until he joins, orderBizNo is withheld and reads null.
    const invite = await rest('api/user/subTaskOrderInfo', `id=${hit.orderId}`);
    expect(invite).toMatchObject({ orderBizNo: null, groupId: 'G9101', status: 'LOTTERY' });
    const joined = await rest<{ code: string; id: number }>(
      'api/userSubTask/createSubTaskApplay',
      'taskId=2203&groupStation=MEMBER&groupId=G9101',
    );
    // Joining this team gives the application the state LOTTERY at once, with no waiting state in
    // between.
    expect(joined.code).toBe('LOTTERY');
    const mine = await rest<{ groupUserShows: Array<{ currentUser: boolean }>; orderBizNo: string }>(
      'api/user/subTaskOrderInfo',
      `id=${joined.id}`,
    );
    expect(mine.orderBizNo).toMatch(/^\d+$/);
    // Three members: the two who were there before and the newcomer, who is appended last. His own
    // order now carries its number, unlike the invitation he saw above.
    expect(mine.groupUserShows.map((m) => m.currentUser)).toEqual([false, false, true]);
  });

  it('draws a waiting application once the deadline has passed', async () => {
    await login();
    const task = db.tasks.find((t) => t.id === 2001);
    if (!task) throw new Error('seed lacks campaign 2001');
    // Changes the stored campaign itself, which works because find returns the object held in db.
    // One millisecond in the past is enough to make the deadline over.
    task.batchReturnTime = Date.now() - 1;
    // No separate call starts the draw. Listing the orders has to carry it out first, since order
    // 9001 must already pass the LOTTERY filter of this same request.
    const won = await rest<{ results: Array<{ orderId: number; status: string }> }>(
      'api/userSubTask/subTaskPage',
      'pageNo=1&status=LOTTERY',
    );
    expect(won.results.map((r) => r.orderId)).toContain(9001);
    // Looked up in the store instead of the user's list. If the order were missing, the optional
    // chain would give undefined and the check would fail.
    expect(db.orders.find((o) => o.id === 9103)?.status).toBe('LOTTERY');
  });

  it('takes the homework only when every item is done, and then waits for review', async () => {
    await login();
    const detail = await rest<{ currentDoWork: Array<{ title: string; contentType: string }> }>(
      'api/user/subTaskOrderInfo',
      'id=9008',
    );
    // Builds the homework as an object from item title to value. TEXT items are left out because
    // nothing is handed in for them; a PIC item gets a picture address and the remaining ones a
    // link.
    const work = Object.fromEntries(
      detail.currentDoWork
        .filter((w) => w.contentType !== 'TEXT')
        .map((w) => [
          w.title,
          w.contentType === 'PIC' ? 'http://localhost/mock-upload/bak/k1' : 'https://m.dianping.com/r/1',
        ]),
    );
    // The later key wins over the spread, so this is the full homework with a single item blanked.
    // The empty string has to count as not done even though its key is present.
    const partial = { ...work, 小红书笔记链接: '' };
    // The message names the item that is missing, so it depends on the title as the order detail
    // delivers it.
    expect(
      (
        await call(
          'api/userSubTask/doWork',
          `id=9008&doWorkJson=${encodeURIComponent(JSON.stringify(partial))}`,
        )
      ).msg,
    ).toBe('请完成小红书笔记链接作业');
    // The same order is accepted right after the refusal, so the incomplete attempt must not have
    // moved it out of the state that takes homework.
    expect(
      (await call('api/userSubTask/doWork', `id=9008&doWorkJson=${encodeURIComponent(JSON.stringify(work))}`))
        .code,
    ).toBe(200);
    const handedIn = await rest('api/user/subTaskOrderInfo', 'id=9008');
    expect(handedIn.status).toBe('WAIT_EXAMINE_WORK');
    // Its notice no longer asks for the homework.
    expect(handedIn.doWorkNotice).toBe(UNDER_REVIEW_NOTICE);
  });
});

describe('keyed writes', () => {
  // A client whose connection broke before the answer sends the same request again, key and all.
  it.each<[string, () => string, () => number]>([
    [
      'api/userCenter/applayMoney',
      () => 'money=1200&fundAccountId=7401&payPwd=123456',
      () => db.withdrawals.length,
    ],
    ['api/pc/insertMyPcComment', () => `comment=好&pcId=${db.assessments[0]?.id}`, () => db.comments.length],
    [
      'api/userSubTask/createSubTaskApplay',
      () => 'taskId=2202&groupStation=LEADER&groupId',
      () => db.orders.length,
    ],
  ])('%s answers a repeated key with its first answer and acts once', async (path, body, count) => {
    await login();
    // Counted after the login and before the first write, so the difference at the end comes from
    // the keyed requests. body and count are functions because the table is built before the test
    // runs, whereas db.assessments and the counts have to be read while it runs.
    const before = count();
    const first = await call(path, `${body()}&idempotencyKey=k-1`);
    expect(first.code).toBe(200);
    // The comparison covers the complete envelope, including any id in it: the repeat must bring
    // back the stored answer, not a fresh success or an already-applied refusal.
    expect(await call(path, `${body()}&idempotencyKey=k-1`)).toEqual(first);
    expect(count()).toBe(before + 1);
    // Another user's copy with the same key is a request of its own.
    await login('13800000001');
    // Keys count per user. If k-1 were looked up alone, the second user would receive the first
    // user's stored answer.
    expect(await call(path, `${body()}&idempotencyKey=k-1`)).not.toEqual(first);
  });

  it('acts again on a new key, and on a request without one', async () => {
    await login();
    // The tail is appended as it stands, so an empty one gives a request without a key.
    const withdraw = (tail: string) =>
      call('api/userCenter/applayMoney', `money=100&fundAccountId=7401&payPwd=123456${tail}`);
    await withdraw('&idempotencyKey=a');
    await withdraw('&idempotencyKey=a');
    await withdraw('&idempotencyKey=b');
    await withdraw('');
    await withdraw('');
    // Five requests but four withdrawals: the second "a" is a repeat, "b" is new, and the two
    // without a key both act although they are identical. 4 × 100 = 400 leaves 25280.
    expect((await rest('api/userCenter/userInfo')).ingot).toBe(25680 - 400);
  });
});

describe('wallet', () => {
  it('withdraws behind the pay password, a wrong one in a tip dialog', async () => {
    await login();
    // Code 8002 and not 500: the client shows this message in a dialog instead of treating it as
    // an ordinary failure.
    expect(
      await call('api/userCenter/applayMoney', 'money=10000&fundAccountId=7401&payPwd=000000'),
    ).toMatchObject({
      code: 8002,
      msg: '支付密码错误，请重新输入',
    });
    // The password is right this time, so the amount is what stops it: 100000 is more than the
    // 25680 in the wallet.
    expect(
      await call('api/userCenter/applayMoney', 'money=100000&fundAccountId=7401&payPwd=123456'),
    ).toMatchObject({
      code: 500,
      msg: '可提现余额不足',
    });
    expect(
      (await call('api/userCenter/applayMoney', 'money=10000&fundAccountId=7401&payPwd=123456')).code,
    ).toBe(200);
    // 25680 - 10000 = 15680. The two refused attempts have taken nothing.
    expect((await rest('api/userCenter/userInfo')).ingot).toBe(15680);
  });

  it('refuses withdrawals after five wrong pay passwords in a row until the pay password is set anew', async () => {
    await login();
    const withdraw = (pwd: string) =>
      call('api/userCenter/applayMoney', `money=100&fundAccountId=7401&payPwd=${pwd}`);
    // The first four failures give the plain message; the fifth, on the next line, already reports
    // the lock instead of waiting for a sixth attempt.
    for (let i = 0; i < 4; i += 1) expect((await withdraw('000000')).msg).toBe('支付密码错误，请重新输入');
    expect(await withdraw('000000')).toMatchObject({ code: 8002, msg: PAY_PASSWORD_LOCKED });
    // Once locked, even the right password is refused with the same message, so the lock is
    // checked apart from the comparison.
    expect(await withdraw('123456')).toMatchObject({ code: 8002, msg: PAY_PASSWORD_LOCKED });
    expect((await rest('api/userCenter/userInfo')).ingot).toBe(25680);
    // A pay password exists already, so a new one needs the SMS code. This failed attempt must not
    // lift the lock; the next one, with the code, does.
    expect((await call('api/userCenter/setPayPassword', 'payPassword=654321')).msg).toBe('请填写验证码');
    expect((await call('api/userCenter/setPayPassword', 'payPassword=654321&smsCode=123456')).code).toBe(200);
    expect((await withdraw('654321')).code).toBe(200);
  });

  it('sets the first pay password without an SMS code and a later one only with it', async () => {
    // This scenario starts with no pay password set, which is the one case where setPayPassword
    // goes through without a code. From the second call on, the same request is refused.
    resetMockBackend('new-user');
    await login();
    expect((await call('api/userCenter/setPayPassword', 'payPassword=112233')).code).toBe(200);
    expect((await call('api/userCenter/setPayPassword', 'payPassword=445566')).msg).toBe('请填写验证码');
    expect((await call('api/userCenter/setPayPassword', 'payPassword=445566&smsCode=123456')).code).toBe(200);
  });

  it('keeps the bank list in the server order', async () => {
    await login();
    // The banks arrive as an object, not an array, so their order is the order of its keys. JSON
    // keeps that for keys that are not whole numbers; sorting or rebuilding the object in the
    // handler would break it.
    expect(Object.keys(await rest('api/userCenter/supportedBankList'))).toEqual([
      'ICBC',
      'CCB',
      'ABC',
      'BOC',
      'CMB',
      'COMM',
    ]);
  });
});

describe('scenarios', () => {
  it('gives a new user no applications and an empty wallet', async () => {
    resetMockBackend('new-user');
    await login();
    expect(await rest('api/userSubTask/subTaskPage', 'pageNo=1&status=ALL')).toMatchObject({
      total: 0,
      results: [],
    });
    expect(await rest('api/userCenter/userInfo')).toMatchObject({
      ingot: 0,
      isSetPayPassword: false,
      isTalent: false,
    });
    // With no card bound the payload is null, not an empty list or object: despite its name this
    // path answers a single card record. rest would pass as well, but call lets the whole envelope
    // be compared.
    expect(await call('api/userCenter/getUserFundAccountList')).toEqual({ code: 200, msg: '', rest: null });
  });

  it('empties every list in the empty scenario', async () => {
    resetMockBackend('empty');
    await login();
    // An empty result has pages 0, not one empty page.
    expect(await rest('api/task/taskPage', 'pageNo=1&category=FOOD')).toMatchObject({
      total: 0,
      pages: 0,
      results: [],
    });
    for (const path of ['api/sys/openCityList', 'api/sys/taskCategoryType', 'api/pc/selectHotLabelPc']) {
      expect(await rest(path)).toEqual([]);
    }
    // The bank list is a keyed object, so its empty form is {} where the other lists give [].
    expect(await rest('api/userCenter/supportedBankList')).toEqual({});
  });
});

describe('object store and files', () => {
  it('stores an upload under its key with a token the API issued', async () => {
    await login();
    const answer = await (await fetch(`${mockApiBase()}api/image/getQnToken?bucket=BAK`)).json();
    const token = answer.rest as { domain: string; token: string };
    // The bucket appears in lower case in the address but as BAK in the request and in the stored
    // upload. The host is the page's own origin, not a separate one.
    expect(token.domain).toBe(`${location.origin}/mock-upload/bak`);
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const form = await nodeFormData({
      token: token.token,
      key: 'a1b2c3',
      file: { bytes: jpeg, name: 'photo.jpg', type: 'image/jpeg' },
    });
    const res = await fetch(`${location.origin}/mock-upload/`, { method: 'POST', body: form });
    expect(await res.json()).toMatchObject({ key: 'a1b2c3' });
    const stored = uploads.last();
    expect(stored).toMatchObject({
      bucket: 'BAK',
      key: 'a1b2c3',
      fileName: 'photo.jpg',
      contentType: 'image/jpeg',
    });
    expect(isJpeg(stored?.bytes ?? new Uint8Array())).toBe(true);
    // Domain plus "/" plus key is the address a client puts together after uploading, so this
    // shows that the stored file can be fetched under it, byte for byte.
    const back = await fetch(`${token.domain}/a1b2c3`);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(jpeg);
  });

  it('never lets an upload replace other bytes under a stored key', async () => {
    await login();
    const answer = await (await fetch(`${mockApiBase()}api/image/getQnToken?bucket=NOT_BAK`)).json();
    const { token } = answer.rest as { token: string };
    // Key and token stay the same across the calls; only the bytes vary, so the status depends on
    // nothing else.
    const put = async (bytes: number[]) => {
      const form = await nodeFormData({
        token,
        key: '1700000000000.jpg',
        file: { bytes: new Uint8Array(bytes), name: 'a.jpg', type: 'image/jpeg' },
      });
      return (await fetch(`${location.origin}/mock-upload/`, { method: 'POST', body: form })).status;
    };
    expect(await put([0xff, 0xd8, 0xff, 1])).toBe(200);
    // Sending identical bytes again counts as success, so a client that lost the first answer can
    // simply repeat the upload. One differing byte under the same key gives 409.
    expect(await put([0xff, 0xd8, 0xff, 1])).toBe(200);
    expect(await put([0xff, 0xd8, 0xff, 2])).toBe(409);
    // The rejected upload must not show up in the store either: the last entry still ends in 1,
    // not 2.
    expect([...(uploads.last()?.bytes ?? [])]).toEqual([0xff, 0xd8, 0xff, 1]);
  });

  it('reads the number in the name of the demo card photo once, then no longer serves the photo', async () => {
    await login();
    const answer = await (await fetch(`${mockApiBase()}api/image/getQnToken?bucket=BAK`)).json();
    const { token, domain } = answer.rest as { token: string; domain: string };
    // Returns the address of the stored file, which is what the recognition call takes instead of
    // the picture itself.
    const upload = async (bytes: Uint8Array, key: string, name: string) => {
      const form = await nodeFormData({
        token,
        key,
        file: { bytes, name, type: 'image/jpeg' },
      });
      expect((await fetch(`${location.origin}/mock-upload/`, { method: 'POST', body: form })).status).toBe(
        200,
      );
      return `${domain}/${key}`;
    };
    const photo = await upload(
      new Uint8Array([0xff, 0xd8, 0xff, 1, 2]),
      'card',
      'bank-card-6217-0012-3456-7890-123.jpg',
    );
    const recognise = (url: string) =>
      call('api/userCenter/recognitionCardBin', `imgUrl=${encodeURIComponent(url)}`);
    // The number comes from the file name: 6217-0012-3456-7890-123 without its dashes is
    // 6217001234567890123. The bytes play no part, as the second upload has the same ones and
    // yields nothing.
    expect(await recognise(photo)).toMatchObject({ code: 200, rest: '6217001234567890123' });
    // Recognition uses the photo up: the address that worked a moment ago now gives 404, so the
    // number cannot be read from it again.
    expect((await fetch(photo)).status).toBe(404);
    // A separate key, with a name whose digits are too few for a card number: 0001 must not be
    // taken for one.
    const blank = await upload(new Uint8Array([0xff, 0xd8, 0xff, 1, 2]), 'blank', 'IMG_0001.jpg');
    // A failed recognition is still code 200, with a hint in msg and an empty result. rest would
    // reject that because of the msg, hence call.
    expect(await recognise(blank)).toMatchObject({ code: 200, msg: '未能识别卡号，请手动输入', rest: '' });
  });

  it('refuses an upload without a valid token', async () => {
    const form = await nodeFormData({
      token: 'made-up',
      file: { bytes: new Uint8Array([1]), name: 'x.jpg', type: 'image/jpeg' },
    });
    // The upload address speaks plain HTTP, so a bad token is a real 401 and not an envelope with
    // an error code.
    expect((await fetch(`${location.origin}/mock-upload/`, { method: 'POST', body: form })).status).toBe(401);
  });

  it('serves the update package the configuration names, and the two H5 pages', async () => {
    const config = await rest<{ androidDownloadUrl: string; androidVersion: string }>('api/sys/findVersion');
    const apk = await fetch(config.androidDownloadUrl);
    expect(apk.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    // An APK is a ZIP archive, and those begin with the two bytes 50 4b, "PK". That tells a real
    // package from a text or error page sent under the same content type.
    expect(new Uint8Array(await apk.arrayBuffer()).slice(0, 2)).toEqual(new Uint8Array([0x50, 0x4b]));
    // fetch does not send the part after "#", so the server sees just "h5/". The text looked for
    // below must therefore be in the page as served, not put there by a script that reads the
    // fragment.
    const page = await fetch(`${mockApiBase()}h5/#/ToS?type=android`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('Lumeo用户服务协议');
  });

  it('ships the same H5 page as a static file, for web views that navigate to it', () => {
    // The path is relative, so the tests have to run from the project root. h5Page returns the
    // text of this same file today; the check fails as soon as either side is altered on its own.
    expect(readFileSync('public/mock-api/h5/index.html', 'utf8')).toBe(h5Page());
  });

  it('has a picture file for every picture the seed names', () => {
    // Searches the whole store as JSON text, so a picture counts wherever it is named, also deep
    // in nested records. If nothing matched, match would give null and the set would be empty,
    // which the count below catches.
    const names = new Set(JSON.stringify(db).match(/\/mock-images\/[\w.-]+/g));
    expect(names.size).toBeGreaterThan(40);
    // Names begin with "/", so prefixing "public" gives the path on disk. The failure lists the
    // missing files by name.
    expect([...names].filter((n) => !existsSync(`public${n}`))).toEqual([]);
  });
});

describe('the demo agrees with itself', () => {
  it.each([
    ['campaign', 'api/pc/selectHotLabelTask', 'api/task/taskPage', 'title'],
    ['assessment', 'api/pc/selectHotLabelPc', 'api/pc/selectPcEvaluationAll', 'mark'],
  ] as const)('finds something for every hot %s label', async (_kind, labels, path, key) => {
    const hot = await rest<string[]>(labels);
    // An empty label list would skip the loop and pass unnoticed.
    expect(hot.length).toBeGreaterThan(0);
    for (const label of hot) {
      // The search field differs: campaigns are searched by title, assessments by mark. A label
      // added to either list needs a seeded entry that this search finds, or the user would tap it
      // and see nothing.
      const found = await rest<{ total: number }>(path, `pageNo=1&${key}=${encodeURIComponent(label)}`);
      expect(found.total, `hot label ${label}`).toBeGreaterThan(0);
    }
  });

  it('counts the new fans of the badge as the new-fans page does, and reads the notices once opened', async () => {
    await login();
    const before = await rest<Record<string, number>>('api/pc/myMessageNO');
    // Two counters of one answer that must agree, since both tell the number of new fans.
    expect(before.focusNo).toBe(before.user7FocusNo);
    // There must be unread notices to begin with, or the zero at the end would prove nothing.
    expect(before.noticeNo).toBeGreaterThan(10);
    // Called for its side effect: asking for the first page of notices brings the unread count
    // down to 0.
    await rest('api/task/noticeList', 'pageNo=1');
    expect((await rest<Record<string, number>>('api/pc/myMessageNO')).noticeNo).toBe(0);
  });

  it('draws an initial on an avatar only for the user it names', () => {
    // Gives the letter drawn in an avatar, or null when there is none: no picture, a picture that
    // is not an SVG directly under /mock-images/, or an SVG without a text element. Callers skip
    // on null, so a user with a photo is not checked.
    const initialOf = (pic: string | null): string | null => {
      const file = pic?.match(/^\/mock-images\/([\w-]+\.svg)$/)?.[1];
      if (!file) return null;
      return (
        readFileSync(`public/mock-images/${file}`, 'utf8').match(/<text[^>]*>([^<]+)<\/text>/)?.[1] ?? null
      );
    };
    const withInitial = db.users.filter((u) => initialOf(u.headPic) !== null);
    // An exact count, so it has to be changed along with the seed when a user with a lettered
    // avatar is added or removed. It also notices when the pattern in initialOf stops matching,
    // which would leave the loops below with nothing to check.
    expect(withInitial.length).toBe(8);
    for (const u of db.users) {
      const initial = initialOf(u.headPic);
      // The nickname only has to contain the letter, not begin with it. The user's id goes into
      // the message because several users may share one picture.
      if (initial !== null) expect(u.nick, `${u.id}'s avatar`).toContain(initial);
    }
    // The WeChat accounts have their own nicknames and pictures, apart from the users, so they
    // need the same check.
    for (const w of db.wechatAccounts) {
      const initial = initialOf(w.headimgurl);
      if (initial !== null) expect(w.nickname).toContain(initial);
    }
  });
});
