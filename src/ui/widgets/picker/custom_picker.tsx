import { type ReactNode, useState } from 'react';
import { CustomSystemPicker } from './custom_system_picker';
import './picker.css';

export interface CustomPickerProps {
  itemBuilder: (index: number) => ReactNode;
  childCount: number;
  initialIndex: number;
  onItemSelected?: (index: number) => void;
  /** Item height in CSS pixels (not scaled). */
  itemExtent?: number;
  /** Text of an item, for assistive technology. */
  itemLabel?: (index: number) => string;
  ariaLabel?: string;
  // Shape parameters of the wheel; this wheel is flat, so they are accepted and not used.
  diameterRatio?: number;
  offAxisFraction?: number;
  showItemCount?: number;
}

/**
 * One wheel, 200 px high, for a caller that builds its own sheet: it opens on `initialIndex` (clamped to the
 * items) and reports the item on which each scroll comes to rest, never while it turns.
 */
export function CustomPicker({
  itemBuilder,
  childCount,
  initialIndex,
  onItemSelected,
  itemExtent = 40,
  itemLabel,
  ariaLabel,
}: CustomPickerProps) {
  const usable = childCount > 0 && onItemSelected !== undefined;
  // Opens on the start item (clamped to the items); a wheel that cannot report stays on its first item.
  const [index, setIndex] = useState(() =>
    usable ? Math.min(childCount - 1, Math.max(0, initialIndex)) : 0,
  );
  return (
    <div className="lm-custom-picker">
      <CustomSystemPicker
        height={200}
        itemExtent={itemExtent}
        childCount={Math.max(0, childCount)}
        itemBuilder={itemBuilder}
        itemLabel={itemLabel}
        ariaLabel={ariaLabel}
        selectedIndex={index}
        onSelectedItemChanged={(i) => {
          if (childCount <= 0) return;
          setIndex(i);
          onItemSelected?.(i);
        }}
      />
    </div>
  );
}
