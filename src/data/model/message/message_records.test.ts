/*
 * Checks the message and fan records against stored fixtures, both alone and as elements of a
 * page. Each page test hands BasePageBean a record type, which decides how the elements are built.
 * The round trips compare serialised text, so key order and null keys count as well as values. The
 * last two tests cover input that must be refused.
 */
import { fixture } from '@test/fixtures/load_fixture';
import { BasePageBean, type RecordType } from '@/data/model/base/base_page_bean';
import { JsonReadError } from '@/data/model/json_reader';
import { FansBean } from '@/data/model/message/fans_bean';
import { FansCountBean } from '@/data/model/message/fans_count_bean';
import { MessageCollectBean } from '@/data/model/message/message_collect_bean';
import { MessageCommentBean } from '@/data/model/message/message_comment_bean';
import { MessageCountBean } from '@/data/model/message/message_count_bean';
import { MessagePraiseBean } from '@/data/model/message/message_praise_bean';
import { MessageSystemBean } from '@/data/model/message/message_system_bean';

describe('message and fans records', () => {
  it.each([
    ['praisePage', MessagePraiseBean],
    ['collectPage', MessageCollectBean],
    ['commentPage', MessageCommentBean],
    ['systemPage', MessageSystemBean],
    ['fansPage', FansBean],
  ] as [string, RecordType<unknown>][])(
    '%s reads as its record type and writes back key for key',
    (name, type) => {
      const json = fixture('message', name);
      const page = BasePageBean.fromJson(json, type);
      // Keeps the loop below from passing without checking anything when a page is empty or its
      // results are null.
      expect(page.results?.length).toBeGreaterThan(0);
      for (const r of page.results ?? []) expect(r).toBeInstanceOf(type);
      expect(JSON.stringify(page)).toBe(JSON.stringify(json));
    },
  );

  it('round-trips the counters and the seven-day fan count', () => {
    const counts = fixture('message', 'unreadCount');
    expect(JSON.stringify(MessageCountBean.fromJson(counts))).toBe(JSON.stringify(counts));
    const fans = fixture('message', 'fansCount');
    // Pins the value itself, since a round trip alone would not show which property holds the
    // count.
    expect(FansCountBean.fromJson(fans).select7Fans).toBe(2);
    expect(JSON.stringify(FansCountBean.fromJson(fans))).toBe(JSON.stringify(fans));
  });

  // The same page object is read twice: as collect notices it succeeds, as fans it must throw, so
  // the chosen record type alone makes the difference.
  it('never takes a notice for a follow relation', () => {
    const notice = { userNick: 'a', userHeadImg: null, readStatus: false, collectedUserId: 1, pcId: 2 };
    const page = { pageNum: 1, pageSize: 10, pages: 1, results: [notice], total: 1 };
    expect(BasePageBean.fromJson(page, MessageCollectBean).results?.[0]).toBeInstanceOf(MessageCollectBean);
    expect(() => BasePageBean.fromJson(page, FansBean)).toThrow(JsonReadError);
  });

  it('fails a notice page whose element has a wrong type, naming the key path', () => {
    const json = fixture('message', 'commentPage') as { results: Record<string, unknown>[] };
    // The index check satisfies the type checker; with fewer than two elements nothing would be
    // altered and the expected throw would not come.
    if (json.results[1]) json.results[1].commentedId = 704.5;
    expect(() => BasePageBean.fromJson(json, MessageCommentBean)).toThrow(
      'results[1].commentedId: expected integer, found real number',
    );
  });
});
