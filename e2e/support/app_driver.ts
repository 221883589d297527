import { join } from 'node:path';
import { type ConsoleMessage, expect, type Locator, type Page, test } from '@playwright/test';
import type { MockDriver } from '../../src/mock/browser';
import type { Fault, FaultOptions } from '../../src/mock/faults';
import type { LoggedRequest } from '../../src/mock/request_log';
import type { LocationFix } from '../../src/platform/location/location_service';
import type { StandInPermissionState } from '../../src/platform/permissions/permission_service';

export type { Fault, FaultOptions };

/** The stand-in services whose calls the test driver lists. */
export type DriverService =
  | 'push'
  | 'wechat'
  | 'qq'
  | 'launcher'
  | 'browser'
  | 'picker'
  | 'installer'
  | 'permissions'
  | 'location'
  | 'secureWindow';

/** A picture handed to the picker: its bytes in base64, or an address on the app's origin. */
export type QueuedPicture =
  { name: string; mimeType?: string; base64: string } | { name: string; url: string };

/** An object the demo object store received (without its bytes). */
export type MockUpload = ReturnType<MockDriver['uploads']>[number];

export interface StartOptions {
  /** Stores the consent first, as after an earlier start. */
  agreed?: boolean;
  /** Stores this user id first, as a login in an earlier run leaves it (the session is `logIn`'s). */
  userId?: number;
  /** Keeps the demo backend's newer build, whose prompt then covers the main page. */
  update?: boolean;
  /**
   * Opens the app at this address instead (a build against a backend of the test's own, `startLoopbackApp`);
   * the test keeps the update prompt away itself, as that backend is not the page's `__mock`.
   */
  url?: string;
  /**
   * "paused" (the default): time moves only by `wait`; "running": a fake clock that also runs on its own (for
   * flows through rising sheets and dialogs, which move on animation frames), `wait` jumps ahead; "real": the
   * page's own clock, no `wait`.
   */
  clock?: 'paused' | 'running' | 'real';
}

export interface MainPageOptions extends Omit<StartOptions, 'agreed'> {
  /** Runs while the splash shows, before the main page asks anything (a sign-in, a fault). */
  duringSplash?: (app: AppDriver) => Promise<void>;
}

export interface SignedInOptions extends MainPageOptions {
  /** The demo account to sign in with (the main demo user unless given). */
  phone?: string;
}

/** A route opened by `push`: `result()` waits for the value the page is closed with. */
export interface PushedRoute {
  result<T = unknown>(): Promise<T | undefined>;
}

type WindowDriver = Record<string, (...args: unknown[]) => unknown>;
type DriverWindow = {
  __appDriver?: WindowDriver;
  __appDriverPushes?: Promise<unknown>[];
  __mock?: Record<string, (...args: unknown[]) => unknown>;
};

/** Where the app starts on the fake clock. */
export const START_TIME = new Date('2024-05-20T10:00:00+08:00').getTime();

/** The seeded main demo user. */
export const DEMO_PHONE = '13800000000';
export const DEMO_PASSWORD = '123456';

/** The toast showing `text` (the app's toast host). */
export function toastLocator(page: Page, text: string | RegExp): Locator {
  return page.locator('.lm-toast').getByText(text);
}

/**
 * The device and the demo backend as the tests act them out: the app's test driver (`window.__appDriver`) and
 * the demo backend's (`window.__mock`). Every browser test goes through this class.
 */
export class AppDriver {
  /** Console lines the app wrote, in order. */
  readonly console: string[] = [];
  /** Errors the app wrote to the console and errors it left uncaught, in order. */
  readonly errors: string[] = [];
  private clock: NonNullable<StartOptions['clock']> = 'real';

  /** Watches the page's console from now on; a build without the test driver (production) takes only that. */
  constructor(readonly page: Page) {
    page.on('console', (m: ConsoleMessage) => {
      this.console.push(m.text());
      if (m.type() === 'error') this.errors.push(m.text());
    });
    page.on('pageerror', (e) => this.errors.push(e.message));
  }

  // --- start and time

