import type { ConsoleMessage, Page } from '@playwright/test';
import { withoutUpdate } from './demo_backend';

/** The device as the tests act it out, through the app's test driver (`window.__appDriver`). */
export class AppDriver {
  /** Console lines the app wrote, in order. */
  readonly console: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (m: ConsoleMessage) => this.console.push(m.text()));
  }

  /**
   * Starts the app on a fake clock. `agreed` stores the consent first, as after an earlier start.
   */
  async start(options: { agreed?: boolean; update?: boolean } = {}): Promise<void> {
    // Time moves only by `wait`: the app starts on a stopped clock.
    const t0 = new Date('2024-05-20T10:00:00+08:00').getTime();
    await this.page.clock.install({ time: t0 });
    await this.page.clock.pauseAt(t0 + 1000);
    if (options.agreed) {
      await this.page.addInitScript(() => localStorage.setItem('CapacitorStorage.AGREE_CLAUSE', 'true'));
    }
    await this.page.goto('/');
    await this.ready();
    if (!options.update) await this.withoutUpdate();
  }

  /** Puts the demo backend's newer build away (see `withoutUpdate`). */
  withoutUpdate(): Promise<void> {
    return withoutUpdate(this.page);
  }

  async ready(): Promise<void> {
    await this.page.waitForFunction(() => (window as unknown as { __appDriver?: unknown }).__appDriver);
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.ready();
  }

  /** Lets the fake clock run (timers, frames). */
  async wait(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  private call<T>(name: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      ([n, a]) => {
        const driver = (window as unknown as { __appDriver: Record<string, (...x: unknown[]) => unknown> })
          .__appDriver;
        return driver[n as string]?.(...(a as unknown[])) as never;
      },
      [name, args] as const,
    );
  }

  back(): Promise<void> {
    return this.call('back');
  }

  pause(): Promise<void> {
    return this.call('pause');
  }

  resume(): Promise<void> {
    return this.call('resume');
  }

  setClipboard(text: string): Promise<void> {
    return this.call('setClipboard', text);
  }

  getClipboard(): Promise<string> {
    return this.call('getClipboard');
  }

  exited(): Promise<number> {
    return this.call('exited');
  }

  routes(): Promise<string[]> {
    return this.call('routes');
  }

  push(name: string, args?: unknown): Promise<void> {
    return this.call('push', name, args);
  }

  /** The route-stack lines logged so far, each as [stack, current]. */
  routeLog(): { stack: string[]; current: string }[] {
    const out: { stack: string[]; current: string }[] = [];
    for (let i = 0; i < this.console.length; i++) {
      const line = this.console[i] ?? '';
      const next = this.console[i + 1] ?? '';
      if (line.startsWith('路由栈：\n') && next.startsWith('当前路由：\n')) {
        out.push({ stack: line.split('\n').slice(1), current: next.split('\n')[1] ?? '' });
      }
    }
    return out;
  }
}
