import { HttpResponse } from 'msw';

/** The answer envelope of every API call. */
export interface Envelope {
  readonly code: number;
  readonly msg: string;
  readonly rest: unknown;
}

export const CODE_OK = 200;
export const CODE_NOT_LOGGED_IN = 561;
export const CODE_TIP = 8002;
/** The code of a refused business request (its "msg" says why). */
export const CODE_FAIL = 500;

export function ok(rest: unknown = null, msg = ''): Envelope {
  return { code: CODE_OK, msg, rest };
}

/** A refusal the handlers throw; the dispatcher turns it into its envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    msg: string,
    readonly rest: unknown = null,
  ) {
    super(msg);
  }
}

export function fail(msg: string, code = CODE_FAIL): never {
  throw new ApiError(code, msg);
}

/**
 * A record with every key of `keys`, in that order; a key without a value is null (never left out, so that the
 * client's key tests and page-element rules always see it).
 */
export function shape<const K extends readonly string[]>(
  keys: K,
  values: { readonly [P in K[number]]?: unknown },
): Record<K[number], unknown> {
  const out: Record<string, unknown> = {};
  const given = values as Record<string, unknown>;
  for (const key of keys) out[key] = given[key] ?? null;
  return out as Record<K[number], unknown>;
}

export const DEFAULT_PAGE_SIZE = 10;

/** One page of a list, with all five page keys. `pageNo` counts from 1. */
export function page<T>(items: readonly T[], pageNo: number, pageSize = DEFAULT_PAGE_SIZE) {
  const total = items.length;
  const pages = Math.ceil(total / pageSize);
  const start = (pageNo - 1) * pageSize;
  return { pageNum: pageNo, pageSize, pages, total, results: items.slice(start, start + pageSize) };
}

export function jsonResponse(body: unknown, headers?: Headers, status = 200): Response {
  return HttpResponse.json(body as Record<string, unknown>, { status, ...(headers ? { headers } : {}) });
}

/** The public address of a stored path ("/mock-images/a.svg") on the host that asked. */
export function abs(origin: string, path: string | null | undefined): string | null {
  if (path === null || path === undefined) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path === '') return path;
  return `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
}
