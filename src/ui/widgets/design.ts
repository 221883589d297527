import type { CSSProperties } from 'react';

/** A length given by a caller: a number is CSS pixels as they stand, a string any CSS length. */
export type Length = number | string;

/** The widest phone column the app draws (a wider screen shows it centred). */
const MAX_WIDTH = 480;
/** The width the design's pixel sizes are given for. */
const DESIGN_WIDTH = 375;

/** The screen's logical width, up to the phone column's (as `--u` in the global styles). */
export function screenWidth(): number {
  return Math.min(window.innerWidth || DESIGN_WIDTH, MAX_WIDTH);
}

/** One design pixel in CSS pixels at the current screen width. */
export function screenUnit(): number {
  return screenWidth() / DESIGN_WIDTH;
}

/** A size in design pixels, in whole CSS pixels. */
export function designPx(size: number): number {
  return Math.round(size * screenUnit());
}

/** `n` design pixels of the 375-wide design, as a CSS length on the screen unit. */
export function dp(n: number): string {
  return `calc(${n} * var(--u))`;
}

export function cssLength(v: Length | undefined): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? `${v}px` : v;
}

/** Flutter-like box alignments, as flex placement of a single child. */
export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export function alignmentStyle(a: BoxAlignment | undefined): CSSProperties {
  if (a === undefined) return {};
  const [v, h] = (
    {
      topLeft: ['flex-start', 'flex-start'],
      topCenter: ['flex-start', 'center'],
      topRight: ['flex-start', 'flex-end'],
      centerLeft: ['center', 'flex-start'],
      center: ['center', 'center'],
      centerRight: ['center', 'flex-end'],
      bottomLeft: ['flex-end', 'flex-start'],
      bottomCenter: ['flex-end', 'center'],
      bottomRight: ['flex-end', 'flex-end'],
    } as const
  )[a];
  return { display: 'flex', alignItems: v, justifyContent: h };
}
