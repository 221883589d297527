import { type BeanInit, type JsonMap, readObject, readText } from '@/data/model/json_reader';

/**
 * One upload token for the object store; an uploaded file's address is the domain, "/" and its key.
 */
export class QiNiuBean {
  domain: string | null = null;
  token: string | null = null;

  constructor(init?: BeanInit<QiNiuBean>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): QiNiuBean {
    const o = readObject(json);
    const b = new QiNiuBean();
    b.domain = readText(o.domain, 'domain');
    b.token = readText(o.token, 'token');
    return b;
  }

  toJson(): JsonMap {
    return {
      domain: this.domain,
      token: this.token,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
