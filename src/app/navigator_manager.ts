import { createContext, type ReactNode } from 'react';
import type { PushArgs, RouteName, RouteResults } from '@/app/route_args';
import { BlocOwner } from '@/bloc/base/bloc_hooks';
import { Equatable } from '@/bloc/base/equatable';
import { appService } from '@/platform/app/app_service';
import { debugLog } from '@/util/debug_log';

/** A page's own back handler: true lets the page pop (or, on the bottom page, the app leave). */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** One page of the navigator. Named pages come from the route table; unnamed ones bring their own view. */
export interface PageEntry {
  readonly kind: 'page';
  readonly key: number;
  readonly name: string | undefined;
  readonly args: unknown;
  /** Closes the controllers made for this page when it leaves the stack. */
  readonly owner: BlocOwner;
  /** The view of an unnamed page. */
  readonly build?: () => ReactNode;
  readonly resolve: (result: unknown) => void;
  readonly willPop: WillPopHandler[];
}

/** A dialog, sheet or picker above the pages: closed by the back key and `pop()`, never recorded or logged. */
export interface OverlayEntry {
  readonly kind: 'overlay';
  readonly key: number;
  readonly build: () => ReactNode;
  readonly backDismiss: boolean;
  /** Settles the overlay's promise (once). */
  readonly resolve: (result: unknown) => void;
  /** Takes the overlay off the stack and settles it. */
  readonly close: (result?: unknown) => void;
}

export type NavigatorEntry = PageEntry | OverlayEntry;

/** How the view animates an entry that has just changed. */
export type EntryMotion = 'enter' | 'leave' | 'replace' | 'none';

export interface NavigatorSnapshot {
  /** The live stack, bottom first: pages and overlays in the order they were opened. */
  readonly entries: readonly NavigatorEntry[];
  /** Entries that have left the stack and still play their exit animation. */
  readonly leaving: readonly NavigatorEntry[];
  readonly motion: ReadonlyMap<number, EntryMotion>;
}

/** Builds the page of a named route; null when the table has no page for it (the unknown-route page shows). */
export type PageBuilder = (name: string, args: unknown) => ReactNode | null;

export interface PopUntilOptions<N extends RouteName = RouteName> {
  contain?: boolean;
  /** With `contain`, the result the named page hands its opener (the pages above it get it too). */
  result?: RouteResults[N];
}

/** The route entry a view belongs to (for back handlers and controller lifetimes). */
export const RouteEntryContext = createContext<PageEntry | null>(null);

let entries: NavigatorEntry[] = [];
let leaving: NavigatorEntry[] = [];
let motion = new Map<number, EntryMotion>();
let snapshot: NavigatorSnapshot = { entries, leaving, motion };
let nextKey = 1;
let pageBuilder: PageBuilder = () => null;
let backBusy = false;
/** Pages whose view is still loading their code, with what a back key pressed meanwhile waits on. */
const loadingPages = new WeakMap<
  PageEntry,
  { readonly mounted: Promise<void>; readonly release: () => void }
>();
const mountedPages = new WeakSet<PageEntry>();
const listeners = new Set<() => void>();

function changed(): void {
  snapshot = { entries: [...entries], leaving: [...leaving], motion: new Map(motion) };
  for (const l of [...listeners]) l();
}

function pages(): PageEntry[] {
  return entries.filter((e): e is PageEntry => e.kind === 'page');
}

function topPage(): PageEntry | undefined {
  const list = pages();
  return list[list.length - 1];
}

function routeLabel(entry: PageEntry): string {
  return entry.name ?? '(unnamed)';
}

/** Prints the recorded stack: names only, never the arguments. */
function notifyRouteObserver(): void {
  const list = pages();
  debugLog(`路由栈：\n${list.map(routeLabel).join('\n')}`);
  const top = list[list.length - 1];
  debugLog(`当前路由：\n${top ? routeLabel(top) : ''}`);
}

function startLeaving(entry: NavigatorEntry, how: EntryMotion): void {
  if (!NavigatorManager.animations || how === 'none') {
    motion.delete(entry.key);
    return;
  }
  leaving = [...leaving, entry];
  motion.set(entry.key, how);
}

/** The page has mounted (or failed to), or left the stack: a back key held for it goes on. */
function releaseLoading(page: PageEntry): void {
  mountedPages.add(page);
  loadingPages.get(page)?.release();
  loadingPages.delete(page);
}

