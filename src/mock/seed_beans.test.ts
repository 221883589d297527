/*
 * Checks that the mock backend's answers can be read by the client's own bean classes, in both the
 * default and the new-user scenario. reads() lists requests together with a reader for each
 * answer, and restOf sends a request, checks the envelope and hands back its `rest` part. Before
 * each test the backend is reset and a login is made, so reads() has to be called inside a test,
 * when the database holds the right scenario. A second test covers writes that answer with a
 * record, and checks the values that come back.
 */
import { mockApiBase, resetMockBackend, withMockServer } from '@test/mock_server';
import { AssessmentBean } from '@/data/model/assessment/assessment_bean';
import { AssessmentDetailBean } from '@/data/model/assessment/assessment_detail_bean';
import { AssessmentDetailPicBean } from '@/data/model/assessment/assessment_detail_pic_bean';
import { CommentBean } from '@/data/model/assessment/comment_bean';
import { BaseMultiBean } from '@/data/model/base/base_multi_bean';
import { BasePageBean, type RecordType } from '@/data/model/base/base_page_bean';
import { OtherObjectBean } from '@/data/model/base/other_object_bean';
import { AddressBean } from '@/data/model/common/address_bean';
import { AnalysisBean } from '@/data/model/common/analysis_bean';
import { AppConfigBean } from '@/data/model/common/app_config_bean';
import { CityBean } from '@/data/model/common/city_bean';
import { QiNiuBean } from '@/data/model/common/qi_niu_bean';
import { HelpCenterBean } from '@/data/model/help/help_center_bean';
import { QuestionDetailBean } from '@/data/model/help/question_detail_bean';
import { HomeDataBean } from '@/data/model/home/home_data_bean';
import { TaskTypeBean } from '@/data/model/home/task_type_bean';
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
import { ComboBean } from '@/data/model/task/combo_bean';
import { SubTaskBean } from '@/data/model/task/sub_task_bean';
import { TaskBean } from '@/data/model/task/task_bean';
import { TaskListBean } from '@/data/model/task/task_list_bean';
import { InviteContentBean } from '@/data/model/user/invite_content_bean';
import { InviteUserBean } from '@/data/model/user/invite_user_bean';
import { LoginBean } from '@/data/model/user/login_bean';
import { getPersonLabelBeanList } from '@/data/model/user/person_label_bean';
import { UserInfoBean } from '@/data/model/user/user_info_bean';
import { BankBean } from '@/data/model/wallet/bank_bean';
import { BankCardBean } from '@/data/model/wallet/bank_card_bean';
import { CapitalRecordBean } from '@/data/model/wallet/capital_record_bean';
import { db, type Scenario } from '@/mock/db';
import { OPEN_TEAM_SHARE_CODE } from '@/mock/demo_constants';

// Every seeded answer must read through the client's own records without a read error.

