import type { CSSProperties } from 'react';

/** A length given by a caller: a number is CSS pixels as they stand, a string any CSS length. */
export type Length = number | string;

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
