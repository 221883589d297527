/**
 * The paging rules of every list that loads page by page, as pure functions over an immutable state:
 *
 * - The first page is asked only by the page itself (`refresh`, from its start event, a pull down or the error
 *   view's retry); nothing is asked before that, and `loadMore` refuses until a first page has arrived.
 * - `nextPage` names the page after the last one shown; an answer for page 1 replaces the rows, a later page is
 *   appended; the page's own rule says whether there is more (`isNoMore`).
 * - One request counts at a time: a refresh supersedes a running load-more, whose late answer is then dropped;
 *   a load-more never starts while a refresh or another load-more runs, nor after the last page.
 * - A failure ends both indicators and keeps the rows; after a failed load-more the footer waits for a tap that
 *   asks for the same page again (`retryMore`), so scrolling alone never repeats a failing request.
 *
 * Answers must come in the order the requests were made (a controller handles its events one at a time); each
 * answer is matched with the oldest request still open.
 */

type RequestKind = 'refresh' | 'more';

interface SentRequest {
  readonly page: number;
  readonly kind: RequestKind;
  readonly token: number;
}

export interface PagingState<T> {
  readonly rows: readonly T[];
  /** The page a load-more asks for: the one after the last page shown (1 before any). */
  readonly nextPage: number;
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  /** The page's rule said that the last page has been shown. */
  readonly noMore: boolean;
  /** The last request failed (a list without rows shows its error view). */
  readonly error: boolean;
  /** The last load-more failed: the footer offers to ask for the same page again. */
  readonly moreFailed: boolean;
  /** A page has arrived at least once. */
  readonly loaded: boolean;
  /** Requests made and not yet answered, oldest first. */
  readonly sent: readonly SentRequest[];
  /** The request whose answer counts, while one runs. */
  readonly live: number | null;
  readonly lastToken: number;
}

/** A state change that asks for a page (or not, when the rules refuse). */
export interface PagingStep<T> {
  readonly state: PagingState<T>;
  /** The page to ask for; null when nothing is asked. */
  readonly page: number | null;
}

/** Whether the answered page was the last: a flag, or the page's rule given the page number answered. */
export type NoMoreRule = boolean | ((page: number) => boolean);

export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

function ask<T>(s: PagingState<T>, page: number, kind: RequestKind): PagingStep<T> {
  const token = s.lastToken + 1;
  return {
    page,
    state: {
      ...s,
      sent: [...s.sent, { page, kind, token }],
      live: token,
      lastToken: token,
      refreshing: kind === 'refresh',
      loadingMore: kind === 'more',
      moreFailed: false,
    },
  };
}

/** Takes the oldest open request off; `apply` runs only when it is the one that counts. */
function answer<T>(
  s: PagingState<T>,
  apply: (request: SentRequest, rest: PagingState<T>) => PagingState<T>,
): PagingState<T> {
  const [request, ...rest] = s.sent;
  if (!request) return s;
  const next = { ...s, sent: rest };
  if (request.token !== s.live) return next;
  return apply(request, { ...next, live: null, refreshing: false, loadingMore: false });
}

export const Paging = Object.freeze({
  initial<T>(): PagingState<T> {
    return {
      rows: [],
      nextPage: 1,
      refreshing: false,
      loadingMore: false,
      noMore: false,
      error: false,
      moreFailed: false,
      loaded: false,
      sent: [],
      live: null,
      lastToken: 0,
    };
  },

  /** Asks for page 1 again; whatever runs is superseded. */
  refresh<T>(s: PagingState<T>): PagingStep<T> {
    return ask(s, 1, 'refresh');
  },

  /** Asks for the next page, unless the rules refuse (nothing shown yet, busy, the last page, a failed footer). */
  loadMore<T>(s: PagingState<T>): PagingStep<T> {
    if (!s.loaded || s.refreshing || s.loadingMore || s.noMore || s.moreFailed)
      return { state: s, page: null };
    return ask(s, s.nextPage, 'more');
  },

  /** The failed footer's tap: asks for the page that failed. */
  retryMore<T>(s: PagingState<T>): PagingStep<T> {
    if (!s.moreFailed || s.refreshing || s.loadingMore) return { state: s, page: null };
    return ask(s, s.nextPage, 'more');
  },

  /** The answer to the oldest open request: the rows of that page, and whether it was the last one. */
  receive<T>(s: PagingState<T>, rows: readonly T[], isNoMore: NoMoreRule): PagingState<T> {
    return answer(s, (request, next) => ({
      ...next,
      rows: request.page === 1 ? [...rows] : [...next.rows, ...rows],
      nextPage: request.page + 1,
      noMore: typeof isNoMore === 'function' ? isNoMore(request.page) : isNoMore,
      error: false,
      moreFailed: false,
      loaded: true,
    }));
  },

  /** The oldest open request failed. */
  fail<T>(s: PagingState<T>): PagingState<T> {
    return answer(s, (request, next) => ({ ...next, error: true, moreFailed: request.kind === 'more' }));
  },

  /**
   * The request `token` has completed. An answer it never delivered (a controller that drops a state equal to
   * its current one, say a second failure in a row) counts as a failure, so no indicator waits for it; requests
   * older than it have completed too.
   */
  settle<T>(s: PagingState<T>, token: number): PagingState<T> {
    if (!s.sent.some((r) => r.token === token)) return s;
    const done = s.sent.filter((r) => r.token <= token);
    const next = { ...s, sent: s.sent.filter((r) => r.token > token) };
    const live = done.find((r) => r.token === s.live);
    if (!live) return next;
    return {
      ...next,
      live: null,
      refreshing: false,
      loadingMore: false,
      error: true,
      moreFailed: live.kind === 'more',
    };
  },

  /**
   * Empties the list without asking (a logout): the empty view shows, and answers to requests still open are
   * dropped.
   */
  clear<T>(s: PagingState<T>): PagingState<T> {
    return {
      ...s,
      rows: [],
      nextPage: 1,
      refreshing: false,
      loadingMore: false,
      noMore: false,
      error: false,
      moreFailed: false,
      loaded: true,
      live: null,
    };
  },

  /** Changes shown rows in place (an applied mark, say); `change` gives the row unchanged or its new form. */
  mapRows<T>(s: PagingState<T>, change: (row: T, index: number) => T): PagingState<T> {
    let changed = false;
    const rows = s.rows.map((row, i) => {
      const next = change(row, i);
      if (next !== row) changed = true;
      return next;
    });
    return changed ? { ...s, rows } : s;
  },

  /** Keeps only the shown rows that pass `keep` (a deleted record goes); the page counter stays. */
  filterRows<T>(s: PagingState<T>, keep: (row: T) => boolean): PagingState<T> {
    const rows = s.rows.filter(keep);
    return rows.length === s.rows.length ? s : { ...s, rows };
  },

  footer<T>(s: PagingState<T>): FooterStatus {
    if (s.loadingMore) return 'loading';
    if (s.moreFailed) return 'failed';
    if (s.noMore) return 'noMore';
    return 'idle';
  },
});
