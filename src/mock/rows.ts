// The demo backend's row types: what each table holds.
import type { Envelope } from '@/mock/wire';

export type Scenario = 'default' | 'new-user' | 'empty';
/**
 * The type accepts a shorter list, so a scenario added to the union must be added here by hand as
 * well.
 */
export const SCENARIOS: readonly Scenario[] = ['default', 'new-user', 'empty'];

export type Gender = 'MALE' | 'FEMALE';
/**
 * The states an OrderRow can be in. The union does not say which may follow which; that is up to
 * the code changing status.
 */
export type ChildTaskStatus =
  | 'WAIT_LOTTERY'
  | 'NOT_LOTTERY'
  | 'CANCEL'
  | 'SYSTEM_CANCEL'
  | 'LOTTERY'
  | 'WAIT_WORK'
  | 'WAIT_EXAMINE_WORK'
  | 'WORK_NOT_PASS'
  | 'FINISHED';
/**
 * The seeds give a reason in memo for NOT_PASS and null for the other two.
 */
export type CertificationStatus = 'WAIT_EXAMINE' | 'PASS' | 'NOT_PASS';
export type Platform = 'dzdp' | 'xhs' | 'dy';
export type Category = 'FOOD' | 'TRAVEL' | 'FUN' | 'PRETTY';
export type WorkKind = 'PIC' | 'SHARE_URL' | 'TEXT';

/**
 * Route handlers hold references to these rows and assign to them directly, so a change is visible
 * to the next request without a separate save step in the handler.
 */
export interface UserRow {
  id: number;
  /**
   * Sign-in by phone looks users up by this value, so no two rows may share a number. userByMobile
   * would return just the first.
   */
  mobile: string | null;
  /**
   * Written by regist and findPassword as the output of hashSecret, not the password itself.
   */
  passwordHash: string | null;
  payPasswordHash: string | null;
  /** Wrong pay passwords in a row on withdrawals (absent: none). */
  payPasswordFailures?: number;
  nick: string;
  headPic: string | null;
  /**
   * At most one user may hold an open id; the binding routes check this. Unbinding sets it and
   * wechatNick to null together.
   */
  wechatOpenId: string | null;
  wechatNick: string | null;
  qq: string | null;
  gender: Gender | null;
  /**
   * Milliseconds at midnight in China's time zone, so formatting it in UTC shows the day before.
   */
  birth: number | null;
  professionLabel: string | null;
  incomeLabel: string | null;
  /**
   * Comma-joined labels, which is why a label must not contain a comma itself. No picks are stored
   * as null, not as an empty string.
   */
  hobbyLabel: string | null;
  introduction: string | null;
  ingot: number;
  point: number;
  role: 'USER' | 'ADMIN';
  /**
   * The id of the user who invited this one. The invitation pages find a user's friends by
   * matching it.
   */
  inviterId: number | null;
  /**
   * Counts towards the inviter's total, not towards this user's.
   */
  inviteReward: number;
  createTime: number;
}

/**
 * A session is in one of two states: signed in, with a userId, or waiting for a phone number, with
 * a null userId and an open id.
 */
export interface SessionRow {
  token: string;
  /** null while a WeChat sign-in waits for its phone binding. */
  userId: number | null;
  /**
   * Set by loginByThird and read by bindMobile, which refuses to go on without it.
   */
  pendingWechatOpenId: string | null;
  createTime: number;
}

export interface WorkItemRow {
  title: string;
  contentType: WorkKind;
  courseUrl: string | null;
  /** A TEXT item's own text. */
  text: string | null;
}

/**
 * Seller and shop details are held on the task itself, so showing a task needs no second lookup,
 * and a change to a seller's nick elsewhere does not reach it.
 */
export interface TaskRow {
  id: number;
  sellerId: number;
  sellerNick: string;
  sellerHeadPic: string;
  shopId: number;
  shopName: string;
  shopImg: string;
  street: string;
  shopMobile: string | null;
  category: Category;
  recommend: number;
  identityType: 'NORMAL' | 'TARENTO';
  title: string;
  price: number;
  totalCount: number;
  takeCount: number;
  applyCount: number;
  countOfDesk: number;
  createTime: number;
  batchReturnTime: number;
  experienceTimeStart: number;
  experienceTimeEnd: number;
  bookingDays: number;
  taskMainImg: string;
  taskImgs: string[];
  /**
   * An array, not a record, so the pairs keep their order and a label may occur twice.
   */
  offer: Array<{ label: string; value: string }>;
  taskRule: string[];
  tarentoRequestStr: string | null;
  isSendDzdp: boolean;
  isSendXhs: boolean;
  isSendDy: boolean;
  isSendWechat: boolean;
  workUploadDays: number;
  workContent: string | null;
  doWorkNotice: string | null;
  workItems: WorkItemRow[];
  couponName: string | null;
  /** Applications are drawn at once (true) or at the deadline. */
  instantDraw: boolean;
  bizNo: string;
}

