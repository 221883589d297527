import '@/res/toast.css';

/** How long a toast shows. */
export const TOAST_DURATION_MS = 2000;
/** How long a toast takes to fade in or out. */
const FADE_MS = 200;

/** The one toast on the screen: its element while it is in the document, and its timers. */
let host: HTMLDivElement | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let removeTimer: ReturnType<typeof setTimeout> | undefined;

function stopTimers(): void {
  clearTimeout(hideTimer);
  clearTimeout(removeTimer);
  hideTimer = undefined;
  removeTimer = undefined;
}

/** The toast's element, put in the document (faded out) when there is none. */
function toastHost(): HTMLDivElement {
  if (host?.isConnected) return host;
  const wrap = document.createElement('div');
  wrap.className = 'lm-toast-wrap';
  wrap.setAttribute('aria-live', 'polite');
  const toast = document.createElement('div');
  toast.className = 'lm-toast';
  wrap.appendChild(toast);
  document.body.appendChild(wrap);
  host = wrap;
  return wrap;
}

/**
 * The app's toast host: one short message at the bottom centre for two seconds; a new toast replaces the one
 * showing, and toasts never take touches. Plain DOM, so any layer may show one, before the views are up too.
 */
export const ToastUtils = Object.freeze({
  show(text: string): void {
    if (!text) return;
    stopTimers();
    const wrap = toastHost();
    const toast = wrap.firstElementChild as HTMLElement;
    toast.textContent = text;
    if (!wrap.classList.contains('lm-toast-visible')) {
      // Laid out faded out first, so that it fades in (a toast that is fading out comes back from where it is).
      void wrap.offsetWidth;
      wrap.classList.add('lm-toast-visible');
    }
    hideTimer = setTimeout(() => ToastUtils.clear(), TOAST_DURATION_MS);
  },

  /** Takes the showing toast down (if any). */
  clear(): void {
    stopTimers();
    const wrap = host;
    if (!wrap) return;
    wrap.classList.remove('lm-toast-visible');
    removeTimer = setTimeout(() => {
      removeTimer = undefined;
      wrap.remove();
      if (host === wrap) host = null;
    }, FADE_MS);
  },
});
