/*
 * Answers a mocked HTTP backend through MSW: API calls, uploads, reads of stored objects and one
 * downloadable package. An API request is logged first, then meets any fault set for its path, and
 * only then reaches the route table, the session lookup and the route's handler. Repeats of keyed
 * writes are answered from `db.writeAnswers` without running the handler again. Uploads and
 * package downloads go through the same fault wrapper, while object reads skip it.
 */
import { HttpResponse, http } from 'msw';
import { type ApiContext, findSession, type Route } from '@/mock/api_context';
import { db, type UserRow } from '@/mock/db';
import { DEFAULT_LATE_HEAD_MS, DEFAULT_SLOW_BODY_MS, type Fault, takeFault } from '@/mock/faults';
import { type Field, FormDecodeError, parseFormFields } from '@/mock/form_fields';
import { h5Page } from '@/mock/h5_pages';
import { sha256Hex } from '@/mock/password_hash';
import { requestLog } from '@/mock/request_log';
import { accountRoutes } from '@/mock/routes_account';
import { assessmentRoutes } from '@/mock/routes_assessment';
import { commonRoutes } from '@/mock/routes_common';
import { messageRoutes } from '@/mock/routes_message';
import { settleDraws, taskRoutes } from '@/mock/routes_task';
import { userRoutes } from '@/mock/routes_user';
import { type Bucket, bucketPath, findObject, storeObject, validToken } from '@/mock/upload_store';
import { userById } from '@/mock/views';
import { ApiError, CODE_NOT_LOGGED_IN, type Envelope, jsonResponse } from '@/mock/wire';

/**
 * The trailing slash matters: cutting this prefix off must leave a path without a leading slash,
 * the form the route table uses. "/mock-api/api/user/login" becomes "api/user/login".
 */
export const API_BASE_PATH = '/mock-api/';

/** Every API call the backend answers, by path after the base. */
export const apiRoutes: readonly Route[] = [
  ...userRoutes,
  ...commonRoutes,
  ...assessmentRoutes,
  ...messageRoutes,
  ...taskRoutes,
  ...accountRoutes,
];

/**
 * Keyed by path alone, so a path serves one method, and a request with another method gets a 405
 * rather than a 404.
 */
const routeByPath = new Map(apiRoutes.map((r) => [r.path, r]));

/**
 * The money and identity writes. A copy of one (the same `idempotencyKey` from the same user, which a client
 * sends when its connection broke before the answer) gets the first copy's answer and changes nothing.
 */
export const KEYED_WRITES: ReadonlySet<string> = new Set([
  'api/userCenter/applayMoney',
  'api/userCenter/bindUserFundAccount',
  'api/userCenter/setPayPassword',
  'api/userCenter/updateMobileAfterLogin',
  'api/pc/insertMyPcEvaluation',
  'api/pc/insertMyPcComment',
  'api/userSubTask/createSubTaskApplay',
]);
export const WRITE_KEY_FIELD = 'idempotencyKey';
/** How many keyed answers the backend remembers (the oldest go first). */
const WRITE_ANSWERS_KEPT = 500;

/**
 * Null means the request runs normally each time: nobody is signed in, the path is not a keyed
 * write, or the key is absent or empty. When the field occurs twice, the first one counts.
 */
function writeKeyOf(path: string, viewer: UserRow | null, fields: readonly Field[]): string | null {
  if (!viewer || !KEYED_WRITES.has(path)) return null;
  const key = fields.find(([k]) => k === WRITE_KEY_FIELD)?.[1];
  return key ? key : null;
}

/**
 * User, path and key must all match, so the same key sent to two different paths stands for two
 * separate writes.
 */
function rememberedAnswer(userId: number, path: string, key: string): Envelope | undefined {
  return db.writeAnswers?.find((a) => a.userId === userId && a.path === path && a.key === key)?.envelope;
}

/**
 * New answers go to the end, so trimming from the front drops the oldest: at 501 entries, one is
 * removed.
 */
function rememberAnswer(userId: number, path: string, key: string, envelope: Envelope): void {
  db.writeAnswers ??= [];
  db.writeAnswers.push({ userId, path, key, envelope });
  if (db.writeAnswers.length > WRITE_ANSWERS_KEPT)
    db.writeAnswers.splice(0, db.writeAnswers.length - WRITE_ANSWERS_KEPT);
}
// A Map silently keeps only the last route for a repeated path, so a smaller size reveals a
// duplicate. Throwing here stops the module from loading with a route that could not be reached.
if (routeByPath.size !== apiRoutes.length) throw new Error('two demo API routes share a path');

