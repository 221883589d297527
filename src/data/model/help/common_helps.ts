import {
  type BeanInit,
  type JsonMap,
  readBool,
  readInt,
  readObject,
  readText,
} from '@/data/model/json_reader';

/**
 * One common question listed on the help centre.
 */
export class CommonHelps {
  common: boolean | null = null;
  helpType: number | null = null;
  id: number | null = null;
  img: string | null = null;
  status: number | null = null;
  title: string | null = null;
  typeId: number | null = null;

  constructor(init?: BeanInit<CommonHelps>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): CommonHelps {
    const o = readObject(json);
    const b = new CommonHelps();
    b.common = readBool(o.common, 'common');
    b.helpType = readInt(o.helpType, 'helpType');
    b.id = readInt(o.id, 'id');
    b.img = readText(o.img, 'img');
    b.status = readInt(o.status, 'status');
    b.title = readText(o.title, 'title');
    b.typeId = readInt(o.typeId, 'typeId');
    return b;
  }

  toJson(): JsonMap {
    return {
      common: this.common,
      helpType: this.helpType,
      id: this.id,
      img: this.img,
      status: this.status,
      title: this.title,
      typeId: this.typeId,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
