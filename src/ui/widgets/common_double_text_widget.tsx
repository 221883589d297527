/*
 * Renders two strings as sibling spans in one row whose height comes from `cssLength`.
 */
import type { CSSProperties } from 'react';
import { cssLength, type Length } from './design';
import './widgets.css';

export interface CommonDoubleTextWidgetProps {
  height?: Length;
  leftText: string;
  /**
   * Applied to the left span alone, as `rightStyle` is to the right one; the row itself takes only
   * the height.
   */
  leftStyle?: CSSProperties;
  rightText: string;
  rightStyle?: CSSProperties;
}

/** A row with one text at the start and one at the end. */
export function CommonDoubleTextWidget({
  height,
  leftText,
  leftStyle,
  rightText,
  rightStyle,
}: CommonDoubleTextWidgetProps) {
  return (
    <div className="lm-double-text" style={{ height: cssLength(height) }}>
      <span style={leftStyle}>{leftText}</span>
      <span className="lm-double-text-right" style={rightStyle}>
        {rightText}
      </span>
    </div>
  );
}
