/**
 * Strict readers over decoded JSON (what `JSON.parse` gives). Every bean reads its answer through them, so a
 * malformed answer fails one call with a `JsonReadError` naming the key path ("rest.results[3].price")
 * instead of breaking a page later.
 *
 * Rules: a missing key or JSON null gives null (a decoder default, such as `?? ''`, applies only there); a value
 * of another type fails the whole read; nested records and lists are read element by element; an enumeration
 * matches its wire strings exactly. Readers build no strings and no closures on success: the key path is put
 * together only while a failure travels up. A reader takes the key's value, loaded at the call site with the key
 * written out (`o.id`), so the engine reads it as a named property of the answer's shape; the key goes along for
 * the failure's path only. (Record keys are plain lowerCamel names, never names of `Object.prototype`, so a key
 * is looked up directly.)
 *
 * How a bean is written (fields, reader, writer; every key in table order):
 *
 *   export class ShopBean {
 *     id: number | null = null;
 *     name: string | null = null;
 *     price: number | null = 0;                       // constructor default: placeholders only
 *     state: ChildTaskEnum | null = null;
 *     owner: UserBean | null = null;
 *     tags: (TagBean | null)[] | null = null;
 *     pics: (string | null)[] | null = null;
 *
 *     constructor(init?: BeanInit<ShopBean>) {
 *       if (init) Object.assign(this, init);
 *     }
 *
 *     static fromJson(json: unknown): ShopBean {
 *       const o = readObject(json);
 *       const b = new ShopBean();
 *       b.id = readInt(o.id, 'id');                      // every field is set, so no constructor default survives
 *       b.name = readText(o.name, 'name') ?? '';           // decoder default
 *       b.price = readInt(o.price, 'price');
 *       b.state = readEnum(o.state, 'state', ChildTaskEnum);
 *       b.owner = readRecord(o.owner, 'owner', UserBean.fromJson);
 *       b.tags = readList(o.tags, 'tags', TagBean.fromJson);
 *       b.pics = readTextList(o.pics, 'pics');
 *       return b;
 *     }
 *
 *     toJson(): JsonMap {
 *       return { id: this.id, name: this.name, price: this.price, state: this.state, owner: this.owner,
 *         tags: this.tags, pics: this.pics };          // nested records stay records; JSON.stringify asks them
 *     }
 *
 *     toJSON(): JsonMap {
 *       return this.toJson();
 *     }
 *   }
 *
 * Pages: `BasePageBean.fromJson(json, TaskBean)` types each element by its tell-tale keys. Answers that are a
 * bare list or map: `readRecordArray`, `readRecordMap`. A repository reads its payload with
 * `readAt('rest', value, TaskBean.fromJson)`, so that failures name the path from the envelope.
 */

import type { WireEnumOps } from '@/constant/wire_enum';
import { orderedKeys } from '@/data/model/ordered_json';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** The constructor argument of a bean: any of its fields. */
export type BeanInit<T> = Partial<{
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
}>;

/** A record reader: a decoded JSON value to a record, or a `JsonReadError`. */
export type JsonReader<T> = (json: unknown) => T;

type PathSegment = string | number;

/**
 * A read that met a value of the wrong type ('type') or an enumeration string that matches none ('argument').
 * `detail` is the failure without the path; for an enumeration it is exactly the enumeration's failure text.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
  readonly kind: 'type' | 'argument';
  readonly detail: string;
  /** Innermost segment first; reversed when the path is shown. */
  private readonly segments: PathSegment[];

  constructor(kind: 'type' | 'argument', detail: string, segment?: PathSegment) {
    super(detail);
    this.kind = kind;
    this.detail = detail;
    this.segments = segment === undefined ? [] : [segment];
    this.message = this.compose();
  }

  /** The key path from the outermost value read, e.g. "rest.results[3].taskBean.price" ('' at the top). */
  get path(): string {
    let out = '';
    for (let i = this.segments.length - 1; i >= 0; i--) {
      const s = this.segments[i];
      if (typeof s === 'number') out += `[${s}]`;
      else out += out === '' ? s : `.${s}`;
    }
    return out;
  }

  /** Adds an enclosing key or index in front of the path. */
  prepend(segment: PathSegment): this {
    this.segments.push(segment);
    this.message = this.compose();
    return this;
  }

  private compose(): string {
    const path = this.path;
    return path === '' ? this.detail : `${path}: ${this.detail}`;
  }
}

/** Re-throws `e`, putting `segment` in front of the path when it is a read failure. */
export function rethrowAt(e: unknown, segment: PathSegment): never {
  if (e instanceof JsonReadError) e.prepend(segment);
  throw e;
}

/** The JSON kind of a value, as failure messages name it (never the value itself). */
export function jsonKind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  switch (typeof v) {
    case 'number':
      return Number.isInteger(v) ? 'integer' : 'real number';
    case 'string':
      return 'string';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'object';
    default:
      return typeof v;
  }
}

function typeError(expected: string, v: unknown, segment?: PathSegment): JsonReadError {
  return new JsonReadError('type', `expected ${expected}, found ${jsonKind(v)}`, segment);
}

