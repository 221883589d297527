/**
 * The app's one client of the backend API.
 *
 * Every repository call goes through `DioUtils.getInstance().get(...)` or `.post(...)` and receives the
 * unwrapped value of the answer. The client owns what all requests share: the base address, the two time-outs,
 * the content type, the form encoder, the compact masked log, the unwrapping of the {code, msg, rest} envelope
 * and the reactions to its codes, and the toasts for transport failures.
 *
 * The rules are pure functions (`unwrapEnvelope`, `reportTransportError`, `encodeFields`, ...) that turn an
 * answer or a failure into a decision; the effects they decide on (toast, login page, tip dialog, bus event)
 * are handed in once at start-up (`configureDio`, in dio_config, which keeps axios out of the first screen).
 *
 * Cookies: the login lives only in the cookies that the backend sets. In a browser every request goes out with
 * credentials, so the browser's own cookie store keeps them (and JavaScript never sees the cookie headers). In
 * the Android shell (capacitor.config.ts enables the `CapacitorHttp` and `CapacitorCookies` plugins) requests
 * run on the native HTTP stack, whose cookie store is persistent and shared with the web view, so session
 * cookies survive a restart as well.
 *
 * Redirects are never followed, in the browser or on the device: a redirect answer fails the call.
 *
 * Writes that must not happen twice (money and identity: withdrawals, card binding, the pay password, the
 * phone number, comments, assessments, applications) go through `postOnce`. Each call carries a fresh key in
 * the form field `idempotencyKey`, made once for the user's action: when the connection breaks before the
 * answer, the browser (and the device's native stack) may send the very same request again on a new
 * connection, and the backend then answers the repeated key with its first result instead of acting twice. A
 * backend that does not know the field ignores it. A write succeeds only on an envelope of code 200; when its
 * answer was lost on the way, the call fails as unconfirmed (`isUnconfirmedWrite`) and the user is told that
 * the result is still being confirmed, so that the caller reloads what the write changes before it is sent
 * again; every other failure that the status table leaves silent gets a general toast.
 *
 * Certificate trust: a browser cannot pin a certificate; the web build trusts the system's roots. On Android
 * the network security configuration makes the bundled certificate the only trust anchor for the API host,
 * and the native HTTP stack honours it.
 */
import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { v4 as uuidv4 } from 'uuid';
import {
  type ClientBusEvent,
  configureDio,
  type DioEffects,
  dioEffects,
  resolveApiBase,
} from '@/data/dio_config';
import { BaseBean } from '@/data/model/base/base_bean';
import { isJsonObject } from '@/data/model/json_reader';
import { parseJsonKeepingKeyOrder } from '@/data/model/ordered_json';
import { apiFetch } from '@/platform/http/api_transport';
import { maskPhoneNumbers } from '@/util/debug_log';
import { ObjectUtils } from '@/util/object_utils';

export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 3_000;
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
/** The server's message for a campaign the user has already applied for. */
export const ALREADY_APPLIED_MESSAGE = '您已领过该任务';
export const LOGIN_ROUTE = '/login';
export const NOT_LOGGED_IN_MESSAGE = '请登录';
export const TIP_DIALOG_MESSAGE = '8002';

/** The form field that names one user action of a write; every copy of its request carries the same key. */
export const WRITE_KEY_FIELD = 'idempotencyKey';
/** A write whose answer was lost: it may have been carried out. */
export const UNCONFIRMED_WRITE_TOAST = '结果确认中，请稍后查看';
/** A write that failed without a message of its own (a gateway error, a captive portal's page, ...). */
export const WRITE_FAILED_TOAST = '网络异常，请稍后重试';

export const CODE_SUCCESS = 200;
export const CODE_NOT_LOGGED_IN = 561;
export const CODE_TIP_DIALOG = 8002;

const LOG_WIDTH = 100;
/** Longer bodies are cut in the log; the debug console stays readable. */
const LOG_BODY_LIMIT = 2_000;
const MASK = '***';

// ---------------------------------------------------------------------------------------------------------------
// Failures

export type DioErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

interface DioErrorOptions {
  status?: number | null;
  body?: string | null;
  cause?: unknown;
  answerLost?: boolean;
  unconfirmed?: boolean;
}

/** A failed request. `status` and `body` are set for a failure of kind response (the answer is attached). */
export class DioError extends Error {
  readonly kind: DioErrorKind;
  readonly status: number | null;
  readonly body: string | null;
  /** The request went out and its answer never arrived whole (no answer, a broken connection, a time-out). */
  readonly answerLost: boolean;
  /** A write whose answer was lost: the server may have carried it out. */
  readonly unconfirmed: boolean;

