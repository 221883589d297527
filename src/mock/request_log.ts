import type { Field } from '@/mock/form_fields';

/** One request that reached the demo backend's API, as it arrived. */
export interface LoggedRequest {
  readonly method: string;
  /** The whole address, query included (never the fragment). */
  readonly url: string;
  /** The path after the API base, without a leading "/" (e.g. "api/user/login"). */
  readonly path: string;
  /** The raw text after "?", or null when the address has no "?". */
  readonly query: string | null;
  readonly queryFields: readonly Field[];
  readonly contentType: string | null;
  /** The body text as sent, or null when the request carried no body (an empty body counts as none). */
  readonly rawBody: string | null;
  /** The body's form fields in body order; a bare key has the value null. Empty when there is no body. */
  readonly fields: readonly Field[];
  /** Milliseconds since the epoch when the request arrived. */
  readonly at: number;
}

class RequestLog {
  #entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.#entries.push(entry);
  }

  clear(): void {
    this.#entries = [];
  }

  last(): LoggedRequest | undefined {
    return this.#entries[this.#entries.length - 1];
  }

  all(): readonly LoggedRequest[] {
    return [...this.#entries];
  }

  /** Every logged request to one path (after the base), oldest first. */
  forPath(path: string): readonly LoggedRequest[] {
    return this.#entries.filter((e) => e.path === path);
  }
}

export const requestLog = new RequestLog();
