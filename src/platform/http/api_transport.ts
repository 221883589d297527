import {
  Capacitor,
  CapacitorCookies,
  CapacitorHttp,
  type HttpOptions,
  type HttpResponse,
} from '@capacitor/core';

/** The shape of `fetch` that the API client sends its requests through. */
export type ApiFetch = (input: string, init: RequestInit) => Promise<Response>;

/** One request on the device's native HTTP stack. */
export type NativeHttpRequest = (options: HttpOptions) => Promise<HttpResponse>;

/** The socket limits handed to the native stack; the API client keeps its own, shorter limits above them. */
const NATIVE_CONNECT_TIMEOUT_MS = 30_000;
const NATIVE_READ_TIMEOUT_MS = 30_000;

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(headers).forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

function answerHeaders(raw: Record<string, string> | undefined): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(raw ?? {})) {
    try {
      headers.append(name, String(value));
    } catch {
      // the status line comes as a header without a valid name
    }
  }
  return headers;
}

/** The body as text: the native stack hands JSON answers over already decoded. */
function answerText(data: unknown): string | null {
  if (data === null || data === undefined) return null;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * `fetch` over the native HTTP stack with redirects switched off. The web view's patched `fetch` would let the
 * native stack follow them; the API client must see the redirect answer itself. Cookies stay with the native
 * cookie store, which the web view shares.
 */
export function nativeApiFetch(request: NativeHttpRequest = (o) => CapacitorHttp.request(o)): ApiFetch {
  return async (input, init) => {
    const answer = await request({
      url: input,
      method: init.method ?? 'GET',
      headers: headerRecord(init.headers),
      data: init.body ?? undefined,
      responseType: 'text',
      disableRedirects: true,
      connectTimeout: NATIVE_CONNECT_TIMEOUT_MS,
      readTimeout: NATIVE_READ_TIMEOUT_MS,
    });
    const bodyless = answer.status === 204 || answer.status === 205 || answer.status === 304;
    return new Response(bodyless ? null : answerText(answer.data), {
      status: answer.status,
      headers: answerHeaders(answer.headers),
    });
  };
}

/** The browser's own `fetch`. */
export const webApiFetch: ApiFetch = (input, init) => globalThis.fetch(input, init);

/** The transport of the API client on this platform. */
export function apiFetch(): ApiFetch {
  return Capacitor.isNativePlatform() ? nativeApiFetch() : webApiFetch;
}

/**
 * Forgets the stored cookies at a sign-out, whatever the backend answered. On a device the native cookie store is
 * persistent and would sign the next start in again. In a browser only the cookies the page can see are ended
 * (the demo backend's); cookies the backend marks HttpOnly stay with the browser until the backend ends them.
 */
export async function clearSessionCookies(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await CapacitorCookies.clearAllCookies();
    return;
  }
  if (typeof document === 'undefined') return;
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0]?.trim();
    // biome-ignore lint/suspicious/noDocumentCookie: the page's own cookies are what a browser keeps the login in
    if (name) document.cookie = `${name}=; Path=/; Max-Age=0`;
  }
}
