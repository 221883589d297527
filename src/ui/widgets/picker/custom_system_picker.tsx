import { type CSSProperties, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { cssLength, type Length } from '../design';
import './picker.css';

/**
 * A wheel's position as its owner reads it: the item in the selection band right now, also while the wheel
 * turns (a drag, a fling, a snap), before the wheel reports where it comes to rest.
 */
export class WheelScrollController {
  private reader: (() => number | null) | null = null;

  /** The item the wheel shows in its band now; null while no wheel with items is attached. */
  get selectedItem(): number | null {
    return this.reader?.() ?? null;
  }

  /** The wheel view attaches itself; the returned function detaches it. */
  attach(reader: () => number | null): () => void {
    this.reader = reader;
    return () => {
      if (this.reader === reader) this.reader = null;
    };
  }
}

export interface CustomSystemPickerProps {
  /** Height of one item. */
  itemExtent: Length;
  /** Height of the whole wheel. */
  height: Length;
  childCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Text of an item, read by assistive technology. */
  itemLabel?: (index: number) => string;
  /** The centred item; the wheel turns to it when it changes from outside. */
  selectedIndex?: number;
  /** Called once the wheel has come to rest on an item (after a drag, a fling, a tap or a key). */
  onSelectedItemChanged?: (index: number) => void;
  /** Background of the wheel; absent: none (the fade is drawn in white). */
  backgroundColor?: string;
  /** Name of the wheel for assistive technology. */
  ariaLabel?: string;
  /** Lets the owner read the wheel's position at any moment. */
  scrollController?: WheelScrollController;
  className?: string;
  style?: CSSProperties;
}

const REST_DELAY_MS = 120;

function clampIndex(i: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, i));
}

/** Alpha of a #RRGGBBAA / #RRGGBB / #RGB colour, 0..255; unknown forms count as opaque. */
export function colorAlpha(color: string): number {
  const m = /^#([0-9a-f]{3,8})$/i.exec(color.trim());
  if (!m?.[1]) return 255;
  const hex = m[1];
  if (hex.length === 8) return Number.parseInt(hex.slice(6, 8), 16);
  if (hex.length === 4) return Number.parseInt(`${hex[3]}${hex[3]}`, 16);
  return 255;
}

