import type { ReactNode } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import './widgets.css';
import './sheets_and_dialogs.css';

export interface CenterDialogProps {
  onDismiss: () => void;
  /** Name of the dialog for assistive technology. */
  label: string;
  /** A tap outside the content closes the dialog (default true). */
  maskClosable?: boolean;
  children: ReactNode;
}

/** A centred dialog without a surface of its own, over a dimmed page. */
export function CenterDialog({ onDismiss, label, maskClosable = true, children }: CenterDialogProps) {
  return (
    <div className="lm-center-dialog-root">
      <div className="lm-center-dialog-backdrop" aria-hidden="true" />
      <div
        className="lm-center-dialog"
        onClick={(e) => {
          if (maskClosable && e.target === e.currentTarget) onDismiss();
        }}
      >
        <div className="lm-center-dialog-content" role="dialog" aria-modal="true" aria-label={label}>
          {children}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens a centred dialog above the pages as an overlay of the navigator, so the back key closes only it.
 * Resolves with what the content closes it with (undefined for a dismissal).
 */
export function showCenterDialog<T = unknown>(
  label: string,
  build: (close: (result?: T) => void) => ReactNode,
  options: { maskClosable?: boolean } = {},
): Promise<T | undefined> {
  return NavigatorManager.showOverlay<T>((close) => (
    <CenterDialog label={label} onDismiss={() => close()} maskClosable={options.maskClosable}>
      {build(close)}
    </CenterDialog>
  ));
}
