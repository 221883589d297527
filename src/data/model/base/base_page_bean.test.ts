/*
 * Checks the shared containers that carry other records: the response envelope, the plain page and
 * the reply page. A page element has no type field, so its class is chosen from the keys it holds
 * and then compared with the class the caller expects. The tests pin the order of those rules, the
 * near misses that match nothing or the wrong rule, and the path reported when a read fails. The
 * reply page adds a companion object with a rule of its own.
 */
import { readError } from '@test/record_test_helpers';
import { AssessmentBean } from '@/data/model/assessment/assessment_bean';
import { CommentBean } from '@/data/model/assessment/comment_bean';
import { BaseBean } from '@/data/model/base/base_bean';
import { BaseMultiBean } from '@/data/model/base/base_multi_bean';
import { BasePageBean, convertPageElement, type RecordType } from '@/data/model/base/base_page_bean';
import { OtherObjectBean } from '@/data/model/base/other_object_bean';
import { QuestionDetailBean } from '@/data/model/help/question_detail_bean';
import { FansBean } from '@/data/model/message/fans_bean';
import { MessageCollectBean } from '@/data/model/message/message_collect_bean';
import { MessageCommentBean } from '@/data/model/message/message_comment_bean';
import { MessagePraiseBean } from '@/data/model/message/message_praise_bean';
import { MessageSystemBean } from '@/data/model/message/message_system_bean';
import { TaskBean } from '@/data/model/task/task_bean';
import { TaskListBean } from '@/data/model/task/task_list_bean';
import { InviteUserBean } from '@/data/model/user/invite_user_bean';
import { CapitalRecordBean } from '@/data/model/wallet/capital_record_bean';

/** An object holding the given keys, each with a null value (a key with null counts as present). */
function keys(...names: string[]): Record<string, null> {
  return Object.fromEntries(names.map((n) => [n, null]));
}

/**
 * The total stays 1 however many results are passed; reading does not compare the two.
 */
function page(results: unknown): unknown {
  return { pageNum: 1, pageSize: 10, pages: 1, results, total: 1 };
}

describe('BaseBean', () => {
  test('reads code, msg and rest (rest untouched) and writes the same keys', () => {
    // The null inside the list shows that the payload is handed over as it is, with no conversion
    // of its content.
    const b = BaseBean.fromJson({ code: 200, msg: 'ok', rest: { a: [1, null] } });
    expect([b.code, b.message, b.data]).toEqual([200, 'ok', { a: [1, null] }]);
    expect(b.toJson()).toEqual({ code: 200, msg: 'ok', rest: { a: [1, null] } });
  });

  test('text form', () => {
    // With "rest" missing, the payload prints as the word null.
    expect(String(BaseBean.fromJson({ code: 561, msg: '请登录' }))).toBe(
      'BaseBean{code: 561, message: 请登录, data: null}',
    );
    // An empty message leaves nothing between the colon and the comma, and a payload that is not
    // text prints as JSON.
    expect(String(new BaseBean({ code: 200, message: '', data: [1] }))).toBe(
      'BaseBean{code: 200, message: , data: [1]}',
    );
  });

  // The path names the key in the JSON, so the second case reports "msg" although the field is
  // called message. 200.5 is a number but no integer, so it fails as well.
  test.each([
    [{ code: '200' }, 'code'],
    [{ code: 200, msg: 5 }, 'msg'],
    [{ code: 200.5 }, 'code'],
  ])('a wrongly typed envelope %j fails at %s', (json, path) => {
    expect(readError(() => BaseBean.fromJson(json)).path).toBe(path);
  });
});