async function restOf(path: string, body?: string, method = 'POST'): Promise<unknown> {
  // The body and its form header are added together, and only when a body is given. A GET
  // therefore has to pass undefined for the body to reach the method argument, and its query goes
  // into the path.
  const res = await fetch(`${mockApiBase()}${path}`, {
    method,
    ...(body === undefined ? {} : { body, headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
  });
  const answer = JSON.parse(await res.text()) as { code: number; msg: string; rest: unknown };
  // The envelope is checked before `rest` is returned, so a refused request fails here and not
  // later as a confusing read error. The path is passed as the message, which makes the failure
  // name its endpoint.
  expect(answer, path).toMatchObject({ code: 200, msg: '' });
  return answer.rest;
}

/**
 * Calling through `bean.fromJson` keeps the class as `this`; passing the static method on its own
 * would lose it.
 */
const record = (bean: { fromJson(json: unknown): unknown }) => (rest: unknown) => bean.fromJson(rest);
/**
 * A page wraps its entries, so the entry class goes along as a second argument for BasePageBean to
 * read them with.
 */
const pageOf = (type: RecordType<unknown>) => (rest: unknown) => BasePageBean.fromJson(rest, type);
/**
 * The array check sits inside the reader, so an answer of another shape counts as a read failure
 * of that endpoint. An empty array passes without any entry being read.
 */
const listOf = (bean: { fromJson(json: unknown): unknown }) => (rest: unknown) => {
  expect(Array.isArray(rest)).toBe(true);
  return (rest as unknown[]).map((e) => bean.fromJson(e));
};

/**
 * An undefined body means the request is sent without one. The reader's result is ignored; what
 * counts is whether it throws.
 */
type Read = readonly [path: string, body: string | undefined, read: (rest: unknown) => unknown];

function reads(): Read[] {
  // Looks the order up in the current database, because the buyer may have none in a scenario. The
  // fallback 9101 is an order that seedOrders makes in both scenarios, so the request has a valid
  // id either way.
  const order = db.orders.find((o) => o.buyerId === 10001)?.id ?? 9101;
  return [
    ['api/userCenter/userInfo', undefined, record(UserInfoBean)],
    ['api/user/userInfo', 'userId=10002', record(UserInfoBean)],
    ['api/userCenter/userLabelInfo', undefined, getPersonLabelBeanList],
    [
      'api/userCenter/getUserFundAccountList',
      undefined,
      (rest) => rest === null || BankCardBean.fromJson(rest),
    ],
    ['api/userCenter/ingotAmount', undefined, record(InviteContentBean)],
    ['api/userCenter/friends', 'pageNo=1', pageOf(InviteUserBean)],
    ['api/userCenter/helpCenterPage', undefined, record(HelpCenterBean)],
    ['api/userCenter/commonHelpPage', 'pageNo=1', pageOf(QuestionDetailBean)],
    ['api/userCenter/helpPage', 'pageNo=1&typeId=2', pageOf(QuestionDetailBean)],
    ['api/userCenter/helpDetail', 'id=8202', record(QuestionDetailBean)],
    ['api/user/getShareWordDetail', `shareWord=*${OPEN_TEAM_SHARE_CODE}*`, record(AnalysisBean)],
    ['api/sys/findVersion', undefined, record(AppConfigBean)],
    ['api/sys/openCityList', undefined, listOf(CityBean)],
    ['api/sys/findRegion', 'parentId=330000', listOf(AddressBean)],
    ['api/pc/selectPcEvaluationAll', 'pageNo=1&mark=', pageOf(AssessmentBean)],
    ['api/pc/selectPcEvaluation', 'pageNo=1&userId=10004', pageOf(AssessmentBean)],
    ['api/pc/selectPcEvaluationForCollect', 'pageNo=1&userId=10002', pageOf(AssessmentBean)],
    [
      'api/pc/selectPcInfo',
      'id=3004',
      (rest) => {
        // The pictures are a JSON string inside the JSON answer, as picturesJson builds them. They
        // are parsed a second time so that each picture is read through its own bean too; reading
        // only the detail would leave their shape unchecked.
        const detail = AssessmentDetailBean.fromJson(rest);
        return (JSON.parse(detail.img ?? '') as unknown[]).map((p) => AssessmentDetailPicBean.fromJson(p));
      },
    ],
    ['api/pc/selectPcEvaluationComment', 'pcId=3004&pageNo=1&pageSize=10&mainCommentId', pageOf(CommentBean)],
    [
      'api/pc/selectPcEvaluationChildComment',
      'mainPcCommentId=4008&pageNo=1&pageSize=20&pcId=3004&pcCommentId=4009&pcCommentedId=4008',
      (rest) => BaseMultiBean.fromJson(rest, CommentBean, OtherObjectBean),
    ],
    ['api/pc/myMessageNO', undefined, record(MessageCountBean)],
    ['api/pc/selectThumb', 'pageNo=1', pageOf(MessagePraiseBean)],
    ['api/pc/selectCollect', 'pageNo=1', pageOf(MessageCollectBean)],
    ['api/pc/selectComment', 'pageNo=1', pageOf(MessageCommentBean)],
    ['api/task/noticeList', 'pageNo=1', pageOf(MessageSystemBean)],
    ['api/pc/selectFansByUserId', 'userId=10002&pageNo=1', pageOf(FansBean)],
    ['api/pc/selectFocusByUserId', 'userId=10002&pageNo=1', pageOf(FansBean)],
    ['api/pc/selectNewFuns', 'userId=10001&pageNo=1', pageOf(FansBean)],
    ['api/pc/select7Fans', undefined, record(FansCountBean)],
    ['api/sys/indexShow', 'category=COMMEND', record(HomeDataBean)],
    ['api/sys/indexShow', 'category=FUN', record(HomeDataBean)],
    ['api/sys/taskCategoryType', undefined, listOf(TaskTypeBean)],
    ['api/task/taskPage', 'pageNo=1&identityType=TARENTO', pageOf(TaskBean)],
    [
      'api/task/taskDetail',
      'id=2003',
      (rest) => ComboBean.fromJson(JSON.parse(TaskBean.fromJson(rest).taskContentJson ?? '')),
    ],
    ['api/userSubTask/subTaskPage', 'pageNo=1&status=ALL', pageOf(TaskListBean)],
    ['api/user/subTaskOrderInfo', `id=${order}`, record(SubTaskBean)],
    ['api/user/subTaskOrderInfo', 'id=9101', record(SubTaskBean)],
    ['api/userCenter/userIngotRecordPage', 'page=1', pageOf(CapitalRecordBean)],
    ['api/userCenter/listWidthdraw', 'page=1', pageOf(CapitalRecordBean)],
    [
      'api/userCenter/supportedBankList',
      undefined,
      (rest) => Object.values(rest as Record<string, unknown>).map((b) => BankBean.fromJson(b)),
    ],
    ['api/userCenter/userTalentIndex', undefined, record(TalentInformationBean)],
    ['api/userCenter/userDzdpTalentDetail', undefined, record(IdentificationBean)],
    ['api/userCenter/userXhsTalentDetail', undefined, record(IdentificationBean)],
    ['api/userCenter/userDyTalentDetail', undefined, record(IdentificationBean)],
  ];
}

withMockServer();

// The whole block runs once per scenario, so every check below has to hold with and without the
// main user's own data.
describe.each<Scenario>(['default', 'new-user'])('the %s scenario', (scenario) => {
  beforeEach(async () => {
    // The reset comes first, so the login is answered from the scenario under test. Repeating it
    // before each test also keeps the comment, application and assessment written by the second
    // test out of other runs.
    resetMockBackend(scenario);
    LoginBean.fromJson(await restOf('api/user/login', 'mobile=13800000000&password=123456'));
  });

  it('reads every seeded answer through its record', async () => {
    // The requests run one after another, and the first failure ends the test, so later entries
    // are not tried until it is resolved.
    for (const [path, body, read] of reads()) {
      const rest = await restOf(path, body);
      // The answer is fetched outside the closure, which leaves only the reading under the
      // not.toThrow check. The message adds the body to the path because some paths, such as
      // api/sys/indexShow, are listed more than once.
      expect(() => read(rest), `${path} ${body ?? ''}`).not.toThrow();
    }
    // These two requests use GET and so stand outside the table, whose entries are sent with the
    // default POST. The length check matters because mapping an empty list would succeed without
    // reading a single region.
    const regions = await restOf('api/sys/findRegionRoot', undefined, 'GET');
    expect((regions as unknown[]).map((r) => AddressBean.fromJson(r)).length).toBeGreaterThan(0);
    QiNiuBean.fromJson(await restOf('api/image/getQnToken?bucket=NOT_BAK', undefined, 'GET'));
  });

  it('reads the answers of the writes that return records', async () => {
    const apply = await restOf(
      'api/userSubTask/createSubTaskApplay',
      'taskId=2203&groupStation=LEADER&groupId',
    );
    // The application is expected to return LOTTERY at once, so this checks the outcome of the
    // write as well as the shape of the answer.
    expect(ApplyTaskBean.fromJson(apply).code).toBe('LOTTERY');
    // The comment is percent-encoded UTF-8 and must come back decoded as the text on the next
    // line, which also covers the form decoding.
    const comment = await restOf('api/pc/insertMyPcComment', 'comment=%E5%A5%BD%E5%90%83&pcId=3004');
    expect(CommentBean.fromJson(comment).comment).toBe('好吃');
    // The same keys that picturesJson writes. One coordinate is the whole number 1 and the other
    // the fraction 0.5, so both kinds of number pass through the round trip.
    const pictures = JSON.stringify([
      {
        picWidth: 600,
        picHeight: 800,
        picUrl: 'http://localhost/mock-upload/nobak/1.jpg',
        tagList: [{ coordinateX: 1, coordinateY: 0.5, title: '火锅', isLeft: true }],
      },
    ]);
    // URLs and JSON contain characters that have a meaning in a form body, so each such value is
    // encoded separately. The bare keys, such as address, are sent without a value.
    const published = await restOf(
      'api/pc/insertMyPcEvaluation',
      `id&mainImg=${encodeURIComponent('http://localhost/mock-upload/nobak/1.jpg')}&mainImgHeight=800&mainImgWidth=600&img=${encodeURIComponent(pictures)}&mark=${encodeURIComponent('火锅')}&address&introduction=${encodeURIComponent('真好吃')}&itemUrl&itemTitle`,
    );
    const detail = AssessmentDetailBean.fromJson(published);
    // toMatchObject compares just the named fields, so generated ones such as the id and times
    // need no fixed values.
    expect(detail).toMatchObject({ mark: '火锅', address: null, itemUrl: '' });
    // Both sides are parsed before comparing, so key order and spacing in the stored string do not
    // matter.
    expect(JSON.parse(detail.img ?? '')).toEqual(JSON.parse(pictures));
  });
});
