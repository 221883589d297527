import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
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
import { type FooterStatus, Paging } from './paging';
import type { PagingHandle } from './use_paging';
import './paged_list.css';

/**
 * A row's height as measured, except while the list is not on screen (a tab kept with `display: none`), where
 * every row measures 0: the row keeps the height it had, so the list is as long as before when it shows again.
 */
function measureShownRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0 || (element as HTMLElement).offsetParent !== null) return size;
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/** How close to the end (CSS pixels) a scroll must come for the next page to be asked. */
const LOAD_MORE_DISTANCE = 80;
const OVERSCAN = 6;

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
  const hasRows = state.rows.length > 0;

  // A list that is not on screen (a tab kept with `display: none`) has no height: it is near no end, also when
  // hiding it moves its scroll offset.
  const nearEnd = (el: HTMLElement) =>
    el.clientHeight > 0 && el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_DISTANCE;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (!hasRows || Paging.footer(state) !== 'idle') return;
    if (nearEnd(e.currentTarget)) paging.loadMore();
  };

  // Rows that do not reach the end of the screen cannot be scrolled on: the next page is asked at once. A list
  // that is not on screen asks nothing; it looks again when it gets its height back.
  const fillCheck = useRef(() => {});
  fillCheck.current = () => {
    const el = scrollRef.current;
    if (!el || !hasRows || !state.loaded || Paging.footer(state) !== 'idle') return;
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
  if (hasRows) {
    body = (
      <VirtualRows
        paging={paging}
        renderRow={renderRow}
        rowKey={rowKey}
        estimateRowHeight={estimateRowHeight}
        columns={columns}
        scrollRef={scrollRef}
        label={label}
      />
    );
  } else if (state.refreshing && !pull.active) {
    body = (
      <div className="lm-paged-placeholder" role="status" aria-label="加载中" data-testid="paged_loading">
        <SpinLoading color="#ff7e36" />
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
 * settles once the answer is in, with true when it failed; the header then reads the kit's texts, "刷新失败！"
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

interface VirtualRowsProps<T> {
  paging: PagingHandle<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
  estimateRowHeight: number | ((row: T, index: number) => number);
  columns: 1 | 2;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  label: string | undefined;
}

function VirtualRows<T>({
  paging,
  renderRow,
  rowKey,
  estimateRowHeight,
  columns,
  scrollRef,
  label,
}: VirtualRowsProps<T>) {
  const { rows } = paging.state;
  const rowsRef = useRef<HTMLUListElement>(null);
  const offset = useOffsetInScroller(rowsRef, scrollRef);

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) =>
      typeof estimateRowHeight === 'number' ? estimateRowHeight : estimateRowHeight(rows[index] as T, index),
    getItemKey: (index) => rowKey(rows[index] as T, index),
    lanes: columns,
    // A row goes to the column that is shorter once the rows above it have been measured.
    laneAssignmentMode: 'measured',
    overscan: OVERSCAN,
    scrollMargin: offset,
    measureElement: measureShownRow,
  });

  const total = virtualizer.getTotalSize();
  const viewport = virtualizer.scrollRect?.height ?? 0;
  const fillsScreen = total + offset > viewport;

  return (
    <>
      <ul ref={rowsRef} className="lm-paged-rows" style={{ height: total }} aria-label={label}>
        {virtualizer.getVirtualItems().map((item) => (
          <li
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className="lm-paged-row"
            aria-setsize={rows.length}
            aria-posinset={item.index + 1}
            style={{
              transform: `translateY(${item.start - offset}px)`,
              left: columns === 1 ? 0 : `${(item.lane * 100) / columns}%`,
              width: `${100 / columns}%`,
            }}
          >
            {renderRow(rows[item.index] as T, item.index)}
          </li>
        ))}
      </ul>
      <PagedFooter
        status={Paging.footer(paging.state)}
        fillsScreen={fillsScreen}
        onRetry={paging.retryMore}
      />
    </>
  );
}

/** Where the rows start inside the scroll container's content (below whatever the page puts above them). */
function useOffsetInScroller(
  inner: React.RefObject<HTMLElement | null>,
  scroller: React.RefObject<HTMLElement | null>,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const el = inner.current;
    const box = scroller.current;
    if (!el || !box) return undefined;
    const measure = () => {
      const top = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      setOffset(Math.max(0, Math.round(top)));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    // Whatever sits above the rows may change its height (a header that loads its pictures, say).
    const observer = new ResizeObserver(measure);
    const above = el.parentElement;
    if (above) observer.observe(above);
    return () => observer.disconnect();
  }, [inner, scroller]);
  return offset;
}

/**
 * The load-more footer: loading, the end of the list, a failure with a tap to ask again, or (idle) the pull-up
 * hint once the rows fill the screen. Lists that page inside a page of their own use it as the paged list does.
 */
export function PagedFooter({
  status,
  fillsScreen = true,
  onRetry,
}: {
  status: FooterStatus;
  fillsScreen?: boolean;
  onRetry: () => void;
}) {
  let content: ReactNode = null;
  if (status === 'loading') {
    content = (
      <>
        <SpinLoading color="#999999" style={{ '--size': '16px' }} />
        <span>{RefreshTexts.footerLoading}</span>
      </>
    );
  } else if (status === 'failed') {
    content = (
      <button type="button" className="lm-paged-footer-retry" onClick={onRetry}>
        {RefreshTexts.footerFailed}
      </button>
    );
  } else if (status === 'noMore') {
    content = RefreshTexts.footerNoMore;
  } else if (fillsScreen) {
    content = RefreshTexts.footerIdle;
  }
  return (
    <div className="lm-paged-footer" data-testid="paged_footer" data-status={status} aria-live="polite">
      {content}
    </div>
  );
}
