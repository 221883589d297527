import type { BeanInit } from '@/data/model/json_reader';
import { MessageCollectBean } from '@/data/model/message/message_collect_bean';
import { MessageCommentBean } from '@/data/model/message/message_comment_bean';
import { MessagePraiseBean } from '@/data/model/message/message_praise_bean';
import type { MessageSystemBean } from '@/data/model/message/message_system_bean';

/** The four received-message lists, named by their page titles. */
export const MessageListType = Object.freeze({
  praise: '收到的赞',
  collect: '收到的收藏',
  comment: '收到的评论',
  system: '系统消息',
} as const);

/** One notice of any of the four lists. */
export type MessageRecord = MessagePraiseBean | MessageCollectBean | MessageCommentBean | MessageSystemBean;

/** A like notice is about an assessment when its "principalType" is exactly this; otherwise about a comment. */
const EVALUATION = 'EVALUATION';

/** One row of a received-message list: every kind of notice in one shape. Never JSON. */
export class MessageListInfo {
  /** The user who acted (liked, collected, commented). */
  userId: number | null = null;
  /** What the action was about: an assessment or a comment. */
  targetId: number | null = null;
  headImg: string | null = null;
  nick: string | null = null;
  /** Milliseconds. */
  time: number | null = null;
  /** The assessment's main picture, or "". */
  mainImg: string | null = null;
  /** The text shown in the right box when there is no picture. */
  quote: string | null = null;
  /** The comment's or the notice's text. */
  content: string | null = null;
  /** The action text, or the notice's title. */
  title: string | null = null;
  /** The list's title (`MessageListType`). */
  type: string | null = null;
  mainCommentId: number | null = null;
  commentId: number | null = null;
  commentedId: number | null = null;
  assessmentId: number | null = null;

  constructor(init?: BeanInit<MessageListInfo>) {
    if (init) Object.assign(this, init);
  }

  /** The row of a notice, by the notice's record type. */
  static fromRecord(record: MessageRecord): MessageListInfo {
    if (record instanceof MessagePraiseBean) return MessageListInfo.fromPraise(record);
    if (record instanceof MessageCollectBean) return MessageListInfo.fromCollect(record);
    if (record instanceof MessageCommentBean) return MessageListInfo.fromComment(record);
    return MessageListInfo.fromSystem(record);
  }

  static fromPraise(p: MessagePraiseBean): MessageListInfo {
    const ofAssessment = p.principalType === EVALUATION;
    return new MessageListInfo({
      userId: p.userId,
      targetId: p.principalId,
      headImg: p.userHeadImg,
      nick: p.userNick,
      time: p.createTime,
      mainImg: ofAssessment ? p.mainImg : '',
      quote: ofAssessment ? '' : p.commentText,
      content: '',
      title: ofAssessment ? '赞了你的评测' : '赞了你的评论',
      type: MessageListType.praise,
      mainCommentId: p.mainCommentId,
      assessmentId: ofAssessment ? p.principalId : p.pcId,
    });
  }

  static fromCollect(c: MessageCollectBean): MessageListInfo {
    return new MessageListInfo({
      userId: c.userId,
      targetId: c.pcId,
      headImg: c.userHeadImg,
      nick: c.userNick,
      time: c.createTime,
      mainImg: c.mainImg,
      quote: '',
      content: '',
      title: '收藏了你的评测',
      type: MessageListType.collect,
    });
  }

  /** A notice with a "commentedId" is a reply to the user's comment; without one, a comment on the assessment. */
  static fromComment(c: MessageCommentBean): MessageListInfo {
    const reply = c.commentedId != null;
    return new MessageListInfo({
      userId: c.commentUserId,
      targetId: reply ? c.commentedId : c.pcId,
      headImg: c.commentUserHeadImg,
      nick: c.commentUserNick,
      time: c.createTime,
      mainImg: reply ? '' : c.mainImg,
      quote: reply ? c.commentedText : c.mainImg,
      content: c.comment ?? '',
      title: reply ? '回复了你的评论' : '评论了你的评测',
      type: MessageListType.comment,
      mainCommentId: c.mainCommentId ?? c.id,
      commentId: c.id,
      commentedId: c.commentedId,
      assessmentId: c.pcId,
    });
  }

  static fromSystem(s: MessageSystemBean): MessageListInfo {
    return new MessageListInfo({
      headImg: '',
      nick: '',
      time: s.createTime,
      mainImg: '',
      quote: '',
      content: s.content,
      title: s.title,
      type: MessageListType.system,
    });
  }
}