/** Takes the top entry off the stack and settles it with the result. */
function popTop(result: unknown): NavigatorEntry | undefined {
  const entry = entries[entries.length - 1];
  if (!entry) return undefined;
  entries = entries.slice(0, -1);
  if (entry.kind === 'page') {
    releaseLoading(entry);
    entry.owner.closeAll();
    startLeaving(entry, 'leave');
    notifyRouteObserver();
  } else {
    motion.delete(entry.key);
  }
  entry.resolve(result);
  return entry;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Whether two route arguments say the same: the same value, equal value objects, or maps and lists whose
 * entries are the same values (a tap builds its argument anew each time).
 */
function sameArgs(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable && b instanceof Equatable) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && Object.is(a[k], b[k]))
    );
  }
  return false;
}

function makePage(
  name: string | undefined,
  args: unknown,
  build: (() => ReactNode) | undefined,
  resolve: (result: unknown) => void,
): PageEntry {
  return { kind: 'page', key: nextKey++, name, args, owner: new BlocOwner(), build, resolve, willPop: [] };
}

function pushEntry(page: PageEntry, replace: boolean): void {
  const top = entries[entries.length - 1];
  if (replace && top) {
    // The topmost route makes way: over a dialog or sheet that is the overlay, and the page beneath stays.
    entries = entries.slice(0, -1);
    if (top.kind === 'page') {
      releaseLoading(top);
      top.owner.closeAll();
      startLeaving(top, 'replace');
    } else {
      motion.delete(top.key);
    }
  }
  entries = [...entries, page];
  motion.set(page.key, NavigatorManager.animations && pages().length > 1 ? 'enter' : 'none');
  notifyRouteObserver();
  changed();
  if (replace) top?.resolve(undefined);
}

/**
 * The app's one navigator: its own stack of pages (the recorded stack, logged after every change) with the
 * overlays (dialogs, sheets, pickers) opened above them.
 */
