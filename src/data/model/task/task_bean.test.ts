/*
 * Checks how campaign, order and application records are read from JSON and written back, and how
 * list rows are built from them. Fixtures pass through fromJson and asWritten and must come back
 * equal, except that a campaign read turns null or missing share texts into ''. Small literals
 * then cover fresh defaults, null handling and failed reads, where readError hands back the error
 * so that its path and detail can be compared. The last block turns records read from fixtures
 * into view rows.
 */
import { asWritten, fixture, loadFixture } from '@test/fixtures/load_fixture';
import { readError, SHARE_KEYS, withShareDefaults } from '@test/record_test_helpers';
import { ActivityApplyTypeEnum } from '@/constant/activity_apply_type_enum';
import { ChildTaskEnum } from '@/constant/child_task_enum';
import { ProductInfo } from '@/data/entity/task/product_info';
import { TaskListInfo } from '@/data/entity/task/task_list_info';
import { BasePageBean } from '@/data/model/base/base_page_bean';
import { ApplyTaskBean } from '@/data/model/task/apply_task_bean';
import { ComboBean } from '@/data/model/task/combo_bean';
import { SubTaskBean } from '@/data/model/task/sub_task_bean';
import { TaskBean } from '@/data/model/task/task_bean';
import { TaskListBean } from '@/data/model/task/task_list_bean';

type Json = Record<string, unknown>;

describe('round trips of the campaign fixtures', () => {
  // One loaded copy serves the whole block, so a read that changed its input would also change the
  // expected value it is compared with.
  const f = loadFixture('task');

  test('campaign detail: every key back, the share texts defaulted', () => {
    expect(asWritten(TaskBean.fromJson(f.taskDetail))).toEqual(withShareDefaults(f.taskDetail as Json));
  });

  test('page of campaigns', () => {
    const page = f.productPage as Json;
    // Only the rows get the share defaults; the page's own fields must return exactly as they
    // came.
    const expected = { ...page, results: (page.results as Json[]).map(withShareDefaults) };
    expect(asWritten(BasePageBean.fromJson(page, TaskBean))).toEqual(expected);
  });

  test.each([
    ['subTaskDetail', SubTaskBean.fromJson],
    ['applySuccess', ApplyTaskBean.fromJson],
    ['applyLottery', ApplyTaskBean.fromJson],
    ['applyFail', ApplyTaskBean.fromJson],
  ])('%s', (name, read) => {
    // The readers arrive here as bare functions taken off their classes, so a fromJson that relied
    // on `this` would break in this table.
    expect(asWritten(read(f[name]))).toEqual(f[name]);
  });

  test('page of applications', () => {
    // A TaskListBean read fills in no defaults, so the raw fixture is the expectation. A key
    // absent from a row would be written as null, which toEqual does not accept as equal to a
    // missing key.
    expect(asWritten(BasePageBean.fromJson(f.taskListPage, TaskListBean))).toEqual(f.taskListPage);
  });
});

describe('campaign record', () => {
  test('a fresh campaign carries the placeholder defaults; a read one carries none of them', () => {
    const fresh = new TaskBean();
    expect(fresh).toMatchObject({
      batchReturnTime: -1,
      identityType: 'NORMAL',
      isApply: 'NOT_APPLY',
      isGather: false,
      price: 0,
      takeCount: 0,
      totalCount: 0,
      workUploadDays: 0,
      title: null,
    });
    // fromJson starts from a fresh bean but assigns every field, so a missing price replaces the
    // initial 0 with null. Skipping one assignment would let a placeholder pass for server data.
    const read = TaskBean.fromJson({ id: 1 });
    expect(read).toMatchObject({ price: null, batchReturnTime: null, identityType: null, isApply: null });
    expect(read).toMatchObject({ shareUrl: '', shareImg: '', shareTitle: '', shareMessage: '' });
  });

  test('the share defaults cover only missing or null, never a wrong type', () => {
    // readText runs before `?? ''`, so the number 5 fails the read and never reaches the default.
    expect(readError(() => TaskBean.fromJson({ shareUrl: 5 })).path).toBe('shareUrl');
  });

  test('a campaign written with no fields has every key', () => {
    const json = TaskBean.fromJson({}).toJson();
    // Counts the keys that toJson writes; adding or removing a campaign field means changing this
    // number.
    expect(Object.keys(json)).toHaveLength(55);
    // The filter drops null but keeps undefined, so a field left undefined also fails here.
    // Entries follow toJson's order, which SHARE_KEYS has to match.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual(SHARE_KEYS.map((k) => [k, '']));
  });
});

