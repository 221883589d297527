import { type BeanInit, type JsonMap, readObject, readText } from '@/data/model/json_reader';

/**
 * One city in which campaigns run.
 */
export class CityBean {
  pic: string | null = null;
  title: string | null = null;

  constructor(init?: BeanInit<CityBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): CityBean {
    const o = readObject(json);
    const b = new CityBean();
    b.pic = readText(o.pic, 'pic');
    b.title = readText(o.title, 'title');
    return b;
  }

  toJson(): JsonMap {
    return {
      pic: this.pic,
      title: this.title,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
