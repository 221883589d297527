/*
 * Draws the tile as a single button, so a tap on the text or the plus sign reaches the same
 * handler.
 */
import './widgets.css';

export interface DottedBorderCardProps {
  /**
   * Without it the tile still shows, but tapping does nothing.
   */
  onTap?: () => void;
}

/** The dashed "add a bank card" tile. */
export function DottedBorderCard({ onTap }: DottedBorderCardProps) {
  return (
    <button type="button" className="lm-dotted-card" onClick={onTap}>
      <span className="lm-dotted-card-text">绑定银行卡</span>
      <svg className="lm-dotted-card-plus" viewBox="0 0 18 18" aria-hidden="true">
        <path d="M9 2v14M2 9h14" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}
