/*
 * Turns a Date into wheel positions and back, for whichever columns `customColumnType` names and
 * in that order. `initSelects` and `doShow` fill the picker's `selectedIndexes` from `value`, and
 * `doSelect` goes the other way, building a new Date from the old one plus the chosen item. Length
 * and text are read through a cursor that `setColumn` moves, so they answer for the current column
 * only. The picker must store an index in `selectedIndexes` before calling `doSelect`, because the
 * 12-hour dial looks up its AM/PM half there.
 */
import { PickerAdapter } from './picker_adapter';

/** Column types of the date adapter. */
export const DateColumn = Object.freeze({
  year: 0,
  month: 1,
  day: 2,
  hour: 3,
  minute: 4,
  second: 5,
  halfOfDay: 6,
  hour12: 7,
});

export interface DateTimePickerAdapterOptions {
  customColumnType: readonly number[];
  value?: Date | null;
  /** Twelve labels, January first; needed when a month column is shown. */
  months?: readonly string[];
  yearBegin?: number;
  /**
   * Inclusive: 1950 to 2020 makes 71 items.
   */
  yearEnd?: number;
  yearSuffix?: string;
  daySuffix?: string;
  /** Names of the two halves of the day. */
  ampm?: readonly [string, string];
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of `month` (1-12) in `year`. */
export function daysInMonth(year: number, month: number): number {
  // Any number that is not listed falls to the default and counts 30 days.
  switch (month) {
    case 1:
    case 3:
    case 5:
    case 7:
    case 8:
    case 10:
    case 12:
      return 31;
    case 2:
      return isLeapYear(year) ? 29 : 28;
    default:
      return 30;
  }
}

function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/**
 * Dates and times over the wheel picker. Every selection rewrites `value`; the day is cut to the new month's
 * length before the date is built, so 31 January with February chosen gives 28 February (not 3 March).
 * Hours 0 to 11 are AM and 12 to 23 PM; the 12-hour dial shows 12 for hours 0 and 12.
 */
export class DateTimePickerAdapter extends PickerAdapter<Date> {
  readonly customColumnType: readonly number[];
  value: Date | null;
  readonly months: readonly string[];
  readonly yearBegin: number;
  readonly yearEnd: number;
  readonly yearSuffix: string;
  readonly daySuffix: string;
  readonly ampm: readonly [string, string];
  /**
   * Cursor of the column being read; `getLength`, `getText` and `buildItem` depend on it.
   */
  private column = 0;
  /**
   * Position of the AM/PM column, looked up in `initSelects`; -1 means there is none.
   */
  private halfOfDayColumn = -1;

  constructor(o: DateTimePickerAdapterOptions) {
    super();
    this.customColumnType = [...o.customColumnType];
    this.value = o.value ?? null;
    this.months = o.months ?? Array.from({ length: 12 }, (_, i) => `${i + 1}`);
    this.yearBegin = o.yearBegin ?? 1900;
    this.yearEnd = o.yearEnd ?? 2100;
    this.yearSuffix = o.yearSuffix ?? '';
    this.daySuffix = o.daySuffix ?? '';
    this.ampm = o.ampm ?? ['AM', 'PM'];
  }

  override get maxLevel(): number {
    return this.customColumnType.length;
  }

  private get currentType(): number {
    // Past the last column this gives -1, which matches no column type, so length is 0 and text is
    // empty. `buildColumns` leaves the cursor there after its last column.
    return this.customColumnType[this.column] ?? -1;
  }

  private get date(): Date {
    // The current time is stored, not just returned, so later reads work on the same moment.
    if (this.value === null) this.value = new Date();
    return this.value;
  }

  override getLength(): number {
    switch (this.currentType) {
      case DateColumn.year:
        return this.yearEnd - this.yearBegin + 1;
      case DateColumn.month:
        return 12;
      case DateColumn.day:
        // Follows the date as it stands, so choosing another month or year can shorten this column
        // below its selected index; the picker's `settle` then moves the wheel to the last day.
        return daysInMonth(this.date.getFullYear(), this.date.getMonth() + 1);
      case DateColumn.hour:
        return 24;
      case DateColumn.minute:
      case DateColumn.second:
        return 60;
      case DateColumn.halfOfDay:
        return 2;
      case DateColumn.hour12:
        return 12;
      default:
        return 0;
    }
  }

