// One request over fetch with the client's two time-outs; a redirect is never followed.
import { DioError, isRedirectStatus } from '@/data/dio/dio_error';
import type { RawAnswer } from '@/data/dio/envelope';

export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 3_000;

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

export function asTransportError(reason: unknown, answerLost = false): DioError {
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
