import {
  type Key,
  type ReactNode,
  type UIEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { RefreshTexts } from '@/app/refresh_texts';
import { CommonErrorWidget } from '@/ui/widgets/common_error_widget';
import { useLazyPart } from '@/ui/widgets/lazy_part';
import { Spinner } from '@/ui/widgets/spinner';
import { Paging } from './paging';
import { type PullStatus, PullToRefresh } from './pull_to_refresh';
import type { PagingHandle } from './use_paging';
import { virtualRowsPart } from './virtual_rows_part';
import './paged_list.css';

export { PagedFooter } from './paged_footer';

/** How close to the end (CSS pixels) a scroll must come for the next page to be asked. */
const LOAD_MORE_DISTANCE = 80;

export interface PagedListProps<T> {
  paging: PagingHandle<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** A key that stays with its row across pages and refreshes. */
  rowKey: (row: T, index: number) => Key;
  /** A row's height in CSS pixels before it has been measured (one for all rows, or per row). */
  estimateRowHeight: number | ((row: T, index: number) => number);
  /** 1: one column; 2: a staggered grid, each row going to the shorter column, in list order. */
  columns?: 1 | 2;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /** Shown when a page arrived and the list has no rows. */
  empty?: ReactNode;
  /** Shown instead of the empty view after a failure; default: the network-error view, whose tap asks page 1. */
  error?: ReactNode;
  /** Pull down to refresh (default on). */
  pullToRefresh?: boolean;
  /** How far (CSS pixels) a pull must go to refresh; the kit's default unless told. */
  pullThreshold?: number;
  /** The list's accessible name. */
  label?: string;
  className?: string;
  /** The scroll container's test id. */
  testId?: string;
}

/**
 * A list that loads page by page, in its own scroll container: pull down asks page 1, scrolling to the end asks
 * the next page, and the footer shows loading, the end of the list, or a failure with a tap to try again. Only
 * the rows near the screen are in the document. The list asks nothing by itself when it appears: the page asks
 * for its first page (`paging.refresh()`) from its start event.
 */
export function PagedList<T>({
  paging,
  renderRow,
  rowKey,
  estimateRowHeight,
  columns = 1,
  header,
  empty,
  error,
  pullToRefresh = true,
  pullThreshold,
  label,
  className,
  testId,
}: PagedListProps<T>) {
  const { state } = paging;
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(paging);
  // The rows' code is asked for as soon as the list has drawn itself, so it has normally come before page 1.
  const rowsPart = useLazyPart(virtualRowsPart);
  const Rows = rowsPart.value;
  const hasRows = state.rows.length > 0;
  const rowsShown = hasRows && Rows !== undefined;

  // A list that is not on screen (a tab kept with `display: none`) has no height: it is near no end, also when
  // hiding it moves its scroll offset.
  const nearEnd = (el: HTMLElement) =>
    el.clientHeight > 0 && el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_DISTANCE;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (!rowsShown || Paging.footer(state) !== 'idle') return;
    if (nearEnd(e.currentTarget)) paging.loadMore();
  };

  // Rows that do not reach the end of the screen cannot be scrolled on: the next page is asked at once. A list
  // that is not on screen asks nothing; it looks again when it gets its height back.
  const fillCheck = useRef(() => {});
  fillCheck.current = () => {
    const el = scrollRef.current;
    if (!el || !rowsShown || !state.loaded || Paging.footer(state) !== 'idle') return;
    if (el.scrollHeight <= el.clientHeight && nearEnd(el)) paging.loadMore();
  };
  useEffect(() => fillCheck.current());
  useEffect(() => {
    const el = scrollRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => fillCheck.current());
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A first page that replaced the rows shows its first row: at the top, or just under a pinned header.
  const shownFirstPages = useRef(state.firstPages);
  useLayoutEffect(() => {
    if (shownFirstPages.current === state.firstPages) return;
    shownFirstPages.current = state.firstPages;
    const el = scrollRef.current;
    if (el) el.scrollTop = Math.min(el.scrollTop, firstRowTop(el));
  }, [state.firstPages]);

  let body: ReactNode;
  if (rowsShown) {
    body = (
      <Rows
        paging={paging}
        renderRow={renderRow}
        rowKey={rowKey}
        estimateRowHeight={estimateRowHeight}
        columns={columns}
        scrollRef={scrollRef}
        label={label}
      />
    );
  } else if (hasRows && rowsPart.failed) {
    body = (
      <div className="lm-paged-placeholder">
        <CommonErrorWidget onRetry={rowsPart.retry} />
      </div>
    );
  } else if (hasRows || (state.refreshing && !pull.active)) {
    // Page 1 on its way, or the rows' code: the list looks the same for both.
    body = (
      <div className="lm-paged-placeholder" role="status" aria-label="加载中" data-testid="paged_loading">
        <Spinner color="#ff7e36" />
      </div>
    );
  } else if (state.error) {
    body = (
      <div className="lm-paged-placeholder">{error ?? <CommonErrorWidget onRetry={paging.refresh} />}</div>
    );
  } else if (state.loaded) {
    body = <div className="lm-paged-placeholder">{empty}</div>;
  }

  return (
    <div
      ref={scrollRef}
      className={`lm-paged${className ? ` ${className}` : ''}`}
      data-testid={testId}
      onScroll={onScroll}
    >
      <PullToRefresh
        disabled={!pullToRefresh}
        onRefresh={pull.onRefresh}
        renderText={pull.renderText}
        {...(pullThreshold !== undefined ? { threshold: pullThreshold } : {})}
      >
        {header}
        {body}
      </PullToRefresh>
    </div>
  );
}

/**
 * Where the scroll offset shows the first row: the rows' top in the content, less the height of whatever is
 * pinned above them (a header's sticky tabs).
 */
function firstRowTop(scroller: HTMLElement): number {
  const rows = scroller.querySelector<HTMLElement>('.lm-paged-rows');
  if (!rows) return 0;
  const box = scroller.getBoundingClientRect();
  const top = rows.getBoundingClientRect().top - box.top + scroller.scrollTop;
  let pinned = 0;
  for (const el of Array.from(rows.parentElement?.children ?? [])) {
    if (el === rows) break;
    if (getComputedStyle(el).position === 'sticky') pinned += (el as HTMLElement).offsetHeight;
  }
  return Math.max(0, Math.round(top - pinned));
}

/** The pull header's text; the last one tells whether the refresh failed. */
function pullText(status: PullStatus, failed: boolean): ReactNode {
  switch (status) {
    case 'pulling':
      return RefreshTexts.pulling;
    case 'canRelease':
      return RefreshTexts.canRelease;
    case 'refreshing':
      return RefreshTexts.refreshing;
    case 'complete':
      return failed ? RefreshTexts.failed : RefreshTexts.complete;
  }
}

/**
 * A pull down to refresh for a page without a list (content loaded as a whole): `onRefresh` asks again and
 * settles once the answer is in, with true when it failed; the header then reads the lists' texts, "刷新失败！"
 * after a failure.
 */
export function PullRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<boolean>;
  children: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <PullToRefresh
      onRefresh={async () => setFailed(await onRefresh())}
      renderText={(status) => pullText(status, failed)}
    >
      {children}
    </PullToRefresh>
  );
}

/** The pull-down's promise ends with the refresh it started, and its last text tells whether that failed. */
function usePullToRefresh<T>(paging: PagingHandle<T>) {
  const done = useRef<(() => void) | null>(null);
  const [active, setActive] = useState(false);
  const [failed, setFailed] = useState(false);
  const { refreshing, error } = paging.state;

  useEffect(() => {
    if (refreshing || !done.current) return;
    const resolve = done.current;
    done.current = null;
    setFailed(error);
    setActive(false);
    resolve();
  }, [refreshing, error]);

  const onRefresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        done.current = resolve;
        setActive(true);
        paging.refresh();
      }),
    [paging.refresh],
  );

  const renderText = (status: PullStatus) => pullText(status, failed);

  return { active, onRefresh, renderText };
}