  override getText(index: number): string {
    switch (this.currentType) {
      case DateColumn.year:
        return `${this.yearBegin + index}${this.yearSuffix}`;
      case DateColumn.month:
        return this.months[index] ?? '';
      case DateColumn.day:
        return `${index + 1}${this.daySuffix}`;
      case DateColumn.hour:
      case DateColumn.minute:
      case DateColumn.second:
        return twoDigits(index);
      case DateColumn.halfOfDay:
        return this.ampm[index] ?? '';
      case DateColumn.hour12:
        return twoDigits(index + 1);
      default:
        return '';
    }
  }

  override buildItem(index: number) {
    return this.makeText(this.getText(index), index === this.selectedIndexes[this.column]);
  }

  override getColumnFlex(column: number): number {
    return this.customColumnType[column] === DateColumn.year ? 3 : 2;
  }

  override setColumn(column: number): void {
    // The argument is the column just finished: -1 selects column 0, and 0 selects column 1.
    this.column = Math.max(0, column + 1);
  }

  override initSelects(): void {
    if (this.value === null) this.value = new Date();
    this.halfOfDayColumn = this.customColumnType.indexOf(DateColumn.halfOfDay);
    const sel = this.picker?.selectedIndexes;
    // Zeros go into the picker's own array, and only when it is empty; `doShow` then overwrites
    // them.
    if (sel && sel.length === 0) for (let i = 0; i < this.maxLevel; i++) sel.push(0);
  }

  override doShow(): void {
    const sel = this.picker?.selectedIndexes;
    if (!sel) return;
    const d = this.date;
    const hour = d.getHours();
    this.customColumnType.forEach((type, c) => {
      switch (type) {
        case DateColumn.year:
          // Not limited to the year range: with `yearBegin` 1950, 1948 gives -2 and 2024 gives 74.
          // `pendingMoves` finds such indexes and pulls them to the nearest end.
          sel[c] = d.getFullYear() - this.yearBegin;
          break;
        case DateColumn.month:
          sel[c] = d.getMonth();
          break;
        case DateColumn.day:
          sel[c] = d.getDate() - 1;
          break;
        case DateColumn.hour:
          sel[c] = hour;
          break;
        case DateColumn.minute:
          sel[c] = d.getMinutes();
          break;
        case DateColumn.second:
          sel[c] = d.getSeconds();
          break;
        case DateColumn.halfOfDay:
          sel[c] = hour < 12 ? 0 : 1;
          break;
        case DateColumn.hour12:
          // The dial starts at 1, so hour 0 or 12 lands on index 11 and hour 13 on index 0.
          sel[c] = (hour % 12 === 0 ? 12 : hour % 12) - 1;
          break;
      }
    });
  }

  override doSelect(column: number, index: number): void {
    const d = this.date;
    let year = d.getFullYear();
    let month = d.getMonth() + 1;
    let day = d.getDate();
    let hour = d.getHours();
    let minute = d.getMinutes();
    // Starts from 0 instead of the old seconds, so a selection in a column other than seconds
    // clears them.
    let second = 0;
    const pm = () => this.halfOfDayColumn >= 0 && this.selectedIndexes[this.halfOfDayColumn] === 1;
    switch (this.customColumnType[column]) {
      case DateColumn.year:
        year = this.yearBegin + index;
        break;
      case DateColumn.month:
        month = index + 1;
        break;
      case DateColumn.day:
        day = index + 1;
        break;
      case DateColumn.hour:
        hour = index;
        break;
      case DateColumn.minute:
        minute = index;
        break;
      case DateColumn.second:
        second = index;
        break;
      case DateColumn.halfOfDay:
        // The hour shifts only when it lies in the other half: 15 with PM stays 15, 23 with AM
        // becomes 11.
        if (index === 1 && hour < 12) hour += 12;
        if (index === 0 && hour >= 12) hour -= 12;
        break;
      case DateColumn.hour12: {
        const dial = index + 1; // 1..12
        // The remainder turns dial 12 into 0, giving hour 0 for AM and 12 for PM. Without an AM/PM
        // column the result stays within 0 to 11.
        hour = (dial % 12) + (pm() ? 12 : 0);
        break;
      }
    }
    day = Math.min(day, daysInMonth(year, month));
    // A fresh Date is built each time, so the Date object passed in by the caller is not altered.
    const next = new Date(year, month - 1, day, hour, minute, second, 0);
    // Years below 100 would be read as 19xx by the constructor.
    if (year < 100) next.setFullYear(year);
    this.value = next;
  }

  override toString(): string {
    const d = this.date;
    const pad = twoDigits;
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
      d.getMinutes(),
    )}:${pad(d.getSeconds())}`;
  }
}
