import type { Page } from '@playwright/test';

/** Any command of the app's test driver by name (those `AppDriver` does not wrap). */
export function driverCall<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) =>
      (window as unknown as { __appDriver: Record<string, (...x: unknown[]) => unknown> }).__appDriver[
        n as string
      ]?.(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}

/** Puts a fault in front of the demo backend for the path (see src/mock/faults.ts). */
export async function injectFault(page: Page, path: string, fault: unknown): Promise<void> {
  await page.evaluate(
    ([p, f]) =>
      (window as unknown as { __mock: { injectFault(p: string, f: unknown): void } }).__mock.injectFault(
        p as string,
        f,
      ),
    [path, fault] as const,
  );
}