export interface OrderRow {
  id: number;
  applyId: number;
  taskId: number;
  buyerId: number;
  status: ChildTaskStatus;
  applyTime: number;
  updateTime: number;
  groupId: string | null;
  groupStation: 'LEADER' | 'MEMBER';
  orderBizNo: string;
  shareCode: string | null;
  gotoShopTime: number | null;
  workTime: number | null;
  /**
   * Keys are free strings to the compiler, so a reader must expect a key to be absent.
   */
  work: Record<string, string>;
  examinWorkMemo: string | null;
  cancelMemo: string | null;
}

export interface AssessmentRow {
  id: number;
  userId: number;
  introduction: string;
  mainImg: string;
  mainImgWidth: number;
  mainImgHeight: number;
  /** The picture list exactly as the publishing client sent it (JSON text). */
  img: string;
  mark: string;
  address: string | null;
  itemUrl: string | null;
  itemTitle: string | null;
  vUrl: string | null;
  publishTime: number;
  updateTime: number;
  isHighQuality: boolean;
  browseCount: number;
}

/**
 * Main comments and answers share one table. Both nullable ids are null together for a main
 * comment; in an answer, mainCommentId names the thread and commentedId the comment replied to,
 * which may be another answer.
 */
export interface CommentRow {
  id: number;
  pcId: number;
  userId: number;
  comment: string;
  /** null for a main comment. */
  mainCommentId: number | null;
  /** The comment answered; null for a main comment. */
  commentedId: number | null;
  createTime: number;
  readStatus: boolean;
}

/**
 * targetId has no meaning without type, since an evaluation and a comment are told apart by it.
 * Compare both when looking for a user's thumb.
 */
export interface ThumbRow {
  id: number;
  userId: number;
  type: 'EVALUATION' | 'COMMENT';
  targetId: number;
  createTime: number;
  readStatus: boolean;
}

export interface CollectRow {
  id: number;
  userId: number;
  pcId: number;
  createTime: number;
  readStatus: boolean;
}

/**
 * One row is one direction: two users following each other need two rows.
 */
export interface FocusRow {
  id: number;
  /** The follower. */
  userId: number;
  /** The followed user. */
  focusUserId: number;
  createTime: number;
  readStatus: boolean;
}

export interface ReportRow {
  id: number;
  userId: number;
  principalId: number;
  reportType: 'EVALUATION' | 'COMMENT';
  reasonType: string;
  reasonContent: string;
  createTime: number;
}

export interface NoticeRow {
  id: number;
  title: string;
  summary: string;
  content: string;
  createTime: number;
  tops: boolean;
  orderNum: number;
}

/**
 * One line of a user's money history. amount is positive in the seeds and sign gives the
 * direction, so sums must apply sign: MINUS 3000 takes a balance of 20200 to 17200.
 */
export interface CapitalRow {
  id: number;
  userId: number;
  amount: number;
  /**
   * The balance after this entry, stored and not recomputed, so an entry inserted in the middle
   * would make the later ones wrong.
   */
  balance: number;
  sign: 'PLUS' | 'MINUS';
  memo: string;
  /**
   * A number, not a boolean: the seeds use 1 for rewards such as invitations and 0 for the rest.
   */
  isReward: number;
  createTime: number;
}

export interface WithdrawRow {
  id: number;
  userId: number;
  amount: number;
  /**
   * The id of a BankCardRow; the seeded withdrawals point at the seeded card.
   */
  fundAccountId: number;
  status: 'WAIT' | 'PROCESSING' | 'CANCEL' | 'FINISHED';
  applyTime: number;
}

export interface BankCardRow {
  id: number;
  userId: number;
  realName: string;
  no: string;
  /**
   * Matches a code in DbState.banks, as with the seeded card's ICBC.
   */
  bankCode: string;
  openingBank: string;
  address: string;
  createTime: number;
}

