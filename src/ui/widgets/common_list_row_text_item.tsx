import type { ReactNode } from 'react';
import { dp } from './design';
import './widgets.css';

export interface CommonListRowTextItemProps {
  title: string;
  content?: string;
  /** Shown in place of `content`. */
  contentView?: ReactNode;
}

/** A read-only label and value row, 51 high; a value too long for one line wraps and grows it. */
export function CommonListRowTextItem({ title, content = '', contentView }: CommonListRowTextItemProps) {
  return (
    <div className="lm-text-row" style={{ minHeight: dp(51) }}>
      <span className="lm-text-row-title">{title}</span>
      <div className="lm-text-row-content">{contentView ?? <span>{content}</span>}</div>
      <span className="lm-text-row-end" />
    </div>
  );
}
