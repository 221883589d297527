import type { ReactNode } from 'react';
import type { Picker } from './picker';

/** One item of a picker column. */
export class PickerItem<T> {
  constructor(readonly value: T) {}
}

/**
 * The data side of the wheel picker: how many columns there are, what each holds, which items are selected at
 * the start and what a selection means. An adapter belongs to one `Picker`, which hands itself over when it
 * makes its view; the adapter reads and writes that picker's `selectedIndexes`.
 */
export abstract class PickerAdapter<T> {
  picker: Picker | null = null;

  /** Number of columns. */
  abstract get maxLevel(): number;

  /** Item count of the current column. */
  get length(): number {
    return this.getLength();
  }

  abstract getLength(): number;

  /** The text of item `index` of the current column. */
  abstract getText(index: number): string;

  /** The cell of item `index` of the current column. */
  abstract buildItem(index: number): ReactNode;

  /** A cell: the text centred on one line, in the picker's item style, with the selected style over it. */
  makeText(text: string, selected: boolean): ReactNode {
    const p = this.picker;
    const style = { ...p?.textStyle, ...(selected ? p?.selectedTextStyle : undefined) };
    return (
      <span className="lm-picker-item-text" style={{ ...style, textAlign: p?.textAlign ?? 'center' }}>
        {text}
      </span>
    );
  }

  /** Applies a new selection of item `index` in `column`. */
  doSelect(_column: number, _index: number): void {}

  /** Derives the selections from the current value. */
  doShow(): void {}

  /** Fills the picker's selection when it is empty. */
  abstract initSelects(): void;

  /** Makes the column after `column` current (-1: the first column). */
  abstract setColumn(column: number): void;

  /** Width shares of a column. */
  getColumnFlex(_column: number): number {
    return 1;
  }

  getSelectedValues(): T[] {
    return [];
  }

  get isLinkage(): boolean {
    return true;
  }

  protected get selectedIndexes(): number[] {
    return this.picker?.selectedIndexes ?? [];
  }
}
