/** The longest wait for the first paint: a page in the background paints nothing, and starts anyway. */
export const PAINT_WAIT_MS = 1000;

/**
 * Settles once index.html's first screen has painted its main content (the consent dialog's text on a first
 * start, the splash picture otherwise), the picture has failed to load, or `PAINT_WAIT_MS` have passed; at once
 * where there is nothing to wait for. The browser's first contentful paint may come a frame or two before that
 * content (the splash picture before the dialog, which waits for public/first_start.js): the app's code must not
 * share the network with what the user is about to see. Where the browser does not report its largest paints,
 * the first contentful paint stands in.
 */
export function firstScreenPainted(): Promise<void> {
  return new Promise((resolve) => {
    const observers: PerformanceObserver[] = [];
    const done = () => {
      for (const observer of observers) observer.disconnect();
      resolve();
    };
    const logo = document.querySelector<HTMLImageElement>('#boot-splash img');
    if (!logo || typeof PerformanceObserver === 'undefined') {
      done();
      return;
    }
    const main: Element = (isFirstStart() && document.getElementById('boot-consent-text')) || logo;
    // A picture that cannot load paints nothing.
    logo.addEventListener('error', done, { once: true });
    setTimeout(done, PAINT_WAIT_MS);
    const watch = (type: string, painted: (list: PerformanceObserverEntryList) => boolean): boolean => {
      try {
        const observer = new PerformanceObserver((list) => {
          if (painted(list)) done();
        });
        observer.observe({ type, buffered: true });
        observers.push(observer);
        return true;
      } catch {
        return false;
      }
    };
    const largest = watch('largest-contentful-paint', (list) =>
      list.getEntries().some((entry) => {
        const element = (entry as PerformanceEntry & { element?: Element | null }).element;
        return element != null && (element === main || main.contains(element));
      }),
    );
    if (largest) return;
    if (!watch('paint', (list) => list.getEntriesByName('first-contentful-paint').length > 0)) done();
  });
}

/**
 * Runs `task` once the browser has painted the next frame, that is what the render under way puts on screen;
 * returns the cancel. For work a page starts when it appears that must not hold up its first frame (code it
 * fetches ahead, services it starts). Where the browser draws no frames (a page in the background), the task
 * runs after `PAINT_WAIT_MS` anyway.
 */
export function afterNextPaint(task: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    task();
  };
  // A frame's callbacks run before it paints; a task queued from there runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, PAINT_WAIT_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** How long an idle task may wait for the browser to be idle before it runs anyway. */
export const IDLE_WAIT_MS = 3000;

/**
 * Runs `task` once the browser is next idle (at the latest after `IDLE_WAIT_MS`); returns the cancel. Where the
 * browser does not tell its idle time, nothing runs: the task is work ahead of need, never needed work.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback !== 'function') return () => {};
  const handle = window.requestIdleCallback(() => task(), { timeout: IDLE_WAIT_MS });
  return () => window.cancelIdleCallback(handle);
}

/**
 * Kept in the web view's own storage once the user has agreed: index.html's first script reads it before the
 * first screen draws, and draws the consent dialog only without it (public/first_start.js). The preference
 * "AGREE_CLAUSE" stays what the app goes by; this note only tells the first screen what to draw.
 */
export const CONSENT_NOTE_KEY = 'lumeo.first-screen.agreed';
/** The class that public/first_start.js puts on the document when the first screen asks for consent. */
export const FIRST_START_CLASS = 'first-start';
/** The consent dialog that index.html draws on a first start. */
export const BOOT_CONSENT_ID = 'boot-consent';

/** Whether the first screen asked for consent (no consent noted before this start). */
export function isFirstStart(): boolean {
  return document.documentElement.classList.contains(FIRST_START_CLASS);
}

/** Notes the consent for the first screen of the next start. */
export function noteConsent(): void {
  try {
    localStorage.setItem(CONSENT_NOTE_KEY, '1');
  } catch {
    // Without storage the next first screen asks again, and the app takes its dialog over as on a first start.
  }
}

/** The first screen's consent dialog while it shows, for the app to take over; null when there is none. */
export function bootConsentDialog(): HTMLElement | null {
  if (!isFirstStart()) return null;
  return document.getElementById(BOOT_CONSENT_ID);
}

/** Takes the first screen's consent dialog away (consent was stored, though the first screen did not know). */
export function removeBootConsent(): void {
  document.getElementById(BOOT_CONSENT_ID)?.remove();
  document.documentElement.classList.remove(FIRST_START_CLASS);
}

/** Milliseconds since this start began (the document's time origin), when the first screen started to load. */
export function sinceStart(): number {
  return performance.now();
}
