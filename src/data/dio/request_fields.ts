// Addresses, request fields and their form encoding.
/** The form field that names one user action of a write; every copy of its request carries the same key. */
export const WRITE_KEY_FIELD = 'idempotencyKey';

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

export function fieldEntries(fields: RequestFields | undefined | null): [string, unknown][] {
  if (!fields) return [];
  if (fields instanceof Map) return [...(fields as ReadonlyMap<string, unknown>).entries()];
  return Object.entries(fields);
}

export function hasFields(fields: RequestFields | undefined | null): boolean {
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
