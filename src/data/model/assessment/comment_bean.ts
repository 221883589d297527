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
  childComment: (CommentBean | null)[] | null = null;
  childCommentCount: number | null = null;
  id: number | null = null;
  comment: string | null = null;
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
  commentedUserId: number | null = null;
  commentedUserNick: string | null = null;
  mainCommentId: number | null = null;

  constructor(init?: BeanInit<CommentBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): CommentBean {
    const o = readObject(json);
    const b = new CommentBean();
    b.childComment = readList(o, 'childComment', CommentBean.fromJson);
    b.childCommentCount = readInt(o, 'childCommentCount');
    b.id = readInt(o, 'id');
    b.comment = readText(o, 'comment');
    b.pcId = readInt(o, 'pcId');
    b.commentCount = readInt(o, 'commentCount');
    b.thumbUpCount = readInt(o, 'thumbUpCount');
    b.commentUserId = readInt(o, 'commentUserId');
    b.commentUserNick = readText(o, 'commentUserNick');
    b.commentUserHeadImg = readText(o, 'commentUserHeadImg');
    b.createTime = readInt(o, 'createTime');
    b.updateTime = readInt(o, 'updateTime');
    b.status = readText(o, 'status');
    b.pcThumbStatus = readBool(o, 'pcThumbStatus');
    b.commentedId = readInt(o, 'commentedId');
    b.commentedUserHeadImg = readText(o, 'commentedUserHeadImg');
    b.commentedUserId = readInt(o, 'commentedUserId');
    b.commentedUserNick = readText(o, 'commentedUserNick');
    b.mainCommentId = readInt(o, 'mainCommentId');
    return b;
  }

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

  toJSON(): JsonMap {
    return this.toJson();
  }
}