  constructor(kind: DioErrorKind, message: string, options: DioErrorOptions = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'DioError';
    this.kind = kind;
    this.status = options.status ?? null;
    this.body = options.body ?? null;
    this.answerLost = options.answerLost ?? false;
    this.unconfirmed = options.unconfirmed ?? false;
  }

  /** The same failure, of a write whose outcome is unknown. */
  asUnconfirmed(): DioError {
    return new DioError(this.kind, this.message, {
      status: this.status,
      body: this.body,
      cause: this,
      answerLost: true,
      unconfirmed: true,
    });
  }
}

/** Whether `error` is the failure of a write whose answer was lost (it may have been carried out). */
export function isUnconfirmedWrite(error: unknown): boolean {
  return error instanceof DioError && error.unconfirmed;
}

/** The statuses that redirect a request elsewhere; the client follows none of them. */
const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

export function isRedirectStatus(status: number | null): boolean {
  return status !== null && REDIRECT_STATUSES.has(status);
}

/** The toast that a transport failure shows, or null when it shows nothing. */
export function reportTransportError(error: DioError): string | null {
  switch (error.kind) {
    case 'connectTimeout':
      return '无法连接到服务器';
    case 'sendTimeout':
    case 'receiveTimeout':
      return '请求网络超时';
    case 'response':
      switch (error.status) {
        case 500:
          return '服务器发生错误';
        case 404:
          return '请求地址不存在';
        case 403:
          return '请求被服务器拒绝';
        default:
          return isRedirectStatus(error.status) ? '请求被重定向到其他页面' : null;
      }
    default:
      return null;
  }
}

/**
 * The toast of a failed write: "still being confirmed" when its answer was lost, the status table's toast, and
 * otherwise the general one (a 502, a page of a captive portal, an answer that is no envelope). A failure the
 * client has already answered otherwise (the login page, the tip dialog) gets none.
 */
export function reportWriteError(error: DioError, answered: boolean): string | null {
  if (error.answerLost) return UNCONFIRMED_WRITE_TOAST;
  if (answered) return null;
  return reportTransportError(error) ?? WRITE_FAILED_TOAST;
}

// ---------------------------------------------------------------------------------------------------------------
// Addresses and encoding

/** Base address followed by the path; a doubled "/" after the scheme is reduced to one. */
export function joinUrl(base: string, path: string): string {
  const whole = base + path;
  const queryAt = whole.indexOf('?');
  const head = queryAt < 0 ? whole : whole.slice(0, queryAt);
  const tail = queryAt < 0 ? '' : whole.slice(queryAt);
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(head);
  const prefix = scheme ? scheme[0] : '';
  return prefix + head.slice(prefix.length).replace(/\/{2,}/g, '/') + tail;
}

/** Request fields in their order: a plain object (keys in insertion order) or a map. */
export type RequestFields = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

function fieldEntries(fields: RequestFields | undefined | null): [string, unknown][] {
  if (!fields) return [];
  if (fields instanceof Map) return [...(fields as ReadonlyMap<string, unknown>).entries()];
  return Object.entries(fields);
}

function hasFields(fields: RequestFields | undefined | null): boolean {
  return fieldEntries(fields).length > 0;
}

// A surrogate without its partner, which `encodeURIComponent` refuses.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Query-component encoding of any text: a lone surrogate travels as U+FFFD, a space as "+". */
function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(/%20/g, '+');
}

/** The text form in which a field value travels. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}

/**
 * Form body or query: fields in order, `key=value` joined by "&", query-component encoded (a space becomes
 * "+"); a field without a value (null or undefined) is the bare key.
 */
export function encodeFields(fields: RequestFields | undefined | null): string {
  return fieldEntries(fields)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeComponent(key)
        : `${encodeComponent(key)}=${encodeComponent(fieldText(value))}`,
    )
    .join('&');
}

/** The fields of a write followed by its key. */
export function withWriteKey(fields: RequestFields | undefined | null, key: string): RequestFields {
  if (fields instanceof Map) return new Map([...fieldEntries(fields), [WRITE_KEY_FIELD, key]]);
  return { ...(fields as Readonly<Record<string, unknown>> | undefined | null), [WRITE_KEY_FIELD]: key };
}