describe('page element rules (first match wins)', () => {
  // Most rows hold just the keys their rule needs. Rows 8 and 10 hold more: row 8 also has the two
  // keys of rule 7, and row 10 those of rule 12, so they show that the message rules win over the
  // fan and comment rules. Swapping rules 10 and 12 would turn a message into a plain comment.
  const rules: [string, Record<string, unknown>, RecordType<unknown>][] = [
    ['1 sign+amount', keys('sign', 'amount'), CapitalRecordBean],
    ['2 status+amount', keys('status', 'amount'), CapitalRecordBean],
    ['3 bizNo+shopId+takeCount', keys('bizNo', 'shopId', 'takeCount'), TaskBean],
    ['4 ip+status+sellerId', keys('ip', 'status', 'sellerId'), TaskListBean],
    ['5 typeId+common', keys('typeId', 'common'), QuestionDetailBean],
    ['6 mainImgHeight+mainImgWidth', keys('mainImgHeight', 'mainImgWidth'), AssessmentBean],
    ['7 userNick+userHeadImg', keys('userNick', 'userHeadImg'), FansBean],
    [
      '8 readStatus+thumbedUserId',
      keys('readStatus', 'thumbedUserId', 'userNick', 'userHeadImg'),
      MessagePraiseBean,
    ],
    ['9 readStatus+collectedUserId', keys('readStatus', 'collectedUserId'), MessageCollectBean],
    [
      '10 readStatus+commentedUserId',
      keys('readStatus', 'commentedUserId', 'comment', 'pcId'),
      MessageCommentBean,
    ],
    ['11 link+clientType', keys('link', 'clientType'), MessageSystemBean],
    ['12 comment+pcId', keys('comment', 'pcId'), CommentBean],
    ['13 inviteUserId+id', keys('inviteUserId', 'id'), InviteUserBean],
  ];

  test.each(rules)('rule %s', (_rule, element, type) => {
    // Tests the rule alone first, then through a page read, where the chosen class must also pass
    // the check against the expected type.
    expect(convertPageElement(element)).toBeInstanceOf(type);
    const p = BasePageBean.fromJson(page([element, null]), type);
    expect(p.results?.[0]).toBeInstanceOf(type);
    // A null element is kept at its index and is exempt from the type check.
    expect(p.results?.[1]).toBeNull();
  });

  // Each row gives the element, the class the caller asks for and what the error says was found.
  // In the first, "status" with "amount" satisfies rule 2 before rule 4 is tried, so the element
  // becomes a CapitalRecordBean and fails as a TaskListBean. An object that matches no rule stays
  // a plain object and is reported as "object".
  test.each([
    [
      'an application row carrying "amount" reads as a money record',
      keys('ip', 'status', 'sellerId', 'amount'),
      TaskListBean,
      'CapitalRecordBean',
    ],
    [
      'a message carrying "readStatus" is no fan, and no later rule takes it',
      keys('userNick', 'userHeadImg', 'readStatus'),
      FansBean,
      'object',
    ],
    ['an invitation without "id" matches nothing', keys('inviteUserId', 'userId'), InviteUserBean, 'object'],
    ['a campaign without "takeCount" matches nothing', keys('bizNo', 'shopId'), TaskBean, 'object'],
    ['a number', 5, TaskBean, 'integer'],
    ['a text', 'x', TaskBean, 'string'],
  ] as [string, unknown, RecordType<unknown>, string][])(
    '%s: the page read fails',
    (_case, element, type, found) => {
      // The leading null puts the bad element at index 1, which proves that nulls count in the
      // reported position.
      const e = readError(() => BasePageBean.fromJson(page([null, element]), type));
      expect(e.path).toBe('results[1]');
      expect(e.detail).toBe(`expected ${type.name}, found ${found}`);
    },
  );

  test('"results": missing or null gives no list, [] an empty one', () => {
    expect(BasePageBean.fromJson({ pageNum: 1 }, TaskBean).results).toBeNull();
    expect(BasePageBean.fromJson(page(null), TaskBean).results).toBeNull();
    expect(BasePageBean.fromJson(page([]), TaskBean).results).toEqual([]);
    // An object in place of the list is an error at "results" itself, not an empty page.
    expect(readError(() => BasePageBean.fromJson(page({}), TaskBean)).path).toBe('results');
  });

  test('a bad field inside an element fails the whole page with its path', () => {
    // The three keys still select TaskBean, so the failure comes from reading price and not from
    // the choice of class.
    const bad = { ...keys('bizNo', 'shopId', 'takeCount'), price: '12' };
    const e = readError(() =>
      BasePageBean.fromJson(page([keys('bizNo', 'shopId', 'takeCount'), bad]), TaskBean),
    );
    // The valid first element is not returned either: one bad field fails the read of the entire
    // page.
    expect(e.message).toBe('results[1].price: expected integer, found string');
  });

  test('the writer passes elements through and writes the five keys', () => {
    const p = BasePageBean.fromJson(page([keys('comment', 'pcId')]), CommentBean);
    const json = p.toJson();
    expect(Object.keys(json)).toEqual(['pageNum', 'pageSize', 'pages', 'results', 'total']);
    // Checked by identity: toJson does not convert the elements, which is left to JSON.stringify
    // and their own toJSON.
    expect((json.results as unknown[])[0]).toBe(p.results?.[0]);
  });
});

