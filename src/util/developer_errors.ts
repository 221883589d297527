import { DEBUG_LOG_ENABLED } from '@/util/debug_log';

/**
 * Writes an error the app swallows (users see nothing, or the error view) to the console with its stack, in
 * development builds and builds with the test driver; production builds write nothing.
 */
export function reportDeveloperError(where: string, error: unknown, detail?: string): void {
  if (!DEBUG_LOG_ENABLED) return;
  const parts: unknown[] = [`[${where}]`, error];
  if (detail) parts.push(detail);
  console.error(...parts);
}
