import { Popup } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import './widgets.css';
import './sheets_and_dialogs.css';

export interface BottomSheetProps {
  /** Closes the sheet without a result. */
  onDismiss: () => void;
  /** Name of the sheet for assistive technology. */
  label: string;
  /** A tap on the dimmed area closes the sheet (default true). */
  maskClosable?: boolean;
  children: ReactNode;
  bodyClassName?: string;
}

/**
 * A modal sheet rising from the bottom edge. A tap on the dimmed area, or a downward swipe on the sheet's top
 * area, closes it like a cancel.
 */
export function BottomSheet({
  onDismiss,
  label,
  maskClosable = true,
  children,
  bodyClassName,
}: BottomSheetProps) {
  const [visible, setVisible] = useState(false);
  const swipe = useRef<{ y: number; t: number } | null>(null);
  useEffect(() => {
    setVisible(true);
  }, []);
  return (
    <Popup
      visible={visible}
      position="bottom"
      onMaskClick={maskClosable ? onDismiss : undefined}
      bodyClassName={`lm-sheet-body${bodyClassName ? ` ${bodyClassName}` : ''}`}
      maskClassName="lm-sheet-mask"
    >
      <div
        className="lm-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onPointerDown={(e) => {
          // Scrollable content (the wheels) keeps its own drags.
          const inScroller = (e.target as Element).closest?.('.lm-wheel-scroller, .lm-sheet-scroll');
          swipe.current = inScroller ? null : { y: e.clientY, t: e.timeStamp };
        }}
        onPointerUp={(e) => {
          const s = swipe.current;
          swipe.current = null;
          if (!s) return;
          const dy = e.clientY - s.y;
          const dt = Math.max(1, e.timeStamp - s.t);
          if (dy > 60 && dy / dt > 0.3) onDismiss();
        }}
        onPointerCancel={() => {
          swipe.current = null;
        }}
      >
        {children}
      </div>
    </Popup>
  );
}

/**
 * Opens `build`'s content in a bottom sheet above the pages, as an overlay of the navigator: `pop()` and the
 * back key close it first. Resolves with what the content closes it with (undefined for a cancel).
 */
export function showBottomSheet<T = unknown>(
  label: string,
  build: (close: (result?: T) => void) => ReactNode,
  options: { maskClosable?: boolean; bodyClassName?: string } = {},
): Promise<T | undefined> {
  return NavigatorManager.showOverlay<T>((close) => (
    <BottomSheet
      label={label}
      onDismiss={() => close()}
      maskClosable={options.maskClosable}
      bodyClassName={options.bodyClassName}
    >
      {build(close)}
    </BottomSheet>
  ));
}
