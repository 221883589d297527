/** Whether the debug console gets the app's log lines: development builds and builds with the test driver. */
export const DEBUG_LOG_ENABLED: boolean = (() => {
  const env = import.meta.env;
  return Boolean(env?.DEV) || env?.VITE_TEST_DRIVER === '1' || env?.MODE === 'test';
})();

/** Writes one line to the debug console (nothing in production builds). */
export function debugLog(...parts: unknown[]): void {
  if (DEBUG_LOG_ENABLED) console.debug(...parts);
}

/** The message of a caught error for a log line. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
