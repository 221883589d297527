/*
 * Reads one like notification from untyped JSON into a mutable bean and writes it back under the
 * same keys. Every value goes through a typed reader that also receives its key name, so a failed
 * read can say which key was wrong. The two directions are separate hand-written lists, and a new
 * field has to be added to both.
 */
import {
  type BeanInit,
  type JsonMap,
  readBool,
  readInt,
  readObject,
  readText,
} from '@/data/model/json_reader';

/**
 * Someone liked the user's assessment ("principalType" "EVALUATION") or comment.
 */
export class MessagePraiseBean {
  id: number | null = null;
  userId: number | null = null;
  userNick: string | null = null;
  userHeadImg: string | null = null;
  principalId: number | null = null;
  principalType: string | null = null;
  thumbedUserId: number | null = null;
  status: string | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  readStatus: boolean | null = null;
  commentText: string | null = null;
  mainImg: string | null = null;
  mainCommentId: number | null = null;
  pcId: number | null = null;

  /**
   * Runs after the field initialisers, so keys present in init replace the nulls and the rest stay
   * null.
   */
  constructor(init?: BeanInit<MessagePraiseBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MessagePraiseBean {
    const o = readObject(json);
    const b = new MessagePraiseBean();
    b.id = readInt(o.id, 'id');
    b.userId = readInt(o.userId, 'userId');
    b.userNick = readText(o.userNick, 'userNick');
    b.userHeadImg = readText(o.userHeadImg, 'userHeadImg');
    b.principalId = readInt(o.principalId, 'principalId');
    // Read as plain text rather than through an enum reader, so no list of permitted values is
    // applied here.
    b.principalType = readText(o.principalType, 'principalType');
    b.thumbedUserId = readInt(o.thumbedUserId, 'thumbedUserId');
    b.status = readText(o.status, 'status');
    b.createTime = readInt(o.createTime, 'createTime');
    b.updateTime = readInt(o.updateTime, 'updateTime');
    // Null is kept apart from false, and toJson writes back whichever was read.
    b.readStatus = readBool(o.readStatus, 'readStatus');
    b.commentText = readText(o.commentText, 'commentText');
    b.mainImg = readText(o.mainImg, 'mainImg');
    b.mainCommentId = readInt(o.mainCommentId, 'mainCommentId');
    b.pcId = readInt(o.pcId, 'pcId');
    return b;
  }

  /**
   * Writes unset fields as explicit nulls instead of leaving their keys out.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      userNick: this.userNick,
      userHeadImg: this.userHeadImg,
      principalId: this.principalId,
      principalType: this.principalType,
      thumbedUserId: this.thumbedUserId,
      status: this.status,
      createTime: this.createTime,
      updateTime: this.updateTime,
      readStatus: this.readStatus,
      commentText: this.commentText,
      mainImg: this.mainImg,
      mainCommentId: this.mainCommentId,
      pcId: this.pcId,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