const handledListeners = new Set<() => void>();

/** Called after every API request the backend answered (the browser demo saves its tables then). */
export function onRequestHandled(fn: () => void): () => void {
  handledListeners.add(fn);
  return () => handledListeners.delete(fn);
}

/**
 * An abort ends the wait early but resolves rather than rejects, so callers must check
 * `signal.aborted` afterwards.
 */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // A signal that is already aborted fires no further abort event, so without this check the
    // wait would run its full length.
    if (signal.aborted) return resolve();
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * The fragment goes first, so a "?" inside it does not count. "/a?x=1#f" gives "x=1", "/a?" gives
 * an empty string and "/a" gives null.
 */
function queryOf(url: string): string | null {
  const noFragment = url.split('#')[0] ?? url;
  const q = noFragment.indexOf('?');
  return q < 0 ? null : noFragment.slice(q + 1);
}

/**
 * Used for the log only: text that cannot be decoded is logged with no fields instead of stopping
 * the request. `answerApi` parses the text again and turns the decoding error into a 400.
 */
function safeFields(raw: string | null): Field[] {
  if (raw === null) return [];
  try {
    return parseFormFields(raw);
  } catch {
    return [];
  }
}

/** An answer whose head comes at once and whose body stalls halfway for `ms`. */
async function withSlowBody(response: Response, ms: number, signal: AbortSignal): Promise<Response> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  // Five bytes split into two and three. A single byte goes out whole in the first part, because
  // the cut is at least 1, and the second part is then empty.
  const cut = Math.max(1, Math.floor(bytes.length / 2));
  const headers = new Headers(response.headers);
  // The body is now a stream sent in two parts, so the length header copied from the buffered
  // answer is dropped.
  headers.delete('content-length');
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      controller.enqueue(bytes.slice(0, cut));
      await sleep(ms, signal);
      if (signal.aborted) {
        // Erroring the stream makes the reader fail; closing it here would pass half a body off as
        // a complete one.
        controller.error(new Error('aborted'));
        return;
      }
      controller.enqueue(bytes.slice(cut));
      controller.close();
    },
  });
  return new HttpResponse(body, { status: response.status, headers });
}

/** The answer of a fault that replaces the request's own; undefined for the timing faults. */
function faultAnswer(fault: Fault): Response | undefined {
  switch (fault.kind) {
    case 'envelope':
      return jsonResponse({ code: fault.code, msg: fault.msg ?? '', rest: fault.rest ?? null });
    case 'status':
      return new HttpResponse(fault.body ?? '', { status: fault.status, headers: { ...fault.headers } });
    case 'raw':
      return new HttpResponse(fault.body, { headers: { 'Content-Type': fault.contentType ?? 'text/plain' } });
    case 'networkError':
      // The client's fetch rejects as it would on a broken connection, instead of receiving a
      // status.
      return HttpResponse.error();
    default:
      return undefined;
  }
}

/** Runs a request through its faults: a replacing fault answers at once, the timing faults wrap `answer`. */
async function withFaults(
  key: string,
  signal: AbortSignal,
  answer: () => Promise<Response>,
): Promise<Response> {
  // The fault is taken before the answer is computed. With a replacing fault `answer` never runs,
  // so the request changes no tables.
  const fault = takeFault(key);
  if (fault) {
    const replaced = faultAnswer(fault);
    if (replaced) return replaced;
    if (fault.kind === 'lateHead') {
      await sleep(fault.delayMs ?? DEFAULT_LATE_HEAD_MS, signal);
      // The wait comes before `answer`, so a client that gives up during it leaves the backend's
      // data untouched.
      if (signal.aborted) return HttpResponse.error();
    }
  }
  const response = await answer();
  // By now the handler has run and its writes stand; only the reply is dropped. A keyed write sent
  // again after this gets the remembered envelope.
  if (fault?.kind === 'answerLost') return HttpResponse.error();
  if (fault?.kind === 'slowBody')
    return withSlowBody(response, fault.delayMs ?? DEFAULT_SLOW_BODY_MS, signal);
  return response;
}

/**
 * Parameters and letter case are ignored: "Application/X-WWW-Form-Urlencoded; charset=UTF-8"
 * counts as a form, a missing header does not.
 */
