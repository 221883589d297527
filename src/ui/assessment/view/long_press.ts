import { useRef } from 'react';

const HOLD_MS = 500;
const SLOP_PX = 10;

/**
 * A tap and a long press on one element: holding still for half a second (or the system's context-menu
 * gesture) is the long press, and the click that follows it is swallowed before it reaches anything inside the
 * element (a like button, a reply box); anything shorter is a tap. Every long press answers, also one whose
 * press the element never saw begin (the context-menu key, a second press on the same row).
 */
export function usePressHandlers(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  // A long press answered: the click it ends with is not a tap.
  const fired = useRef(false);
  // The hold was answered by the timer: the context menu the system opens for the same hold is that press.
  const heldMenu = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  return {
    onPointerDown: (e: React.PointerEvent) => {
      fired.current = false;
      heldMenu.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        heldMenu.current = true;
        onLongPress();
      }, HOLD_MS);
    },
    onPointerMove: (e: React.PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e: React.MouseEvent) => {
      e.preventDefault();
      cancel();
      if (heldMenu.current) {
        heldMenu.current = false;
        return;
      }
      fired.current = true;
      onLongPress();
    },
    onClickCapture: (e: React.MouseEvent) => {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
    },
    onClick: () => onTap(),
  };
}
