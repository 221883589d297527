import { useEffect, useState, useSyncExternalStore } from 'react';
import { ProgressBar } from './progress_bar';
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
/** The overlays that are up, in the order they went up; the last one is what shows. */
let up: OverlayClaim[] = [];
const listeners = new Set<() => void>();

function refresh(): void {
  const top = up[up.length - 1];
  const next = top ? top.shows : HIDDEN;
  if (next === current) return;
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
 * One holder's share of the app-wide loading overlay. The overlay is up while any holder has it up and shows
 * what the holder that put it up last shows; `dismiss` takes down only this holder's, so one page, controller
 * or facade never takes down an overlay that another one put up.
 */
export class OverlayClaim {
  private state: LoadingDialogState = HIDDEN;
  private successTimer: ReturnType<typeof setTimeout> | undefined;

  /** What this holder shows while its overlay is up. */
  get shows(): LoadingDialogState {
    return this.state;
  }

  get isShowing(): boolean {
    return up.includes(this);
  }

  /** Puts the overlay up (a spinner, with a line of text when given); showing it again replaces the text. */
  show(status?: string): void {
    this.set(status === undefined ? { visible: true } : { visible: true, status });
  }

  /** A progress bar at the fraction (0..1). */
  progress(value: number, status?: string): void {
    const progress = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    this.set(status === undefined ? { visible: true, progress } : { visible: true, progress, status });
  }

  /** A short success message, after which this holder's overlay goes down by itself one second later. */
  success(text: string): void {
    this.set({ visible: true, success: text });
    this.successTimer = setTimeout(() => {
      this.successTimer = undefined;
      this.dismiss();
    }, SUCCESS_DURATION_MS);
  }

  /** Takes this holder's overlay down; without one up it does nothing. */
  dismiss(): void {
    this.stopTimer();
    if (!this.isShowing) return;
    this.state = HIDDEN;
    up = up.filter((c) => c !== this);
    refresh();
  }

  private set(next: LoadingDialogState): void {
    this.stopTimer();
    this.state = next;
    if (!this.isShowing) up = [...up, this];
    refresh();
  }

  private stopTimer(): void {
    if (this.successTimer === undefined) return;
    clearTimeout(this.successTimer);
    this.successTimer = undefined;
  }
}

const shared = new OverlayClaim();

/**
 * The app-wide loading overlay. There is only one on the screen; while it is up it takes every touch. Its static
 * operations act on one shared holder: showing it while it is shown replaces what it shows, and a single
 * `dismiss()` takes that down however often it was shown. Pages use their own holder (`useLoadingOverlay`),
 * controllers and facades one of their own (`LoadingDialog.claim()`).
 */
export class LoadingDialog {
  static show(status?: string): void {
    shared.show(status);
  }

  static dismiss(): void {
    shared.dismiss();
  }

  static progress(value: number, status?: string): void {
    shared.progress(value, status);
  }

  /** Shows a short success message and closes the overlay one second later. */
  static success(text: string): void {
    shared.success(text);
  }

  /** A holder of its own, whose `dismiss` leaves the overlays of every other holder up. */
  static claim(): OverlayClaim {
    return new OverlayClaim();
  }

  /** Whether the overlay is up, whoever put it up. */
  static get isShowing(): boolean {
    return current.visible;
  }

  static get state(): LoadingDialogState {
    return current;
  }

  /** Takes down every holder's overlay (tests, and a fresh start). */
  static reset(): void {
    for (const claim of [...up]) claim.dismiss();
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
                  fillColor="#ff9740"
                  trackColor="rgba(255, 255, 255, 0.7)"
                  thickness={4}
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
