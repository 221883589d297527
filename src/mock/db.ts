/*
 * The demo backend's tables: seeded in memory, reset per scenario.
 *
 * Demo accounts (every password and every pay password is "123456"):
 *   13800000000  小鹿爱探店        the main demo user: applications in every state, a team, a wallet with records,
 *                                 a bound bank card, a bound WeChat, a Dianping talent certification
 *   13800000001  吃货阿杰          a second user: follows and comments on the main user, member of a team
 *   13800000002  Lumeo运营小助手   administrator (may feature assessments)
 *   13900000004 to 13900000008     further authors and fans
 * SMS code: "123456" for every phone number (registration, SMS login, reset, binding, pay password).
 * WeChat authorisation codes:
 *   "wx-code-bound"  the WeChat account of 13800000000 (a login goes straight through)
 *   "wx-code-new"    a WeChat account without an app account (the login asks to bind a phone; also free to bind
 *                    from the profile or the talent page)
 * Share word of an open team that the main user may join (campaign "桌游吧畅玩4人团"): any text holding
 *   "*LMTEAM77*", e.g. "【Lumeo】复制这条消息*LMTEAM77*打开Lumeo，和我一起组队抢霸王餐"
 * Scenarios: "default"; "new-user" (13800000000 is a fresh account: no applications, an empty wallet, no card, no
 *   pay password, no certification, no assessments or follows); "empty" (the accounts exist, every list is empty).
 */
import { type DbState, SCENARIOS, type Scenario } from '@/mock/rows';
import { seedWorld } from '@/mock/seed_world';

export {
  ADMIN_USER_ID,
  DEMO_PASSWORD,
  DEMO_PAY_PASSWORD,
  DEMO_SMS_CODE,
  MAIN_USER_ID,
  OPEN_TEAM_SHARE_CODE,
  SECOND_USER_ID,
  WECHAT_CODE_BOUND,
  WECHAT_CODE_NEW,
} from '@/mock/demo_constants';
export type {
  AdviceRow,
  AppConfigRow,
  AssessmentRow,
  BankCardRow,
  CapitalRow,
  Category,
  CertificationRow,
  CertificationStatus,
  ChildTaskStatus,
  ClientReportRow,
  CollectRow,
  CommentRow,
  DbState,
  FocusRow,
  Gender,
  HelpTypeRow,
  NoticeRow,
  OrderRow,
  Platform,
  QuestionRow,
  RegionRow,
  ReportRow,
  Scenario,
  SessionRow,
  TaskRow,
  ThumbRow,
  UploadTokenRow,
  UserRow,
  WithdrawRow,
  WorkItemRow,
  WorkKind,
} from '@/mock/rows';
export { SCENARIOS } from '@/mock/rows';

/** The live tables. Handlers change them in place; `resetDb` replaces them. */
export let db: DbState = seedWorld('default', Date.now());

export function resetDb(scenario: Scenario = 'default'): DbState {
  if (!SCENARIOS.includes(scenario)) throw new Error(`unknown scenario: ${String(scenario)}`);
  db = seedWorld(scenario, Date.now());
  return db;
}

/** Puts back tables saved by `snapshotDb` (the browser demo keeps them across reloads). */
export function restoreDb(saved: DbState): void {
  db = saved;
}

export function snapshotDb(): DbState {
  return db;
}

export function nextId(): number {
  db.nextId += 1;
  return db.nextId;
}
