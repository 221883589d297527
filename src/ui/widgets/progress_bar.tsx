import './progress_bar.css';

export interface ProgressBarProps {
  /** 0..100. */
  percent: number;
  fillColor: string;
  trackColor: string;
  /** The bar's thickness in CSS pixels. */
  thickness: number;
}

/** A rounded bar filled to `percent`, the fill following each change in 0.3 s. Drawing only: no role of its own. */
export function ProgressBar({ percent, fillColor, trackColor, thickness }: ProgressBarProps) {
  const width = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  return (
    <div
      className="lm-progress-bar"
      style={{ height: thickness, borderRadius: thickness, background: trackColor }}
      aria-hidden="true"
    >
      <div
        className="lm-progress-bar-fill"
        style={{ width: `${width}%`, borderRadius: thickness, background: fillColor }}
      />
    </div>
  );
}
