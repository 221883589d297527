/** The longest wait for the first paint: a page in the background paints nothing, and starts anyway. */
export const PAINT_WAIT_MS = 1000;

/**
 * Settles once index.html's first screen (the splash picture) has painted, the picture has failed to load, or
 * `PAINT_WAIT_MS` have passed; at once where there is nothing to wait for.
 */
export function firstScreenPainted(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    const logo = document.querySelector<HTMLImageElement>('#boot-splash img');
    if (!logo || typeof PerformanceObserver === 'undefined') {
      done();
      return;
    }
    // A picture that cannot load paints nothing.
    logo.addEventListener('error', done, { once: true });
    try {
      new PerformanceObserver((list, observer) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        done();
      }).observe({ type: 'paint', buffered: true });
    } catch {
      done();
    }
    setTimeout(done, PAINT_WAIT_MS);
  });
}
