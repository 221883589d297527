import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import './widgets.css';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const right = (r: Rect) => r.left + r.width;
const bottom = (r: Rect) => r.top + r.height;

/** The raised arc of the bar over the button: radius, and where on the circle it starts and how far it turns. */
export interface RaisedArc {
  readonly r: number;
  readonly t: number;
  /** Radians, from the positive x axis, growing clockwise on the screen. */
  readonly startAngle: number;
  readonly sweepAngle: number;
  readonly start: { x: number; y: number };
  readonly end: { x: number; y: number };
}

/** The arc, or null when the button is absent, does not overlap the bar, or does not reach above its top edge. */
export function raisedArc(host: Rect, guest: Rect | null | undefined): RaisedArc | null {
  if (!guest) return null;
  if (
    right(host) <= guest.left ||
    right(guest) <= host.left ||
    bottom(host) <= guest.top ||
    bottom(guest) <= host.top
  )
    return null;
  const r = guest.width / 2;
  if (r <= 0) return null;
  const t = 1 - (host.top - guest.top) / r;
  if (t < -1 || t > 1) return null;
  const startAngle = Math.asin(t) + Math.PI;
  const sweepAngle = 2 * Math.acos(t);
  const cx = guest.left + r;
  const cy = guest.top + r;
  const at = (a: number) => ({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
  return { r, t, startAngle, sweepAngle, start: at(startAngle), end: at(startAngle + sweepAngle) };
}

const n = (v: number) => Number(v.toFixed(3));

/** The bar's outline as SVG path data: a rectangle whose top edge rises in an arc over the button. */
export function getOuterPath(host: Rect, guest?: Rect | null): string {
  const rect = `M${n(host.left)},${n(host.top)} H${n(right(host))} V${n(bottom(host))} H${n(host.left)} Z`;
  const arc = raisedArc(host, guest);
  if (!arc || !guest) return rect;
  const large = arc.sweepAngle > Math.PI ? 1 : 0;
  return [
    `M${n(host.left)},${n(host.top)}`,
    `L${n(guest.left)},${n(host.top)}`,
    `L${n(arc.start.x)},${n(arc.start.y)}`,
    `A${n(arc.r)},${n(arc.r)} 0 ${large} 1 ${n(arc.end.x)},${n(arc.end.y)}`,
    `L${n(right(guest))},${n(host.top)}`,
    `L${n(right(host))},${n(host.top)}`,
    `L${n(right(host))},${n(bottom(host))}`,
    `L${n(host.left)},${n(bottom(host))}`,
    'Z',
  ].join(' ');
}

export interface FabLayout {
  readonly pageWidth: number;
  readonly pageHeight: number;
  readonly fabWidth: number;
  readonly fabHeight: number;
  /** The bottom of the content area (the bar's top edge). */
  readonly contentBottom: number;
  readonly snackBarHeight?: number;
  readonly bottomSheetHeight?: number;
}

/** Places the round centre button on the bottom bar, `offsetY` lower than the standard docked position. */
export class CenterDockedWithOffsetFloatingActionButtonLocation {
  constructor(readonly offsetY: number) {}

  getDockedY(l: FabLayout): number {
    let y = l.contentBottom - l.fabHeight / 2;
    const snack = l.snackBarHeight ?? 0;
    if (snack > 0) y = Math.min(y, l.contentBottom - snack - l.fabHeight - 16);
    const sheet = l.bottomSheetHeight ?? 0;
    if (sheet > 0) y = Math.min(y, l.contentBottom - sheet - l.fabHeight / 2);
    return Math.min(y, l.pageHeight - l.fabHeight);
  }

  /** The button's top-left corner. */
  getOffset(l: FabLayout): { x: number; y: number } {
    return { x: (l.pageWidth - l.fabWidth) / 2, y: this.getDockedY(l) + this.offsetY };
  }

  /** CSS placement of a `size`-px round button inside the bar (the bar being its positioned parent). */
  buttonStyle(size: number): CSSProperties {
    return {
      position: 'absolute',
      left: `calc(50% - ${size / 2}px)`,
      top: `${-size / 2 + this.offsetY}px`,
      width: `${size}px`,
      height: `${size}px`,
    };
  }
}

export interface CircularRaisedRectangleProps {
  /** Diameter of the centre button, px. */
  guestSize: number;
  /** How far the button's centre sits below the bar's top edge, px. */
  guestOffsetY: number;
  fill?: string;
  /** Shadow under the outline (a CSS drop-shadow filter), or none. */
  shadow?: string;
  className?: string;
}

/**
 * The bottom bar's background: fills its positioned parent with the raised outline. The part of the arc above
 * the bar overflows the parent, so the parent must not clip.
 */
export function CircularRaisedRectangle({
  guestSize,
  guestOffsetY,
  fill = '#FFFFFF',
  shadow = 'drop-shadow(0 -1px 3px rgba(0, 0, 0, 0.08))',
  className,
}: CircularRaisedRectangleProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ w: 375, h: 50 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const w = el.clientWidth;
      const h = el.clientHeight;
      if (w > 0 && h > 0) setSize((s) => (s.w === w && s.h === h ? s : { w, h }));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer reports the size once the frame is laid out, before it paints: no layout forced during the
    // render, and the outline drawn at its size in that same frame.
    const ro = new ResizeObserver(() => flushSync(measure));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const rise = Math.max(0, guestSize / 2 - guestOffsetY);
  const host: Rect = { left: 0, top: rise, width: size.w, height: size.h };
  const guest: Rect = {
    left: size.w / 2 - guestSize / 2,
    top: rise + guestOffsetY - guestSize / 2,
    width: guestSize,
    height: guestSize,
  };
  return (
    <div ref={ref} className={`lm-raised-rect${className ? ` ${className}` : ''}`} aria-hidden="true">
      <svg
        aria-hidden="true"
        width={size.w}
        height={size.h + rise}
        style={{ position: 'absolute', left: 0, top: -rise, filter: shadow, overflow: 'visible' }}
      >
        <path d={getOuterPath(host, guest)} fill={fill} />
      </svg>
    </div>
  );
}