  /** Starts the app (on a stopped fake clock unless told) and waits for its driver. */
  async start(options: StartOptions = {}): Promise<void> {
    this.clock = options.clock ?? 'paused';
    if (this.clock !== 'real') await this.page.clock.install({ time: START_TIME });
    if (this.clock === 'paused') await this.page.clock.pauseAt(START_TIME + 1000);
    if (options.agreed) {
      // The first screen's note of it too, as the app keeps beside the preference.
      await this.page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.AGREE_CLAUSE', 'true');
        localStorage.setItem('lumeo.first-screen.agreed', '1');
      });
    }
    if (options.userId !== undefined) {
      await this.page.addInitScript(
        (id) => localStorage.setItem('CapacitorStorage.USER_ID', String(id)),
        options.userId,
      );
    }
    await this.page.goto(options.url ?? '/');
    await this.ready();
    if (!options.update && options.url === undefined) await this.withoutUpdate();
  }

  /** Starts with the consent given and waits until the splash has handed over to the main page. */
  async startOnMainPage(options: MainPageOptions = {}): Promise<void> {
    await this.start({ ...options, agreed: true });
    await options.duringSplash?.(this);
    if (this.clock !== 'real') await this.wait(2100);
    await expect.poll(() => this.routes(), { timeout: 10_000 }).toEqual(['/mian']);
  }

  /**
   * Starts on the main page signed in on the demo backend: the sign-in happens during the splash (before
   * `duringSplash`), so the main page asks everything as the signed-in user. Runs on a running fake clock unless
   * told.
   */
  async startSignedIn(options: SignedInOptions = {}): Promise<void> {
    const { phone, duringSplash, ...start } = options;
    await this.startOnMainPage({
      clock: 'running',
      ...start,
      duringSplash: async (app) => {
        await app.logIn(phone);
        await duringSplash?.(app);
      },
    });
  }

  /**
   * The demo backend publishes a newer build, whose prompt would cover the main page: for tests that are not
   * about the update, the configuration names the running build instead. Call it after the page has loaded and
   * before the main page asks (the splash shows for 2 s).
   */
  async withoutUpdate(): Promise<void> {
    await this.page.waitForFunction(() => (window as unknown as DriverWindow).__mock !== undefined);
    const answer = await this.askBackend<Record<string, unknown>>('api/sys/findVersion', {});
    await this.injectFault('api/sys/findVersion', {
      kind: 'envelope',
      code: 200,
      msg: '',
      rest: { ...answer.rest, androidVersion: '1' },
    });
  }

  async ready(): Promise<void> {
    await this.page.waitForFunction(() => (window as unknown as DriverWindow).__appDriver);
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.ready();
  }

  /** Lets the fake clock run (timers, frames). */
  async wait(ms: number): Promise<void> {
    if (this.clock === 'real')
      throw new Error('wait() needs a fake clock: start with clock "paused" or "running"');
    await this.page.clock.runFor(ms);
  }

  // --- the test driver

  /** Calls a command of the app's test driver with serialisable arguments. */
  call<T = unknown>(name: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      ([n, a]) => {
        const driver = (window as unknown as DriverWindow).__appDriver;
        const command = driver?.[n as string];
        if (!command) throw new Error(`the test driver has no command "${n}"`);
        return command(...(a as unknown[])) as never;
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

  /**
   * Opens a route as `NavigatorManager.push` does (with `replace`, in the top entry's place); returns once it is
   * on the stack.
   */
  async push(name: string, args?: unknown, options: { replace?: boolean } = {}): Promise<PushedRoute> {
    const index = await this.page.evaluate(
      ([n, a, r]) => {
        const w = window as unknown as DriverWindow;
        const driver = w.__appDriver;
        if (!driver?.push) throw new Error('the test driver is not installed');
        w.__appDriverPushes ??= [];
        w.__appDriverPushes.push(driver.push(n, a, r) as Promise<unknown>);
        return w.__appDriverPushes.length - 1;
      },
      [name, args, options.replace ?? false] as const,
    );
    return {
      result: <T>() =>
        this.page.evaluate(
          (i) => (window as unknown as DriverWindow).__appDriverPushes?.[i],
          index,
        ) as Promise<T | undefined>,
    };
  }

  /** The argument the top page was opened with. */
  topRouteArgs<T = unknown>(): Promise<T> {
    return this.call('topRouteArgs');
  }

  /** Closes the top page with a result, as the page itself would. */
  popWith(result: unknown): Promise<void> {
    return this.call('popWith', result);
  }

  /** What a stand-in service was asked, in order. */
  calls<T = unknown>(service: DriverService): Promise<T[]> {
    return this.call('calls', service);
  }

  /** WeChat's answer to the pending authorisation (its state unless given). */
  wechatAnswer(answer: { errCode: number; code?: string; state?: string }): Promise<void> {
    return this.call('wechatAnswer', answer);
  }

  /** A reason makes WeChat refuse the next authorisation requests; null ends it. */
  setWeChatStartFailure(reason: string | null): Promise<void> {
    return this.call('setWeChatStartFailure', reason);
  }

  /** Whether the build can reach WeChat at all. */
  setWeChatAvailable(flag: boolean): Promise<void> {
    return this.call('setWeChatAvailable', flag);
  }

  /** A notification opened, with the extras as the push service hands them. */
  openPush(extras: Record<string, unknown>): Promise<void> {
    return this.call('openPush', extras);
  }

  /** A PNG drawn in the page (orange and white stripes), as the picker takes it. */
  async drawPicture(name: string, width: number, height: number): Promise<QueuedPicture> {
    const base64 = await this.page.evaluate(
      ([w, h]) => {
        const canvas = document.createElement('canvas');
        canvas.width = w as number;
        canvas.height = h as number;
        const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
        for (let x = 0; x < (w as number); x += 20) {
          ctx.fillStyle = x % 40 === 0 ? '#ff7e36' : '#ffffff';
          ctx.fillRect(x, 0, 20, h as number);
        }
        return canvas.toDataURL('image/png').split(',')[1] as string;
      },
      [width, height] as const,
    );
    return { name, mimeType: 'image/png', base64 };
  }

  /** What the next picker call returns. */
  queuePictures(files: QueuedPicture[]): Promise<void> {
    return this.call('queuePictures', files);
  }

  setInstalled(app: 'wechat' | 'qq', flag: boolean): Promise<void> {
    return this.call('setInstalled', app, flag);
  }

  setPermission(
    name: 'storage' | 'photos' | 'camera' | 'location',
    state: StandInPermissionState,
  ): Promise<void> {
    return this.call('setPermission', name, state);
  }

  /** A reason makes the package installer refuse; null ends it. */
  setInstallerFailure(reason: string | null): Promise<void> {
    return this.call('setInstallerFailure', reason);
  }

  /** Moves the device (fields left out keep the stand-in's); null puts it back at its fixed place in 杭州市. */
  setPosition(fix: Partial<LocationFix> | null): Promise<void> {
    return this.call('setPosition', fix);
  }

  /** A reason makes every position fix and place search fail; null ends it. */
  setLocationFailure(reason: string | null): Promise<void> {
    return this.call('setLocationFailure', reason);
  }

  /** Size and pixel size of a file in the app's file store, or null. */
  inspectFile(path: string): Promise<{ size: number; width: number | null; height: number | null } | null> {
    return this.call('inspectFile', path);
  }

  /**
   * What a page that takes one picture does: pick, crop square, upload with the overlay's progress. The upload
   * runs on the fake clock: move it, then await the answer (picked and square sizes, the copy's path, the
   * public address, whether the copy outlived the upload).
   */
  pickCropUpload(): Promise<{
    picked: { width: number; height: number };
    cropped: string;
    square: { width: number; height: number };
    address: string;
    cacheLeft: boolean;
  } | null> {
    return this.call('pickCropUpload');
  }

  /** The page of a route on the stack (each page carries its route name). */
  routePage(route: string): Locator {
    return this.page.locator(`[data-route="${route}"]`);
  }

  /** Waits until the stack is `routes`, then lets the top page slide in on the clock. */
  async expectRoutes(routes: string[]): Promise<void> {
    await expect.poll(() => this.routes(), { timeout: 10_000 }).toEqual(routes);
    if (this.clock !== 'real') await this.wait(500);
  }

  /** The toast showing `text`. */
  toast(text: string | RegExp): Locator {
    return toastLocator(this.page, text);
  }

  /** Waits for the toast showing `text`, turning a fake clock meanwhile (the app shows it on its timers). */
  async expectToast(text: string | RegExp): Promise<void> {
    const toast = this.toast(text);
    await expect
      .poll(async () => {
        if (this.clock !== 'real') await this.wait(50);
        return toast.isVisible();
      })
      .toBe(true);
  }

  /** A preference as the app stored it on the device, or null. */
  storedPreference(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  }

  /** Whether the element a tap at (x, y) would reach lies in one matching `selector`. */
  tapReaches(x: number, y: number, selector: string): Promise<boolean> {
    return this.page.evaluate(
      ([px, py, sel]) =>
        document.elementFromPoint(px as number, py as number)?.closest(sel as string) != null,
      [x, y, selector] as const,
    );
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

  // --- the demo backend

  private mock<T = unknown>(name: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      ([n, a]) => {
        const command = (window as unknown as DriverWindow).__mock?.[n as string];
        if (!command) throw new Error(`the demo backend has no command "${n}"`);
        return command(...(a as unknown[])) as never;
      },
      [name, args] as const,
    );
  }

  /** The API requests that reached the demo backend since the page loaded, to one path when given. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = await this.mock<LoggedRequest[]>('requests');
    return path === undefined ? all : all.filter((r) => r.path === path);
  }

  clearRequests(): Promise<void> {
    return this.mock('clearRequests');
  }

  injectFault(path: string, fault: Fault, options?: FaultOptions): Promise<void> {
    return this.mock('injectFault', path, fault, options);
  }

  clearFaults(): Promise<void> {
    return this.mock('clearFaults');
  }

  /** Seeds a scenario afresh; reload to start the app on it. */
  scenario(name: 'default' | 'new-user' | 'empty'): Promise<void> {
    return this.mock('scenario', name);
  }

  /** The objects the demo object store received since the page loaded. */
  uploads(): Promise<MockUpload[]> {
    return this.mock('uploads');
  }

  /**
   * Asks the demo backend behind the app's back, from the page (its cookies go along and come back), with form
   * fields; gives the answer's envelope.
   */
  askBackend<T = unknown>(path: string, fields: Record<string, string>): Promise<{ code: number; rest: T }> {
    return this.page.evaluate(
      async ([p, f]) => {
        const res = await fetch(`/mock-api/${p}`, {
          method: 'POST',
          credentials: 'include',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(f as Record<string, string>).toString(),
        });
        return res.json();
      },
      [path, fields] as const,
    );
  }

  /** Signs in on the demo backend behind the app's back (the session cookie lands in the browser). */
  async logIn(phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<void> {
    const answer = await this.askBackend('api/user/login', { mobile: phone, password });
    expect(answer.code, 'demo login').toBe(200);
  }

  /** On the login page's password tab: types the phone number and password and taps "登录". */
  async signInOnLoginPage(phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<void> {
    await this.page.getByLabel('手机号', { exact: true }).last().fill(phone);
    await this.page.getByLabel('密码', { exact: true }).last().fill(password);
    await this.page.getByRole('button', { name: '登录', exact: true }).click();
  }

  // --- the finger

  /** A finger drag down the screen over `target` (from 40 px below its top), by `distance` pixels, in small moves. */
  dragDown(target: Locator, distance: number): Promise<void> {
    return this.dragDownAndBack(target, distance, 0);
  }

  /**
   * A finger drag down the screen over `target` (from 40 px below its top) by `down` pixels, then, without
   * lifting, back up by `back` pixels, in small moves: a pull taken back.
   */
  async dragDownAndBack(target: Locator, down: number, back: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to drag');
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy, id: 1 }],
      });
    await touch('touchStart', 0);
    for (let dy = 10; dy <= down; dy += 10) await touch('touchMove', dy);
    for (let dy = down - 10; dy >= down - back; dy -= 10) await touch('touchMove', dy);
    await touch('touchEnd', down - back);
    await cdp.detach();
  }

  /**
   * A finger swipe up the screen over `target` (from 60 px above its bottom, at `fromX` of its width), by
   * `distance` pixels, in small moves: the content under it scrolls down by about that much (a slow drag).
   */
  async swipeUp(target: Locator, distance: number, fromX = 0.5): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to swipe');
    const x = box.x + box.width * fromX;
    const y = box.y + box.height - 60;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y - dy, id: 1 }],
      });
    await touch('touchStart', 0);
    for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy);
    await touch('touchEnd', distance);
    await cdp.detach();
  }

  /**
   * Swipes a paged list (its `.lm-paged` scroll container) up by the finger until its end is on screen: the
   * footer in view and nothing more to scroll. Gives the footer.
   */
  async swipeListToEnd(list: Locator): Promise<Locator> {
    const footer = list.getByTestId('paged_footer');
    for (let i = 0; i < 60; i++) {
      const atEnd = await list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 2);
      if (atEnd && (await footer.count()) > 0) return footer;
      // Each swipe starts somewhere else across the list.
      await this.swipeUp(list, 500, [0.5, 0.2, 0.8][i % 3]);
    }
    throw new Error('the list did not come to its end');
  }

  /** Resolves after the page has drawn two more frames (layout and its observers have run). */
  frames(): Promise<void> {
    return this.page.evaluate(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
  }

  /** Pastes `text` into the field `target` as the keyboard's paste does (through the browser's clipboard). */
  async paste(target: Locator, text: string): Promise<void> {
    const origin = new URL(this.page.url()).origin;
    await this.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await this.page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await target.focus();
    await this.page.keyboard.press('ControlOrMeta+V');
  }

  /** Drops `text` onto the field `target`, as a finger drags a selected text there from another app. */
  async dropText(target: Locator, text: string): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nowhere to drop');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const data = { items: [{ mimeType: 'text/plain', data: text }], dragOperationsMask: 1 };
    const cdp = await this.page.context().newCDPSession(this.page);
    for (const type of ['dragEnter', 'dragOver', 'drop'] as const)
      await cdp.send('Input.dispatchDragEvent', { type, x, y, data });
    await cdp.detach();
  }

  /**
   * One finger from `from` to `to` by the browser's own touch events: down, `steps` moves `stepMs` apart (in
   * the events' time), up. `hold` keeps the finger still at the end for that long before it lifts, so the
   * gesture ends without speed (a drag); without it the finger lifts while moving (a fling).
   */
  async touchPath(
    from: { x: number; y: number },
    to: { x: number; y: number },
    options: { steps?: number; stepMs?: number; hold?: number } = {},
  ): Promise<void> {
    const steps = Math.max(1, options.steps ?? 12);
    const stepMs = options.stepMs ?? 16;
    const cdp = await this.page.context().newCDPSession(this.page);
    let time = Date.now() / 1000;
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
        timestamp: time,
      });
    try {
      await send('touchStart', from.x, from.y);
      for (let i = 1; i <= steps; i++) {
        time += stepMs / 1000;
        await send(
          'touchMove',
          from.x + ((to.x - from.x) * i) / steps,
          from.y + ((to.y - from.y) * i) / steps,
        );
      }
      if (options.hold) {
        // A still finger: the same place again, later, so the last moves carry no speed.
        for (let t = 0; t < options.hold; t += 50) {
          time += 0.05;
          await send('touchMove', to.x, to.y + 0.01);
          await send('touchMove', to.x, to.y);
        }
      }
      time += stepMs / 1000;
      await send('touchEnd', to.x, to.y);
    } finally {
      await cdp.detach();
    }
  }

  /**
   * A finger swipe over `target` by (dx, dy), starting at its centre unless `at` names a point inside it (from
   * its top left): a slow drag that stops before lifting, or with `fling` a quick flick.
   */
  async swipe(
    target: Locator,
    delta: { dx?: number; dy?: number },
    options: { fling?: boolean; at?: { x: number; y: number } } = {},
  ): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to swipe');
    const from = options.at
      ? { x: box.x + options.at.x, y: box.y + options.at.y }
      : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const to = { x: from.x + (delta.dx ?? 0), y: from.y + (delta.dy ?? 0) };
    await this.touchPath(
      from,
      to,
      options.fling ? { steps: 6, stepMs: 12 } : { steps: 20, stepMs: 24, hold: 150 },
    );
  }

  /**
   * Drags a wheel (its spinbutton) by a finger, `rows` of its rows on (up the screen) or back (negative), and
   * lets go without speed; with `fling`, flicks it that way instead, so it glides on.
   */
  async dragWheel(wheel: Locator, rows: number, options: { fling?: boolean } = {}): Promise<void> {
    const row = await wheel.evaluate(
      (el) => el.querySelector('.lm-wheel-item')?.getBoundingClientRect().height ?? 0,
    );
    if (!row) throw new Error('the wheel has no rows');
    // A quarter row more: the browser keeps the first few pixels of a touch to tell a drag from a tap.
    await this.swipe(wheel, { dy: -(rows + Math.sign(rows) / 4) * row }, { fling: options.fling });
  }

  /**
   * Scrolls a list (or a page) by a finger: a drag up the screen by `distance` pixels that stops before the
   * finger lifts (negative: down the screen), starting at `at` inside the target when given.
   */
  async scrollByFinger(target: Locator, distance: number, at?: { x: number; y: number }): Promise<void> {
    await this.swipe(target, { dy: -distance }, { at });
  }

  /**
   * Waits until a touch at the centre of `target` reaches it (a rising sheet takes no touch until it stands,
   * a sliding page none until it is in place).
   */
  async untilTouchable(target: Locator): Promise<void> {
    await expect
      .poll(async () =>
        target.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          const body = el.closest('.adm-popup-body');
          return (
            hit !== null &&
            el.contains(hit) &&
            (body === null || getComputedStyle(body).pointerEvents !== 'none')
          );
        }),
      )
      .toBe(true);
  }

  /** A finger tap at the centre of `target` (touch events, not a mouse click). */
  async tap(target: Locator, at?: { x: number; y: number }): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to tap');
    await this.page.touchscreen.tap(box.x + (at?.x ?? box.width / 2), box.y + (at?.y ?? box.height / 2));
  }

  /** Signs the demo user in, selects the "我的" tab and waits for the user's record there; gives the tab. */
  async openPersonalTab(nick = '小鹿爱探店'): Promise<Locator> {
    await this.logIn();
    await this.page.getByRole('tab', { name: '我的' }).click();
    const tab = this.page.getByRole('region', { name: '我的' });
    await expect(tab.getByText(nick)).toBeVisible();
    return tab;
  }

  // --- paged lists

  /**
   * Waits until the paged list named `label` inside `scope` holds `count` rows (the list says so on its rows:
   * only those near the screen are in the document).
   */
  async expectRows(scope: Locator, label: string, count: number): Promise<void> {
    await expect(scope.getByRole('list', { name: label }).getByRole('listitem').first()).toHaveAttribute(
      'aria-setsize',
      String(count),
    );
  }

  /**
   * Brings the paged list inside `scope` to the end it has now, where it asks its next page if it has one.
   * (It sets the list's scroll position: a finger swipe there sometimes stops moving the list part-way.)
   */
  async scrollToEnd(scope: Locator): Promise<void> {
    await scope
      .locator('.lm-paged')
      .last()
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }

  // --- pictures of the run

  /** Where the text baseline of each element sits (a zero-size inline box appended to it for the measure). */
  textBaselines(target: Locator): Promise<number[]> {
    return target.evaluateAll((els) =>
      els.map((el) => {
        const probe = document.createElement('span');
        probe.style.display = 'inline-block';
        el.appendChild(probe);
        const baseline = probe.getBoundingClientRect().bottom;
        probe.remove();
        return baseline;
      }),
    );
  }

  /**
   * A screenshot under the test output folder (screenshots/<name>.png), taken only when the run asks for them
   * with E2E_SCREENSHOTS=1.
   */
  async screenshot(name: string, options: { fullPage?: boolean } = {}): Promise<void> {
    if (process.env.E2E_SCREENSHOTS !== '1') return;
    if (!/^[\w.-]+$/.test(name)) throw new Error(`a screenshot name is a plain file name: "${name}"`);
    const path = join(test.info().project.outputDir, 'screenshots', `${name}.png`);
    // CSS animations run on the browser's own time, not the fake clock: the picture shows where they end.
    await this.page.screenshot({ path, fullPage: options.fullPage ?? false, animations: 'disabled' });
  }
}
