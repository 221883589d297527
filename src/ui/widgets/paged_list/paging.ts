/**
 * The paging rules of every list that loads page by page, as pure functions over an immutable state:
 *
 * - The first page is asked only by the page itself (`refresh`, from its start event, a pull down or the error
 *   view's retry; `requery` when the query changes: a tab, a filter, a keyword); nothing is asked before that,
 *   and `loadMore` refuses until a first page has arrived.
 * - `nextPage` names the page after the last one shown; asking for page 1 sets it to 1 at once, and a failure
 *   keeps that 1. An answer for page 1 replaces the rows (and the list shows its first row again), a later page
 *   is appended without the records already listed (when the page names its rows' ids); the page's own rule
 *   says whether there is more (`isNoMore`).
 * - A failed first page of a new query leaves no rows of the old one (the error view asks page 1 of the new
 *   query); a failed refresh of the same query keeps its rows, and the next load-more asks page 1 and replaces
 *   them.
 * - One request counts at a time: a refresh supersedes a running load-more, whose late answer is then dropped;
 *   a load-more never starts while a refresh or another load-more runs, nor after the last page.
 * - A failure ends both indicators and keeps the rows; after a failed load-more the footer waits for a tap that
 *   asks for the same page again (`retryMore`), so scrolling alone never repeats a failing request.
 *
 * Answers must come in the order the requests were made (a controller handles its events one at a time); each
 * answer is matched with the oldest request still open.
 */

/** `query`: page 1 of a new query, whose failure drops the old query's rows. */
type RequestKind = 'refresh' | 'query' | 'more';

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
  /** Counts the answers that replaced the rows with a first page: the list then shows its first row. */
  readonly firstPages: number;
}

/** A state change that asks for a page (or not, when the rules refuse). */
export interface PagingStep<T> {
  readonly state: PagingState<T>;
  /** The page to ask for; null when nothing is asked. */
  readonly page: number | null;
}

/**
 * Whether the answered page was the last: a flag, or the page's rule given the page number answered and the
 * rows listed with it (the named rules are in `page_rules.ts`).
 */
export type NoMoreRule<T = unknown> = boolean | ((page: number, rows: readonly T[]) => boolean);

/** A row's record id, by which an appended page drops what is already listed. */
export type RowId<T> = (row: T) => unknown;

export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

function ask<T>(s: PagingState<T>, page: number, kind: RequestKind): PagingStep<T> {
  const token = s.lastToken + 1;
  const first = kind !== 'more';
  return {
    page,
    state: {
      ...s,
      sent: [...s.sent, { page, kind, token }],
      live: token,
      lastToken: token,
      refreshing: first,
      loadingMore: !first,
      moreFailed: false,
      ...(first ? { nextPage: 1, noMore: false } : {}),
    },
  };
}

/** The state after the request that counts ended without rows. */
function failed<T>(s: PagingState<T>, request: SentRequest): PagingState<T> {
  return {
    ...s,
    error: true,
    moreFailed: request.kind === 'more',
    ...(request.kind === 'query' ? { rows: [] } : {}),
  };
}

/** `rows` without those whose id is listed in `shown` or comes earlier in `rows`. */
function unlisted<T>(shown: readonly T[], rows: readonly T[], id: RowId<T>): T[] {
  const seen = new Set(shown.map(id));
  return rows.filter((row) => {
    const key = id(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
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
      firstPages: 0,
    };
  },

  /** Asks for page 1 of the same query again (the start, a pull down, a retry); whatever runs is superseded. */
  refresh<T>(s: PagingState<T>): PagingStep<T> {
    return ask(s, 1, 'refresh');
  },

  /** Asks for page 1 of a new query (a tab, a filter, a keyword): should it fail, the old rows go. */
  requery<T>(s: PagingState<T>): PagingStep<T> {
    return ask(s, 1, 'query');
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

  /**
   * The answer to the oldest open request: the rows of that page, and whether it was the last one. With `id`, an
   * appended page drops the records already listed (pages shift when the app puts a record first itself).
   */
  receive<T>(s: PagingState<T>, rows: readonly T[], isNoMore: NoMoreRule<T>, id?: RowId<T>): PagingState<T> {
    return answer(s, (request, next) => {
      const first = request.page === 1;
      const added = first || !id ? rows : unlisted(next.rows, rows, id);
      const listed = first ? [...(id ? unlisted([], added, id) : added)] : [...next.rows, ...added];
      return {
        ...next,
        rows: listed,
        nextPage: request.page + 1,
        noMore: typeof isNoMore === 'function' ? isNoMore(request.page, listed) : isNoMore,
        error: false,
        moreFailed: false,
        loaded: true,
        firstPages: first ? next.firstPages + 1 : next.firstPages,
      };
    });
  },

  /** The oldest open request failed. */
  fail<T>(s: PagingState<T>): PagingState<T> {
    return answer(s, (request, next) => failed(next, request));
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
    return failed({ ...next, live: null, refreshing: false, loadingMore: false }, live);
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

  /**
   * Puts a record the app made itself first (a new comment); the page counter stays, so the next page, shifted
   * by it on the server, repeats a row that an id-naming list then drops.
   */
  putFirst<T>(s: PagingState<T>, row: T): PagingState<T> {
    return { ...s, rows: [row, ...s.rows] };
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