describe('offer items inside the campaign', () => {
  test('the JSON text of the fixture gives its rows in order, null values kept', () => {
    const task = TaskBean.fromJson(fixture('task', 'taskDetail'));
    // The offer is JSON text held inside the campaign's JSON, so it takes a second parse after the
    // campaign is read.
    const combo = ComboBean.fromJsonText(task.taskContentJson);
    expect(combo?.contentDetail?.map((c) => [c?.label, c?.value])).toEqual([
      ['招牌烤鱼（2斤）', '128'],
      ['酸梅汤', '12'],
      ['餐具', null],
    ]);
  });

  test.each([
    ['no text', null],
    ['an empty text', ''],
  ])('%s gives no offer', (_case, text) => {
    expect(ComboBean.fromJsonText(text)).toBeNull();
  });

  test.each([
    ['text that is no JSON', '{"contentDetail":['],
    ['JSON of a list', '[1,2]'],
    ['rows of the wrong type', '{"contentDetail":[{"label":5}]}'],
  ])('%s gives no offer and a log line, never a failure', (_case, text) => {
    // The stub keeps the expected log line out of the test output while still counting it.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(ComboBean.fromJsonText(text)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('orders and applications', () => {
  test('a fresh order carries the placeholder texts; a read one does not', () => {
    expect(new SubTaskBean()).toMatchObject({
      title: '',
      taskMainImg: '',
      doWorkNotice: '',
      examinWorkMemo: '',
      price: 0,
      bookingDays: 0,
      isSendDy: false,
      isSendDzdp: false,
      isSendWechat: false,
      isSendXhs: false,
      status: null,
    });
    const read = SubTaskBean.fromJson({ id: 5001 });
    expect(read).toMatchObject({ title: null, price: null, currentDoWork: null, groupUserShows: null });
    // With only an id given, 5001 must be the sole value left: unlike a campaign, an order read
    // defaults nothing to ''.
    expect(Object.values(read.toJson()).filter((v) => v !== null)).toEqual([5001]);
  });

  test('the team keeps a null seat; members and homework items are records', () => {
    const order = SubTaskBean.fromJson(fixture('task', 'subTaskDetail'));
    // The empty seat must keep its position between the two members; dropping it would shorten the
    // list to two.
    expect(order.groupUserShows?.map((m) => m?.nick ?? null)).toEqual(['小鹿', null, '阿杰']);
    expect(order.currentDoWork?.map((w) => w?.contentType)).toEqual(['SHARE_URL', 'PIC', 'TEXT']);
    expect(order.status).toBe(ChildTaskEnum.WORK_NOT_PASS);
  });

  test.each([
    ['"groupId" is text', { groupId: 77 }, 'groupId', 'expected string, found integer'],
    [
      'a member id is an integer',
      { groupUserShows: [{ userId: 1.5 }] },
      'groupUserShows[0].userId',
      'expected integer, found real number',
    ],
    [
      'a homework item is an object',
      { currentDoWork: ['PIC'] },
      'currentDoWork[0]',
      'expected object, found string',
    ],
  ])('%s', (_case, json, path, detail) => {
    const e = readError(() => SubTaskBean.fromJson(json));
    // The path joins list indexes and keys, so a userId of 1.5 in the first member is reported at
    // groupUserShows[0].userId.
    expect([e.path, e.detail]).toEqual([path, detail]);
  });

  test.each([
    ['lower-case state', { status: 'lottery' }, 'status', ChildTaskEnum.failureText('lottery')],
    [
      'unknown homework kind',
      { currentDoWork: [{ contentType: 'VIDEO' }] },
      'currentDoWork[0].contentType',
      '`VIDEO` is not one of the supported values: PIC, SHARE_URL, TEXT',
    ],
  ])('order with a %s fails the read', (_case, json, path, detail) => {
    const e = readError(() => SubTaskBean.fromJson(json));
    // A value outside an enum has the kind 'argument'. Matching is case-sensitive: 'lottery' is
    // refused although LOTTERY is a state.
    expect([e.kind, e.path, e.detail]).toEqual(['argument', path, detail]);
  });

  test('an apply answer without conditions reads with no list; an unknown condition kind fails it', () => {
    const ok = ApplyTaskBean.fromJson({ code: 'SUCCESS', id: 5004 });
    expect([ok.code, ok.applyNotPassModels]).toEqual([ActivityApplyTypeEnum.SUCCESS, null]);
    const e = readError(() =>
      ApplyTaskBean.fromJson({ code: 'FAIL', applyNotPassModels: [{ noticeType: 'NOT_FOLLOW' }] }),
    );
    // The message is the path, a colon and a space, then the detail.
    expect(e.message).toBe(
      'applyNotPassModels[0].noticeType: `NOT_FOLLOW` is not one of the supported values: NOT_NOTICE, NOT_TARENTO',
    );
    // A number in an enum field is reported as an unsupported value, not as a type mismatch.
    expect(readError(() => ApplyTaskBean.fromJson({ code: 200 })).detail).toBe(
      '`200` is not one of the supported values: SUCCESS, LOTTERY, FAIL',
    );
  });
});

describe('view entities', () => {
  test('a campaign row takes its picture, talent badge and applied state from the campaign', () => {
    const f = loadFixture('task');
    // Rows are picked by position, so the fixture must list the ordinary campaign first and the
    // talent one second.
    const [normal, talent] = BasePageBean.fromJson(f.productPage, TaskBean).results ?? [];
    // The single borderWidth of 0.5 sets both the top and the bottom width.
    const feedRow = ProductInfo.fromTaskBean(normal as TaskBean, { borderWidth: 0.5 });
    expect(feedRow).toMatchObject({
      id: 2002,
      imageUrl: 'https://img.example.com/task/2002/main.jpg',
      price: 7600,
      topBorderWidth: 0.5,
      bottomBorderWidth: 0.5,
      isApply: 'NOT_APPLY',
      isTalent: false,
      showTopBorder: false,
    });
    const stripRow = ProductInfo.fromTaskBean(talent as TaskBean, { borderWidth: 1, isApply: null });
    // An isApply passed as null stays null, whereas leaving the option out, as for the first row,
    // gives 'NOT_APPLY'.
    expect([stripRow.isTalent, stripRow.isApply]).toEqual([true, null]);
  });

  test('an application row keeps the order id and takes the picture as its image', () => {
    const [row] = BasePageBean.fromJson(fixture('task', 'taskListPage'), TaskListBean).results ?? [];
    const info = TaskListInfo.fromTaskListBean(row as TaskListBean);
    // The application, campaign and order ids all differ (7001, 2001, 5001), so swapping any two
    // in the mapping shows up.
    expect(info).toMatchObject({ id: 7001, taskId: 2001, orderId: 5001, status: 'LOTTERY', countOfDesk: 3 });
    expect(info.imageUrl).toBe('https://img.example.com/task/2001/main.jpg');
  });
});
