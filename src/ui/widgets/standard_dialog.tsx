import { type ReactNode, useId, useRef } from 'react';
import '@/res/dialogs.css';

/**
 * The frame of the app's standard dialogs: a dimmed page and, in its centre, the white surface. A tap on the
 * dimmed page calls `onMaskClick` when given (and does nothing else).
 */
export function DialogFrame({ onMaskClick, children }: { onMaskClick?: () => void; children: ReactNode }) {
  return (
    <div className="app-dialog">
      <div
        className="app-dialog-mask"
        aria-hidden="true"
        onClick={(e) => {
          if (e.target === e.currentTarget) onMaskClick?.();
        }}
      />
      <div className="app-dialog-wrap">
        <div className="app-dialog-surface">{children}</div>
      </div>
    </div>
  );
}

export interface DialogButton<T> {
  text: string;
  result: T;
  /** The dismissive button is grey, the affirmative one in the brand orange. */
  cancel?: boolean;
}

export interface StandardDialogProps<T> {
  close: (result?: T) => void;
  title?: string;
  /** A text shows as the dialog's centred text; any other view as it is. */
  content: ReactNode;
  /** Shown left to right; none leaves the dialog without a button row. */
  buttons: readonly DialogButton<T>[];
  /** Tapping outside closes the dialog with this result; absent means taps outside are ignored. */
  outsideResult?: { value: T };
  testId?: string;
}

/**
 * One of the app's modal dialogs: an optional title, a body and a row of flat buttons. Shown in an overlay entry
 * of the navigator, the back key closes it (with no result) and nothing below it takes a touch.
 */
export function StandardDialog<T>({
  close,
  title,
  content,
  buttons,
  outsideResult,
  testId,
}: StandardDialogProps<T>) {
  const titleId = useId();
  const bodyId = useId();
  const closed = useRef(false);
  // A second tap while the first one closes the dialog must not count twice.
  const finish = (result: T) => {
    if (closed.current) return;
    closed.current = true;
    close(result);
  };
  return (
    <DialogFrame onMaskClick={outsideResult ? () => finish(outsideResult.value) : undefined}>
      <div
        className="app-dialog-panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-describedby={bodyId}
        data-testid={testId}
      >
        <div className="app-dialog-body">
          {title ? (
            <div className="app-dialog-title" id={titleId}>
              {title}
            </div>
          ) : null}
          <div className="app-dialog-content" id={bodyId}>
            {typeof content === 'string' ? <div className="app-dialog-text">{content}</div> : content}
          </div>
        </div>
        {buttons.length > 0 ? (
          <div className="app-dialog-action-row">
            {buttons.map((button) => (
              <button
                key={button.text}
                type="button"
                className={button.cancel ? 'app-dialog-button app-dialog-button-cancel' : 'app-dialog-button'}
                onClick={() => finish(button.result)}
              >
                {button.text}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </DialogFrame>
  );
}
