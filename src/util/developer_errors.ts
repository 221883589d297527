import { DEBUG_LOG_ENABLED } from '@/util/debug_log';

/**
 * Writes an error that the app swallows (users see nothing, or the error view in its place) to the console
 * with its stack, in development builds and builds with the test driver; production builds write nothing.
 */
export function reportDeveloperError(message: string, error: unknown, ...detail: string[]): void {
  if (!DEBUG_LOG_ENABLED) return;
  console.error(message, error, ...detail);
}

/**
 * Errors nobody caught are swallowed: users see nothing, and the browser's own report is held back. Developers
 * still get each one on the console (`reportDeveloperError`). Returns the removal of the hooks.
 */
export function installErrorHooks(target: Window = window): () => void {
  const onError = (e: ErrorEvent) => {
    e.preventDefault();
    reportDeveloperError('Uncaught error:', e.error ?? e.message);
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    e.preventDefault();
    reportDeveloperError('Unhandled rejection:', e.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
