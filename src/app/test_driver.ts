import { NavigatorManager } from '@/app/navigator_manager';
import type { RouteName } from '@/app/route_args';
import { browserAppService } from '@/platform/app/app_service';
import { clipboardService, memoryClipboard } from '@/platform/clipboard/clipboard_service';

// biome-ignore lint/suspicious/noExplicitAny: commands take whatever the test hands them
type DriverCommand = (...args: any[]) => unknown;

/** What browser tests use to act as the device (only in builds with VITE_TEST_DRIVER=1). */
export interface AppDriver {
  back(): void;
  pause(): void;
  resume(): void;
  /** Puts a text on the clipboard as another app would (the browser's too, where the page may write it). */
  setClipboard(text: string): Promise<void>;
  getClipboard(): string;
  /** How often the app asked to leave. */
  exited(): number;
  /** The recorded route stack, bottom first. */
  routes(): string[];
  /** Opens a route as `NavigatorManager.push` does; resolves with the page's pop result. */
  push(name: string, args?: unknown, replace?: boolean): Promise<unknown>;
  /** The argument the top page was opened with (the route log shows names only). */
  topRouteArgs(): unknown;
  /** Closes the top page with a result, as the page would (a route not built yet, answered by the test). */
  popWith(result: unknown): void;
  /** What a stand-in service was asked, in order. */
  calls(service: string): readonly unknown[];
  [command: string]: DriverCommand;
}

const services = new Map<string, () => readonly unknown[]>();
const commands = new Map<string, DriverCommand>();

/** A stand-in service tells the driver how to list its calls. */
export function registerDriverService(service: string, calls: () => readonly unknown[]): void {
  services.set(service, calls);
}

/** Adds a command through which a test answers in the device's place (e.g. a WeChat answer). */
export function registerDriverCommand(name: string, command: DriverCommand): void {
  commands.set(name, command);
  const driver = (window as unknown as { __appDriver?: AppDriver }).__appDriver;
  if (driver) driver[name] = command;
}

export function createAppDriver(): AppDriver {
  const app = browserAppService();
  const clipboard = memoryClipboard();
  const driver: AppDriver = {
    back: () => app.fireBack(),
    pause: () => app.firePause(),
    resume: () => app.fireResume(),
    setClipboard: (text: string) => clipboardService().write(text),
    getClipboard: () => clipboard.text,
    exited: () => app.exitCount,
    routes: () => NavigatorManager.routes(),
    // The test acts as an opener outside the type check: any name, any argument.
    push: (name: string, args?: unknown, replace = false) =>
      NavigatorManager.push(name as RouteName, args as never, replace),
    topRouteArgs: () => NavigatorManager.currentPage()?.args,
    popWith: (result: unknown) => NavigatorManager.pop(result),
    calls: (service: string) => {
      const list = services.get(service);
      if (!list) throw new Error(`no stand-in registered as "${service}"`);
      return [...list()];
    },
  };
  for (const [name, command] of commands) driver[name] = command;
  return driver;
}

/** Exposes the driver as `window.__appDriver`. */
export function installAppDriver(): void {
  (window as unknown as { __appDriver?: AppDriver }).__appDriver = createAppDriver();
}