describe('BaseMultiBean (a reply page)', () => {
  // Shared by the tests below as the smallest object that is recognised as a comment.
  const comment = keys('comment', 'pcId');

  test.each([
    ['missing', undefined],
    ['null', null],
  ])('"otherObject" %s reads as no companion', (_case, other) => {
    // In the first case the key exists with the value undefined, which reads the same as null. The
    // cast is needed because page returns unknown, which cannot be spread.
    const p = BaseMultiBean.fromJson(
      { ...(page([comment]) as object), otherObject: other },
      CommentBean,
      OtherObjectBean,
    );
    expect(p.otherObject).toBeNull();
    expect(p.results?.[0]).toBeInstanceOf(CommentBean);
  });

  // The second case has "pcComment" present but null, with the comment under "pcCommented": the
  // key alone is enough for the companion to be recognised.
  test.each([
    ['"mainPcComment"', { mainPcComment: comment }],
    ['"pcComment" alone', { pcComment: null, pcCommented: comment }],
  ])('a companion holding %s is read', (_case, other) => {
    const p = BaseMultiBean.fromJson(
      { ...(page([]) as object), otherObject: other },
      CommentBean,
      OtherObjectBean,
    );
    expect(p.otherObject).toBeInstanceOf(OtherObjectBean);
  });

  test('the companion nests comments', () => {
    // The page has no other keys, so this also shows that missing page numbers and results do not
    // fail the read.
    const p = BaseMultiBean.fromJson(
      { otherObject: { mainPcComment: { comment: '好吃', pcId: 4001 } } },
      CommentBean,
      OtherObjectBean,
    );
    expect(p.otherObject?.mainPcComment?.comment).toBe('好吃');
    expect(p.otherObject?.pcComment).toBeNull();
  });

  // None of these holds "mainPcComment" or "pcComment", so the value reaches the type check
  // unconverted and fails there. An empty object is therefore an error, whereas null means no
  // companion.
  test.each([
    ['{}', {}],
    ['only "pcCommented"', { pcCommented: comment }],
    ['[]', []],
    ['5', 5],
  ])('a companion %s fails the read', (_case, other) => {
    const e = readError(() => BaseMultiBean.fromJson({ otherObject: other }, CommentBean, OtherObjectBean));
    expect(e.path).toBe('otherObject');
  });

  // On a plain page the keys "readStatus" and "commentedUserId" select MessageCommentBean by rule
  // 10. The reply page does not use that rule list, and the element fails at its index while the
  // comment before it is accepted.
  test('only comments are recognised among the replies', () => {
    const e = readError(() =>
      BaseMultiBean.fromJson(
        page([comment, keys('readStatus', 'commentedUserId')]),
        CommentBean,
        OtherObjectBean,
      ),
    );
    expect(e.path).toBe('results[1]');
  });
});