/** Appends a query after "?", or after "&" when the address already holds one; an empty query adds nothing. */
export function withQuery(url: string, query: string): string {
  if (query === '') return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

// ---------------------------------------------------------------------------------------------------------------
// Answers and the envelope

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

/**
 * Whether `value` is the whole envelope of a code other than 200, 561 and 8002, as the client hands it on:
 * the server refused, although the call itself completed.
 */
export function isOtherCodeEnvelope(value: unknown): boolean {
  return typeof value === 'object' && value !== null && refusals.has(value);
}

// ---------------------------------------------------------------------------------------------------------------
// Log

/** A real name (the card holder's) is never logged. */
function isRealNameKey(key: string): boolean {
  return key.toLowerCase().includes('realname');
}

function isSecretRequestKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    lower.includes('password') ||
    lower.includes('pwd') ||
    isRealNameKey(key) ||
    key === 'smsCode' ||
    key === 'code' ||
    key === 'no' ||
    key === 'imgUrl'
  );
}

function isSecretAnswerKey(key: string): boolean {
  return key === 'token' || key === 'no' || isRealNameKey(key);
}

/** How deep the log follows an answer; what lies deeper shows as "…". */
export const LOG_DEPTH = 8;

function isSecretHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'cookie' || lower === 'set-cookie';
}

/** Request fields or a query for the log, with secret values masked. */
export function maskFields(fields: RequestFields | undefined | null): string {
  return fieldEntries(fields)
    .map(([key, value]) => {
      if (value === null || value === undefined) return key;
      return `${key}=${isSecretRequestKey(key) ? MASK : fieldText(value)}`;
    })
    .join('&');
}

function maskAnswerValue(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= LOG_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((inner) => maskAnswerValue(inner, depth + 1));
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecretAnswerKey(key) && inner !== null ? MASK : maskAnswerValue(inner, depth + 1);
    }
    return out;
  }
  return value;
}

/** Paths whose answer "rest" is itself a secret (the card number recognised from a photo). */
const SECRET_REST_PATHS = new Set(['api/userCenter/recognitionCardBin']);

/**
 * An answer body for the log: JSON with every "token", card number and real name masked, followed
 * `LOG_DEPTH` levels deep.
 */
export function maskAnswerBody(text: string, path = ''): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text) as unknown;
  } catch {
    return text;
  }
  const masked = maskAnswerValue(decoded);
  if (SECRET_REST_PATHS.has(path) && isJsonObject(masked) && !ObjectUtils.isEmpty(masked.rest))
    masked.rest = MASK;
  return JSON.stringify(masked);
}

export function maskHeaders(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([name, value]) => `${name}: ${isSecretHeader(name) ? MASK : value}`)
    .join(', ');
}

