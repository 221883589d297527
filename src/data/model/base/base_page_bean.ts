import { AssessmentBean } from '@/data/model/assessment/assessment_bean';
import { CommentBean } from '@/data/model/assessment/comment_bean';
import { QuestionDetailBean } from '@/data/model/help/question_detail_bean';
import { type JsonMap, JsonReadError, jsonKind, readInt, readObject } from '@/data/model/json_reader';
import { FansBean } from '@/data/model/message/fans_bean';
import { MessageCollectBean } from '@/data/model/message/message_collect_bean';
import { MessageCommentBean } from '@/data/model/message/message_comment_bean';
import { MessagePraiseBean } from '@/data/model/message/message_praise_bean';
import { MessageSystemBean } from '@/data/model/message/message_system_bean';
import { TaskBean } from '@/data/model/task/task_bean';
import { TaskListBean } from '@/data/model/task/task_list_bean';
import { InviteUserBean } from '@/data/model/user/invite_user_bean';
import { CapitalRecordBean } from '@/data/model/wallet/capital_record_bean';
import { isPlainObject } from '@/util/object_utils';

/** A record class, as a page names the type of its elements. */
export type RecordType<T> = abstract new (...args: never[]) => T;

function has(o: JsonMap, key: string): boolean {
  return Object.hasOwn(o, key);
}

/**
 * The element converter of pages: the first rule whose keys the object holds (a key with a null value counts)
 * decides the record; any other value stays as it is. The page type is not consulted here.
 */
export function convertPageElement(value: unknown): unknown {
  if (!isPlainObject(value)) return value;
  const o = value;
  if (has(o, 'amount') && (has(o, 'sign') || has(o, 'status'))) return CapitalRecordBean.fromJson(o);
  if (has(o, 'bizNo') && has(o, 'shopId') && has(o, 'takeCount')) return TaskBean.fromJson(o);
  if (has(o, 'ip') && has(o, 'status') && has(o, 'sellerId')) return TaskListBean.fromJson(o);
  if (has(o, 'typeId') && has(o, 'common')) return QuestionDetailBean.fromJson(o);
  if (has(o, 'mainImgHeight') && has(o, 'mainImgWidth')) return AssessmentBean.fromJson(o);
  const read = has(o, 'readStatus');
  if (!read && has(o, 'userNick') && has(o, 'userHeadImg')) return FansBean.fromJson(o);
  if (read && has(o, 'thumbedUserId')) return MessagePraiseBean.fromJson(o);
  if (read && has(o, 'collectedUserId')) return MessageCollectBean.fromJson(o);
  if (read && has(o, 'commentedUserId')) return MessageCommentBean.fromJson(o);
  if (has(o, 'link') && has(o, 'clientType')) return MessageSystemBean.fromJson(o);
  if (has(o, 'comment') && has(o, 'pcId')) return CommentBean.fromJson(o);
  if (has(o, 'inviteUserId') && has(o, 'id')) return InviteUserBean.fromJson(o);
  return o;
}

/** The element converter of reply pages: only comments are recognised. */
export function convertReplyElement(value: unknown): unknown {
  if (isPlainObject(value) && has(value, 'comment') && has(value, 'pcId')) return CommentBean.fromJson(value);
  return value;
}

function typeName(v: unknown): string {
  if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
    const proto = Object.getPrototypeOf(v);
    if (proto !== Object.prototype && proto !== null) return String(proto.constructor?.name ?? 'object');
  }
  return jsonKind(v);
}

/** The converter's result must be a record of the page's type; null passes. */
export function expectType<T>(v: unknown, type: RecordType<T>): T | null {
  if (v == null) return null;
  if (v instanceof type) return v as T;
  throw new JsonReadError('type', `expected ${type.name}, found ${typeName(v)}`);
}

/** "results": absent or null gives no list; each element goes through `convert` and must be a `type`. */
export function readResults<T>(
  o: JsonMap,
  type: RecordType<T>,
  convert: (value: unknown) => unknown,
): (T | null)[] | null {
  const v = o.results;
  if (v == null) return null;
  if (!Array.isArray(v)) throw new JsonReadError('type', `expected array, found ${jsonKind(v)}`, 'results');
  const out: (T | null)[] = new Array(v.length);
  let i = 0;
  try {
    for (; i < v.length; i++) out[i] = expectType(convert(v[i]), type);
  } catch (e) {
    if (e instanceof JsonReadError) e.prepend(i).prepend('results');
    throw e;
  }
  return out;
}

/** A page of records of one type. */
export class BasePageBean<X> {
  pageNum: number | null = null;
  pageSize: number | null = null;
  pages: number | null = null;
  results: (X | null)[] | null = null;
  total: number | null = null;

  constructor(init?: {
    pageNum?: number | null;
    pageSize?: number | null;
    pages?: number | null;
    results?: (X | null)[] | null;
    total?: number | null;
  }) {
    if (init) Object.assign(this, init);
  }

  static fromJson<X>(json: unknown, type: RecordType<X>): BasePageBean<X> {
    const o = readObject(json);
    const b = new BasePageBean<X>();
    b.pageNum = readInt(o.pageNum, 'pageNum');
    b.pageSize = readInt(o.pageSize, 'pageSize');
    b.pages = readInt(o.pages, 'pages');
    b.results = readResults(o, type, convertPageElement);
    b.total = readInt(o.total, 'total');
    return b;
  }

  toJson(): JsonMap {
    return {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      pages: this.pages,
      results: this.results,
      total: this.total,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
