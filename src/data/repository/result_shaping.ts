/**
 * How a repository turns the client's unwrapped value into its result. Each helper accepts one kind of value
 * and fails the call (by throwing) on anything else; record reads report their key path from "rest".
 */
import { isOtherCodeEnvelope } from '@/data/dio/envelope';
import { BaseMultiBean } from '@/data/model/base/base_multi_bean';
import { BasePageBean, type RecordType } from '@/data/model/base/base_page_bean';
import {
  type JsonMap,
  type JsonReader,
  readAt,
  readRecordArray,
  readRecordMap,
} from '@/data/model/json_reader';
import { existKey, isPlainObject } from '@/util/object_utils';

/** The value did not have the shape that the method's result needs. */
export class ResultShapeError extends Error {
  override readonly name = 'ResultShapeError';
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (value === '') return 'an empty text';
  if (Array.isArray(value)) return 'a list';
  if (isOtherCodeEnvelope(value)) return `a refusal (code ${String((value as JsonMap).code)})`;
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function mismatch(expected: string, value: unknown): ResultShapeError {
  return new ResultShapeError(`Expected ${expected}, got ${describe(value)}`);
}

/** A JSON object that holds `key` (an own key, also with a null value). */
export function holdsKey(value: unknown, key: string): value is JsonMap {
  return isPlainObject(value) && Object.hasOwn(value, key);
}

/**
 * A record read from an object that holds one of `keys`. A refusal of the server is no record, whatever keys
 * its envelope carries.
 */
export function asRecord<T>(value: unknown, keys: string | readonly string[], reader: JsonReader<T>): T {
  const wanted = typeof keys === 'string' ? [keys] : keys;
  if (isOtherCodeEnvelope(value) || !wanted.some((key) => holdsKey(value, key))) {
    throw mismatch(`an object holding "${wanted.join('" or "')}"`, value);
  }
  return readAt('rest', value, reader);
}

/**
 * A record read from an object that holds `key`, tested with `existKey` (an empty object fails); a refusal of
 * the server is no record.
 */
export function asRecordByExistKey<T>(value: unknown, key: string, reader: JsonReader<T>): T {
  if (!isPlainObject(value) || isOtherCodeEnvelope(value) || !existKey(value, key)) {
    throw mismatch(`an object holding "${key}"`, value);
  }
  return readAt('rest', value, reader);
}

/** A record read from any object, without a key test; a refusal of the server is no record. */
export function asRecordOfAnswer<T>(value: unknown, reader: JsonReader<T>): T {
  if (!isPlainObject(value) || isOtherCodeEnvelope(value)) throw mismatch('a record', value);
  return readAt('rest', value, reader);
}

/** A page envelope read from an object that holds `key`; every element must be a `type`. No refusal is a page. */
export function asPage<T>(value: unknown, key: 'total' | 'pageSize', type: RecordType<T>): BasePageBean<T> {
  if (isOtherCodeEnvelope(value) || !holdsKey(value, key)) throw mismatch(`a page holding "${key}"`, value);
  return readAt('rest', value, (json) => BasePageBean.fromJson(json, type));
}

/** A page with a companion object, read from a non-empty object that holds `key` (`existKey`). */
export function asMultiPage<X, Y>(
  value: unknown,
  key: string,
  type: RecordType<X>,
  otherType: RecordType<Y>,
): BaseMultiBean<X, Y> {
  if (!isPlainObject(value) || isOtherCodeEnvelope(value) || !existKey(value, key)) {
    throw mismatch(`a page holding "${key}"`, value);
  }
  return readAt('rest', value, (json) => BaseMultiBean.fromJson(json, type, otherType));
}

/** A list whose every element is an object read as a record, in the list's order. */
export function asList<T>(value: unknown, reader: JsonReader<T>): T[] {
  if (!Array.isArray(value)) throw mismatch('a list', value);
  return readAt('rest', value, (json) => readRecordArray(json, reader));
}

/** A list in which every element becomes its text form (7 gives "7", true gives "true"). */
export function asTextList(value: unknown): string[] {
  if (!Array.isArray(value)) throw mismatch('a list', value);
  return value.map((element: unknown) =>
    typeof element === 'string'
      ? element
      : isPlainObject(element) || Array.isArray(element)
        ? JSON.stringify(element)
        : String(element),
  );
}

/** Text, the empty text of an empty success included. */
export function asText(value: unknown): string {
  if (typeof value !== 'string') throw mismatch('a text', value);
  return value;
}

/** Any JSON object, as received (the envelope of another code too). */
export function asMap(value: unknown): JsonMap {
  if (!isPlainObject(value)) throw mismatch('an object', value);
  return value;
}

export function asInt(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw mismatch('an integer', value);
  return value;
}

export function asBool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw mismatch('true or false', value);
  return value;
}

/** An object whose values are records, keyed and ordered as the server sent it. */
export function asRecordMap<T>(value: unknown, reader: JsonReader<T>): Map<string, T> {
  if (!isPlainObject(value) || isOtherCodeEnvelope(value)) throw mismatch('an object of records', value);
  const read = readAt('rest', value, (json) => readRecordMap(json, reader));
  const out = new Map<string, T>();
  for (const [key, record] of read) {
    if (record === null) throw new ResultShapeError(`Expected a record under "${key}", got nothing`);
    out.set(key, record);
  }
  return out;
}

/** A named parameter of a repository method; one that is left out travels as the bare key. */
export type Maybe<T> = T | null | undefined;
