/*
 * Draws the navigator's stack as layers and reports back to it what only the view can know.
 * `NavigatorView` reads the snapshot and works out for each entry whether it is covered, leaving
 * or swipeable; `PageLayer` and `OverlayLayer` then render it. While a page's code loads,
 * `PageLoading` registers it with the navigator, and `PageMounted` releases it once the page or
 * its error view is in place. Animation ends go back through `settle`, and the edge swipe goes
 * through `handleBack`, so the stack itself changes only in the navigator.
 */
import {
  memo,
  type PointerEvent,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import {
  type EntryMotion,
  type NavigatorEntry,
  NavigatorManager,
  type OverlayEntry,
  type PageEntry,
  RouteEntryContext,
} from '@/app/navigator_manager';
import { BlocOwnerContext } from '@/bloc/base/bloc_hooks';
import { UnknownPage } from '@/ui/unknown_page/unknown_page';
import { ViewErrorBoundary } from '@/ui/widgets/error_boundary';
import { Spinner } from '@/ui/widgets/spinner';
import { SystemErrorWidget } from '@/ui/widgets/system_error_widget';
import './navigator.css';

/** Longest time an entry's animation may take before the view settles it anyway. */
const SETTLE_FALLBACK_MS = 450;
/**
 * Width of the swipe strip in pixels.
 */
const EDGE_WIDTH = 16;

/** Shown while a page's code loads; a back key pressed meanwhile waits for the page. */
function PageLoading({ entry }: { entry: PageEntry }) {
  // A layout effect runs in the same commit that shows the spinner, so the page counts as loading
  // before the user can react to it.
  useLayoutEffect(() => NavigatorManager.pageLoading(entry), [entry]);
  return (
    <div className="nav-page-loading">
      <Spinner color="#ff7e36" size={32} />
    </div>
  );
}

/**
 * Tells the navigator that the page has mounted. It follows the page inside the same loading boundary, so its
 * effect runs after the page's own (its back handlers are registered by then).
 */
function PageMounted({ entry }: { entry: PageEntry }) {
  // While the page is suspended this effect does not run, so a back key held for the page waits
  // until its content is really there.
  useEffect(() => NavigatorManager.pageMounted(entry), [entry]);
  return null;
}

/** The system error view in place of a page that failed to load or build. */
function PageFailed({ entry }: { entry: PageEntry }) {
  // The failed page never reaches its own `PageMounted`, so the error view brings one; without it
  // a back key held for the page would keep waiting.
  return (
    <>
      <SystemErrorWidget />
      <PageMounted entry={entry} />
    </>
  );
}

/** Builds the page once per entry; a builder that throws (a wrong argument) fails inside the error view. */
const BuiltPage = memo(function BuiltPage({ entry }: { entry: PageEntry }) {
  // An unnamed page brings its own view and never asks the route table.
  if (entry.build) return <>{entry.build()}</>;
  const name = entry.name ?? '';
  const page = NavigatorManager.buildPage(name, entry.args);
  return <>{page ?? <UnknownPage name={name} />}</>;
});

/**
 * The entry object stays the same while the overlay is open, so `memo` keeps changes elsewhere in
 * the stack from building it again.
 */
const OverlayContent = memo(function OverlayContent({ entry }: { entry: OverlayEntry }) {
  return <>{entry.build()}</>;
});

interface LayerProps {
  entry: NavigatorEntry;
  motion: EntryMotion | undefined;
  leaving: boolean;
  covered: boolean;
  /** The page under a swipeable top page: shown while the top page is dragged away. */
  peek: boolean;
  swipeable: boolean;
  z: number;
}

function useSettleFallback(key: number, motion: EntryMotion | undefined) {
  // An animation end can fail to arrive, and a leaving page would then stay rendered. The timer
  // settles it after 450 ms; if the animation has already done so, the motion is gone and the
  // timer is cleared.
  useEffect(() => {
    if (!motion || motion === 'none') return undefined;
    const timer = setTimeout(() => NavigatorManager.settle(key), SETTLE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [key, motion]);
}

/** The left-edge strip that drags the top page away (the back gesture). */
function EdgeSwipe({ layer }: { layer: React.RefObject<HTMLDivElement | null> }) {
  // Kept in a ref, since the drag moves the layer through its style directly and needs no render
  // for each pointer move.
  const drag = useRef<{ id: number; x0: number; t0: number; dx: number; moved: boolean } | null>(null);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: e.pointerId, x0: e.clientX, t0: e.timeStamp, dx: 0, moved: false };
    // With capture the moves keep coming after the finger has left the narrow strip.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = layer.current;
    if (!d || d.id !== e.pointerId || !el) return;
    // Dragging left of the starting point counts as 0, so the page never moves past its resting
    // place.
    d.dx = Math.max(0, e.clientX - d.x0);
    // Movement up to 4 pixels still counts as a tap. Once set, the flag stays, even if the finger
    // returns to the start.
    if (d.dx > 4) d.moved = true;
    el.style.transition = 'none';
    el.style.transform = `translateX(${d.dx}px)`;
    el.parentElement?.classList.add('nav-dragging');
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = layer.current;
    drag.current = null;
    if (!d || !el) return;
    el.parentElement?.classList.remove('nav-dragging');
    if (!d.moved) {
      // A tap on the strip belongs to whatever lies under it (an app bar's back arrow, say).
      el.style.transform = '';
      const strip = e.currentTarget;
      // The strip lies on top and would be found itself, so it is taken out of hit testing just
      // for the lookup.
      strip.style.pointerEvents = 'none';
      const under = document.elementFromPoint(e.clientX, e.clientY);
      strip.style.pointerEvents = '';
      if (under instanceof HTMLElement) under.click();
      return;
    }
    const width = el.getBoundingClientRect().width || window.innerWidth;
    // Pixels per millisecond over the whole drag; the minimum of 1 avoids dividing by zero when
    // both events carry the same time.
    const velocity = d.dx / Math.max(1, e.timeStamp - d.t0);
    // Either distance or speed is enough. On a layer 390 pixels wide the drag must pass 130
    // pixels, but 60 pixels in 80 ms also count, at 0.75.
    if (d.dx > width / 3 || velocity > 0.6) {
      // The inline transform is about to be cleared, so the distance dragged is kept in a custom
      // property on the layer.
      el.style.setProperty('--nav-drag', `${d.dx}px`);
      el.style.transform = '';
      el.style.transition = '';
      // Takes the back key's path rather than a plain `pop`, so handlers on the page are still
      // asked and a page still loading is waited for.
      void NavigatorManager.handleBack();
    } else {
      el.style.transition = 'transform 200ms ease-out';
      el.style.transform = 'translateX(0)';
    }
  };
  // The pointer was taken away before it was lifted, so the page slides back however far it had
  // been dragged.
  const onCancel = () => {
    const el = layer.current;
    drag.current = null;
    if (!el) return;
    el.parentElement?.classList.remove('nav-dragging');
    el.style.transition = 'transform 200ms ease-out';
    el.style.transform = 'translateX(0)';
  };

  return (
    <div
      className="nav-edge"
      style={{ width: EDGE_WIDTH }}
      aria-hidden="true"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onCancel}
    />
  );
}

