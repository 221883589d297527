import { type JsonMap, readAny, readInt, readObject, readText } from '@/data/model/json_reader';

/** The response envelope of every answer: {code, msg, rest}. */
export class BaseBean {
  /** 200 success, 561 not logged in, 8002 a message for a tip dialog, anything else a failure. */
  code: number | null = null;
  /** "msg": the text for the user. */
  message: string | null = null;
  /** "rest": the payload, untouched. */
  data: unknown = null;

  constructor(init?: { code?: number | null; message?: string | null; data?: unknown }) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): BaseBean {
    const o = readObject(json);
    const b = new BaseBean();
    b.code = readInt(o.code, 'code');
    b.message = readText(o.msg, 'msg');
    b.data = readAny(o.rest, 'rest');
    return b;
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.message, rest: this.data };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    return `BaseBean{code: ${this.code}, message: ${this.message}, data: ${payloadText(this.data)}}`;
  }
}

function payloadText(v: unknown): string {
  if (v == null) return 'null';
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
