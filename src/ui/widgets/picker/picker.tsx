import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { showBottomSheet } from '../bottom_sheet';
import type { Length } from '../design';
import { CustomSystemPicker, WheelScrollController } from './custom_system_picker';
import type { PickerAdapter } from './picker_adapter';
import './picker.css';

export interface PickerOptions {
  adapter: PickerAdapter<unknown>;
  /** The selected item of each column; filled by the adapter when left empty. */
  selectedIndexes?: number[];
  /** Initial item of a one-column picker (a negative value counts as 0). */
  selectedIndex?: number;
  /** Height of every wheel. */
  height?: Length;
  /** Height of one item. */
  itemExtent?: Length;
  textStyle?: CSSProperties;
  selectedTextStyle?: CSSProperties;
  textAlign?: 'left' | 'center' | 'right';
  cancelTextStyle?: CSSProperties;
  confirmTextStyle?: CSSProperties;
  headerDecoration?: CSSProperties;
  /** A changed column sends every later column back to its first item. */
  resetLaterColumns?: boolean;
  onConfirm?: (picker: Picker, selectedIndexes: number[]) => void;
  /** Names of the columns for assistive technology. */
  columnNames?: readonly string[];
  /** Name of the sheet for assistive technology. */
  title?: string;
}

/** One column as the view draws it. */
export interface PickerColumnModel {
  readonly count: number;
  readonly flex: number;
  readonly labels: readonly string[];
  readonly items: readonly ReactNode[];
}

/**
 * The modal wheel picker: a bottom sheet with "取消" and "确定" over one wheel per column of its adapter.
 * Fill it, then `showModal()`.
 */
export class Picker {
  readonly adapter: PickerAdapter<unknown>;
  selectedIndexes: number[];
  selectedIndex: number;
  height: Length;
  itemExtent: Length;
  textStyle: CSSProperties | undefined;
  selectedTextStyle: CSSProperties | undefined;
  textAlign: 'left' | 'center' | 'right';
  cancelTextStyle: CSSProperties | undefined;
  confirmTextStyle: CSSProperties | undefined;
  headerDecoration: CSSProperties | undefined;
  resetLaterColumns: boolean;
  onConfirm: PickerOptions['onConfirm'];
  readonly columnNames: readonly string[];
  readonly title: string;
  private columnCount = 0;
  /** One position per column: what each wheel shows right now. */
  wheels: WheelScrollController[] = [];
  private closeView: (() => void) | null = null;

  constructor(o: PickerOptions) {
    this.adapter = o.adapter;
    this.selectedIndexes = o.selectedIndexes ? [...o.selectedIndexes] : [];
    this.selectedIndex = o.selectedIndex ?? 0;
    this.height = o.height ?? 150;
    this.itemExtent = o.itemExtent ?? 28;
    this.textStyle = o.textStyle;
    this.selectedTextStyle = o.selectedTextStyle;
    this.textAlign = o.textAlign ?? 'center';
    this.cancelTextStyle = o.cancelTextStyle;
    this.confirmTextStyle = o.confirmTextStyle;
    this.headerDecoration = o.headerDecoration;
    this.resetLaterColumns = o.resetLaterColumns ?? false;
    this.onConfirm = o.onConfirm;
    this.columnNames = o.columnNames ?? [];
    this.title = o.title ?? '选择';
  }

  get columns(): number {
    return this.columnCount;
  }

  /** Hands the adapter this picker, fills the selection and derives it from the adapter's value. */
  prepare(): void {
    this.columnCount = this.adapter.maxLevel;
    this.wheels = Array.from({ length: this.columnCount }, () => new WheelScrollController());
    this.adapter.picker = this;
    this.adapter.initSelects();
    this.adapter.doShow();
    if (this.columnCount === 1) this.selectedIndexes[0] = Math.max(0, this.selectedIndex);
  }

  /** The columns as the adapter has them now. */
  buildColumns(): PickerColumnModel[] {
    const a = this.adapter;
    a.setColumn(-1);
    if (a.length === 0) return [];
    const out: PickerColumnModel[] = [];
    for (let c = 0; c < this.columnCount; c++) {
      const count = a.length;
      const labels: string[] = [];
      const items: ReactNode[] = [];
      for (let i = 0; i < count; i++) {
        labels.push(a.getText(i));
        items.push(a.buildItem(i));
      }
      out.push({ count, flex: a.getColumnFlex(c), labels, items });
      a.setColumn(c);
    }
    return out;
  }

