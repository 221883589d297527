import { cssLength, type Length } from './design';
import './widgets.css';

export interface CommonButtonProps {
  title: string;
  enabled?: boolean;
  /** As it stands (px when a number); default 18. */
  fontSize?: Length;
  /** Height as it stands; 0 (default) means 45. */
  high?: Length;
  /** Width as it stands; 0 (default) means as wide as the parent allows. */
  width?: Length;
  onTap?: () => void;
  className?: string;
}

/** The app's pill button: orange gradient when enabled, flat grey and inert when not. */
export function CommonButton({
  title,
  enabled = true,
  fontSize = 18,
  high = 0,
  width = 0,
  onTap,
  className,
}: CommonButtonProps) {
  return (
    <button
      type="button"
      className={`lm-common-button ${enabled ? 'lm-common-button-enabled' : 'lm-common-button-disabled'}${
        className ? ` ${className}` : ''
      }`}
      style={{
        height: high === 0 ? '45px' : cssLength(high),
        width: width === 0 ? '100%' : cssLength(width),
        fontSize: cssLength(fontSize),
      }}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onTap?.();
      }}
    >
      {title}
    </button>
  );
}
