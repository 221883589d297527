/** A count never shows below 0; a missing one is 0. */
export function safeCount(n: number | null | undefined): number {
  return Math.max(0, n ?? 0);
}
