import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type Key, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { PagedFooter } from './paged_footer';
import { Paging } from './paging';
import type { PagingHandle } from './use_paging';

// The rows of a paged list and their virtualiser: a module of its own, which the list loads as soon as it has
// drawn itself, and draws once its rows have come.

const OVERSCAN = 6;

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

export interface VirtualRowsProps<T> {
  paging: PagingHandle<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
  estimateRowHeight: number | ((row: T, index: number) => number);
  columns: 1 | 2;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  label: string | undefined;
}

/** The rows near the screen, in one column or two, and the load-more footer under them. */
export function VirtualRows<T>({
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