function PageLayer({
  entry,
  motion,
  leaving,
  covered,
  peek,
  swipeable,
  z,
}: LayerProps & { entry: PageEntry }) {
  const ref = useRef<HTMLDivElement>(null);
  useSettleFallback(entry.key, motion);
  const cls = ['nav-layer', 'nav-page'];
  // Only 'enter' and 'leave' get a class here; a page going by 'replace' has none of its own, and
  // the fallback timer sees that it is removed.
  if (motion === 'enter') cls.push('nav-enter');
  if (motion === 'leave') cls.push('nav-leave');
  if (covered) cls.push('nav-covered');
  if (peek) cls.push('nav-peek');
  // Such a layer stays mounted and keeps its state, but `inert` keeps focus and taps out of it.
  const hidden = covered || leaving;
  return (
    <div
      ref={ref}
      className={cls.join(' ')}
      style={{ zIndex: z }}
      data-route={entry.name ?? ''}
      aria-hidden={hidden || undefined}
      {...(hidden ? { inert: '' } : {})}
      onAnimationEnd={(e) => {
        // Animation ends bubble up from the page's content; only the layer's own may settle the
        // entry.
        if (e.target === e.currentTarget) NavigatorManager.settle(entry.key);
      }}
    >
      <RouteEntryContext.Provider value={entry}>
        <BlocOwnerContext.Provider value={entry.owner}>
          <ViewErrorBoundary fallback={<PageFailed entry={entry} />}>
            <Suspense fallback={<PageLoading entry={entry} />}>
              <BuiltPage entry={entry} />
              <PageMounted entry={entry} />
            </Suspense>
          </ViewErrorBoundary>
        </BlocOwnerContext.Provider>
      </RouteEntryContext.Provider>
      {swipeable && !leaving ? <EdgeSwipe layer={ref} /> : null}
    </div>
  );
}

