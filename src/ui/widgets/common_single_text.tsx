import type { CSSProperties } from 'react';
import { cssLength, type Length } from './design';
import './widgets.css';

export interface CommonSingleTextProps {
  text: string;
  style?: CSSProperties;
  margin?: Length;
  padding?: Length;
  /** Background, border and corners of the box around the text. */
  decoration?: CSSProperties;
  onTap?: () => void;
}

/** A text in its own box; a tap calls `onTap` when one is given. */
export function CommonSingleText({ text, style, margin, padding, decoration, onTap }: CommonSingleTextProps) {
  const boxStyle: CSSProperties = { ...decoration, margin: cssLength(margin), padding: cssLength(padding) };
  return (
    <div
      className="lm-single-text"
      style={boxStyle}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        onTap
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
    >
      <span style={style}>{text}</span>
    </div>
  );
}
