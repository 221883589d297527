// Answers: their decoding and the rules of the {code, msg, rest} envelope.
import { DioError } from '@/data/dio/dio_error';
import type { ClientBusEvent } from '@/data/dio_config';
import { BaseBean } from '@/data/model/base/base_bean';
import { isJsonObject } from '@/data/model/json_reader';
import { ObjectUtils } from '@/util/object_utils';

/** The server's message for a campaign the user has already applied for. */
export const ALREADY_APPLIED_MESSAGE = '您已领过该任务';
export const LOGIN_ROUTE = '/login';
export const NOT_LOGGED_IN_MESSAGE = '请登录';
export const TIP_DIALOG_MESSAGE = '8002';
export const CODE_SUCCESS = 200;
export const CODE_NOT_LOGGED_IN = 561;
export const CODE_TIP_DIALOG = 8002;

/** An answer with an accepted status, as the transport delivers it. */
export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/** How an answer's JSON text becomes values: `JSON.parse`, or a decoder that keeps the keys' order. */
export type JsonDecoder = (text: string) => unknown;

/** The answer body after the client's own decoding: JSON answers decoded, every other body kept as text. */
export type AnswerBody = { kind: 'json'; value: unknown } | { kind: 'text'; text: string };

export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  return (contentType.split(';')[0] ?? '').trim().toLowerCase() === 'application/json';
}

function malformed(cause: unknown): DioError {
  return new DioError('other', 'The answer is not JSON', { cause });
}

/** Decodes a body whose content type is "application/json"; every other body stays text. */
export function decodeAnswerBody(answer: RawAnswer, decode: JsonDecoder = JSON.parse): AnswerBody {
  const contentType = answer.headers['content-type'];
  if (!isJsonContentType(contentType)) return { kind: 'text', text: answer.text };
  try {
    return { kind: 'json', value: decode(answer.text) };
  } catch (cause) {
    throw malformed(cause);
  }
}

export type EnvelopeDecision =
  | {
      outcome: 'value';
      value: unknown;
      toast: string | null;
      busEvent: ClientBusEvent | null;
      /** The value is the whole envelope of a code other than 200, 561 and 8002. */
      refusal?: boolean;
      /** The answer was an envelope (an object with "code"). */
      envelope?: boolean;
    }
  | { outcome: 'fail'; error: DioError; openLogin: boolean; tipDialog: string | null };

function fail(error: DioError): EnvelopeDecision {
  return { outcome: 'fail', error, openLogin: false, tipDialog: null };
}

/**
 * What an answer with an accepted status becomes. `loginOnStack` tells whether "/login" is already on the
 * recorded route stack, in which case a 561 does not open it again.
 */
export function unwrapEnvelope(
  body: AnswerBody,
  loginOnStack = false,
  decode: JsonDecoder = JSON.parse,
): EnvelopeDecision {
  let envelope: unknown;
  if (body.kind === 'text') {
    try {
      envelope = decode(body.text);
    } catch (cause) {
      return fail(malformed(cause));
    }
  } else {
    envelope = body.value;
  }
  if (!isJsonObject(envelope)) {
    // Anything but an object passes on as it came: a text body as its text.
    const value = body.kind === 'text' ? body.text : envelope;
    return { outcome: 'value', value, toast: null, busEvent: null };
  }
  if (!Object.hasOwn(envelope, 'code')) {
    return { outcome: 'value', value: envelope, toast: null, busEvent: null };
  }

  let bean: BaseBean;
  try {
    bean = BaseBean.fromJson(envelope);
  } catch (cause) {
    return fail(new DioError('other', 'Malformed envelope', { cause }));
  }
  const { code, message: msg } = bean;

  if (code === CODE_NOT_LOGGED_IN) {
    return {
      outcome: 'fail',
      error: new DioError('other', NOT_LOGGED_IN_MESSAGE),
      openLogin: !loginOnStack,
      tipDialog: null,
    };
  }
  if (code === CODE_TIP_DIALOG) {
    return {
      outcome: 'fail',
      error: new DioError('other', TIP_DIALOG_MESSAGE),
      openLogin: false,
      tipDialog: msg ?? '',
    };
  }
  const value = code === CODE_SUCCESS ? (ObjectUtils.isNotEmpty(bean.data) ? bean.data : '') : envelope;
  return {
    outcome: 'value',
    value,
    toast: msg !== null && msg !== '' ? msg : null,
    busEvent: msg === ALREADY_APPLIED_MESSAGE ? 'AlreadyApplyTaskEvent' : null,
    refusal: code !== CODE_SUCCESS,
    envelope: true,
  };
}

/** Envelopes of another code that the client handed on as a call's value. */
const refusals = new WeakSet<object>();

/** The client hands `value`, the whole envelope of another code, on as a call's value. */
export function noteRefusal(value: object): void {
  refusals.add(value);
}

/**
 * Whether `value` is the whole envelope of a code other than 200, 561 and 8002, as the client hands it on:
 * the server refused, although the call itself completed.
 */
export function isOtherCodeEnvelope(value: unknown): boolean {
  return typeof value === 'object' && value !== null && refusals.has(value);
}