/** A body for the log, cut after `limit` characters. */
export function clipLog(text: string, limit = LOG_BODY_LIMIT): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}… (${text.length - limit} more characters)`;
}

/** Cuts a log entry into lines of at most 100 characters. */
export function wrapLog(text: string, width = LOG_WIDTH): string[] {
  const lines: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length <= width) {
      lines.push(line);
      continue;
    }
    for (let at = 0; at < line.length; at += width) lines.push(line.slice(at, at + width));
  }
  return lines;
}

// ---------------------------------------------------------------------------------------------------------------
// Transport

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

function raceTimeout<T>(promise: Promise<T>, ms: number, onTimeout: () => DioError): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function asTransportError(reason: unknown, answerLost = false): DioError {
  if (reason instanceof DioError) return reason;
  const message = reason instanceof Error ? reason.message : String(reason);
  return new DioError('other', message, { cause: reason, answerLost });
}

/**
 * One request over fetch with the two separate limits: the answer's status line and headers must arrive within
 * `connectMs`, and then the whole body within `receiveMs`. A status outside 200 to 299 fails with kind response.
 */
export async function fetchWithTimeouts(
  fetchImpl: FetchLike,
  request: TransportRequest,
  limits: { connectMs: number; receiveMs: number } = {
    connectMs: CONNECT_TIMEOUT_MS,
    receiveMs: RECEIVE_TIMEOUT_MS,
  },
): Promise<RawAnswer> {
  const controller = new AbortController();
  const init: RequestInit = {
    method: request.method,
    headers: request.headers,
    credentials: 'include',
    // A redirect is never followed: the browser would replay the request, body and all, to whatever address
    // the answer names. It fails the call like the 307 it usually is.
    redirect: 'manual',
    signal: controller.signal,
  };
  if (request.body !== undefined) init.body = request.body;

  let response: Response;
  try {
    const head = fetchImpl(request.url, init);
    response = await raceTimeout(head, limits.connectMs, () => {
      controller.abort();
      return new DioError('connectTimeout', `No answer within ${limits.connectMs} ms`, { answerLost: true });
    });
  } catch (reason) {
    // No answer head: the connection broke, or never opened (which the browser does not tell apart).
    throw asTransportError(reason, true);
  }

  const readBody = (): Promise<string> =>
    raceTimeout(response.text(), limits.receiveMs, () => {
      controller.abort();
      return new DioError('receiveTimeout', `The answer body took longer than ${limits.receiveMs} ms`, {
        answerLost: true,
      });
    });

  if (response.type === 'opaqueredirect' || isRedirectStatus(response.status)) {
    // The browser hides a redirect's status and address (an opaque answer of status 0).
    const status = response.type === 'opaqueredirect' ? 307 : response.status;
    void response.body?.cancel().catch(() => {});
    throw new DioError('response', `Redirected (${status})`, { status });
  }
  const headers = headersOf(response);
  if (response.status < 200 || response.status > 299) {
    let body: string | null = null;
    try {
      body = await readBody();
    } catch {
      // The status decides this failure; a body that does not arrive changes nothing.
    }
    throw new DioError('response', `Status ${response.status}`, { status: response.status, body });
  }
  try {
    return { status: response.status, headers, text: await readBody() };
  } catch (reason) {
    throw asTransportError(reason, true);
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The client

function isDebugBuild(): boolean {
  return import.meta.env.DEV === true || import.meta.env.VITE_TEST_DRIVER === '1';
}

// The browser's fetch, or on the device the native stack with redirects off.
const defaultFetch: FetchLike = (input, init) => apiFetch()(input, init);

/** The effects a quiet request leaves out. */
const QUIET: Pick<DioEffects, 'toast' | 'openLogin' | 'tipDialog' | 'fireBus'> = {
  toast: () => {},
  openLogin: () => {},
  tipDialog: () => {},
  fireBus: () => {},
};

export class DioUtils {
  private static instance: DioUtils | null = null;
  private static fetchImpl: FetchLike = defaultFetch;

  /** The content type of every request; the first POST with fields switches it to the form type for good. */
  private contentType = JSON_CONTENT_TYPE;
  private readonly http: AxiosInstance;
  readonly baseUrl: string;

  private constructor() {
    this.baseUrl = resolveApiBase(
      import.meta.env.VITE_API_BASE as string | undefined,
      globalThis.location?.origin,
    );
    const adapter: AxiosAdapter = async (config) => {
      const request: TransportRequest = {
        method: (config.method ?? 'get').toUpperCase() === 'POST' ? 'POST' : 'GET',
        url: config.url ?? '',
        headers: { 'content-type': String(config.headers.get('content-type') ?? this.contentType) },
        body: typeof config.data === 'string' ? config.data : undefined,
      };
      const answer = await fetchWithTimeouts(DioUtils.fetchImpl, request);
      const response: AxiosResponse<RawAnswer> = {
        data: answer,
        status: answer.status,
        statusText: '',
        headers: answer.headers,
        config,
        request: null,
      };
      return response;
    };
    // axios carries the request; parsing, encoding, status checks and time-outs are the client's own.
    this.http = axios.create({
      adapter,
      timeout: 0,
      withCredentials: true,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
  }

  static getInstance(): DioUtils {
    DioUtils.instance ??= new DioUtils();
    return DioUtils.instance;
  }

  /** Hands in the effects of the client's rules; start-up calls it once. */
  static configure(effects: DioEffects): void {
    configureDio(effects);
  }

  private static get effects(): DioEffects {
    return dioEffects();
  }

  /** Tests only: a fresh instance on the next call, and optionally another transport. */
  static resetForTests(fetchImpl: FetchLike = defaultFetch): void {
    DioUtils.instance = null;
    DioUtils.fetchImpl = fetchImpl;
  }

  /** GET `path` (relative to the base address); a non-empty `query` becomes the query. */
  get(path: string, query?: RequestFields | null): Promise<unknown> {
    const url = withQuery(joinUrl(this.baseUrl, path), hasFields(query) ? encodeFields(query) : '');
    return this.send('GET', path, url, query, undefined);
  }

  /**
   * POST `path` (relative to the base address); non-empty `fields` go as the form body, otherwise the POST
   * has no body. `_context` is accepted for the callers that pass a view context and has no effect.
   */
  post(path: string, fields?: RequestFields | null, _context?: unknown): Promise<unknown> {
    const withBody = hasFields(fields);
    if (withBody) this.contentType = FORM_CONTENT_TYPE;
    return this.send(
      'POST',
      path,
      joinUrl(this.baseUrl, path),
      withBody ? fields : null,
      withBody ? encodeFields(fields) : undefined,
    );
  }

  /**
   * POST of a write that must not happen twice or look done when it is not: `fields` followed by a fresh key
   * (`WRITE_KEY_FIELD`) for this one user action. Only an envelope of code 200 completes it; a lost answer
   * fails it as unconfirmed (`isUnconfirmedWrite`).
   */
  postOnce(path: string, fields?: RequestFields | null): Promise<unknown> {
    const sent = withWriteKey(fields, uuidv4());
    this.contentType = FORM_CONTENT_TYPE;
    return this.send('POST', path, joinUrl(this.baseUrl, path), sent, encodeFields(sent), JSON.parse, true);
  }

  /**
   * POST whose answer the user is not told of: no toast, no login page, no tip dialog, no bus event (a request
   * sent for the server's sake, such as the logout, after which the app goes on whatever the answer).
   */
  postQuietly(path: string, fields?: RequestFields | null): Promise<unknown> {
    const withBody = hasFields(fields);
    if (withBody) this.contentType = FORM_CONTENT_TYPE;
    const url = joinUrl(this.baseUrl, path);
    return this.send(
      'POST',
      path,
      url,
      withBody ? fields : null,
      withBody ? encodeFields(fields) : undefined,
      JSON.parse,
      false,
      { ...DioUtils.effects, ...QUIET },
    );
  }

  /**
   * Writes a log entry; `entry` is built only in debug builds. Mobile numbers are masked before the entry is cut
   * into lines. The log never fails a request: an entry that cannot be built or written is dropped.
   */
  private log(entry: () => string): void {
    if (!isDebugBuild()) return;
    try {
      const sink = DioUtils.effects.log ?? ((line: string) => console.debug(line));
      for (const line of wrapLog(maskPhoneNumbers(entry()))) sink(line);
    } catch {
      // nothing to do: the request goes on without its log line
    }
  }

  /**
   * POST without fields whose answer keeps its objects' key order for `orderedKeys` (a map keyed by codes that
   * look like numbers, listed in the server's order).
   */
  postKeepingKeyOrder(path: string): Promise<unknown> {
    return this.send('POST', path, joinUrl(this.baseUrl, path), null, undefined, parseJsonKeepingKeyOrder);
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    url: string,
    logFields: RequestFields | null | undefined,
    body: string | undefined,
    decode: JsonDecoder = JSON.parse,
    write = false,
    effects: DioEffects = DioUtils.effects,
  ): Promise<unknown> {
    // The client has answered the failure already (login page, tip dialog).
    let answered = false;
    const contentType = this.contentType;
    const started = Date.now();
    const shown = method === 'GET' ? withQuery(joinUrl(this.baseUrl, path), maskFields(logFields)) : url;
    this.log(
      () =>
        `--> ${method} ${shown}\ncontent-type: ${contentType}` +
        (method === 'POST' && body !== undefined ? `\nbody: ${maskFields(logFields)}` : ''),
    );
    try {
      const response = await this.http.request<RawAnswer>({
        method,
        url,
        data: body,
        headers: { 'content-type': contentType },
      });
      const answer = response.data;
      this.log(
        () =>
          `<-- ${answer.status} ${method} ${path} (${Date.now() - started} ms)\n` +
          `headers: ${maskHeaders(answer.headers)}\nbody: ${clipLog(maskAnswerBody(answer.text, path))}`,
      );
      const decision = unwrapEnvelope(decodeAnswerBody(answer, decode), effects.isLoginOnStack(), decode);
      if (decision.outcome === 'fail') {
        if (decision.openLogin) effects.openLogin();
        if (decision.tipDialog !== null) effects.tipDialog(decision.tipDialog);
        answered =
          decision.openLogin ||
          decision.tipDialog !== null ||
          decision.error.message === NOT_LOGGED_IN_MESSAGE;
        throw decision.error;
      }
      if (write && decision.envelope !== true) {
        // A text such as "OK", or a page of a portal in front of the server: not the server's word on the write.
        throw new DioError('other', 'The answer of a write is no envelope');
      }
      if (decision.refusal && typeof decision.value === 'object' && decision.value !== null) {
        refusals.add(decision.value);
      }
      if (decision.toast !== null) effects.toast(decision.toast);
      if (decision.busEvent !== null) effects.fireBus(decision.busEvent);
      return decision.value;
    } catch (reason) {
      const error = asTransportError(reason);
      this.log(
        () =>
          `<-- FAILED ${method} ${path} (${Date.now() - started} ms): ${error.kind}` +
          `${error.status === null ? '' : ` ${error.status}`} ${error.message}` +
          (error.body ? `\nbody: ${clipLog(maskAnswerBody(error.body, path))}` : ''),
      );
      const toast = write ? reportWriteError(error, answered) : reportTransportError(error);
      if (toast !== null) effects.toast(toast);
      throw write && error.answerLost ? error.asUnconfirmed() : error;
    }
  }
}
