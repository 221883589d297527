/**
 * The app's one client of the backend API.
 *
 * Every repository call goes through `DioUtils.getInstance().get(...)` or `.post(...)` and receives the
 * unwrapped value of the answer. The client owns what all requests share: the base address, the two time-outs,
 * the content type, the form encoder, the compact masked log, the unwrapping of the {code, msg, rest} envelope
 * and the reactions to its codes, and the toasts for transport failures.
 *
 * The rules are pure functions in the files of dio/ (failures in dio_error, fields and their encoding in
 * request_fields, the envelope in envelope, the log's masks in log_mask, fetch with the two time-outs in
 * transport) that turn an answer or a failure into a decision; the effects they decide on (toast, login page, tip dialog, bus event)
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
import { DioError, reportTransportError, reportWriteError } from '@/data/dio/dio_error';
import {
  decodeAnswerBody,
  type JsonDecoder,
  NOT_LOGGED_IN_MESSAGE,
  noteRefusal,
  type RawAnswer,
  unwrapEnvelope,
} from '@/data/dio/envelope';
import { clipLog, maskAnswerBody, maskFields, maskHeaders, wrapLog } from '@/data/dio/log_mask';
import {
  encodeFields,
  hasFields,
  joinUrl,
  type RequestFields,
  withQuery,
  withWriteKey,
} from '@/data/dio/request_fields';
import {
  asTransportError,
  type FetchLike,
  fetchWithTimeouts,
  type TransportRequest,
} from '@/data/dio/transport';
import { configureDio, type DioEffects, dioEffects, resolveApiBase } from '@/data/dio_config';
import { parseJsonKeepingKeyOrder } from '@/data/model/ordered_json';
import { apiFetch } from '@/platform/http/api_transport';
import { DEBUG_LOG_ENABLED, maskPhoneNumbers } from '@/util/debug_log';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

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
   * has no body.
   */
  post(path: string, fields?: RequestFields | null): Promise<unknown> {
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
    if (!DEBUG_LOG_ENABLED) return;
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
    const loginClosures = effects.loginPagesClosed?.() ?? 0;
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
      const loginAnswered = effects.isLoginOnStack() || (effects.loginPagesClosed?.() ?? 0) !== loginClosures;
      const decision = unwrapEnvelope(decodeAnswerBody(answer, decode), loginAnswered, decode);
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
        noteRefusal(decision.value);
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
