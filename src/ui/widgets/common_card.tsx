/*
 * Wraps children in one styled div, turning the length props into inline CSS through `cssLength`
 * and the alignment through `alignmentStyle`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { alignmentStyle, type BoxAlignment, cssLength, type Length } from './design';
import './widgets.css';

export interface CommonCardProps {
  children?: ReactNode;
  height?: Length;
  alignment?: BoxAlignment;
  margin?: Length;
  padding?: Length;
  className?: string;
  style?: CSSProperties;
}

/** A white card with rounded corners and no shadow. */
export function CommonCard({
  children,
  height,
  alignment,
  margin,
  padding,
  className,
  style,
}: CommonCardProps) {
  // Later spreads win: an entry of `style` replaces the same key from height, margin, padding or
  // the alignment.
  return (
    <div
      className={`lm-common-card${className ? ` ${className}` : ''}`}
      style={{
        height: cssLength(height),
        margin: cssLength(margin),
        padding: cssLength(padding),
        ...alignmentStyle(alignment),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
