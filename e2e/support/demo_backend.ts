import type { Page } from '@playwright/test';

/**
 * The demo backend publishes a newer build, whose prompt would cover the main page: for tests that are not about
 * the update, the configuration names the running build instead. Call it after the page has loaded and before
 * the main page asks (the splash shows for 2 s).
 */
export async function withoutUpdate(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __mock?: unknown }).__mock !== undefined);
  await page.evaluate(async () => {
    const answer = await fetch('/mock-api/api/sys/findVersion', { method: 'POST' }).then((r) => r.json());
    const mock = (window as unknown as { __mock: { injectFault(path: string, fault: unknown): void } })
      .__mock;
    mock.injectFault('api/sys/findVersion', {
      kind: 'envelope',
      code: 200,
      msg: '',
      rest: { ...answer.rest, androidVersion: '1' },
    });
  });
}