function isForm(contentType: string | null): boolean {
  return (contentType ?? '').toLowerCase().split(';')[0]?.trim() === 'application/x-www-form-urlencoded';
}

/** `raw` is the body text (null when empty) and `query` the text after "?", both as the request log read them. */
async function answerApi(
  request: Request,
  cookies: Record<string, string>,
  path: string,
  raw: string | null,
  query: string | null,
): Promise<Response> {
  const url = new URL(request.url);
  // Page requests are settled before the route table, which would otherwise answer them with a
  // 404.
  if (request.method === 'GET' && (path === 'h5' || path.startsWith('h5/'))) {
    return new HttpResponse(h5Page(), { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  }
  const found = routeByPath.get(path);
  if (!found) {
    return jsonResponse(
      { timestamp: Date.now(), status: 404, error: 'Not Found', path: `/${path}` },
      undefined,
      404,
    );
  }
  if (found.method !== request.method) {
    return jsonResponse(
      { timestamp: Date.now(), status: 405, error: 'Method Not Allowed', path: `/${path}` },
      undefined,
      405,
    );
  }

  const contentType = request.headers.get('content-type');
  let bodyFields: Field[] = [];
  let queryFields: Field[] = [];
  try {
    queryFields = parseFormFields(query ?? '');
    // A form body is read as fields; the server reads no fields from a body of another type.
    if (raw !== null && isForm(contentType)) bodyFields = parseFormFields(raw);
  } catch (e) {
    // Undecodable input ends here, before any handler runs and without notifying the listeners.
    if (e instanceof FormDecodeError) return new HttpResponse('Bad Request', { status: 400 });
    throw e;
  }

  // One clock reading goes both to `settleDraws` and to the handler, so the two work from the same
  // moment.
  const now = Date.now();
  settleDraws(now);
  const session = findSession(request, cookies);
  // Null both without a session and when the session's user has no row, so either case is refused
  // on routes that need a login.
  const viewer = userById(session?.userId) ?? null;
  const setCookies: string[] = [];
  // Query fields come first, so a first-match lookup such as the one for the write key prefers the
  // address over the body.
  const fields = [...queryFields, ...bodyFields];
  const writeKey = writeKeyOf(path, viewer, fields);
  const remembered = viewer && writeKey ? rememberedAnswer(viewer.id, path, writeKey) : undefined;
  let envelope: Envelope | Response;
  if (found.auth && !viewer) {
    envelope = { code: CODE_NOT_LOGGED_IN, msg: '请先登录', rest: null };
  } else if (remembered) {
    // The handler is skipped, so nothing is written twice and `setCookies` stays empty for a
    // repeated request.
    envelope = remembered;
  } else {
    const ctx: ApiContext = {
      request,
      path,
      fields,
      session,
      setCookies,
      origin: url.origin,
      viewer,
      now,
    };
    try {
      envelope = await found.handle(ctx);
    } catch (e) {
      // An `ApiError` is a refusal with its own code and becomes a normal envelope. Anything else
      // ends in a 500, which is not remembered, so a repeat with the same key runs the handler
      // again.
      if (!(e instanceof ApiError)) {
        console.error(`demo backend: ${request.method} ${path} failed`, e);
        return new HttpResponse('Internal Server Error', { status: 500 });
      }
      envelope = { code: e.code, msg: e.message, rest: e.rest };
    }
    // Refusals are remembered as well: a withdrawal refused for a wrong pay password gets the same
    // refusal when repeated under the same key, without counting a second failure. A real new
    // attempt needs a new key.
    if (viewer && writeKey && !(envelope instanceof Response))
      rememberAnswer(viewer.id, path, writeKey, envelope);
  }
  // Runs after the answer is remembered, so a listener that saves the tables saves that answer
  // too.
  for (const fn of handledListeners) fn();
  if (envelope instanceof Response) return envelope;
  const headers = new Headers();
  // Each cookie needs its own header entry; `set` would keep only the last one.
  for (const c of setCookies) headers.append('Set-Cookie', c);
  return jsonResponse(envelope, headers);
}

const apiHandler = http.all(`*${API_BASE_PATH}*`, async ({ request, cookies }) => {
  const url = new URL(request.url);
  const at = url.pathname.indexOf(API_BASE_PATH);
  const path = url.pathname.slice(at + API_BASE_PATH.length);
  // An empty body counts as none: the browser's worker hands every POST over with a body, empty or not.
  const text = request.body === null ? '' : await request.clone().text();
  const raw = text === '' ? null : text;
  const query = queryOf(request.url);
  // Logged before the faults are applied, so requests that a fault replaces or breaks still appear
  // in the log.
  requestLog.add({
    method: request.method,
    url: request.url.split('#')[0] ?? request.url,
    path,
    query,
    queryFields: safeFields(query),
    contentType: request.headers.get('content-type'),
    rawBody: raw,
    fields: safeFields(raw),
    at: Date.now(),
  });
  return withFaults(path, request.signal, () => answerApi(request, cookies, path, raw, query));
});

/**
 * Turns the address segment into a bucket. The segments in the pattern of `objectHandler` have to
 * agree with what `bucketPath` returns.
 */
const BUCKETS: Record<string, Bucket> = { [bucketPath('BAK')]: 'BAK', [bucketPath('NOT_BAK')]: 'NOT_BAK' };

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

const uploadHandler = http.post(/\/mock-upload\/?$/, ({ request }) =>
  withFaults('mock-upload/', request.signal, async () => {
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return HttpResponse.json({ error: 'invalid multipart form' }, { status: 400 });
    }
    const token = form.get('token');
    // The token alone decides the bucket; the form has no say in it.
    const bucket = typeof token === 'string' ? validToken(token, Date.now()) : null;
    if (typeof token !== 'string' || !bucket)
      return HttpResponse.json({ error: 'bad token' }, { status: 401 });
    const file = form.get('file');
    if (!file || typeof file === 'string')
      return HttpResponse.json({ error: 'file is required' }, { status: 400 });
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Hashes the first 4096 bytes, one character per byte, followed by the total length in
    // decimal. A 5000-byte file contributes its first 4096 bytes and then "5000".
    const hash = sha256Hex(
      Array.from(bytes.subarray(0, 4096), (b) => String.fromCharCode(b)).join('') + bytes.length,
    );
    const given = form.get('key');
    const key = typeof given === 'string' && given !== '' ? given : hash;
    // Like the store itself: a key that holds other bytes is never overwritten (keys are guessable).
    const existing = await findObject(bucket, key);
    // Sending identical bytes under the same key passes, so an upload can be repeated; only
    // different content is refused.
    if (existing && !sameBytes(existing.bytes, bytes))
      return HttpResponse.json({ error: 'file exists' }, { status: 409 });
    storeObject({
      bucket,
      key,
      token,
      fileName: file.name || null,
      contentType: file.type || 'application/octet-stream',
      bytes,
      at: Date.now(),
    });
    return HttpResponse.json({ hash, key });
  }),
);

const objectHandler = http.get(/\/mock-upload\/(bak|nobak)\/.+/, async ({ request }) => {
  const url = new URL(request.url);
  const match = /\/mock-upload\/(bak|nobak)\/(.+)$/.exec(url.pathname);
  const bucket = BUCKETS[match?.[1] ?? ''];
  // The path is still percent-encoded here, so the key is decoded before the lookup. An unknown
  // bucket or key ends in the 404 below.
  const object = bucket && match?.[2] ? await findObject(bucket, decodeURIComponent(match[2])) : undefined;
  if (!object) return new HttpResponse('Not Found', { status: 404 });
  // `slice` copies the bytes, so the response does not share its buffer with the stored object.
  return new HttpResponse(object.bytes.slice(), {
    headers: { 'Content-Type': object.contentType, 'Content-Length': String(object.bytes.length) },
  });
});

/** A stand-in update package: a zip header and filler, large enough for a visible download progress. */
export function updatePackageBytes(): Uint8Array {
  const bytes = new Uint8Array(256 * 1024);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  // The filler depends only on the position, so each call yields identical bytes: index 4 gives
  // 124, and index 9 gives 279, cut to 23.
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff;
  return bytes;
}

const fileHandler = http.get(/\/mock-files\/[^/]+$/, ({ request }) => {
  const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '');
  return withFaults(`mock-files/${name}`, request.signal, async () => {
    // Only the file name currently in the app configuration is served. The fault for the requested
    // name has been taken by then, so it applies to unknown names too.
    if (name !== db.appConfig.androidFile) return new HttpResponse('Not Found', { status: 404 });
    const bytes = updatePackageBytes();
    return new HttpResponse(bytes, {
      headers: {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(bytes.length),
        'Content-Disposition': `attachment; filename="${name}"`,
      },
    });
  });
});

export const handlers = [apiHandler, uploadHandler, objectHandler, fileHandler];