function OverlayLayer({ entry, z }: { entry: OverlayEntry; z: number }) {
  // An overlay takes no motion, because the navigator drops it without an exit animation. If its
  // content throws, nothing is drawn in its place and the pages stay up.
  return (
    <div className="nav-layer nav-overlay" style={{ zIndex: z }}>
      <ViewErrorBoundary fallback={null}>
        <OverlayContent entry={entry} />
      </ViewErrorBoundary>
    </div>
  );
}

/** Renders the navigator's stack: every page stays mounted, covered ones hidden; overlays above their page. */
export function NavigatorView() {
  // The navigator replaces the snapshot object only when something changes. This hook depends on
  // that: a fresh object on each read would make it render again and again.
  const snap = useSyncExternalStore(NavigatorManager.subscribe, NavigatorManager.snapshot);
  const layers = useMemo(() => {
    const live = snap.entries;
    const liveKeys = new Set(live.map((e) => e.key));
    // Keys grow with each opening, so sorting by them puts a leaving page back at its old height.
    // With 1 and 2 live and 3 leaving, 3 is still drawn on top.
    const all = [...live, ...snap.leaving].sort((a, b) => a.key - b.key);
    const livePages = live.filter((e): e is PageEntry => e.kind === 'page');
    const top = livePages[livePages.length - 1];
    const topIndex = top ? live.indexOf(top) : -1;
    const topMotion = top ? snap.motion.get(top.key) : undefined;
    const below = livePages[livePages.length - 2];
    // False while an overlay is open above the top page, which turns the swipe off.
    const topIsEntry = live[live.length - 1] === top;
    // A page with its own back handler is not swipeable, as the handler might refuse after the
    // page was dragged away. The bottom page has nothing beneath it to show.
    const swipeKey =
      top && topIsEntry && livePages.length >= 2 && top.willPop.length === 0 ? top.key : undefined;
    return all.map((entry, i) => {
      const leaving = !liveKeys.has(entry.key);
      const motion = snap.motion.get(entry.key);
      let covered = false;
      if (entry.kind === 'page' && !leaving && entry !== top) {
        const index = live.indexOf(entry);
        // The page just below stays visible while the top one slides in. With A, B and C open and
        // C entering, only A is covered; once C settles, B is covered too.
        covered = index < topIndex && !(entry === below && topMotion === 'enter');
      }
      // This page is normally covered as well; the extra mark singles it out as the one to show
      // during a drag.
      const peek = entry === below && swipeKey !== undefined;
      return { entry, leaving, motion, covered, peek, z: i + 1, swipeable: entry.key === swipeKey };
    });
  }, [snap]);

  return (
    <div className="nav-root">
      {layers.map(({ entry, leaving, motion, covered, peek, z, swipeable }) =>
        entry.kind === 'page' ? (
          <PageLayer
            key={entry.key}
            entry={entry}
            motion={motion}
            leaving={leaving}
            covered={covered}
            peek={peek}
            swipeable={swipeable}
            z={z}
          />
        ) : (
          <OverlayLayer key={entry.key} entry={entry} z={z} />
        ),
      )}
    </div>
  );
}
