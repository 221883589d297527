/*
 * Reads one comment from JSON into a typed record and writes it back under the same keys. The
 * record is recursive: replies are read by the same fromJson and held as the same class, so a
 * wrong field at any depth fails the whole read. Writing leaves the nested replies as objects and
 * relies on JSON.stringify to convert them in turn.
 */
import {
  type BeanInit,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
} from '@/data/model/json_reader';

/**
 * One comment or reply on an assessment. A main comment carries its first replies in "childComment"
 * (null elements kept).
 */
export class CommentBean {
  /**
   * Null when the key is missing or null, which differs from an empty list.
   */
  childComment: (CommentBean | null)[] | null = null;
  /**
   * Read from its own key, not worked out from childComment, so the two may differ when only some
   * replies were sent.
   */
  childCommentCount: number | null = null;
  id: number | null = null;
  comment: string | null = null;
  /**
   * Together with "comment", this key is how an element of a page is recognised as a comment; the
   * presence of the key counts, not its value.
   */
  pcId: number | null = null;
  commentCount: number | null = null;
  thumbUpCount: number | null = null;
  commentUserId: number | null = null;
  commentUserNick: string | null = null;
  commentUserHeadImg: string | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  status: string | null = null;
  pcThumbStatus: boolean | null = null;
  commentedId: number | null = null;
  commentedUserHeadImg: string | null = null;
  /**
   * On a plain page, an element holding this key together with "readStatus" is taken for a message
   * record before the comment rule is reached.
   */
  commentedUserId: number | null = null;
  commentedUserNick: string | null = null;
  mainCommentId: number | null = null;

  /**
   * The field initialisers run first, so a field left out of init stays null. The copy is shallow:
   * a childComment list passed in is shared with the caller.
   */
  constructor(init?: BeanInit<CommentBean>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Handed to readList as a bare function below, so it names CommentBean and must not use "this".
   */
  static fromJson(json: unknown): CommentBean {
    const o = readObject(json);
    const b = new CommentBean();
    // The recursion ends at a reply whose list is missing, null or empty. An error inside a reply
    // comes out with its index, as in childComment[1].thumbUpCount.
    b.childComment = readList(o.childComment, 'childComment', CommentBean.fromJson);
    b.childCommentCount = readInt(o.childCommentCount, 'childCommentCount');
    b.id = readInt(o.id, 'id');
    b.comment = readText(o.comment, 'comment');
    b.pcId = readInt(o.pcId, 'pcId');
    b.commentCount = readInt(o.commentCount, 'commentCount');
    b.thumbUpCount = readInt(o.thumbUpCount, 'thumbUpCount');
    b.commentUserId = readInt(o.commentUserId, 'commentUserId');
    b.commentUserNick = readText(o.commentUserNick, 'commentUserNick');
    b.commentUserHeadImg = readText(o.commentUserHeadImg, 'commentUserHeadImg');
    b.createTime = readInt(o.createTime, 'createTime');
    b.updateTime = readInt(o.updateTime, 'updateTime');
    b.status = readText(o.status, 'status');
    b.pcThumbStatus = readBool(o.pcThumbStatus, 'pcThumbStatus');
    b.commentedId = readInt(o.commentedId, 'commentedId');
    b.commentedUserHeadImg = readText(o.commentedUserHeadImg, 'commentedUserHeadImg');
    b.commentedUserId = readInt(o.commentedUserId, 'commentedUserId');
    b.commentedUserNick = readText(o.commentedUserNick, 'commentedUserNick');
    b.mainCommentId = readInt(o.mainCommentId, 'mainCommentId');
    return b;
  }

  /**
   * The key order is part of the result, since the round-trip test compares the written text.
   */
  toJson(): JsonMap {
    return {
      childComment: this.childComment,
      childCommentCount: this.childCommentCount,
      id: this.id,
      comment: this.comment,
      pcId: this.pcId,
      commentCount: this.commentCount,
      thumbUpCount: this.thumbUpCount,
      commentUserId: this.commentUserId,
      commentUserNick: this.commentUserNick,
      commentUserHeadImg: this.commentUserHeadImg,
      createTime: this.createTime,
      updateTime: this.updateTime,
      status: this.status,
      pcThumbStatus: this.pcThumbStatus,
      commentedId: this.commentedId,
      commentedUserHeadImg: this.commentedUserHeadImg,
      commentedUserId: this.commentedUserId,
      commentedUserNick: this.commentedUserNick,
      mainCommentId: this.mainCommentId,
    };
  }

  /**
   * JSON.stringify looks for a method of exactly this name, also on each reply in childComment;
   * without it the class fields would be written directly.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
