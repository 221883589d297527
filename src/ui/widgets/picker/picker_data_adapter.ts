import { PickerAdapter, PickerItem } from './picker_adapter';

/** A one-column picker over a flat list of values; nested lists are skipped. */
export class PickerDataAdapter<T = string> extends PickerAdapter<T> {
  readonly data: PickerItem<T>[];
  private readonly asText: boolean;
  private columnCount: number | null = null;

  /**
   * @param pickerdata the values, in order
   * @param asText the adapter yields texts: any non-text value becomes its text form (the default)
   */
  constructor(pickerdata: readonly unknown[], asText = true) {
    super();
    this.asText = asText;
    this.data = [];
    for (const v of pickerdata) {
      if (Array.isArray(v)) continue;
      this.data.push(new PickerItem((this.asText && typeof v !== 'string' ? String(v) : v) as T));
    }
  }

  override get maxLevel(): number {
    if (this.columnCount === null) this.columnCount = this.data.length > 0 ? 1 : 0;
    return this.columnCount;
  }

  override getLength(): number {
    return this.data.length;
  }

  override getText(index: number): string {
    const item = this.data[index];
    return item === undefined ? '' : String(item.value);
  }

  override buildItem(index: number) {
    return this.makeText(this.getText(index), index === this.selectedIndexes[0]);
  }

  override initSelects(): void {
    const sel = this.picker?.selectedIndexes;
    if (!sel || sel.length > 0) return;
    for (let i = 0; i < this.maxLevel; i++) sel.push(0);
  }

  override setColumn(_column: number): void {
    // One column only: the item list is always current.
  }

  override getSelectedValues(): T[] {
    const sel = this.selectedIndexes[0];
    if (sel === undefined || sel < 0 || sel >= this.data.length) return [];
    const item = this.data[sel];
    return item === undefined ? [] : [item.value];
  }

  override toString(): string {
    return this.getSelectedValues().map(String).join(',');
  }
}
