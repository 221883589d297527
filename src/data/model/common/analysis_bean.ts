import { type BeanInit, type JsonMap, readInt, readObject, readText } from '@/data/model/json_reader';

/**
 * What a share word leads to: the order whose team it invites to.
 */
export class AnalysisBean {
  orderId: number | null = null;
  type: string | null = null;

  constructor(init?: BeanInit<AnalysisBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AnalysisBean {
    const o = readObject(json);
    const b = new AnalysisBean();
    b.orderId = readInt(o.orderId, 'orderId');
    b.type = readText(o.type, 'type');
    return b;
  }

  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      type: this.type,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
