import { type BeanInit, type JsonMap, readInt, readObject } from '@/data/model/json_reader';

/** One notice of the home feed; no page shows it. */
export class NoticeBean {
  /** The notice's identifier */
  id: number | null = null;

  constructor(init?: BeanInit<NoticeBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): NoticeBean {
    const o = readObject(json);
    const b = new NoticeBean();
    b.id = readInt(o.id, 'id');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
