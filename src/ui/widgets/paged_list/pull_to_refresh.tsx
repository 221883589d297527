import { type ReactNode, useEffect, useRef, useState } from 'react';
import './paged_list.css';

/** What the pull header says: pull on, let go to refresh, refreshing, and done (for a moment after it). */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The header's height while it refreshes, CSS pixels. */
const HEAD_HEIGHT = 40;
/** How far the header must be drawn open for a release to refresh, CSS pixels. */
export const DEFAULT_PULL_THRESHOLD = 60;
/** How long the last text stays after the refresh has ended. */
const COMPLETE_MS = 500;
/** How long the header takes to open or close (its CSS transition). */
const MOVE_MS = 250;

/**
 * How far the header opens for a finger `distance` pixels down: about half of it at first, more and more
 * resisting, never more than five header heights.
 */
export function pulledHeight(distance: number): number {
  if (distance <= 0) return 0;
  const most = HEAD_HEIGHT * 5;
  const give = 0.5;
  return (distance * most * give) / (most + give * distance);
}

/** Whether what the finger touched, and every box around it that scrolls, stands at its top. */
function atTop(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0 && scrollsVertically(el)) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

function scrollsVertically(el: Element): boolean {
  const { overflowY } = getComputedStyle(el);
  return (
    (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') &&
    el.scrollHeight > el.clientHeight
  );
}

/** The box that scrolls for a finger on `target`: the nearest one around it that can. */
function scrollerOf(target: EventTarget | null): Element | null {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (scrollsVertically(el)) return el;
  }
  return document.scrollingElement;
}

interface Gesture {
  x: number;
  y: number;
  target: EventTarget | null;
  /** Undecided until the first move: a pull (down, at the top), or left to the browser. */
  mode: 'undecided' | 'pull' | 'none';
  scroller: Element | null;
}

export interface PullToRefreshProps {
  /** Asks again; the header shows "refreshing" until it settles. */
  onRefresh: () => Promise<unknown>;
  renderText: (status: PullStatus) => ReactNode;
  disabled?: boolean;
  /** How far (CSS pixels) the header must open for a release to refresh. */
  threshold?: number;
  children: ReactNode;
}

/**
 * Pull down to refresh. A finger (or a mouse) drawing down while everything under it stands at its top opens the
 * header above the content; let go past the threshold, it refreshes and the header stays open until the refresh
 * has ended and its last text has shown, otherwise it closes again. Any other drag (up, sideways, or down a box
 * that is not at its top) is left to the browser; a pull the finger takes back up above where it began scrolls
 * the content as the finger goes.
 */
export function PullToRefresh({
  onRefresh,
  renderText,
  disabled = false,
  threshold = DEFAULT_PULL_THRESHOLD,
  children,
}: PullToRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  // What the latest props ask, for the listeners set once.
  const latest = useRef({ onRefresh, threshold });
  latest.current = { onRefresh, threshold };

  useEffect(() => {
    const root = rootRef.current;
    const head = headRef.current;
    if (disabled || !root || !head) return undefined;
    let gesture: Gesture | null = null;
    let busy = false;
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    let opened = 0;
    /** Opens the header to `height`, there at once under the finger, or moving there by its transition. */
    const open = (height: number, animated: boolean) => {
      opened = height;
      head.classList.toggle('lm-pull-head-dragged', !animated);
      head.style.height = `${Math.round(height)}px`;
    };
    const close = () => {
      open(0, true);
      later(() => {
        busy = false;
        setStatus('pulling');
      }, MOVE_MS);
    };
    const refresh = async () => {
      busy = true;
      open(HEAD_HEIGHT, true);
      setStatus('refreshing');
      try {
        await latest.current.onRefresh();
      } catch {
        if (alive) close();
        return;
      }
      if (!alive) return;
      setStatus('complete');
      later(close, COMPLETE_MS);
    };

    const start = (x: number, y: number, target: EventTarget | null) => {
      gesture = busy ? null : { x, y, target, mode: 'undecided', scroller: null };
    };
    /** Gives whether the move is the pull's (the browser is then to do nothing with it). */
    const move = (x: number, y: number): boolean => {
      const g = gesture;
      if (!g || g.mode === 'none') return false;
      const dx = x - g.x;
      const dy = y - g.y;
      if (g.mode === 'undecided') {
        if (dx === 0 && dy === 0) return false;
        if (dy <= Math.abs(dx) || !atTop(g.target)) {
          g.mode = 'none';
          return false;
        }
        g.mode = 'pull';
        g.scroller = scrollerOf(g.target);
      }
      // Back above where the finger began: the content scrolls with it, as it would have without the pull.
      if (g.scroller) g.scroller.scrollTop = Math.max(0, -dy);
      const height = pulledHeight(dy);
      open(height, false);
      setStatus(height > latest.current.threshold ? 'canRelease' : 'pulling');
      return true;
    };
    const end = (completed: boolean) => {
      const g = gesture;
      gesture = null;
      if (g?.mode !== 'pull') return;
      if (completed && opened > latest.current.threshold) void refresh();
      else open(0, true);
    };

    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) start(touch.clientX, touch.clientY, e.target);
      else end(false);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch || !move(touch.clientX, touch.clientY)) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
    };
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);
    // A mouse drags as a finger does (touch input comes by the touch events above).
    const onMouseMove = (e: PointerEvent) => {
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const stopMouse = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseCancel);
    };
    const onMouseUp = () => {
      stopMouse();
      end(true);
    };
    const onMouseCancel = () => {
      stopMouse();
      end(false);
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      start(e.clientX, e.clientY, e.target);
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
      window.addEventListener('pointercancel', onMouseCancel);
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchCancel);
    root.addEventListener('pointerdown', onPointerDown);
    return () => {
      alive = false;
      for (const timer of timers) clearTimeout(timer);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchCancel);
      root.removeEventListener('pointerdown', onPointerDown);
      stopMouse();
      open(0, false);
      setStatus('pulling');
    };
  }, [disabled]);

  return (
    <div ref={rootRef} className="lm-pull">
      <div ref={headRef} className="lm-pull-head">
        <div className="lm-pull-head-content" style={{ height: HEAD_HEIGHT }}>
          {renderText(status)}
        </div>
      </div>
      <div className="lm-pull-content">{children}</div>
    </div>
  );
}
