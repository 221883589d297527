/*
 * Turns one collect notice from decoded JSON into a record and back. `fromJson` checks every key
 * by type and fails as a whole on the first mismatch; missing keys become null. The writer lists
 * the keys in the same order as the reader, so written JSON reads back to an equal record.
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
 * Someone collected the user's assessment.
 */
export class MessageCollectBean {
  id: number | null = null;
  pcId: number | null = null;
  userId: number | null = null;
  userNick: string | null = null;
  userHeadImg: string | null = null;
  collectedUserId: number | null = null;
  status: string | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  /**
   * Three states: true, false, and null when the answer leaves the key out.
   */
  readStatus: boolean | null = null;
  mainImg: string | null = null;

  constructor(init?: BeanInit<MessageCollectBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MessageCollectBean {
    const o = readObject(json);
    const b = new MessageCollectBean();
    b.id = readInt(o.id, 'id');
    b.pcId = readInt(o.pcId, 'pcId');
    b.userId = readInt(o.userId, 'userId');
    b.userNick = readText(o.userNick, 'userNick');
    b.userHeadImg = readText(o.userHeadImg, 'userHeadImg');
    b.collectedUserId = readInt(o.collectedUserId, 'collectedUserId');
    b.status = readText(o.status, 'status');
    b.createTime = readInt(o.createTime, 'createTime');
    b.updateTime = readInt(o.updateTime, 'updateTime');
    // Accepts only a JSON boolean; 1 or "true" fails the read with the path `readStatus`.
    b.readStatus = readBool(o.readStatus, 'readStatus');
    b.mainImg = readText(o.mainImg, 'mainImg');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      pcId: this.pcId,
      userId: this.userId,
      userNick: this.userNick,
      userHeadImg: this.userHeadImg,
      collectedUserId: this.collectedUserId,
      status: this.status,
      createTime: this.createTime,
      updateTime: this.updateTime,
      readStatus: this.readStatus,
      mainImg: this.mainImg,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
