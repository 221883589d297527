import { ProgressBar } from 'antd-mobile';
import { useEffect, useState, useSyncExternalStore } from 'react';
import './loading_dialog.css';

/** What the one app-wide loading overlay shows. */
export interface LoadingDialogState {
  readonly visible: boolean;
  /** Optional line under the indicator (unused by plain `show()` callers). */
  readonly status?: string;
  /** 0..1 while a progress is shown. */
  readonly progress?: number;
  /** A timed success message: the overlay closes by itself after it. */
  readonly success?: string;
}

const HIDDEN: LoadingDialogState = { visible: false };
const SUCCESS_DURATION_MS = 1000;

let current: LoadingDialogState = HIDDEN;
let successTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setState(next: LoadingDialogState): void {
  if (successTimer !== undefined) {
    clearTimeout(successTimer);
    successTimer = undefined;
  }
  current = next;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

/**
 * The app-wide loading overlay. There is only one: showing it while it is shown replaces what it shows, and a
 * single `dismiss()` takes it down however often it was shown. While it is up it takes every touch.
 */
export class LoadingDialog {
  static show(status?: string): void {
    setState(status === undefined ? { visible: true } : { visible: true, status });
  }

  static dismiss(): void {
    if (!current.visible) return;
    setState(HIDDEN);
  }

  static progress(value: number, status?: string): void {
    const progress = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    setState(status === undefined ? { visible: true, progress } : { visible: true, progress, status });
  }

  /** Shows a short success message and closes the overlay one second later. */
  static success(text: string): void {
    setState({ visible: true, success: text });
    successTimer = setTimeout(() => {
      successTimer = undefined;
      setState(HIDDEN);
    }, SUCCESS_DURATION_MS);
  }

  static get isShowing(): boolean {
    return current.visible;
  }

  static get state(): LoadingDialogState {
    return current;
  }
}

const FADE_MS = 200;

/** Mounted once by the app root, above every page and overlay. */
export function LoadingDialogHost() {
  const state = useSyncExternalStore(subscribe, () => current);
  // Keep the last content while fading out, so the box does not go blank mid-fade.
  const [shown, setShown] = useState<LoadingDialogState>(state);
  const [mounted, setMounted] = useState(state.visible);

  useEffect(() => {
    if (state.visible) {
      setShown(state);
      setMounted(true);
      return;
    }
    const t = setTimeout(() => setMounted(false), FADE_MS);
    return () => clearTimeout(t);
  }, [state]);

  if (!mounted && !state.visible) return null;
  const content = state.visible ? state : shown;
  const stop = (e: { stopPropagation(): void; preventDefault(): void }) => {
    e.stopPropagation();
    e.preventDefault();
  };

  return (
    <div
      className={`lm-loading ${state.visible ? 'lm-loading-visible' : 'lm-loading-leaving'}`}
      data-testid="loading_dialog"
      aria-hidden={!state.visible}
      onClickCapture={stop}
      onPointerDownCapture={(e) => e.stopPropagation()}
      onTouchStartCapture={(e) => e.stopPropagation()}
      onContextMenu={stop}
    >
      <div
        className="lm-loading-box"
        role="status"
        aria-label={content.success ?? content.status ?? '加载中'}
        aria-live="polite"
        aria-busy={content.success === undefined}
      >
        {content.success !== undefined ? (
          <>
            <svg className="lm-loading-check" viewBox="0 0 48 48" aria-hidden="true">
              <circle cx="24" cy="24" r="21" fill="none" stroke="currentColor" strokeWidth="3" />
              <path
                d="M14 24.5l7 7 13-14"
                fill="none"
                stroke="currentColor"
                strokeWidth="3.5"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
            <div className="lm-loading-text">{content.success}</div>
          </>
        ) : (
          <>
            {content.progress !== undefined ? (
              <div className="lm-loading-progress">
                <ProgressBar
                  percent={Math.round(content.progress * 100)}
                  style={{
                    '--fill-color': '#FF9740',
                    '--track-color': 'rgba(255, 255, 255, 0.7)',
                    '--track-width': '4px',
                  }}
                />
                <div className="lm-loading-percent">{Math.round(content.progress * 100)}%</div>
              </div>
            ) : (
              <span className="lm-loading-dots" aria-hidden="true">
                <span />
                <span />
                <span />
              </span>
            )}
            {content.status !== undefined && content.status !== '' && (
              <div className="lm-loading-text">{content.status}</div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
