/*
 * Carries one assessment between the server's JSON and the app. `fromJson` reads each key through
 * a typed reader into a fresh bean, and `toJson` writes the same keys back from the fields. The
 * key lists are written out by hand, so a new field has to be added to the declarations, to
 * `fromJson` and to `toJson`; one left out of `fromJson` stays null without any error.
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
 * One assessment as the feeds list it. A non-empty "vUrl" marks a video assessment; it reads as "" when missing.
 */
export class AssessmentBean {
  id: number | null = null;
  userId: number | null = null;
  userNick: string | null = null;
  mainImg: string | null = null;
  img: string | null = null;
  thumbUpNum: number | null = null;
  userHeadImg: string | null = null;
  publishTime: number | null = null;
  collectNum: number | null = null;
  commentCount: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  status: string | null = null;
  introductionShow: string | null = null;
  pcThumbStatus: boolean | null = null;
  pcCollectStatus: boolean | null = null;
  userFocusStatus: boolean | null = null;
  currentUserHeadPic: string | null = null;
  mainImgHeight: number | null = null;
  mainImgWidth: number | null = null;
  /**
   * Null on a bean built without it, but "" on one read from JSON without it, so a test for a
   * video must treat both as none.
   */
  vUrl: string | null = null;
  isHighQuality: boolean | null = null;

  constructor(init?: BeanInit<AssessmentBean>) {
    // Runs after the field defaults, so given values replace the nulls and keys left out stay
    // null.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AssessmentBean {
    const o = readObject(json);
    // Starts from an empty bean and fills it field by field, so the constructor's `init` plays no
    // part in parsing.
    const b = new AssessmentBean();
    b.id = readInt(o.id, 'id');
    b.userId = readInt(o.userId, 'userId');
    b.userNick = readText(o.userNick, 'userNick');
    b.mainImg = readText(o.mainImg, 'mainImg');
    b.img = readText(o.img, 'img');
    b.thumbUpNum = readInt(o.thumbUpNum, 'thumbUpNum');
    b.userHeadImg = readText(o.userHeadImg, 'userHeadImg');
    b.publishTime = readInt(o.publishTime, 'publishTime');
    b.collectNum = readInt(o.collectNum, 'collectNum');
    b.commentCount = readInt(o.commentCount, 'commentCount');
    b.createTime = readInt(o.createTime, 'createTime');
    b.updateTime = readInt(o.updateTime, 'updateTime');
    b.status = readText(o.status, 'status');
    b.introductionShow = readText(o.introductionShow, 'introductionShow');
    b.pcThumbStatus = readBool(o.pcThumbStatus, 'pcThumbStatus');
    b.pcCollectStatus = readBool(o.pcCollectStatus, 'pcCollectStatus');
    b.userFocusStatus = readBool(o.userFocusStatus, 'userFocusStatus');
    b.currentUserHeadPic = readText(o.currentUserHeadPic, 'currentUserHeadPic');
    b.mainImgHeight = readInt(o.mainImgHeight, 'mainImgHeight');
    b.mainImgWidth = readInt(o.mainImgWidth, 'mainImgWidth');
    // The fallback is applied here alone; the other fields keep what their reader returns. A
    // missing "vUrl" is therefore written back by `toJson` as "".
    b.vUrl = readText(o.vUrl, 'vUrl') ?? '';
    b.isHighQuality = readBool(o.isHighQuality, 'isHighQuality');
    return b;
  }

  /**
   * Unset fields are kept as null keys, not dropped. The result is a new object, so changing it
   * leaves the bean as it was.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      userNick: this.userNick,
      mainImg: this.mainImg,
      img: this.img,
      thumbUpNum: this.thumbUpNum,
      userHeadImg: this.userHeadImg,
      publishTime: this.publishTime,
      collectNum: this.collectNum,
      commentCount: this.commentCount,
      createTime: this.createTime,
      updateTime: this.updateTime,
      status: this.status,
      introductionShow: this.introductionShow,
      pcThumbStatus: this.pcThumbStatus,
      pcCollectStatus: this.pcCollectStatus,
      userFocusStatus: this.userFocusStatus,
      currentUserHeadPic: this.currentUserHeadPic,
      mainImgHeight: this.mainImgHeight,
      mainImgWidth: this.mainImgWidth,
      vUrl: this.vUrl,
      isHighQuality: this.isHighQuality,
    };
  }

  /**
   * `JSON.stringify` calls this name by itself, so a bean nested in a larger object is written
   * through `toJson` too.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
