// Pages under test run as in the app: the app root (navigator view and loading overlay), the real route table
// and navigator, the app's HTTP wiring over the demo backend (msw/node), a fresh preference store. Each call
// sets all of it up for the running test and takes it down when the test ends; nothing else is needed in the
// test file.
import { act, type RenderResult, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { AppRouteHandler } from '@/app/app_route_handler';
import { MyApp } from '@/app/my_app';
import { NavigatorManager } from '@/app/navigator_manager';
import { Repositories } from '@/app/repositories';
import type { RouteName } from '@/app/route_args';
import { configureHttpClient } from '@/app/start_up';
import { PreferenceKeys } from '@/constant/preference_keys';
import { DioUtils } from '@/data/dio_utils';
import type { Scenario } from '@/mock/db';
import { type LoggedRequest, requestLog } from '@/mock/request_log';
import { standInLocation } from '@/platform/location/location_service';
import { MemoryPreferenceBackend, preferences } from '@/platform/preferences/preference_store';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';
import { ToastUtils } from '@/util/toast_utils';
import { signInDemoUser } from './http_test_client';
import { holdMockServer, resetMockBackend } from './mock_server';

export interface HarnessOptions {
  /**
   * Starts signed in, as after a login in an earlier run (the session cookie and the kept user id): true for the
   * main demo user (13800000000), or a seeded user's phone number.
   */
  signedIn?: boolean | string;
  /** The demo backend's seeded scenario ("default" unless told). */
  scenario?: Scenario;
}

/** A route or page opened through the navigator, with what it is closed with. */
export interface Opened<T = unknown> {
  /** Resolves with the pop result once the page has closed. */
  readonly result: Promise<T | undefined>;
  /** Whether the page has closed, and with what. */
  outcome(): { closed: false } | { closed: true; value: T | undefined };
}

export interface AppHarness {
  /** The rendered document (Testing Library's queries). */
  readonly screen: typeof screen;
  /** User events that do not wait for a rising sheet's or dialog's animation. */
  readonly user: ReturnType<typeof userEvent.setup>;
  /** The recorded route stack above the harness's own bottom page, bottom first (an unnamed page as ""). */
  routes(): string[];
  /** The argument of the top page. */
  topArgs(): unknown;
  /** How many dialogs, sheets and pickers are open above the pages. */
  overlays(): number;
  /** Opens a route as a page of the app does, and waits until its page has loaded. */
  push<T = unknown>(name: string, args?: unknown): Promise<Opened<T>>;
  /** Opens a page without a route name. */
  pushPage<T = unknown>(view: () => ReactNode): Promise<Opened<T>>;
  /** The system back key (top overlay, then the page's own back handler, then a pop), once pages have loaded. */
  back(): Promise<void>;
  /** Closes the top entry with a result, as the page itself would. */
  pop(result?: unknown): Promise<void>;
  /** The requests that reached the demo backend since the page opened (the sign-in not counted). */
  requests(path?: string): readonly LoggedRequest[];
  /**
   * Lets queued work run (bus deliveries, state updates, effects). An answer of the demo backend is waited for
   * by what it shows (findBy..., waitFor).
   */
  settle(): Promise<void>;
}

export interface RouteHarness<T = unknown> extends AppHarness, Opened<T> {}

let rendered = false;

function HarnessBottomPage() {
  return <div data-testid="harness_bottom_page" />;
}

/** Waits until no page of the stack shows its loading indicator (a lazily loaded route arriving). */
async function pagesLoaded(): Promise<void> {
  await waitFor(() => {
    if (document.querySelector('.nav-page-loading')) throw new Error('a page is still loading');
  });
}

function track<T>(promise: Promise<T | undefined>): Opened<T> {
  let state: { closed: false } | { closed: true; value: T | undefined } = { closed: false };
  const result = promise.then((value) => {
    state = { closed: true, value };
    return value;
  });
  return { result, outcome: () => state };
}

/** Puts everything back after the test: the view, the navigator, the client, the stores, the backend. */
function tearDown(view: RenderResult | undefined, releaseServer: () => void): void {
  act(() => {
    LoadingDialog.reset();
    ToastUtils.clear();
    NavigatorManager.reset();
  });
  view?.unmount();
  DioUtils.resetForTests();
  Repositories.override();
  standInLocation().restore();
  releaseServer();
  rendered = false;
}

/**
 * Renders the app with nothing but a blank bottom page, for views that open overlays or pages of their own.
 * Call inside a test.
 */
export async function renderApp(options: HarnessOptions = {}): Promise<AppHarness> {
  if (rendered) throw new Error('the app is rendered once per test');
  rendered = true;
  const releaseServer = holdMockServer();
  let view: RenderResult | undefined;
  onTestFinished(() => tearDown(view, releaseServer));
  resetMockBackend(options.scenario);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  DioUtils.resetForTests();
  configureHttpClient();
  Repositories.override();
  // biome-ignore lint/correctness/useHookAtTopLevel: the store's backend setter, not a React hook
  preferences.useBackend(new MemoryPreferenceBackend());
  await preferences.load();

  NavigatorManager.animations = false;
  NavigatorManager.reset();
  NavigatorManager.setPageBuilder((name, args) => AppRouteHandler.build(name, args));

  if (options.signedIn) {
    const login = await signInDemoUser(options.signedIn === true ? undefined : options.signedIn);
    if (login.userId !== null) await preferences.setInt(PreferenceKeys.USER_ID, login.userId);
  }
  requestLog.clear();

  view = render(<MyApp />);
  act(() => {
    void NavigatorManager.pushPage(() => <HarnessBottomPage />);
  });

  const opened = async <T,>(open: () => Promise<T | undefined>): Promise<Opened<T>> => {
    let promise: Promise<T | undefined> = Promise.resolve(undefined);
    await act(async () => {
      promise = open();
    });
    await pagesLoaded();
    return track(promise);
  };

  return {
    screen,
    // Sheets and dialogs take taps only once they have risen; jsdom lays nothing out, so the taps go through.
    user: userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never }),
    routes: () => NavigatorManager.routes().slice(1),
    topArgs: () => NavigatorManager.currentPage()?.args,
    overlays: () => NavigatorManager.snapshot().entries.filter((e) => e.kind === 'overlay').length,
    // Tests open any name with any argument, as a route from data would.
    push: (name, args) =>
      opened(() => NavigatorManager.push(name as RouteName, args as never) as Promise<never>),
    pushPage: (build) => opened(() => NavigatorManager.pushPage(build)),
    back: async () => {
      // As a user would: once the page in front has loaded (and so has its back handler).
      await pagesLoaded();
      await act(() => NavigatorManager.handleBack());
      await pagesLoaded();
    },
    pop: async (result) => {
      await act(async () => NavigatorManager.pop(result));
      await pagesLoaded();
    },
    requests: (path) => (path === undefined ? requestLog.all() : requestLog.forPath(path)),
    settle: () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0))),
  };
}

/**
 * Renders the named route through the route table, as `NavigatorManager.push` opens it from a page, and waits
 * until its page has loaded. Call inside a test.
 */
export async function renderRoute<T = unknown>(
  name: string,
  args?: unknown,
  options: HarnessOptions = {},
): Promise<RouteHarness<T>> {
  const app = await renderApp(options);
  const opened = await app.push<T>(name, args);
  return { ...app, ...opened };
}

/** Renders a view as a page of its own (unnamed), above the harness's bottom page. Call inside a test. */
export async function renderPage<T = unknown>(
  view: () => ReactNode,
  options: HarnessOptions = {},
): Promise<RouteHarness<T>> {
  const app = await renderApp(options);
  const opened = await app.pushPage<T>(view);
  return { ...app, ...opened };
}
