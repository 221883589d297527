/*
 * Converts a system notice between JSON and a typed bean. fromJson fills an empty bean key by key
 * through the typed readers, and toJson lists the fields again in a fixed order that the record
 * test compares as text. Unlisted keys do not survive the round trip.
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
 * One system notice.
 */
export class MessageSystemBean {
  id: number | null = null;
  title: string | null = null;
  createTime: number | null = null;
  clientType: string | null = null;
  /**
   * A bare integer here, with no enum check, unlike the status of the talent beans.
   */
  status: number | null = null;
  orderNum: number | null = null;
  link: string | null = null;
  tops: boolean | null = null;
  summary: string | null = null;
  showStage: number | null = null;
  content: string | null = null;

  constructor(init?: BeanInit<MessageSystemBean>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Refers to the class by name, not through this, so it still works when passed around as a plain
   * function.
   */
  static fromJson(json: unknown): MessageSystemBean {
    const o = readObject(json);
    const b = new MessageSystemBean();
    b.id = readInt(o.id, 'id');
    b.title = readText(o.title, 'title');
    b.createTime = readInt(o.createTime, 'createTime');
    b.clientType = readText(o.clientType, 'clientType');
    b.status = readInt(o.status, 'status');
    b.orderNum = readInt(o.orderNum, 'orderNum');
    b.link = readText(o.link, 'link');
    b.tops = readBool(o.tops, 'tops');
    b.summary = readText(o.summary, 'summary');
    b.showStage = readInt(o.showStage, 'showStage');
    b.content = readText(o.content, 'content');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      createTime: this.createTime,
      clientType: this.clientType,
      status: this.status,
      orderNum: this.orderNum,
      link: this.link,
      tops: this.tops,
      summary: this.summary,
      showStage: this.showStage,
      content: this.content,
    };
  }

  /**
   * Lets a notice nested in a page serialise itself when JSON.stringify reaches it.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