/** A JSON object: not null, not an array. */
export function isJsonObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The key test of decoded objects: an own key, also when its value is null. */
export function hasKey(o: JsonMap, key: string): boolean {
  return Object.hasOwn(o, key);
}

/** The start of every `fromJson`: the value must be a JSON object. */
export function readObject(json: unknown): JsonMap {
  if (isJsonObject(json)) return json;
  throw typeError('object', json);
}

/** An integer key: a JSON number without fraction inside the safe range (beyond it an id would be wrong). */
export function readInt(v: unknown, key: string): number | null {
  if (v == null) return null;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'number' && Number.isInteger(v)) {
    throw new JsonReadError('type', 'integer outside the safe range', key);
  }
  throw typeError('integer', v, key);
}

/** A real-number key: any JSON number. */
export function readReal(v: unknown, key: string): number | null {
  if (v == null) return null;
  if (typeof v === 'number') return v;
  throw typeError('number', v, key);
}

export function readText(v: unknown, key: string): string | null {
  if (v == null) return null;
  if (typeof v === 'string') return v;
  throw typeError('string', v, key);
}

export function readBool(v: unknown, key: string): boolean | null {
  if (v == null) return null;
  if (typeof v === 'boolean') return v;
  throw typeError('boolean', v, key);
}

/** A key of type any: the decoded value untouched (null when missing). */
export function readAny(v: unknown, _key: string): unknown {
  return v === undefined ? null : v;
}

/** An enumeration key: the exact wire string, or an 'argument' failure with the enumeration's text. */
export function readEnum<W extends string>(v: unknown, key: string, e: WireEnumOps<W>): W | null {
  if (v == null) return null;
  if (e.has(v)) return v;
  throw new JsonReadError('argument', e.failureText(v), key);
}

/** A nested record: the value must be a JSON object, read by the record's own reader. */
export function readRecord<T>(v: unknown, key: string, reader: JsonReader<T>): T | null {
  if (v == null) return null;
  if (!isJsonObject(v)) throw typeError('object', v, key);
  try {
    return reader(v);
  } catch (e) {
    return rethrowAt(e, key);
  }
}

/** A list of records: null elements stay null, objects are read in order, anything else fails. */
export function readList<T>(v: unknown, key: string, reader: JsonReader<T>): (T | null)[] | null {
  if (v == null) return null;
  if (!Array.isArray(v)) throw typeError('array', v, key);
  try {
    return readElements(v, reader, true);
  } catch (e) {
    return rethrowAt(e, key);
  }
}

/** A list of texts: strings or null. */
export function readTextList(v: unknown, key: string): (string | null)[] | null {
  if (v == null) return null;
  if (!Array.isArray(v)) throw typeError('array', v, key);
  const out: (string | null)[] = new Array(v.length);
  for (let i = 0; i < v.length; i++) {
    const el: unknown = v[i];
    if (el == null) out[i] = null;
    else if (typeof el === 'string') out[i] = el;
    else throw typeError('string', el, i).prepend(key);
  }
  return out;
}

/** A JSON object whose values are records, in the object's key order; null values stay null. */
export function readMap<T>(v: unknown, key: string, reader: JsonReader<T>): Map<string, T | null> | null {
  if (v == null) return null;
  try {
    return readRecordMap(v, reader);
  } catch (e) {
    return rethrowAt(e, key);
  }
}

/** A top-level map from text keys to records (for answers that are such a map). */
export function readRecordMap<T>(json: unknown, reader: JsonReader<T>): Map<string, T | null> {
  if (!isJsonObject(json)) throw typeError('object', json);
  const out = new Map<string, T | null>();
  for (const k of orderedKeys(json)) {
    const el = json[k];
    if (el == null) {
      out.set(k, null);
      continue;
    }
    if (!isJsonObject(el)) throw typeError('object', el, k);
    try {
      out.set(k, reader(el));
    } catch (e) {
      rethrowAt(e, k);
    }
  }
  return out;
}

/** A top-level list of records whose every element must be an object (null fails too). */
export function readRecordArray<T>(json: unknown, reader: JsonReader<T>): T[] {
  if (!Array.isArray(json)) throw typeError('array', json);
  return readElements(json, reader, false) as T[];
}

function readElements<T>(v: unknown[], reader: JsonReader<T>, keepNull: boolean): (T | null)[] {
  const out: (T | null)[] = new Array(v.length);
  let i = 0;
  try {
    for (; i < v.length; i++) {
      const el: unknown = v[i];
      if (el == null && keepNull) out[i] = null;
      else if (isJsonObject(el)) out[i] = reader(el);
      else throw typeError('object', el);
    }
  } catch (e) {
    rethrowAt(e, i);
  }
  return out;
}

/**
 * Reads `json` with `reader`, the path of a failure starting at `prefix` (the repositories read "rest").
 */
export function readAt<T>(prefix: string, json: unknown, reader: JsonReader<T>): T {
  try {
    return reader(json);
  } catch (e) {
    return rethrowAt(e, prefix);
  }
}
