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
  readStatus: boolean | null = null;
  mainImg: string | null = null;

  constructor(init?: BeanInit<MessageCollectBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MessageCollectBean {
    const o = readObject(json);
    const b = new MessageCollectBean();
    b.id = readInt(o, 'id');
    b.pcId = readInt(o, 'pcId');
    b.userId = readInt(o, 'userId');
    b.userNick = readText(o, 'userNick');
    b.userHeadImg = readText(o, 'userHeadImg');
    b.collectedUserId = readInt(o, 'collectedUserId');
    b.status = readText(o, 'status');
    b.createTime = readInt(o, 'createTime');
    b.updateTime = readInt(o, 'updateTime');
    b.readStatus = readBool(o, 'readStatus');
    b.mainImg = readText(o, 'mainImg');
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