export const NavigatorManager = {
  /** Slide transitions; unit tests turn them off. */
  animations: true,

  /** Sets how named routes become pages (the route table). */
  setPageBuilder(builder: PageBuilder): void {
    pageBuilder = builder;
  },

  /** The page of a named route, from the route table. */
  buildPage(name: string, args: unknown): ReactNode | null {
    return pageBuilder(name, args);
  },

  /**
   * Opens the named route with its argument. With `replace` the topmost route leaves instead, resolving with
   * no value: the top page, or the dialog or sheet over it (the page beneath then stays). Resolves with the
   * value the opened page is popped with (its route's result), or undefined when it was left otherwise.
   */
  push<N extends RouteName>(
    name: N,
    ...[args, replace = false]: PushArgs<N>
  ): Promise<RouteResults[N] | undefined> {
    // One push per action: a second tap (or a second answer to one action) while the page it opens is opening
    // or open on top opens nothing more; the page already open answers the first push only.
    const top = entries[entries.length - 1];
    if (top?.kind === 'page' && top.name === name && sameArgs(top.args, args)) {
      debugLog(`${name} is open already: the push is dropped`);
      return Promise.resolve(undefined);
    }
    return new Promise<RouteResults[N] | undefined>((resolve) => {
      pushEntry(
        makePage(name, args, undefined, (r) => resolve(r as RouteResults[N] | undefined)),
        replace,
      );
    });
  },

  /** Opens a page without a route name (the publishing flow's inner pages). */
  pushPage<T = unknown>(build: () => ReactNode, replace = false): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      pushEntry(
        makePage(undefined, undefined, build, (r) => resolve(r as T | undefined)),
        replace,
      );
    });
  },

  /** Closes the top entry (an overlay or a page) with the result. The bottom page never pops. */
  pop(result?: unknown): void {
    if (!NavigatorManager.canPop()) return;
    popTop(result);
    changed();
  },

  /** Whether there is something above the bottom page to close. */
  canPop(): boolean {
    return entries.length >= 2;
  },

  /** Pops until the top page is the one named; overlays on the way close. Does nothing for a name not open. */
  popUtil(name: RouteName): void {
    if (!pages().some((p) => p.name === name)) return;
    let popped = false;
    while (entries.length >= 2) {
      const top = entries[entries.length - 1];
      if (top?.kind === 'page' && top.name === name) break;
      popTop(undefined);
      popped = true;
    }
    if (popped) changed();
  },

  /**
   * Pops entry after entry with `result` until the top recorded page has the target name. With `contain` the
   * first page of that name (from the bottom) goes too, unless it is the bottom page.
   */
  popUntil<N extends RouteName>(name: N, options: PopUntilOptions<N> = {}): void {
    const { contain = false, result } = options;
    // The target is a name, or with `contain` the page below the first match when that page has none.
    let target: string | PageEntry = name;
    if (contain) {
      const list = pages();
      const found = list.findIndex((p) => p.name === name);
      const below = found > 0 ? list[found - 1] : undefined;
      if (below) target = below.name ?? below;
    }
    const reached = (page: PageEntry | undefined) =>
      page !== undefined && (typeof target === 'string' ? page.name === target : page === target);
    let popped = false;
    for (;;) {
      if (reached(topPage())) break;
      if (entries.length < 2) break;
      popTop(result);
      popped = true;
    }
    if (popped) changed();
  },

  /**
   * Opens an overlay above the pages. It is never recorded or logged; `pop()` and the back key close it first
   * (resolving undefined), unless `backDismiss` is false, when the back key leaves it open.
   */
  showOverlay<T = unknown>(
    build: (close: (result?: T) => void) => ReactNode,
    options: { backDismiss?: boolean } = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      const settle = (r: unknown) => {
        if (settled) return;
        settled = true;
        resolve(r as T | undefined);
      };
      const key = nextKey++;
      const close = (r?: unknown) => {
        if (settled) return;
        const open = entries.some((e) => e.key === key);
        entries = entries.filter((e) => e.key !== key);
        if (open) changed();
        settle(r);
      };
      const entry: OverlayEntry = {
        kind: 'overlay',
        key,
        backDismiss: options.backDismiss ?? true,
        build: () => build(close as (result?: T) => void),
        resolve: settle,
        close,
      };
      entries = [...entries, entry];
      changed();
    });
  },

  /**
   * The system back key: closes the top overlay, else asks the top page's back handlers, else pops the page;
   * on the bottom page a pop that goes through leaves the app.
   */
  async handleBack(): Promise<void> {
    const top = entries[entries.length - 1];
    if (!top) return;
    // Also while a back handler waits: the dialog it opened is on top, and the key closes it (the handler then
    // hears the dialog's dismissal).
    if (top.kind === 'overlay') {
      if (top.backDismiss) top.close(undefined);
      return;
    }
    if (backBusy) return;
    const loading = loadingPages.get(top);
    if (loading) {
      // The page's own back handling exists only once it has mounted: the key waits for that, then goes on
      // as if pressed now (unless the page has left meanwhile). Further presses while it waits are dropped.
      backBusy = true;
      try {
        await loading.mounted;
      } finally {
        backBusy = false;
      }
      if (topPage() === top) await NavigatorManager.handleBack();
      return;
    }
    backBusy = true;
    try {
      for (const handler of [...top.willPop].reverse()) {
        if (!(await handler())) return;
        // The page may have gone or been covered while its handler ran.
        if (entries[entries.length - 1] !== top) return;
      }
    } finally {
      backBusy = false;
    }
    if (entries.length >= 2) NavigatorManager.pop();
    else appService().exitApp();
  },

  /** The view shows a page's loading placeholder: its code is still on the way. */
  pageLoading(page: PageEntry): void {
    if (mountedPages.has(page) || loadingPages.has(page) || !entries.includes(page)) return;
    let release = () => {};
    const mounted = new Promise<void>((resolve) => {
      release = resolve;
    });
    loadingPages.set(page, { mounted, release });
  },

  /** The view has mounted the page with its back handlers, or its error view in its place. */
  pageMounted(page: PageEntry): void {
    releaseLoading(page);
  },

  /** Registers a back handler for a page; returns its removal. */
  addWillPop(page: PageEntry, handler: WillPopHandler): () => void {
    page.willPop.push(handler);
    return () => {
      const i = page.willPop.indexOf(handler);
      if (i >= 0) page.willPop.splice(i, 1);
    };
  },

  /** The names of the recorded stack, bottom first (an unnamed page as ""). */
  routes(): string[] {
    return pages().map((p) => p.name ?? '');
  },

  /** The top page, or undefined before the first push. */
  currentPage(): PageEntry | undefined {
    return topPage();
  },

  /** Whether the named route is the top page with nothing open above it. */
  isCurrent(name: RouteName): boolean {
    const top = entries[entries.length - 1];
    return top?.kind === 'page' && top.name === name;
  },

  // --- for the navigator's view

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  snapshot(): NavigatorSnapshot {
    return snapshot;
  },

  /** The view reports that an entry's animation has ended. */
  settle(key: number): void {
    const wasLeaving = leaving.some((e) => e.key === key);
    if (!wasLeaving && !motion.has(key)) return;
    leaving = leaving.filter((e) => e.key !== key);
    motion.delete(key);
    changed();
  },

  /** Closes everything and forgets the stack (tests and a fresh start). */
  reset(): void {
    for (const e of entries) {
      if (e.kind !== 'page') continue;
      releaseLoading(e);
      e.owner.closeAll();
    }
    entries = [];
    leaving = [];
    motion = new Map();
    backBusy = false;
    changed();
  },
};
