/*
 * Reads and writes a record of a single integer, where a missing key gives null while 0 stays 0,
 * so the two can be told apart.
 */
import { type BeanInit, type JsonMap, readInt, readObject } from '@/data/model/json_reader';

/**
 * The number of new fans in the last seven days.
 */
export class FansCountBean {
  select7Fans: number | null = null;

  constructor(init?: BeanInit<FansCountBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): FansCountBean {
    const o = readObject(json);
    const b = new FansCountBean();
    b.select7Fans = readInt(o.select7Fans, 'select7Fans');
    return b;
  }

  toJson(): JsonMap {
    return {
      select7Fans: this.select7Fans,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
