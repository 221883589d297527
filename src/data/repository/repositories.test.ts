/*
 * Checks the repositories against the mock server from both sides: what they send and what they
 * make of the answer. The table `rows` drives one test per call, comparing the single logged
 * request with the expected path and fields before checking the result. The table `shapeCases`
 * puts a prepared answer in front of the backend for one request and compares the outcome. The
 * last group covers special request forms and arguments that must fail before sending. The cases
 * share the repositories, the mock database and the request log, so a case with preparing requests
 * has to clear the log before its measured call.
 */
import { signInDemoUser, withoutWriteKey, withTestClient } from '@test/http_test_client';
import { DioUtils, FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from '@/data/dio_utils';
import { AssessmentBean } from '@/data/model/assessment/assessment_bean';
import { AssessmentDetailBean } from '@/data/model/assessment/assessment_detail_bean';
import { CommentBean } from '@/data/model/assessment/comment_bean';
import { BaseMultiBean } from '@/data/model/base/base_multi_bean';
import { BasePageBean } from '@/data/model/base/base_page_bean';
import { AddressBean } from '@/data/model/common/address_bean';
import { AnalysisBean } from '@/data/model/common/analysis_bean';
import { AppConfigBean } from '@/data/model/common/app_config_bean';
import { CityBean } from '@/data/model/common/city_bean';
import { QiNiuBean } from '@/data/model/common/qi_niu_bean';
import { HelpCenterBean } from '@/data/model/help/help_center_bean';
import { QuestionDetailBean } from '@/data/model/help/question_detail_bean';
import { HomeDataBean } from '@/data/model/home/home_data_bean';
import { TaskTypeBean } from '@/data/model/home/task_type_bean';
import type { JsonMap } from '@/data/model/json_reader';
import { FansBean } from '@/data/model/message/fans_bean';
import { FansCountBean } from '@/data/model/message/fans_count_bean';
import { MessageCollectBean } from '@/data/model/message/message_collect_bean';
import { MessageCommentBean } from '@/data/model/message/message_comment_bean';
import { MessageCountBean } from '@/data/model/message/message_count_bean';
import { MessagePraiseBean } from '@/data/model/message/message_praise_bean';
import { MessageSystemBean } from '@/data/model/message/message_system_bean';
import { IdentificationBean } from '@/data/model/talent/identification_bean';
import { TalentInformationBean } from '@/data/model/talent/talent_information_bean';
import { ApplyTaskBean } from '@/data/model/task/apply_task_bean';
import { SubTaskBean } from '@/data/model/task/sub_task_bean';
import { TaskBean } from '@/data/model/task/task_bean';
import { TaskListBean } from '@/data/model/task/task_list_bean';
import { InviteContentBean } from '@/data/model/user/invite_content_bean';
import { InviteUserBean } from '@/data/model/user/invite_user_bean';
import { LoginBean } from '@/data/model/user/login_bean';
import { PersonLabelBean } from '@/data/model/user/person_label_bean';
import { UserInfoBean } from '@/data/model/user/user_info_bean';
import { BankBean } from '@/data/model/wallet/bank_bean';
import { BankCardBean } from '@/data/model/wallet/bank_card_bean';
import { CapitalRecordBean } from '@/data/model/wallet/capital_record_bean';
import { AccountRepository } from '@/data/repository/account_repository';
import { AssessmentRepository } from '@/data/repository/assessment_repository';
import { CommentRepository } from '@/data/repository/comment_repository';
import { CommonRepository } from '@/data/repository/common_repository';
import { MessageRepository } from '@/data/repository/message_repository';
import { TalentRepository } from '@/data/repository/talent_repository';
import { TaskRepository } from '@/data/repository/task_repository';
import { UserRepository } from '@/data/repository/user_repository';
import { db } from '@/mock/db';
import { type Fault, injectFault } from '@/mock/faults';
import { KEYED_WRITES } from '@/mock/handlers';
import { requestLog } from '@/mock/request_log';

/**
 * These instances live through the whole run while the client is replaced before each case, so a
 * repository must ask for the client when it sends and not keep one from its creation.
 */
const user = new UserRepository();
const common = new CommonRepository();
const assessment = new AssessmentRepository();
const comment = new CommentRepository();
const message = new MessageRepository();
const task = new TaskRepository();
const account = new AccountRepository();
const talent = new TalentRepository();

/** A fresh world (the mock server resets it), a fresh client, the main user signed in, an empty log. */
const { toast, openLogin, fireBus } = withTestClient({ signedIn: true });

// A case that changes the signed-in user halfway has to repeat this reset itself, as the
// 'assessment.highQualityAssessment' row does.
beforeEach(() => DioUtils.resetForTests());

/**
 * Pairs in an array keep the order under comparison, which an object would not. They also keep an
 * empty value apart from a bare key: ['mark', ''] and ['mainCommentId', null] are different
 * expectations.
 */
type Fields = [string, string | null][];

/**
 * One expected request together with the check of its result. Values in `fields` are texts even
 * where the caller passes numbers, since they are compared after encoding.
 */
interface Row {
  /**
   * Must leave exactly one request in the log. Preparing requests belong inside this function,
   * followed by requestLog.clear().
   */
  call: () => Promise<unknown>;
  /**
   * Left out it means POST; the loop fills that in.
   */
  method?: 'GET' | 'POST';
  /**
   * Compared exactly, without a leading slash, and also looked up in KEYED_WRITES to decide
   * whether a write key is expected.
   */
  path: string;
  /** The body fields of a POST, the query fields of a GET, in order; a bare key has null. */
  fields: Fields;
  /**
   * Makes its own assertions and reports by throwing; a returned value would be ignored.
   */
  result: (value: unknown) => void;
}

/**
 * Takes the class first and the value later, so a row can name its bean before an answer exists.
 * The `never[]` parameters let a class with any constructor arguments be passed, and `abstract`
 * admits abstract classes too.
 */
const isA =
  (type: abstract new (...args: never[]) => unknown) =>
  (value: unknown): void => {
    expect(value).toBeInstanceOf(type);
  };

/**
 * Demands a page with at least one element, so the mock data behind a row using it must not be
 * empty for that user, filter and page number.
 */
const pageOf =
  (type: abstract new (...args: never[]) => unknown) =>
  (value: unknown): void => {
    expect(value).toBeInstanceOf(BasePageBean);
    const page = value as BasePageBean<unknown>;
    // Without this check an empty page would pass, because the loop below would have nothing to
    // test. A missing `results` gives undefined here and fails as well.
    expect(page.results?.length).toBeGreaterThan(0);
    // The fallback to [] satisfies the type checker; the length check above has already failed for
    // a missing list.
    for (const element of page.results ?? []) expect(element).toBeInstanceOf(type);
  };

/**
 * The counterpart of `pageOf` for methods that complete with a plain array.
 */
const listOf =
  (type: abstract new (...args: never[]) => unknown) =>
  (value: unknown): void => {
    // The array test comes first so that `length` is not read from null or undefined. An empty
    // array fails here, since the loop below would accept it.
    expect(Array.isArray(value) && value.length > 0).toBe(true);
    for (const element of value as unknown[]) expect(element).toBeInstanceOf(type);
  };

/**
 * Accepts the empty text too, because a text method completes with "" when the server reports
 * success without data.
 */
const isText = (value: unknown): void => {
  expect(typeof value).toBe('string');
};

const textList = (value: unknown): void => {
  // `every` is true for an empty array, so the length has to be tested separately.
  expect(Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string')).toBe(true);
};

/**
 * Stands in for the upload form, of which the calls need `toJson`. The id is null for a new
 * assessment and a number for an edit. The keys must keep the order of `uploadFields`, which lists
 * the same values as sent texts: 800 becomes '800' and null a bare key.
 */
const upload = (id: number | null) => ({
  toJson: (): JsonMap => ({
    id,
    mainImg: 'https://cdn.example.com/a.jpg',
    mainImgHeight: 800,
    mainImgWidth: 600,
    img: JSON.stringify([
      { picWidth: 600, picHeight: 800, picUrl: 'https://cdn.example.com/a.jpg', tagList: [] },
    ]),
    mark: '火锅,毛肚',
    address: null,
    introduction: '好吃 & 实惠',
    itemUrl: null,
    itemTitle: null,
  }),
});

/** The form fields of `upload(id)`, in the order they are sent. */
const uploadFields = (id: string | null): Fields => [
  ['id', id],
  ['mainImg', 'https://cdn.example.com/a.jpg'],
  ['mainImgHeight', '800'],
  ['mainImgWidth', '600'],
  [
    'img',
    JSON.stringify([{ picWidth: 600, picHeight: 800, picUrl: 'https://cdn.example.com/a.jpg', tagList: [] }]),
  ],
  ['mark', '火锅,毛肚'],
  ['address', null],
  ['introduction', '好吃 & 实惠'],
  ['itemUrl', null],
  ['itemTitle', null],
];

/** The homework of a campaign with every item filled in. */
function homework(taskId: number): string {
  // Reads the campaign from the mock database at the moment of the call. An unknown id gives no
  // items, and the result is then '{}'.
  const items = db.tasks.find((t) => t.id === taskId)?.workItems ?? [];
  const work: Record<string, string> = {};
  // The item titles are the keys, so two items with the same title would share one entry.
  for (const item of items) work[item.title] = 'https://www.example.com/work.jpg';
  // The keys follow the order of the work items, so two calls for an unchanged campaign give the
  // same text. The 'task.submitTask' row relies on that.
  return JSON.stringify(work);
}

/**
 * The keys become the test names and must be unique, hence the "(default)" and "(leader)"
 * suffixes. The table is built when the module loads, so expressions in `fields` run before the
 * tests, while those inside `call` run during them.
 */
const rows: Record<string, Row> = {
  // UserRepository
  'user.normalLogin': {
    // The parameter phoneNo travels as "mobile"; the rows record the server's key names, which
    // often differ from the parameter names.
    call: () => user.normalLogin({ phoneNo: '13800000000', password: '123456' }),
    path: 'api/user/login',
    fields: [
      ['mobile', '13800000000'],
      ['password', '123456'],
    ],
    result: isA(LoginBean),
  },
  'user.smsCodeLogin': {
    call: () => user.smsCodeLogin({ phoneNo: '13800000000', smsCode: '123456' }),
    path: 'api/user/loginByCode',
    fields: [
      ['mobile', '13800000000'],
      ['smsCode', '123456'],
    ],
    result: isA(LoginBean),
  },
  'user.weChatLogin': {
    // The method adds the "type" field itself. This code stands for a WeChat account without a
    // bound phone in the mock data, which the result check depends on.
    call: () => user.weChatLogin({ code: 'wx-code-new' }),
    path: 'api/user/loginByThird',
    fields: [
      ['code', 'wx-code-new'],
      ['type', 'WX'],
    ],
    result: (value) => {
      expect(value).toBeInstanceOf(LoginBean);
      // The strict comparison with false also rejects null and undefined, so the flag must really
      // have been read from the answer.
      expect((value as LoginBean).isBindMobile).toBe(false);
    },
  },
  'user.getSmsCode': {
    // Uses a number other than the signed-in user's 13800000000.
    call: () => user.getSmsCode({ phoneNo: '13912345678' }),
    path: 'api/user/sendSmsCode',
    fields: [['mobile', '13912345678']],
    result: isText,
  },
  'user.logout': { call: () => user.logout(), path: 'api/userCenter/logout', fields: [], result: isText },
  'user.register': {
    // promoCodes and qqCode are passed but are not among the expected fields. As the comparison is
    // exact, the row fails if either of them starts to be sent.
    call: () =>
      user.register({
        password: 'abc12345',
        phoneNo: '13912345678',
        smsCode: '123456',
        promoCodes: 'P1',
        qqCode: 'Q',
      }),
    path: 'api/user/regist',
    fields: [
      ['mobile', '13912345678'],
      ['password', 'abc12345'],
      ['smsCode', '123456'],
    ],
    result: isText,
  },
  'user.resetPassword': {
    // The code goes before the password here, while 'user.register' sends the password first. The
    // order belongs to the expectation.
    call: () => user.resetPassword({ newPassword: 'abc12345', phoneNo: '13800000001', smsCode: '123456' }),
    path: 'api/user/findPassword',
    fields: [
      ['mobile', '13800000001'],
      ['smsCode', '123456'],
      ['password', 'abc12345'],
    ],
    result: isText,
  },
  'user.bindPhone': {
    // Binding a phone needs a login whose account has none yet, so the WeChat login runs first.
    call: async () => {
      await user.weChatLogin({ code: 'wx-code-new' });
      // The preparing login is a request of its own; left in the log it would make two entries
      // where the loop expects one.
      requestLog.clear();
      return user.bindPhone({ phoneNo: '13912345678', smsCode: '123456' });
    },
    path: 'api/user/bindMobile',
    fields: [
      ['mobile', '13912345678'],
      ['smsCode', '123456'],
    ],
    result: isA(LoginBean),
  },
  'user.getUserInfo': {
    call: () => user.getUserInfo(),
    path: 'api/userCenter/userInfo',
    fields: [],
    result: isA(UserInfoBean),
  },
  'user.getUserPageInfo': {
    call: () => user.getUserPageInfo({ userId: 10002 }),
    path: 'api/user/userInfo',
    fields: [['userId', '10002']],
    result: isA(UserInfoBean),
  },
  'user.userLoginInformation': {
    // The device token 'tok' is passed, yet the expected value is empty, and "clientType" is added
    // by the method. The row therefore pins two values that the caller does not control.
    call: () =>
      user.userLoginInformation({
        clientVersion: '1.0.0',
        deviceToken: 'tok',
        phoneModel: 'Pixel 8',
        sysVersion: '14',
      }),
    path: 'api/user/userClient',
    fields: [
      ['deviceToken', ''],
      ['clientType', 'ANDROID'],
      ['phoneModel', 'Pixel 8'],
      ['sysVersion', '14'],
      ['clientVersion', '1.0.0'],
    ],
    result: isText,
  },
  'user.updateUserInfo': {
    // The space in the nickname checks that the form encoding survives the round trip.
    call: () => user.updateUserInfo({ nick: '小鹿 爱探店' }),
    path: 'api/userCenter/updateUserInfo',
    fields: [['nick', '小鹿 爱探店']],
    result: isText,
  },
  'user.personLabels': {
    call: () => user.personLabels(),
    path: 'api/userCenter/userLabelInfo',
    fields: [],
    result: listOf(PersonLabelBean),
  },
  'user.updatePhone': {
    call: () => user.updatePhone({ newMobile: '13912345678', smsCode: '123456' }),
    path: 'api/userCenter/updateMobileAfterLogin',
    fields: [
      ['newMobile', '13912345678'],
      ['smsCode', '123456'],
    ],
    result: isText,
  },
  'user.bindWeChat': {
    // Unbinds first, so that the account holds no WeChat when the new one is bound. The log is
    // cleared in between because unbinding is a request too.
    call: async () => {
      await user.unBindWeChat();
      requestLog.clear();
      return user.bindWeChat({ code: 'wx-code-new' });
    },
    path: 'api/userCenter/bindThirdAfterLogin',
    fields: [
      ['code', 'wx-code-new'],
      ['type', 'WX'],
    ],
    // A refusal would complete as well, with a map of code, msg and rest. Asking for a "nickname"
    // text is what tells a successful binding from that envelope.
    result: (value) => expect(typeof (value as JsonMap).nickname).toBe('string'),
  },
  'user.unBindWeChat': {
    call: () => user.unBindWeChat(),
    path: 'api/userCenter/unbindThirdAfterLogin',
    fields: [['type', 'WX']],
    result: isText,
  },
  'user.getInviteContent': {
    call: () => user.getInviteContent(),
    path: 'api/userCenter/ingotAmount',
    fields: [],
    result: isA(InviteContentBean),
  },
  'user.getInviteFriendsList': {
    call: () => user.getInviteFriendsList({ pageNo: 1 }),
    path: 'api/userCenter/friends',
    fields: [['pageNo', '1']],
    result: pageOf(InviteUserBean),
  },
  'user.getHelpCenterData': {
    call: () => user.getHelpCenterData(),
    path: 'api/userCenter/helpCenterPage',
    fields: [],
    result: isA(HelpCenterBean),
  },
  'user.getCommonQuestionList': {
    // The parameter is called pageNum here but is sent as "pageNo", the same key as in the lists
    // whose parameter is pageNo.
    call: () => user.getCommonQuestionList({ pageNum: 1 }),
    path: 'api/userCenter/commonHelpPage',
    fields: [['pageNo', '1']],
    result: pageOf(QuestionDetailBean),
  },
  'user.getCommonHelpList': {
    call: () => user.getCommonHelpList({ pageNum: 1, typeId: 2 }),
    path: 'api/userCenter/helpPage',
    fields: [
      ['pageNo', '1'],
      ['typeId', '2'],
    ],
    result: pageOf(QuestionDetailBean),
  },
  'user.getQuestionDetail': {
    call: () => user.getQuestionDetail({ id: 8101 }),
    path: 'api/userCenter/helpDetail',
    fields: [['id', '8101']],
    result: isA(QuestionDetailBean),
  },
  'user.feedBack': {
    // An empty image is sent as the key with an empty value, not as a bare key.
    call: () => user.feedBack({ content: '希望增加夜宵分类', img: '' }),
    path: 'api/userCenter/advice',
    fields: [
      ['content', '希望增加夜宵分类'],
      ['img', ''],
    ],
    result: isText,
  },

  // CommonRepository
  'common.getQiNiuToken': {
    // A GET row: the loop compares its fields with the query instead of the body.
    call: () => common.getQiNiuToken({ needBackup: false }),
    method: 'GET',
    path: 'api/image/getQnToken',
    fields: [['bucket', 'NOT_BAK']],
    result: isA(QiNiuBean),
  },
  'common.getQiNiuToken (default)': {
    // Called without an argument object, so both defaults apply: {} for the object and true for
    // needBackup, which gives 'BAK'.
    call: () => common.getQiNiuToken(),
    method: 'GET',
    path: 'api/image/getQnToken',
    fields: [['bucket', 'BAK']],
    result: isA(QiNiuBean),
  },
  'common.analysisWord': {
    call: () => common.analysisWord('*LMTEAM77*'),
    path: 'api/user/getShareWordDetail',
    fields: [['shareWord', '*LMTEAM77*']],
    result: isA(AnalysisBean),
  },
  'common.getAppConfig': {
    call: () => common.getAppConfig(),
    path: 'api/sys/findVersion',
    fields: [],
    result: isA(AppConfigBean),
  },
  'common.getOpenCityList': {
    call: () => common.getOpenCityList(),
    path: 'api/sys/openCityList',
    fields: [],
    result: listOf(CityBean),
  },
  'common.getProvinces': {
    // A GET without parameters; the loop then also demands that the query is null.
    call: () => common.getProvinces(),
    method: 'GET',
    path: 'api/sys/findRegionRoot',
    fields: [],
    result: listOf(AddressBean),
  },
  'common.getCityDistricts': {
    // The region must have districts in the mock data, because `listOf` rejects an empty list
    // although the method itself would return one.
    call: () => common.getCityDistricts({ parentId: '110100' }),
    path: 'api/sys/findRegion',
    fields: [['parentId', '110100']],
    result: listOf(AddressBean),
  },

  // AssessmentRepository
  'assessment.getAllAssessmentList': {
    // An empty label still goes out as a key with an empty value.
    call: () => assessment.getAllAssessmentList({ pageNum: 1, mark: '' }),
    path: 'api/pc/selectPcEvaluationAll',
    fields: [
      ['pageNo', '1'],
      ['mark', ''],
    ],
    result: pageOf(AssessmentBean),
  },
  'assessment.getUserAssessmentList': {
    // No page number is given, and "1" is expected: the first page is the method's default.
    call: () => assessment.getUserAssessmentList({ userId: 10001 }),
    path: 'api/pc/selectPcEvaluation',
    fields: [
      ['pageNo', '1'],
      ['userId', '10001'],
    ],
    result: pageOf(AssessmentBean),
  },
  'assessment.getUserCollectAssessmentList': {
    // Asks for page 2, so the user needs more collected assessments in the mock data than fit on
    // one page; otherwise `pageOf` fails on the empty result.
    call: () => assessment.getUserCollectAssessmentList({ pageNum: 2, userId: 10001 }),
    path: 'api/pc/selectPcEvaluationForCollect',
    fields: [
      ['pageNo', '2'],
      ['userId', '10001'],
    ],
    result: pageOf(AssessmentBean),
  },
  'assessment.getAssessmentDetail': {
    call: () => assessment.getAssessmentDetail({ id: 3001 }),
    path: 'api/pc/selectPcInfo',
    fields: [['id', '3001']],
    result: isA(AssessmentDetailBean),
  },
  'assessment.getCommentList': {
    // The caller asks for 20 comments but "10" is expected on the wire, and "mainCommentId" goes
    // as a bare key. Both are pinned here.
    call: () => assessment.getCommentList({ pcId: 3001, pageNo: 1, pageSize: 20 }),
    path: 'api/pc/selectPcEvaluationComment',
    fields: [
      ['pcId', '3001'],
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['mainCommentId', null],
    ],
    result: pageOf(CommentBean),
  },
  'assessment.publishAssessment': {
    call: () => assessment.publishAssessment(upload(null)),
    path: 'api/pc/insertMyPcEvaluation',
    fields: uploadFields(null),
    result: isA(AssessmentDetailBean),
  },
  'assessment.editAssessment': {
    // Sends the same form as publishing, now with the id filled in, to another path. It completes
    // with a text and not with the detail.
    call: () => assessment.editAssessment(upload(3001)),
    path: 'api/pc/updateMyPcEvaluation',
    fields: uploadFields('3001'),
    result: isText,
  },
  'assessment.deleteAssessment': {
    call: () => assessment.deleteAssessment({ id: 3001 }),
    path: 'api/pc/deleteMyPcEvaluation',
    fields: [['id', '3001']],
    result: isText,
  },
  'assessment.highQualityAssessment': {
    // Works as a different user than the other rows. The order matters: sign in, drop the client,
    // clear the log, and then make the one call that is measured.
    call: async () => {
      await signInDemoUser('13800000002');
      DioUtils.resetForTests();
      requestLog.clear();
      return assessment.highQualityAssessment({ id: 3004 });
    },
    path: 'api/pc/pcMyHighQuality',
    fields: [['id', '3004']],
    result: isText,
  },
  'assessment.thumbAssessment': {
    call: () => assessment.thumbAssessment({ id: 3006 }),
    path: 'api/pc/insertMyThumb',
    fields: [
      ['id', '3006'],
      ['type', 'EVALUATION'],
    ],
    result: isText,
  },
  'assessment.cancelThumbAssessment': {
    // Cancels a like without setting one first, unlike the comment row further down, which likes
    // 4006 itself before cancelling.
    call: () => assessment.cancelThumbAssessment({ id: 3004 }),
    path: 'api/pc/cancelMyThumb',
    fields: [
      ['id', '3004'],
      ['type', 'EVALUATION'],
    ],
    result: isText,
  },
  'assessment.thumbComment': {
    // Shares its path with the like of an assessment; the "type" field alone tells the server
    // which kind of id it gets.
    call: () => assessment.thumbComment({ id: 4006 }),
    path: 'api/pc/insertMyThumb',
    fields: [
      ['id', '4006'],
      ['type', 'COMMENT'],
    ],
    result: isText,
  },
  'assessment.cancelThumbComment': {
    // The like is set in the same case because the mock world is reset between cases, so nothing
    // remains from the row above.
    call: async () => {
      await assessment.thumbComment({ id: 4006 });
      requestLog.clear();
      return assessment.cancelThumbComment({ id: 4006 });
    },
    path: 'api/pc/cancelMyThumb',
    fields: [
      ['id', '4006'],
      ['type', 'COMMENT'],
    ],
    result: isText,
  },
  'assessment.collectAssessment': {
    call: () => assessment.collectAssessment({ id: 3006 }),
    path: 'api/pc/insertMyCollect',
    fields: [['id', '3006']],
    result: isText,
  },
  'assessment.cancelCollectAssessment': {
    call: () => assessment.cancelCollectAssessment({ id: 3004 }),
    path: 'api/pc/cancelMyCollect',
    fields: [['id', '3004']],
    result: isText,
  },
  'assessment.focusUser': {
    call: () => assessment.focusUser({ id: 10008 }),
    path: 'api/userCenter/insertFocus',
    fields: [['id', '10008']],
    result: isText,
  },
  'assessment.cancelFocusUser': {
    // Follows the user first, for the same reason as the comment like: an earlier row leaves
    // nothing behind to cancel.
    call: async () => {
      await assessment.focusUser({ id: 10008 });
      requestLog.clear();
      return assessment.cancelFocusUser({ id: 10008 });
    },
    path: 'api/userCenter/cancelFocus',
    fields: [['id', '10008']],
    result: isText,
  },
  'assessment.reportAssessmentOrComment': {
    // The keys on the wire are "resonContent" and "resonType", spelled unlike the parameters
    // reasonContent and reasonType. The server's spelling is what counts in `fields`.
    call: () =>
      assessment.reportAssessmentOrComment({
        principalId: 3004,
        reasonContent: '图片与内容不符',
        reasonType: '广告内容',
        reportType: 'EVALUATION',
      }),
    path: 'api/pc/pcMyReport',
    fields: [
      ['principalId', '3004'],
      ['reportType', 'EVALUATION'],
      ['resonContent', '图片与内容不符'],
      ['resonType', '广告内容'],
    ],
    result: isText,
  },
  'assessment.getAssessmentHotLob': {
    call: () => assessment.getAssessmentHotLob(),
    path: 'api/pc/selectHotLabelPc',
    fields: [],
    result: textList,
  },

  // CommentRepository
  'comment.publishComment': {
    // The repository passes the map on as it is, so the fields follow the order in which the
    // caller wrote the keys, and 3004 arrives as '3004'.
    call: () => comment.publishComment({ comment: '看起来不错', pcId: 3004 }),
    path: 'api/pc/insertMyPcComment',
    fields: [
      ['comment', '看起来不错'],
      ['pcId', '3004'],
    ],
    result: isA(CommentBean),
  },
  'comment.commentComment': {
    // Uses the same path as a new main comment; mainCommentId and commentedId are what make it a
    // reply.
    call: () =>
      comment.commentComment({ comment: '同问', mainCommentId: 4001, commentedId: 4003, pcId: 3001 }),
    path: 'api/pc/insertMyPcComment',
    fields: [
      ['comment', '同问'],
      ['mainCommentId', '4001'],
      ['commentedId', '4003'],
      ['pcId', '3001'],
    ],
    result: isA(CommentBean),
  },
  'comment.deleteComment': {
    call: () => comment.deleteComment(4002),
    path: 'api/pc/deleteMyComment',
    fields: [['id', '4002']],
    // Number.isInteger does not convert, so an answer passed through as the text '1' would fail.
    result: (value) => expect(Number.isInteger(value)).toBe(true),
  },
  'comment.getChildCommentList': {
    // The page size of 20 arrives unchanged here, because the map goes straight to the client.
    call: () =>
      comment.getChildCommentList({
        mainPcCommentId: 4001,
        pageNo: 1,
        pageSize: 20,
        pcId: 3001,
        pcCommentId: 4003,
        pcCommentedId: 4002,
      }),
    path: 'api/pc/selectPcEvaluationChildComment',
    fields: [
      ['mainPcCommentId', '4001'],
      ['pageNo', '1'],
      ['pageSize', '20'],
      ['pcId', '3001'],
      ['pcCommentId', '4003'],
      ['pcCommentedId', '4002'],
    ],
    result: (value) => {
      expect(value).toBeInstanceOf(BaseMultiBean);
      const page = value as BaseMultiBean<unknown, unknown>;
      // An empty page would pass, unlike with `pageOf`; this loop checks the type of whatever
      // replies are there.
      for (const element of page.results ?? []) expect(element).toBeInstanceOf(CommentBean);
      // The mock server sends a companion object with the replies. Its absence is covered by a
      // shaping case below.
      expect(page.otherObject).not.toBeNull();
    },
  },

  // MessageRepository
  'message.getUnreadMessageCount': {
    call: () => message.getUnreadMessageCount(),
    path: 'api/pc/myMessageNO',
    fields: [],
    result: isA(MessageCountBean),
  },
  'message.haveUnreadCount': {
    call: () => message.haveUnreadCount(),
    path: 'api/user/haveNotice',
    fields: [],
    // Either value is accepted, since this row is about the type; the value false has a shaping
    // case of its own.
    result: (value) => expect(typeof value).toBe('boolean'),
  },
  'message.getMessagePraiseList': {
    call: () => message.getMessagePraiseList({ pageNo: 1 }),
    path: 'api/pc/selectThumb',
    fields: [['pageNo', '1']],
    result: pageOf(MessagePraiseBean),
  },
  'message.getMessageCollectList': {
    call: () => message.getMessageCollectList({ pageNo: 1 }),
    path: 'api/pc/selectCollect',
    fields: [['pageNo', '1']],
    result: pageOf(MessageCollectBean),
  },
  'message.getMessageCommentList': {
    call: () => message.getMessageCommentList({ pageNo: 1 }),
    path: 'api/pc/selectComment',
    fields: [['pageNo', '1']],
    result: pageOf(MessageCommentBean),
  },
  'message.getMessageSystemList': {
    call: () => message.getMessageSystemList({ pageNo: 1 }),
    path: 'api/task/noticeList',
    fields: [['pageNo', '1']],
    result: pageOf(MessageSystemBean),
  },
  'message.getFansList': {
    // The arguments name pageNo first, but "userId" is sent first: the order comes from the
    // repository and not from the caller.
    call: () => message.getFansList({ pageNo: 1, userId: 10001 }),
    path: 'api/pc/selectFansByUserId',
    fields: [
      ['userId', '10001'],
      ['pageNo', '1'],
    ],
    result: pageOf(FansBean),
  },
  'message.getAttentionList': {
    call: () => message.getAttentionList({ pageNo: 1, userId: 10001 }),
    path: 'api/pc/selectFocusByUserId',
    fields: [
      ['userId', '10001'],
      ['pageNo', '1'],
    ],
    result: pageOf(FansBean),
  },
  'message.getNewFansList': {
    call: () => message.getNewFansList({ pageNo: 1, userId: 10001 }),
    path: 'api/pc/selectNewFuns',
    fields: [
      ['userId', '10001'],
      ['pageNo', '1'],
    ],
    result: pageOf(FansBean),
  },
  'message.getFansCount': {
    call: () => message.getFansCount(),
    path: 'api/pc/select7Fans',
    fields: [],
    result: isA(FansCountBean),
  },

  // TaskRepository
  'task.getHomeData': {
    call: () => task.getHomeData({ category: 'COMMEND' }),
    path: 'api/sys/indexShow',
    fields: [['category', 'COMMEND']],
    result: isA(HomeDataBean),
  },
  'task.getTaskTypeList': {
    call: () => task.getTaskTypeList(),
    path: 'api/sys/taskCategoryType',
    fields: [],
    result: listOf(TaskTypeBean),
  },
  'task.getProductList': {
    // One of the three filters of a campaign page. The category and the keyword are tested further
    // down.
    call: () => task.getProductList({ pageNo: 1, identityType: 'TARENTO' }),
    path: 'api/task/taskPage',
    fields: [
      ['pageNo', '1'],
      ['identityType', 'TARENTO'],
    ],
    result: pageOf(TaskBean),
  },
  'task.getTaskHotLob': {
    call: () => task.getTaskHotLob(),
    path: 'api/pc/selectHotLabelTask',
    fields: [],
    result: textList,
  },
  'task.getTaskDetail': {
    call: () => task.getTaskDetail({ taskId: 2001 }),
    path: 'api/task/taskDetail',
    fields: [['id', '2001']],
    result: isA(TaskBean),
  },
  'task.applyTask (leader)': {
    // A leader opens a new group, so "groupId" is a bare key. Joining an existing group sends
    // MEMBER and the group's id, as tested further down.
    call: () => task.applyTask({ taskId: 2002, isColonel: true }),
    path: 'api/userSubTask/createSubTaskApplay',
    fields: [
      ['taskId', '2002'],
      ['groupStation', 'LEADER'],
      ['groupId', null],
    ],
    result: isA(ApplyTaskBean),
  },
  'task.getTaskList': {
    call: () => task.getTaskList({ pageNo: 1, status: 'ALL' }),
    path: 'api/userSubTask/subTaskPage',
    fields: [
      ['pageNo', '1'],
      ['status', 'ALL'],
    ],
    result: pageOf(TaskListBean),
  },
  'task.getSubTaskDetail': {
    // The order id travels under the plain key "id". Cancelling an application sends its subTaskId
    // under the same key, so only the path shows which kind of id is meant.
    call: () => task.getSubTaskDetail({ orderId: 9005 }),
    path: 'api/user/subTaskOrderInfo',
    fields: [['id', '9005']],
    result: isA(SubTaskBean),
  },
  'task.cancelApply': {
    call: () => task.cancelApply({ subTaskId: 5001 }),
    path: 'api/userSubTask/cancelApplay',
    fields: [['id', '5001']],
    result: isText,
  },
  'task.cancelWinning': {
    call: () => task.cancelWinning({ orderId: 9005 }),
    path: 'api/userSubTask/cancelOrder',
    fields: [['id', '9005']],
    result: isText,
  },
  'task.affirmInShop': {
    call: () => task.affirmInShop({ orderId: 9005 }),
    path: 'api/userSubTask/gotoShop',
    fields: [['id', '9005']],
    result: isText,
  },
  'task.submitTask': {
    // homework(2301) runs twice: once while the table is built and once inside the call. The row
    // holds as long as the campaign has the same work items after the reset as when the module was
    // loaded.
    call: () => task.submitTask({ map: { id: 9008, doWorkJson: homework(2301) } }),
    path: 'api/userSubTask/doWork',
    fields: [
      ['id', '9008'],
      ['doWorkJson', homework(2301)],
    ],
    result: isText,
  },

  // AccountRepository
  'account.verifySmsCode': {
    call: () => account.verifySmsCode({ mobile: '13800000000', smsCode: '123456' }),
    path: 'api/userCenter/confirmSmsCode',
    fields: [
      ['mobile', '13800000000'],
      ['smsCode', '123456'],
    ],
    result: isText,
  },
  'account.updatePasswordBySmsCode': {
    // The parameters are named password first, but the code is expected first on the wire.
    call: () => account.updatePasswordBySmsCode({ password: 'abc12345', smsCode: '123456' }),
    path: 'api/userCenter/updatePasswordBySmsCode',
    fields: [
      ['smsCode', '123456'],
      ['password', 'abc12345'],
    ],
    result: isText,
  },
  'account.updatePasswordByOldPassword': {
    call: () => account.updatePasswordByOldPassword({ oldPassword: '123456', password: 'abc12345' }),
    path: 'api/userCenter/updatePasswordByOldPassword',
    fields: [
      ['oldPassword', '123456'],
      ['password', 'abc12345'],
    ],
    result: isText,
  },
  'account.setPayPassword': {
    call: () => account.setPayPassword({ map: { payPassword: '246810', smsCode: '123456' } }),
    path: 'api/userCenter/setPayPassword',
    fields: [
      ['payPassword', '246810'],
      ['smsCode', '123456'],
    ],
    result: isText,
  },
  'account.getCapitalRecord': {
    // The wallet lists send the page number as "page", not as "pageNo" like the other lists.
    call: () => account.getCapitalRecord({ pageNo: 1 }),
    path: 'api/userCenter/userIngotRecordPage',
    fields: [['page', '1']],
    result: pageOf(CapitalRecordBean),
  },
  'account.getDepositRecord': {
    call: () => account.getDepositRecord({ pageNo: 1 }),
    path: 'api/userCenter/listWidthdraw',
    fields: [['page', '1']],
    result: pageOf(CapitalRecordBean),
  },
  'account.getBankList': {
    call: () => account.getBankList(),
    path: 'api/userCenter/supportedBankList',
    fields: [],
    // The banks come as a Map from bank code to bank, which keeps their order for display.
    result: (value) => {
      expect(value).toBeInstanceOf(Map);
      const banks = value as Map<string, unknown>;
      // Compares the first two codes, so banks can be added to the end of the mock list without
      // touching this row.
      expect([...banks.keys()].slice(0, 2)).toEqual(['ICBC', 'CCB']);
      for (const bank of banks.values()) expect(bank).toBeInstanceOf(BankBean);
    },
  },
  'account.recognizeBankcard': {
    // The parameter imageUrl is sent as "imgUrl", and the answer is a text and not a bean.
    call: () => account.recognizeBankcard({ imageUrl: 'https://cdn.example.com/card.jpg' }),
    path: 'api/userCenter/recognitionCardBin',
    fields: [['imgUrl', 'https://cdn.example.com/card.jpg']],
    result: isText,
  },
  'account.bindBankcard': {
    // Three parameters change their names on the way: name becomes "realName", bankcardNo becomes
    // "no" and openBranch becomes "openingBank".
    call: () =>
      account.bindBankcard({
        name: '王小鹿',
        bankcardNo: '6222020200112233445',
        bankCode: 'CCB',
        address: '浙江省 杭州市 西湖区',
        openBranch: '西湖支行',
      }),
    path: 'api/userCenter/bindUserFundAccount',
    fields: [
      ['realName', '王小鹿'],
      ['no', '6222020200112233445'],
      ['bankCode', 'CCB'],
      ['address', '浙江省 杭州市 西湖区'],
      ['openingBank', '西湖支行'],
    ],
    result: isText,
  },
  'account.getBoundBankcard': {
    call: () => account.getBoundBankcard(),
    path: 'api/userCenter/getUserFundAccountList',
    fields: [],
    result: isA(BankCardBean),
  },
  'account.applyMoney': {
    // Reads the bound card first, as a user of the wallet would, to get the id of the account to
    // pay to. The expected '7401' ties this row to the card in the mock data.
    call: async () => {
      const card = await account.getBoundBankcard();
      requestLog.clear();
      // The amount is a number here and the text '1000' in the form.
      return account.applyMoney({ fundAccountId: card.id, money: 1000, payPwd: '123456' });
    },
    path: 'api/userCenter/applayMoney',
    fields: [
      ['money', '1000'],
      ['fundAccountId', '7401'],
      ['payPwd', '123456'],
    ],
    result: isText,
  },

  // TalentRepository
  'talent.getTalentInformation': {
    call: () => talent.getTalentInformation(),
    path: 'api/userCenter/userTalentIndex',
    fields: [],
    result: isA(TalentInformationBean),
  },
  'talent.bindWeChat': {
    // Sends the same request as 'user.bindWeChat', which is why the user repository can do the
    // unbinding.
    call: async () => {
      await user.unBindWeChat();
      requestLog.clear();
      return talent.bindWeChat({ code: 'wx-code-new' });
    },
    path: 'api/userCenter/bindThirdAfterLogin',
    fields: [
      ['code', 'wx-code-new'],
      ['type', 'WX'],
    ],
    result: (value) => expect(typeof (value as JsonMap).nickname).toBe('string'),
  },
  'talent.identificationDetail': {
    // The type chooses the path and is not sent itself, so the request has no fields. A label
    // without a path fails before sending, as tested at the end.
    call: () => talent.identificationDetail({ type: '小红书认证' }),
    path: 'api/userCenter/userXhsTalentDetail',
    fields: [],
    result: isA(IdentificationBean),
  },
  'talent.upDateAndInsertIdentification': {
    // Here too the type decides the path, and the fields are those of the map in its own order.
    call: () =>
      talent.upDateAndInsertIdentification({
        type: '抖音认证',
        map: {
          nick: '小鹿',
          accountNumber: 'xiaolu',
          fansNumber: 12000,
          gender: 'FEMALE',
          homepageUrl: 'https://www.example.com/u/xiaolu',
          userImg: 'https://cdn.example.com/home.jpg',
        },
      }),
    path: 'api/userCenter/updateOrInsertDy',
    fields: [
      ['nick', '小鹿'],
      ['accountNumber', 'xiaolu'],
      ['fansNumber', '12000'],
      ['gender', 'FEMALE'],
      ['homepageUrl', 'https://www.example.com/u/xiaolu'],
      ['userImg', 'https://cdn.example.com/home.jpg'],
    ],
    result: isText,
  },
};

describe('every repository method sends its one request and shapes the answer', () => {
  // Object.entries gives pairs of name and row; %s prints the name, so the first callback
  // parameter is not needed.
  it.each(Object.entries(rows))('%s', async (_, row) => {
    // The log is read after the call has completed, so a second request made along the way would
    // be counted too.
    const value = await row.call();
    const logged = requestLog.all();
    expect(logged).toHaveLength(1);
    const [sent] = logged;
    const method = row.method ?? 'POST';
    expect(sent).toMatchObject({ method, path: row.path });
    // Three forms are told apart: a GET with its fields in the query, a POST without fields, and a
    // POST with a form body.
    if (method === 'GET') {
      expect(sent?.queryFields).toEqual(row.fields);
      // For a GET without parameters the query itself must be absent, not merely hold no fields.
      if (row.fields.length === 0) expect(sent?.query).toBeNull();
      expect(sent?.contentType).toBe(JSON_CONTENT_TYPE);
    } else if (row.fields.length === 0) {
      // A POST without fields sends no body at all and keeps the JSON content type; the form type
      // belongs to requests with a body.
      expect(sent?.rawBody).toBeNull();
      expect(sent?.contentType).toBe(JSON_CONTENT_TYPE);
    } else {
      // The money and identity writes end with their key; nothing else carries one.
      const keyed = KEYED_WRITES.has(row.path);
      // On a keyed path the write key is taken off before comparing. On other paths the fields are
      // compared as sent, so an unexpected key there fails the row.
      expect(keyed ? withoutWriteKey(sent?.fields) : sent?.fields).toEqual(row.fields);
      expect(sent?.contentType).toBe(FORM_CONTENT_TYPE);
    }
    // Comes last, so a wrong request is reported before the result that follows from it.
    row.result(value);
  });
});

// ---------------------------------------------------------------------------------------------------------------
// How answers are shaped into results (the answer is put in front of the backend for one request)

const ok = (rest?: unknown): Fault => ({ kind: 'envelope', code: 200, msg: '', rest });
/**
 * A refusal carries a message by default, which makes the loop below also expect a toast with it.
 */
const refused = (msg = '操作失败'): Fault => ({ kind: 'envelope', code: 500, msg });

/**
 * One prepared answer and the outcome it must lead to.
 */
interface ShapeCase {
  /**
   * Has to be the path that `call` uses. With another path the prepared answer would not be
   * served, and the count of requests for it would be 0 instead of 1.
   */
  path: string;
  answer: Fault;
  call: () => Promise<unknown>;
  /** The result, or 'fails'. */
  expected: unknown;
}

/**
 * Compared by ===, so this text is reserved: a case cannot expect a method to complete with the
 * text 'fails' itself.
 */
const fails = 'fails';

const shapeCases: Record<string, ShapeCase> = {
  'a text method completes with "" on a success without data': {
    path: 'api/user/sendSmsCode',
    answer: ok(),
    // Text methods tolerate missing data because their callers need no more than the success.
    // Record methods do not, as the login case below shows.
    call: () => user.getSmsCode({ phoneNo: '13800000000' }),
    expected: '',
  },
  'a text method fails on a refusal': {
    path: 'api/userSubTask/cancelOrder',
    answer: refused(),
    // The refusal must reject and not complete with "", or the caller would take it for a
    // cancelled order.
    call: () => task.cancelWinning({ orderId: 9005 }),
    expected: fails,
  },
  'a record method fails on a success without data': {
    path: 'api/user/login',
    answer: ok(''),
    // The envelope says success but its data is an empty text, so there is no user to sign in.
    call: () => user.normalLogin({ phoneNo: '13800000000', password: '123456' }),
    expected: fails,
  },
  'a record with a wrongly typed key fails': {
    path: 'api/userCenter/userInfo',
    answer: ok({ nick: 5 }),
    // A number where the bean expects a text rejects the whole record instead of being converted
    // or dropped.
    call: () => user.getUserInfo(),
    expected: fails,
  },
  'the WeChat login reads a record holding only "isBindMobile"': {
    path: 'api/user/loginByThird',
    answer: ok({ isBindMobile: false }),
    // The answer has no user id yet, because the phone still has to be bound; it must read as null
    // instead of failing the login.
    call: () => user.weChatLogin({ code: 'wx-code-new' }),
    expected: new LoginBean({ userId: null, isBindMobile: false }),
  },
  'the WeChat binding completes with the envelope of a refusal': {
    path: 'api/userCenter/bindThirdAfterLogin',
    answer: refused('该微信已绑定其他账号'),
    // An exception to the rule that a refusal rejects: the caller gets the envelope and has to
    // look at its code.
    call: () => user.bindWeChat({ code: 'wx-code-bound' }),
    expected: { code: 500, msg: '该微信已绑定其他账号', rest: null },
  },
  'the talent WeChat binding completes with the envelope of a refusal': {
    path: 'api/userCenter/bindThirdAfterLogin',
    answer: refused('该微信已绑定其他账号'),
    call: () => talent.bindWeChat({ code: 'wx-code-bound' }),
    expected: { code: 500, msg: '该微信已绑定其他账号', rest: null },
  },
  'the WeChat binding fails on a success without data': {
    path: 'api/userCenter/bindThirdAfterLogin',
    answer: ok(),
    // Although a refusal completes, a success without data still fails, since there is no nickname
    // to return.
    call: () => user.bindWeChat({ code: 'wx-code-new' }),
    expected: fails,
  },
  'the upload token fails on a refusal': {
    path: 'api/image/getQnToken',
    answer: refused('上传服务不可用'),
    call: () => common.getQiNiuToken(),
    expected: fails,
  },
  'the upload token fails without a domain': {
    path: 'api/image/getQnToken',
    answer: ok({ domain: '', token: 'T' }),
    // The token is present but the domain is an empty text, so the repository's own check after
    // shaping throws.
    call: () => common.getQiNiuToken(),
    expected: fails,
  },
  'the districts of a region without children are an empty list': {
    path: 'api/sys/findRegion',
    answer: ok([]),
    // The repository returns [] for an empty answer before the list helper sees it. The next two
    // cases show that the same answer fails where that early return is absent.
    call: () => common.getCityDistricts({ parentId: '110101' }),
    expected: [],
  },
  'the provinces fail on an empty list': {
    path: 'api/sys/findRegionRoot',
    answer: ok([]),
    call: () => common.getProvinces(),
    expected: fails,
  },
  'the open cities fail on an empty list': {
    path: 'api/sys/openCityList',
    answer: ok([]),
    call: () => common.getOpenCityList(),
    expected: fails,
  },
  'the app configuration fails without "androidVersion"': {
    path: 'api/sys/findVersion',
    answer: ok({ qq: '800800800' }),
    // The answer holds other data, yet the one key that marks a configuration is absent, so it is
    // refused.
    call: () => common.getAppConfig(),
    expected: fails,
  },
  'the hot labels fail on an empty list': {
    path: 'api/pc/selectHotLabelPc',
    answer: ok([]),
    call: () => assessment.getAssessmentHotLob(),
    expected: fails,
  },
  'the hot labels turn numbers and truth values into texts': {
    path: 'api/pc/selectHotLabelTask',
    answer: ok([7, true, '火锅']),
    // Labels are shown as text, so simple values are converted: 7 becomes '7' and true becomes
    // 'true'.
    call: () => task.getTaskHotLob(),
    expected: ['7', 'true', '火锅'],
  },
  'publishing fails on a success without data': {
    path: 'api/pc/insertMyPcEvaluation',
    answer: ok(),
    call: () => assessment.publishAssessment(upload(null)),
    expected: fails,
  },
  'publishing fails on a refusal, so that the draft is kept': {
    path: 'api/pc/insertMyPcEvaluation',
    answer: refused('内容包含敏感词'),
    call: () => assessment.publishAssessment(upload(null)),
    expected: fails,
  },
  'a page without "total" fails': {
    path: 'api/pc/selectPcEvaluationAll',
    answer: ok({ pageNum: 1, pageSize: 10, pages: 1, results: [] }),
    // The other page fields are there; the absence of "total" is enough to refuse the page.
    call: () => assessment.getAllAssessmentList({ pageNum: 1, mark: '' }),
    expected: fails,
  },
  'a wallet page without "pageSize" fails, even with "total"': {
    path: 'api/userCenter/userIngotRecordPage',
    answer: ok({ pageNum: 1, pages: 1, total: 0, results: [] }),
    // The wallet lists recognise a page by "pageSize", so having "total", the key used elsewhere,
    // does not help.
    call: () => account.getCapitalRecord({ pageNo: 1 }),
    expected: fails,
  },
  'deleting a comment fails without a number': {
    path: 'api/pc/deleteMyComment',
    answer: ok(),
    call: () => comment.deleteComment(4002),
    expected: fails,
  },
  'deleting a comment completes with the number': {
    path: 'api/pc/deleteMyComment',
    answer: ok(1),
    call: () => comment.deleteComment(4002),
    expected: 1,
  },
  'a new comment fails on a success without data': {
    path: 'api/pc/insertMyPcComment',
    answer: ok(),
    call: () => comment.publishComment({ comment: '好', pcId: 3001 }),
    expected: fails,
  },
  'a reply page without a companion reads with none': {
    path: 'api/pc/selectPcEvaluationChildComment',
    answer: ok({ pageNum: 1, pageSize: 20, pages: 0, total: 0, results: [] }),
    // The answer holds "pageSize", the key this page is recognised by, so it is accepted and the
    // companion object reads as null.
    call: async () => (await comment.getChildCommentList({ mainPcCommentId: 4001, pageNo: 1 })).otherObject,
    expected: null,
  },
  'the unread flag completes with false': {
    path: 'api/user/haveNotice',
    answer: ok(false),
    // false is a value and must not be confused with an answer without data, which the next case
    // expects to fail.
    call: () => message.haveUnreadCount(),
    expected: false,
  },
  'the unread flag fails on a success without data': {
    path: 'api/user/haveNotice',
    answer: ok(),
    call: () => message.haveUnreadCount(),
    expected: fails,
  },
  'the category list fails on an empty list': {
    path: 'api/sys/taskCategoryType',
    answer: ok([]),
    call: () => task.getTaskTypeList(),
    expected: fails,
  },
  'a campaign without "status" fails': {
    path: 'api/task/taskDetail',
    answer: ok({ id: 2001 }),
    // The key "status" has to exist. Together with the next case this shows that its presence is
    // tested and not its value: {"id", "status": null} still reads.
    call: () => task.getTaskDetail({ taskId: 2001 }),
    expected: fails,
  },
  'a campaign whose "status" is null reads': {
    path: 'api/task/taskDetail',
    answer: ok({ id: 2001, status: null }),
    call: async () => (await task.getTaskDetail({ taskId: 2001 })).id,
    expected: 2001,
  },
  ...Object.fromEntries(
    [null, 'PENDING', 200].map((code): [string, ShapeCase] => [
      `applying fails on an answer whose "code" is ${JSON.stringify(code)}`,
      {
        path: 'api/userSubTask/createSubTaskApplay',
        answer: ok({ code, id: 9001 }),
        // The envelope reports success in these three cases; the inner "code" makes the
        // application fail, be it null, another text or the number 200.
        call: () => task.applyTask({ taskId: 2001, isColonel: true }),
        expected: fails,
      },
    ]),
  ),
  'applying fails on a refusal': {
    path: 'api/userSubTask/createSubTaskApplay',
    answer: refused(),
    call: () => task.applyTask({ taskId: 2001, isColonel: true }),
    expected: fails,
  },
  'the bank list fails when empty': {
    path: 'api/userCenter/supportedBankList',
    answer: ok({}),
    // An object without entries counts as empty, like an empty list.
    call: () => account.getBankList(),
    expected: fails,
  },
  'the bank list keeps the order of the server, also for numeric codes': {
    path: 'api/userCenter/supportedBankList',
    answer: {
      kind: 'raw',
      contentType: 'application/json',
      body: '{"code":200,"msg":"","rest":{"ICBC":{"title":"工商银行"},"105":{"title":"建设银行"},"102":{"title":"中国银行"}}}',
    },
    // A JavaScript object puts whole-number keys first in ascending order, so parsing this body in
    // the usual way would give 102, 105, ICBC. The expected order is that of the text: ICBC, 105,
    // 102. The answer is given as raw text because an object literal would already have lost this
    // order.
    call: async () => [...(await account.getBankList())].map(([code, bank]) => `${code} ${bank.title}`),
    expected: ['ICBC 工商银行', '105 建设银行', '102 中国银行'],
  },
  'the bank list fails on a refusal': {
    path: 'api/userCenter/supportedBankList',
    answer: refused(),
    call: () => account.getBankList(),
    expected: fails,
  },
  'the bound card fails without a card': {
    path: 'api/userCenter/getUserFundAccountList',
    answer: ok(),
    call: () => account.getBoundBankcard(),
    expected: fails,
  },
  ...Object.fromEntries(
    (
      [
        [
          'password login',
          'api/user/login',
          () => user.normalLogin({ phoneNo: '13800000000', password: 'x' }),
        ],
        [
          'SMS login',
          'api/user/loginByCode',
          () => user.smsCodeLogin({ phoneNo: '13800000000', smsCode: '1' }),
        ],
        ['WeChat login', 'api/user/loginByThird', () => user.weChatLogin({ code: 'wx-code-new' })],
        [
          'phone binding',
          'api/user/bindMobile',
          () => user.bindPhone({ phoneNo: '13800000000', smsCode: '1' }),
        ],
      ] as const
    ).map(([name, path, call]): [string, ShapeCase] => [
      `a refusal that carries "userId" and "isBindMobile" is no ${name}`,
      {
        path,
        answer: {
          kind: 'raw',
          contentType: 'application/json',
          body: JSON.stringify({
            code: 500,
            msg: '账号已冻结',
            rest: null,
            userId: 10001,
            isBindMobile: true,
          }),
        },
        call,
        expected: fails,
      },
    ]),
  ),
  'the talent summary fails without "nick"': {
    path: 'api/userCenter/userTalentIndex',
    answer: ok({ headPic: 'x' }),
    // The picture alone is not enough; the summary is recognised by "nick".
    call: () => talent.getTalentInformation(),
    expected: fails,
  },
};

describe('result shaping', () => {
  it.each(Object.entries(shapeCases))('%s', async (_, c) => {
    // Serves the prepared answer to one request. It has to be set before the call starts.
    injectFault(c.path, c.answer, { times: 1 });
    // Both outcomes become plain objects, { value } or { error }, so a rejection does not end the
    // test and the checks on the log and the toast still run.
    const outcome = c.call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    const settled = await outcome;
    if (c.expected === fails) {
      // Any rejection satisfies this; the kind of error is not compared.
      expect(settled).toHaveProperty('error');
    } else {
      expect(settled).toEqual({ value: c.expected });
    }
    // One request also for the failing cases, so a refused answer must not lead to a silent retry.
    expect(requestLog.forPath(c.path)).toHaveLength(1);
    const fault = c.answer;
    // Applies to envelopes with a message, which are the refusals, as `ok` sets an empty one. The
    // message must reach the user whether the method fails or completes with the envelope. Raw
    // answers are not checked for a toast.
    if (fault.kind === 'envelope' && fault.msg) expect(toast).toHaveBeenCalledWith(fault.msg);
  });

  // No answer is injected: the first application is real for the mock server, and the second one
  // for the same campaign draws the refusal.
  it('fires the already-applied event on the refusal of a second application, and fails', async () => {
    await task.applyTask({ taskId: 2002, isColonel: true });
    await expect(task.applyTask({ taskId: 2002, isColonel: true })).rejects.toThrow();
    expect(toast).toHaveBeenCalledWith('您已领过该任务');
    expect(fireBus).toHaveBeenCalledWith('AlreadyApplyTaskEvent');
  });

  it('opens the login page on 561 and fails with "请登录"', async () => {
    injectFault('api/userCenter/userInfo', { kind: 'envelope', code: 561, msg: '请先登录' }, { times: 1 });
    // The thrown text is the client's own. The server's '请先登录' does not contain '请登录', so passing
    // the server's message through would fail here.
    await expect(user.getUserInfo()).rejects.toThrow('请登录');
    expect(openLogin).toHaveBeenCalledTimes(1);
    // Opening the login page replaces the toast, although the envelope carries a message.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('requests the callers shape', () => {
  // Each entry holds a name, a call, the expected path and the expected fields, where null stands
  // for a POST without a body.
  it.each<[string, () => Promise<unknown>, string, Fields | null]>([
    [
      'a left-out named parameter is a bare key',
      () => user.getUserPageInfo(),
      'api/user/userInfo',
      [['userId', null]],
    ],
    [
      'joining a team sends MEMBER and the group',
      () => task.applyTask({ taskId: 2003, isColonel: false, groupId: 'G9006' }),
      'api/userSubTask/createSubTaskApplay',
      [
        ['taskId', '2003'],
        ['groupStation', 'MEMBER'],
        ['groupId', 'G9006'],
      ],
    ],
    [
      'the first pay password goes alone',
      () => account.setPayPassword({ map: { payPassword: '246810' } }),
      'api/userCenter/setPayPassword',
      [['payPassword', '246810']],
    ],
    [
      'an empty profile map is a POST without a body',
      () => user.updateUserInfo({}),
      'api/userCenter/updateUserInfo',
      null,
    ],
    [
      'a campaign page of a home category',
      () => task.getProductList({ pageNo: 2, category: 'FOOD' }),
      'api/task/taskPage',
      [
        ['pageNo', '2'],
        ['category', 'FOOD'],
      ],
    ],
    [
      'a campaign page of a search keyword',
      () => task.getProductList({ pageNo: 1, title: '火锅 双人' }),
      'api/task/taskPage',
      [
        ['pageNo', '1'],
        ['title', '火锅 双人'],
      ],
    ],
    [
      'empty homework is a POST without a body',
      () => task.submitTask({ map: {} }),
      'api/userSubTask/doWork',
      null,
    ],
    [
      'a reply without "commentedId" is sent without it',
      () => comment.commentComment({ comment: '好', mainCommentId: 4001, pcId: 3001 }),
      'api/pc/insertMyPcComment',
      [
        ['comment', '好'],
        ['mainCommentId', '4001'],
        ['pcId', '3001'],
      ],
    ],
    [
      'the Dianping detail has its own path and no body',
      () => talent.identificationDetail({ type: '大众点评认证' }),
      'api/userCenter/userDzdpTalentDetail',
      null,
    ],
  ])('%s', async (_, call, path, fields) => {
    // The outcome does not matter here, as the request is logged even when the server refuses it.
    // Swallowing the rejection keeps such a refusal from failing the test.
    await call().catch(() => undefined);
    const [sent] = requestLog.all();
    expect(sent?.path).toBe(path);
    // An empty map leads to no body at all, which is different from a body with no fields.
    if (fields === null) expect(sent?.rawBody).toBeNull();
    else expect(KEYED_WRITES.has(path) ? withoutWriteKey(sent?.fields) : sent?.fields).toEqual(fields);
  });

  // These arguments are wrong on purpose; the cast to never gets the incomplete one past the type
  // checker.
  it.each<[string, () => Promise<unknown>]>([
    ['an application without the leader flag', () => task.applyTask({ taskId: 2001 } as never)],
    [
      'a certification detail of an unknown platform',
      () => talent.identificationDetail({ type: '微博认证' }),
    ],
    [
      'a certification of an unknown platform',
      () => talent.upDateAndInsertIdentification({ type: '', map: { nick: 'x' } }),
    ],
  ])('%s fails before anything is sent', async (_, call) => {
    await expect(call()).rejects.toThrow();
    // The rejection alone could also come from the server. The empty log proves that the arguments
    // were refused beforehand.
    expect(requestLog.all()).toHaveLength(0);
  });
});
