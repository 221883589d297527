import {
  type BeanInit,
  type JsonMap,
  readBool,
  readInt,
  readObject,
  readText,
} from '@/data/model/json_reader';

/**
 * One question with its answer: "appContent" holds the lines separated by "|n", "img" the picture addresses
 * joined by ",".
 */
export class QuestionDetailBean {
  content: string | null = null;
  appContent: string | null = null;
  id: number | null = null;
  typeId: number | null = null;
  helpType: number | null = null;
  common: boolean | null = null;
  title: string | null = null;
  status: number | null = null;
  img: string | null = null;

  constructor(init?: BeanInit<QuestionDetailBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): QuestionDetailBean {
    const o = readObject(json);
    const b = new QuestionDetailBean();
    b.content = readText(o.content, 'content');
    b.appContent = readText(o.appContent, 'appContent');
    b.id = readInt(o.id, 'id');
    b.typeId = readInt(o.typeId, 'typeId');
    b.helpType = readInt(o.helpType, 'helpType');
    b.common = readBool(o.common, 'common');
    b.title = readText(o.title, 'title');
    b.status = readInt(o.status, 'status');
    b.img = readText(o.img, 'img');
    return b;
  }

  toJson(): JsonMap {
    return {
      content: this.content,
      appContent: this.appContent,
      id: this.id,
      typeId: this.typeId,
      helpType: this.helpType,
      common: this.common,
      title: this.title,
      status: this.status,
      img: this.img,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