  /**
   * Wheels whose selection names no item: one past the end settles on the last item, one before the start on
   * the first. Each settling counts as a selection.
   */
  pendingMoves(columns: readonly PickerColumnModel[] = this.buildColumns()): Array<[number, number]> {
    const moves: Array<[number, number]> = [];
    columns.forEach((col, c) => {
      if (col.count <= 0) return;
      const sel = this.selectedIndexes[c] ?? 0;
      if (sel >= col.count && !this.resetLaterColumns) moves.push([c, col.count - 1]);
      else if (sel < 0) moves.push([c, 0]);
    });
    return moves;
  }

  /** The wheel of `column` came to rest on `index`. */
  select(column: number, index: number): void {
    this.selectedIndexes[column] = index;
    this.adapter.doSelect(column, index);
    if (this.resetLaterColumns) {
      for (let c = column + 1; c < this.columnCount; c++) this.selectedIndexes[c] = 0;
    }
  }

  /** Applies the pending settling moves, one at a time (a move can change later columns). */
  settle(): boolean {
    let moved = false;
    for (let n = 0; n < 32; n++) {
      const move = this.pendingMoves()[0];
      if (!move) break;
      this.select(move[0], move[1]);
      moved = true;
    }
    return moved;
  }

  /** Opens the picker as a bottom sheet; resolves when the sheet has closed. */
  async showModal(): Promise<void> {
    this.prepare();
    await showBottomSheet<void>(this.title, (close) => {
      this.closeView = () => close();
      return <PickerWidget picker={this} />;
    });
    this.closeView = null;
  }

  /** The picker's view, for a caller that builds its own sheet (closing pops the top route). */
  makePicker(): ReactNode {
    this.prepare();
    this.closeView = () => NavigatorManager.pop();
    return <PickerWidget picker={this} />;
  }

  /**
   * Takes what each wheel shows right now as its column's selection, first column first: a wheel that is still
   * turning, or has not reported where it came to rest, counts where it stands.
   */
  readWheels(): void {
    const shown = this.wheels.map((w) => w.selectedItem);
    shown.forEach((index, column) => {
      if (index !== null && index !== this.selectedIndexes[column]) this.select(column, index);
    });
  }

  /**
   * "确定": reports the selection the wheels show, then closes. A second tap on a closing sheet does nothing.
   */
  doConfirm(): void {
    if (!this.closeView) return;
    this.readWheels();
    this.settle();
    const close = this.closeView;
    this.closeView = null;
    this.onConfirm?.(this, [...this.selectedIndexes]);
    close();
  }

  /** "取消": closes without reporting. */
  doCancel(): void {
    const close = this.closeView;
    this.closeView = null;
    close?.();
  }

  getSelectedValues(): unknown[] {
    return this.adapter.getSelectedValues();
  }
}

function PickerWidget({ picker }: { picker: Picker }) {
  const [, setTick] = useState(0);
  const rerender = () => setTick((t) => t + 1);
  const columns = picker.buildColumns();

  // Right after a build, wheels whose selection names no item settle onto one, as a selection.
  useEffect(() => {
    if (picker.pendingMoves(columns).length === 0) return;
    const t = setTimeout(() => {
      if (picker.settle()) rerender();
    }, 0);
    return () => clearTimeout(t);
  });

  return (
    <div className="lm-picker" data-testid="picker">
      <div className="lm-picker-header" style={picker.headerDecoration}>
        <button
          type="button"
          className="lm-picker-header-button"
          style={{ color: '#999999', ...picker.cancelTextStyle }}
          onClick={() => picker.doCancel()}
        >
          取消
        </button>
        <button
          type="button"
          className="lm-picker-header-button"
          style={{ color: '#FF7E36', fontSize: 20, ...picker.confirmTextStyle }}
          onClick={() => picker.doConfirm()}
        >
          确定
        </button>
      </div>
      <div className="lm-picker-columns">
        {columns.map((col, c) => (
          <CustomSystemPicker
            // biome-ignore lint/suspicious/noArrayIndexKey: columns are positions
            key={c}
            style={{ flexGrow: col.flex }}
            height={picker.height}
            itemExtent={picker.itemExtent}
            backgroundColor="#ffffff"
            childCount={col.count}
            itemBuilder={(i) => col.items[i]}
            itemLabel={(i) => col.labels[i] ?? ''}
            ariaLabel={picker.columnNames[c] ?? `第${c + 1}列`}
            selectedIndex={picker.selectedIndexes[c] ?? 0}
            scrollController={picker.wheels[c]}
            onSelectedItemChanged={(i) => {
              if (i === picker.selectedIndexes[c]) return;
              picker.select(c, i);
              rerender();
            }}
          />
        ))}
      </div>
    </div>
  );
}