/** The colour at 70 % of its own alpha (cut to a whole number), as an rgba() text. */
export function dimColor(color: string): string {
  const m = /^#([0-9a-f]{3,8})$/i.exec(color.trim());
  const hex = m?.[1] ?? 'ffffff';
  const full =
    hex.length === 3 || hex.length === 4
      ? hex
          .slice(0, 3)
          .split('')
          .map((c) => c + c)
          .join('')
      : hex.slice(0, 6);
  const r = Number.parseInt(full.slice(0, 2), 16);
  const g = Number.parseInt(full.slice(2, 4), 16);
  const b = Number.parseInt(full.slice(4, 6), 16);
  const a = Math.trunc(colorAlpha(color) * 0.7);
  return `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;
}

/**
 * The app's wheel: a vertical list that snaps to whole items, with a selection band across its middle, fading
 * at its ends. It reports the centred item when a scroll comes to rest.
 */
export function CustomSystemPicker({
  itemExtent,
  height,
  childCount,
  itemBuilder,
  itemLabel,
  selectedIndex = 0,
  onSelectedItemChanged,
  backgroundColor,
  ariaLabel,
  scrollController,
  className,
  style,
}: CustomSystemPickerProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const touching = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastReported = useRef<number>(selectedIndex);
  const positioned = useRef(false);
  // The item a scroll of the wheel's own (a tap, a key, a selection from outside) is heading for.
  const heading = useRef<number | null>(null);
  const onChanged = useRef(onSelectedItemChanged);
  onChanged.current = onSelectedItemChanged;

  const item = cssLength(itemExtent) ?? '40px';
  const total = cssLength(height) ?? '200px';
  const opaque = backgroundColor === undefined || colorAlpha(backgroundColor) === 255;
  const fadeColor = backgroundColor ?? '#ffffff';

  const itemPx = useCallback((): number => {
    const el = scroller.current?.querySelector<HTMLElement>('.lm-wheel-item');
    const h = el?.getBoundingClientRect().height ?? 0;
    if (h > 0) return h;
    return typeof itemExtent === 'number' ? itemExtent : 40;
  }, [itemExtent]);

  const report = useCallback(
    (index: number) => {
      const i = clampIndex(index, childCount);
      if (childCount <= 0) return;
      lastReported.current = i;
      onChanged.current?.(i);
    },
    [childCount],
  );

  const scrollToIndex = useCallback(
    (index: number, smooth: boolean) => {
      const el = scroller.current;
      if (!el) return;
      const target = clampIndex(index, childCount);
      const top = target * itemPx();
      if (Math.abs(el.scrollTop - top) < 1) return;
      heading.current = smooth ? target : null;
      if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' });
      else el.scrollTop = top;
    },
    [childCount, itemPx],
  );

  // Follow the selection given from outside, unless the user is turning the wheel right now.
  useLayoutEffect(() => {
    if (touching.current) return;
    scrollToIndex(selectedIndex, positioned.current);
    positioned.current = true;
    lastReported.current = selectedIndex;
  }, [selectedIndex, scrollToIndex]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  useEffect(
    () =>
      scrollController?.attach(() => {
        const el = scroller.current;
        if (!el || childCount <= 0) return null;
        if (heading.current !== null) return clampIndex(heading.current, childCount);
        return clampIndex(Math.round(el.scrollTop / itemPx()), childCount);
      }),
    [scrollController, childCount, itemPx],
  );

  /** The user takes the wheel: it shows what it shows, wherever a scroll of its own was heading. */
  const userTurns = () => {
    heading.current = null;
  };

  const settle = () => {
    const el = scroller.current;
    if (!el || touching.current) return;
    heading.current = null;
    const i = clampIndex(Math.round(el.scrollTop / itemPx()), childCount);
    if (i !== lastReported.current) report(i);
  };

  const onScroll = () => {
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(settle, REST_DELAY_MS);
  };

  const choose = (i: number) => {
    const target = clampIndex(i, childCount);
    scrollToIndex(target, true);
    if (target !== lastReported.current) report(target);
  };

  const current = clampIndex(selectedIndex, childCount);
  const label = (i: number) => itemLabel?.(i) ?? String(i + 1);

  return (
    <div
      className={`lm-wheel${className ? ` ${className}` : ''}`}
      style={{ height: total, background: backgroundColor, ...style }}
    >
      {!opaque && backgroundColor !== undefined && (
        <div
          className="lm-wheel-under-band"
          style={{ height: item, background: dimColor(backgroundColor) }}
        />
      )}
      <div
        ref={scroller}
        className="lm-wheel-scroller"
        role="spinbutton"
        tabIndex={0}
        aria-label={ariaLabel}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, childCount - 1)}
        aria-valuenow={childCount > 0 ? current : undefined}
        aria-valuetext={childCount > 0 ? label(current) : undefined}
        onScroll={onScroll}
        onPointerDown={() => {
          touching.current = true;
          userTurns();
        }}
        onWheel={userTurns}
        onPointerUp={() => {
          touching.current = false;
          onScroll();
        }}
        onPointerCancel={(e) => {
          // A finger's pointer is cancelled as soon as the wheel starts to scroll under it: the finger is still
          // down, and its touchend lets go.
          if (e.pointerType === 'touch') return;
          touching.current = false;
          onScroll();
        }}
        onTouchStart={() => {
          touching.current = true;
          userTurns();
        }}
        onTouchEnd={() => {
          touching.current = false;
          onScroll();
        }}
        onKeyDown={(e) => {
          const step = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[e.key];
          if (step !== undefined) {
            e.preventDefault();
            choose(current + step);
          } else if (e.key === 'Home') {
            e.preventDefault();
            choose(0);
          } else if (e.key === 'End') {
            e.preventDefault();
            choose(childCount - 1);
          }
        }}
      >
        <div
          style={{
            paddingTop: `calc((${total} - ${item}) / 2)`,
            paddingBottom: `calc((${total} - ${item}) / 2)`,
          }}
        >
          {Array.from({ length: Math.max(0, childCount) }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the items of a wheel are its positions
              key={i}
              className={`lm-wheel-item${i === current ? ' lm-wheel-item-selected' : ''}`}
              style={{ height: item }}
              data-index={i}
              aria-hidden="true"
              onClick={() => choose(i)}
            >
              {itemBuilder(i)}
            </div>
          ))}
        </div>
      </div>
      {opaque && (
        <div
          className="lm-wheel-fade"
          style={{
            background: `linear-gradient(to bottom, ${fadeStops(fadeColor)})`,
          }}
        />
      )}
      <div className="lm-wheel-band-wrap" style={{ gridTemplateRows: `1fr ${item} 1fr` }}>
        <div style={{ background: backgroundColor === undefined ? undefined : dimColor(backgroundColor) }} />
        <div className="lm-wheel-band" />
        <div style={{ background: backgroundColor === undefined ? undefined : dimColor(backgroundColor) }} />
      </div>
    </div>
  );
}

function fadeStops(color: string): string {
  const stops: [number, number][] = [
    [255, 0],
    [242, 5],
    [221, 9],
    [0, 22],
    [0, 78],
    [221, 91],
    [242, 95],
    [255, 100],
  ];
  const m = /^#([0-9a-f]{6})/i.exec(color);
  const hex = m?.[1] ?? 'ffffff';
  const r = Number.parseInt(hex.slice(0, 2), 16);
  const g = Number.parseInt(hex.slice(2, 4), 16);
  const b = Number.parseInt(hex.slice(4, 6), 16);
  return stops.map(([a, at]) => `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)}) ${at}%`).join(', ');
}
