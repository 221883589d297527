/*
 * Carries one follow relation between decoded JSON and the program. Reading passes each key
 * through the strict reader for its type into a fresh record, so one value of the wrong type fails
 * the whole read with a `JsonReadError`. Writing gives back the same keys, and `JSON.stringify`
 * gets there through `toJSON`.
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
 * One follow relation: `userId` follows `focusUserId`. "isFocus" tells whether the signed-in user follows the
 * user the row shows; lists set it in place after a follow or unfollow.
 */
export class FansBean {
  createTime: number | null = null;
  focusHeadImg: string | null = null;
  focusUserId: number | null = null;
  focusUserNick: string | null = null;
  id: number | null = null;
  introduction: string | null = null;
  /**
   * Null means the answer had no value for this key, which is not the same as false.
   */
  isFocus: boolean | null = null;
  status: string | null = null;
  updateTime: number | null = null;
  userHeadImg: string | null = null;
  userId: number | null = null;
  userNick: string | null = null;

  constructor(init?: BeanInit<FansBean>) {
    // Runs after the field initializers, so fields absent from `init` stay null.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): FansBean {
    const o = readObject(json);
    const b = new FansBean();
    b.createTime = readInt(o.createTime, 'createTime');
    b.focusHeadImg = readText(o.focusHeadImg, 'focusHeadImg');
    b.focusUserId = readInt(o.focusUserId, 'focusUserId');
    b.focusUserNick = readText(o.focusUserNick, 'focusUserNick');
    b.id = readInt(o.id, 'id');
    b.introduction = readText(o.introduction, 'introduction');
    b.isFocus = readBool(o.isFocus, 'isFocus');
    // Read as plain text, not as an enumeration, so an unfamiliar status does not fail the read.
    b.status = readText(o.status, 'status');
    b.updateTime = readInt(o.updateTime, 'updateTime');
    b.userHeadImg = readText(o.userHeadImg, 'userHeadImg');
    b.userId = readInt(o.userId, 'userId');
    b.userNick = readText(o.userNick, 'userNick');
    return b;
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      focusHeadImg: this.focusHeadImg,
      focusUserId: this.focusUserId,
      focusUserNick: this.focusUserNick,
      id: this.id,
      introduction: this.introduction,
      isFocus: this.isFocus,
      status: this.status,
      updateTime: this.updateTime,
      userHeadImg: this.userHeadImg,
      userId: this.userId,
      userNick: this.userNick,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
