import './spinner.css';

/**
 * The app's spinning loading mark: an arc turning once every 0.8 s, drawn in `color` at `size` CSS pixels. Plain
 * CSS, so the first screen carries no animation library for it.
 */
export function Spinner({
  color = '#999999',
  size = 32,
  label,
}: {
  color?: string;
  size?: number;
  /** The mark's accessible name; none leaves it to the surrounding status. */
  label?: string;
}) {
  return (
    <span
      className="lm-spinner"
      style={{ width: size, height: size, color }}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <svg viewBox="0 0 32 32" width={size} height={size} aria-hidden="true" focusable="false">
        <circle
          cx="16"
          cy="16"
          r="13"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          strokeLinecap="round"
          strokeDasharray="60 100"
        />
      </svg>
    </span>
  );
}
