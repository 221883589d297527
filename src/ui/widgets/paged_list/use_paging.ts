import { useMemo, useRef, useState } from 'react';
import { type NoMoreRule, Paging, type PagingState, type PagingStep, type RowId } from './paging';

/** A page's paged list: its state, and the actions the list view and the page call. */
export interface PagingHandle<T> {
  readonly state: PagingState<T>;
  /** Asks for page 1 (the page's start event, a pull down, the error view's retry). */
  refresh(): void;
  /** Asks for page 1 of a new query (a tab, a filter, a keyword); should it fail, the old rows go. */
  requery(): void;
  /** Asks for the next page, when the rules allow it. */
  loadMore(): void;
  /** Asks again for the page whose load-more failed. */
  retryMore(): void;
  /** The answer to the oldest open request. */
  receive(rows: readonly T[], isNoMore: NoMoreRule<T>): void;
  /** The oldest open request failed. */
  fail(): void;
  mapRows(change: (row: T, index: number) => T): void;
  filterRows(keep: (row: T) => boolean): void;
  /** Puts a record the app made itself first. */
  putFirst(row: T): void;
  /** Empties the list without asking; answers still on their way are dropped. */
  clear(): void;
}

/**
 * Keeps a paged list's state for a page. `request` sends the page's own event for a page number (through its
 * controller); the page hands the controller's answers back with `receive` and `fail`, in the order they come.
 * When `request` gives a promise that settles once the request has been handled (the controller's `idle()`), a
 * request that ends without an answer counts as failed: such a page needs no failure state of its own, so a
 * failure the controller reports for another request (a like, a collect) never reaches the list.
 *
 * `rowId` names a row's record: an appended page then drops the records already listed.
 */
export function usePaging<T>(
  request: (page: number) => unknown,
  options: { rowId?: RowId<T> } = {},
): PagingHandle<T> {
  const rowId = useRef(options.rowId);
  rowId.current = options.rowId;
  const [state, setState] = useState(() => Paging.initial<T>());
  // The current state between renders: two actions in one tick must see each other.
  const current = useRef(state);
  const ask = useRef(request);
  ask.current = request;

  const actions = useMemo(() => {
    const set = (next: PagingState<T>) => {
      if (next === current.current) return;
      current.current = next;
      setState(next);
    };
    const step = (run: (s: PagingState<T>) => PagingStep<T>) => {
      const { state: next, page } = run(current.current);
      set(next);
      if (page === null) return;
      const handled = ask.current(page);
      const token = next.lastToken;
      if (handled instanceof Promise) void handled.finally(() => set(Paging.settle(current.current, token)));
    };
    return {
      refresh: () => step(Paging.refresh),
      requery: () => step(Paging.requery),
      loadMore: () => step(Paging.loadMore),
      retryMore: () => step(Paging.retryMore),
      receive: (rows: readonly T[], isNoMore: NoMoreRule<T>) =>
        set(Paging.receive(current.current, rows, isNoMore, rowId.current)),
      fail: () => set(Paging.fail(current.current)),
      mapRows: (change: (row: T, index: number) => T) => set(Paging.mapRows(current.current, change)),
      filterRows: (keep: (row: T) => boolean) => set(Paging.filterRows(current.current, keep)),
      clear: () => set(Paging.clear(current.current)),
      putFirst: (row: T) => set(Paging.putFirst(current.current, row)),
    };
  }, []);

  return useMemo(() => ({ state, ...actions }), [state, actions]);
}
