/*
 * Reads a page of replies together with one companion object, and writes both back under the same
 * keys. Each part goes through two steps: a converter picks a record class from the keys present,
 * then expectType checks the outcome against the class the caller asked for.
 */
import {
  convertReplyElement,
  expectType,
  type RecordType,
  readResults,
} from '@/data/model/base/base_page_bean';
import { OtherObjectBean } from '@/data/model/base/other_object_bean';
import { type JsonMap, readInt, readObject, rethrowAt } from '@/data/model/json_reader';
import { isPlainObject } from '@/util/object_utils';

/** The companion converter: an object holding "mainPcComment", or else "pcComment", is the companion record. */
function convertCompanion(value: unknown): unknown {
  // The presence of the key decides, not its value: {"pcComment": null} is accepted, while an
  // object with only "pcCommented" is not.
  if (isPlainObject(value) && (Object.hasOwn(value, 'mainPcComment') || Object.hasOwn(value, 'pcComment'))) {
    return OtherObjectBean.fromJson(value);
  }
  // Passed on unconverted for expectType to judge: null or a missing value means no companion,
  // while {} or 5 fails the read.
  return value;
}

/** A page with one companion object: the replies under a comment and their thread. */
export class BaseMultiBean<X, Y> {
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  results: (X | null)[] | null = null;
  total: number | null = null;
  otherObject: Y | null = null;

  constructor(init?: {
    pageNum?: number | null;
    pageSize?: number | null;
    pages?: number | null;
    results?: (X | null)[] | null;
    total?: number | null;
    otherObject?: Y | null;
  }) {
    if (init) Object.assign(this, init);
  }

  static fromJson<X, Y>(json: unknown, type: RecordType<X>, otherType: RecordType<Y>): BaseMultiBean<X, Y> {
    const o = readObject(json);
    const b = new BaseMultiBean<X, Y>();
    b.pageNum = readInt(o.pageNum, 'pageNum');
    b.pageSize = readInt(o.pageSize, 'pageSize');
    b.pages = readInt(o.pages, 'pages');
    // Uses the reply converter, which recognises comments only, instead of the longer rule list of
    // a plain page.
    b.results = readResults(o, type, convertReplyElement);
    b.total = readInt(o.total, 'total');
    try {
      b.otherObject = expectType(convertCompanion(o.otherObject), otherType);
    } catch (e) {
      // Puts "otherObject" in front of the error's path, so the message names the place within the
      // whole page.
      rethrowAt(e, 'otherObject');
    }
    return b;
  }

  toJson(): JsonMap {
    return {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      pages: this.pages,
      results: this.results,
      total: this.total,
      otherObject: this.otherObject,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
