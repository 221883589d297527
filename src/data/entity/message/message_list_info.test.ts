/*
 * Checks how the four kinds of notice are flattened into one row shape. Fixture pages are parsed
 * into typed records first, because `fromRecord` picks its mapping by the record's class. The
 * expected rows fix which ids each kind fills and which stay null, and when a picture gives way to
 * quoted text.
 */
import { fixture } from '@test/fixtures/load_fixture';
import { MessageListInfo, type MessageRecord } from '@/data/entity/message/message_list_info';
import { BasePageBean, type RecordType } from '@/data/model/base/base_page_bean';
import { MessageCollectBean } from '@/data/model/message/message_collect_bean';
import { MessageCommentBean } from '@/data/model/message/message_comment_bean';
import { MessagePraiseBean } from '@/data/model/message/message_praise_bean';
import { MessageSystemBean } from '@/data/model/message/message_system_bean';

function rows<T extends MessageRecord>(name: string, type: RecordType<T>): Record<string, unknown>[] {
  const page = BasePageBean.fromJson(fixture('message', name), type);
  // Spreading turns each row into a plain object of its fields. A page without results gives an
  // empty list, so the row comparisons then fail on undefined.
  return (page.results ?? []).map((r) => ({ ...MessageListInfo.fromRecord(r as T) }));
}

/**
 * Spread into an expected row before its own ids, so that a later key such as `assessmentId: 201`
 * replaces the null.
 */
const UNSET = { mainCommentId: null, commentId: null, commentedId: null, assessmentId: null };

describe('MessageListInfo.fromRecord', () => {
  it('maps a like of an assessment and a like of a comment', () => {
    const [ofAssessment, ofComment] = rows('praisePage', MessagePraiseBean);
    expect(ofAssessment).toEqual({
      userId: 1002,
      targetId: 201,
      headImg: 'https://img.example.com/head/1002.png',
      nick: '吃货小王',
      time: 1700000000000,
      mainImg: 'https://img.example.com/pc/201_1.jpg',
      quote: '',
      content: '',
      title: '赞了你的评测',
      type: '收到的赞',
      ...UNSET,
      assessmentId: 201,
    });
    // The liked comment is the target (702) and its thread is 701. `commentId` stays null because
    // the mapping of likes doesn't set it; the assessment comes from the record's "pcId".
    expect(ofComment).toMatchObject({
      targetId: 702,
      mainImg: '',
      quote: '谢谢推荐',
      title: '赞了你的评论',
      mainCommentId: 701,
      commentId: null,
      assessmentId: 201,
    });
  });

  it('maps a collection', () => {
    // Only `targetId` names the assessment here; `assessmentId` stays null for a collection.
    expect(rows('collectPage', MessageCollectBean)[0]).toEqual({
      userId: 1004,
      targetId: 201,
      headImg: 'https://img.example.com/head/1004.png',
      nick: '路人甲',
      time: 1700010000000,
      mainImg: 'https://img.example.com/pc/201_1.jpg',
      quote: '',
      content: '',
      title: '收藏了你的评测',
      type: '收到的收藏',
      ...UNSET,
    });
  });

  it('maps a comment on the assessment and a reply to a comment', () => {
    const [onAssessment, reply] = rows('commentPage', MessageCommentBean);
    // For a comment on the assessment, `quote` repeats the picture's address instead of holding
    // text.
    expect(onAssessment).toEqual({
      userId: 1003,
      targetId: 201,
      headImg: 'https://img.example.com/head/1003.png',
      nick: '旅行的猫',
      time: 1700001800000,
      mainImg: 'https://img.example.com/pc/201_1.jpg',
      quote: 'https://img.example.com/pc/201_1.jpg',
      content: '看起来不错！',
      title: '评论了你的评测',
      type: '收到的评论',
      // Without "mainCommentId" the comment is its own thread.
      mainCommentId: 701,
      commentId: 701,
      commentedId: null,
      assessmentId: 201,
    });
    // Three ids differ: 701 is the thread, 704 the comment replied to and so the target, 705 the
    // reply itself.
    expect(reply).toMatchObject({
      targetId: 704,
      mainImg: '',
      quote: '这家店真的好吃',
      content: '同感',
      title: '回复了你的评论',
      mainCommentId: 701,
      commentId: 705,
      commentedId: 704,
      assessmentId: 201,
    });
  });

  it('maps a comment without text to empty content', () => {
    expect(MessageListInfo.fromRecord(MessageCommentBean.fromJson({ id: 3, pcId: 1 })).content).toBe('');
  });

  it('maps a system notice without any user or target', () => {
    // The user and target ids are left at their null defaults, while the picture, nick and quote
    // are set to "".
    expect(rows('systemPage', MessageSystemBean)[0]).toEqual({
      userId: null,
      targetId: null,
      headImg: '',
      nick: '',
      time: 1700020000000,
      mainImg: '',
      quote: '',
      content: '您申请的 100.00 元提现已到账，请注意查收。',
      title: '提现到账通知',
      type: '系统消息',
      ...UNSET,
    });
  });
});