/**
 * Which figures are filled depends on the platform: the seeded dzdp rows have a level, while the
 * xhs row has an account number and a fan count. Readers must handle null in each.
 */
export interface CertificationRow {
  id: number;
  userId: number;
  platform: Platform;
  nick: string;
  accountNumber: string | null;
  fansNumber: number | null;
  level: number | null;
  userImg: string;
  gender: Gender | null;
  homepageUrl: string;
  status: CertificationStatus;
  memo: string | null;
  createTime: number;
  modifyTime: number;
}

export interface HelpTypeRow {
  id: number;
  typeName: string;
  logo: string;
}

export interface QuestionRow {
  id: number;
  typeId: number;
  title: string;
  /** Answer lines; the wire joins them with "|n". */
  lines: string[];
  /**
   * Holds paths; the help routes turn them into absolute addresses for the requesting origin.
   */
  img: string[];
  common: boolean;
}

export interface RegionRow {
  id: string;
  parentId: string;
  name: string;
  shortName: string;
  level: 1 | 2 | 3;
  cityCode: string;
  zip: string;
  pinyin: string;
  lng: string;
  lat: string;
}

export interface AdviceRow {
  id: number;
  userId: number;
  content: string;
  /**
   * Comma-joined addresses, or an empty string when the feedback came without pictures.
   */
  img: string;
  createTime: number;
}

export interface UploadTokenRow {
  token: string;
  bucket: 'BAK' | 'NOT_BAK';
  userId: number;
  expiresAt: number;
}

/**
 * Fields are null where the client sent none. Each report adds a row, so one user may have
 * several.
 */
export interface ClientReportRow {
  userId: number;
  clientType: string | null;
  phoneModel: string | null;
  sysVersion: string | null;
  clientVersion: string | null;
  time: number;
}

export interface AppConfigRow {
  androidVersion: string;
  androidUpdate: string;
  androidMessage: string;
  androidFile: string;
  iosVersion: string;
  qq: string;
}

/**
 * Keeps the whole envelope, so a repeated write can be answered without running again. The same
 * key under another path or user is a different write.
 */
export interface WriteAnswerRow {
  userId: number;
  path: string;
  key: string;
  envelope: Envelope;
}

/**
 * The whole state of the demo backend in one object. Tables are plain arrays linked by ids, and
 * nothing here enforces those links: code that removes a row must deal with the rows pointing at
 * it.
 */
export interface DbState {
  scenario: Scenario;
  /** When the scenario was seeded; seed times lie around it. */
  seededAt: number;
  nextId: number;
  users: UserRow[];
  sessions: SessionRow[];
  /**
   * Stands in for WeChat's side: code finds the account at sign-in, and openId links it to a user.
   */
  wechatAccounts: Array<{ code: string; openId: string; nickname: string; headimgurl: string }>;
  tasks: TaskRow[];
  orders: OrderRow[];
  assessments: AssessmentRow[];
  comments: CommentRow[];
  thumbs: ThumbRow[];
  collects: CollectRow[];
  focuses: FocusRow[];
  reports: ReportRow[];
  notices: NoticeRow[];
  noticeReads: Array<{ userId: number; noticeId: number }>;
  capital: CapitalRow[];
  withdrawals: WithdrawRow[];
  bankCards: BankCardRow[];
  banks: Array<{ code: string; title: string; logo: string }>;
  certifications: CertificationRow[];
  helpTypes: HelpTypeRow[];
  questions: QuestionRow[];
  cities: Array<{ title: string; pic: string }>;
  regions: RegionRow[];
  taskHotLabels: string[];
  assessmentHotLabels: string[];
  /**
   * labelAttribute caps how many hobby labels may be picked; the labelType texts 职业 and 收入 are
   * compared literally by the profile update.
   */
  labelGroups: Array<{ labelType: string; labelAttribute: number; labelValue: string[] }>;
  advice: AdviceRow[];
  uploadTokens: UploadTokenRow[];
  /** The team orders whose share word each user has looked up: only they may see such an order of another. */
  shareLookups?: Array<{ userId: number; orderId: number }>;
  /** The first answer of each keyed write, by user, path and key: a repeated copy gets it again. */
  writeAnswers?: WriteAnswerRow[];
  clientReports: ClientReportRow[];
  appConfig: AppConfigRow;
}
