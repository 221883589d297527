/*
 * Maps one comment notice between decoded JSON and a flat record that holds both sides of the
 * exchange: the comment with its author, and the user or comment it answers. Each key goes through
 * a strict reader, so a value of the wrong type fails the whole read, while a missing one gives
 * null. Nothing checks that fields agree with each other, for example that `commentedText` comes
 * with `commentedId`.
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
 * Someone commented on the user's assessment, or replied to the user's comment (then "commentedId" is set).
 */
export class MessageCommentBean {
  id: number | null = null;
  comment: string | null = null;
  pcId: number | null = null;
  mainImg: string | null = null;
  commentedUserId: number | null = null;
  commentedUserNick: string | null = null;
  commentedUserHeadImg: string | null = null;
  /**
   * Null when the answer gives no count; no default of 0 is put in, so code that shows or adds
   * counts has to handle null.
   */
  commentCount: number | null = null;
  thumbUpCount: number | null = null;
  commentUserId: number | null = null;
  commentUserNick: string | null = null;
  commentUserHeadImg: string | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  status: string | null = null;
  pcThumbStatus: boolean | null = null;
  readStatus: boolean | null = null;
  commentedId: number | null = null;
  commentedText: string | null = null;
  mainCommentId: number | null = null;

  constructor(init?: BeanInit<MessageCommentBean>) {
    // A shallow copy without any checks: the type readers guard `fromJson` only.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MessageCommentBean {
    const o = readObject(json);
    const b = new MessageCommentBean();
    // Keys are read in this order and the first failure ends the read, so an error names one bad
    // key even when several are wrong.
    b.id = readInt(o.id, 'id');
    b.comment = readText(o.comment, 'comment');
    b.pcId = readInt(o.pcId, 'pcId');
    b.mainImg = readText(o.mainImg, 'mainImg');
    b.commentedUserId = readInt(o.commentedUserId, 'commentedUserId');
    b.commentedUserNick = readText(o.commentedUserNick, 'commentedUserNick');
    b.commentedUserHeadImg = readText(o.commentedUserHeadImg, 'commentedUserHeadImg');
    b.commentCount = readInt(o.commentCount, 'commentCount');
    b.thumbUpCount = readInt(o.thumbUpCount, 'thumbUpCount');
    b.commentUserId = readInt(o.commentUserId, 'commentUserId');
    b.commentUserNick = readText(o.commentUserNick, 'commentUserNick');
    b.commentUserHeadImg = readText(o.commentUserHeadImg, 'commentUserHeadImg');
    b.createTime = readInt(o.createTime, 'createTime');
    b.updateTime = readInt(o.updateTime, 'updateTime');
    b.status = readText(o.status, 'status');
    b.pcThumbStatus = readBool(o.pcThumbStatus, 'pcThumbStatus');
    b.readStatus = readBool(o.readStatus, 'readStatus');
    // A missing key and an explicit null both end up as null here, and the record cannot tell them
    // apart afterwards.
    b.commentedId = readInt(o.commentedId, 'commentedId');
    b.commentedText = readText(o.commentedText, 'commentedText');
    b.mainCommentId = readInt(o.mainCommentId, 'mainCommentId');
    return b;
  }

  /**
   * Returns a new plain object on each call, so changing the result leaves the record as it was.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      comment: this.comment,
      pcId: this.pcId,
      mainImg: this.mainImg,
      commentedUserId: this.commentedUserId,
      commentedUserNick: this.commentedUserNick,
      commentedUserHeadImg: this.commentedUserHeadImg,
      commentCount: this.commentCount,
      thumbUpCount: this.thumbUpCount,
      commentUserId: this.commentUserId,
      commentUserNick: this.commentUserNick,
      commentUserHeadImg: this.commentUserHeadImg,
      createTime: this.createTime,
      updateTime: this.updateTime,
      status: this.status,
      pcThumbStatus: this.pcThumbStatus,
      readStatus: this.readStatus,
      commentedId: this.commentedId,
      commentedText: this.commentedText,
      mainCommentId: this.mainCommentId,
    };
  }

  /**
   * `JSON.stringify` calls this method by name, also for records nested in a list or page, so they
   * need no conversion beforehand.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
