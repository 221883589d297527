import './spinner.css';

/** The arc's circle: radius 15 in a 32-unit box, so a 2-unit stroke just fits. */
const CIRCUMFERENCE = 2 * Math.PI * 15;

/**
 * The app's spinning loading mark: an arc that turns once every 0.8 s while it grows and shrinks, drawn in `color`
 * at `size` CSS pixels. Plain CSS, so the first screen carries no animation library for it.
 */
export function Spinner({ color = '#999999', size = 32 }: { color?: string; size?: number }) {
  // Drawing only: the surrounding status names what loads.
  return (
    <span className="lm-spinner" style={{ width: size, height: size, color }} aria-hidden="true">
      <svg viewBox="0 0 32 32" width={size} height={size} aria-hidden="true" focusable="false">
        <circle
          className="lm-spinner-arc"
          cx="16"
          cy="16"
          r="15"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="square"
          strokeDasharray={CIRCUMFERENCE}
        />
      </svg>
    </span>
  );
}
