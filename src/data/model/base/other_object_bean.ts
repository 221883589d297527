import { CommentBean } from '@/data/model/assessment/comment_bean';
import { type BeanInit, type JsonMap, readObject, readRecord } from '@/data/model/json_reader';

/** The companion object of a reply page. */
export class OtherObjectBean {
  /** The main comment whose replies the page lists. */
  mainPcComment: CommentBean | null = null;
  /** The comment the request named by "pcCommentId" (requests opened from a message). */
  pcComment: CommentBean | null = null;
  /** The comment the request named by "pcCommentedId". */
  pcCommented: CommentBean | null = null;

  constructor(init?: BeanInit<OtherObjectBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): OtherObjectBean {
    const o = readObject(json);
    const b = new OtherObjectBean();
    b.mainPcComment = readRecord(o.mainPcComment, 'mainPcComment', CommentBean.fromJson);
    b.pcComment = readRecord(o.pcComment, 'pcComment', CommentBean.fromJson);
    b.pcCommented = readRecord(o.pcCommented, 'pcCommented', CommentBean.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return { mainPcComment: this.mainPcComment, pcComment: this.pcComment, pcCommented: this.pcCommented };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
