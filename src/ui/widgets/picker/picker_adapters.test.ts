/*
 * Runs the date and list adapters through a real `Picker` without rendering any view. Each case
 * prepares a picker, imitates wheels coming to rest by calling `select`, and compares
 * `selectedIndexes` with the adapter's value. Because the view's effect does not run here, the
 * cases call `settle` themselves wherever an index may fall outside its column. The cases on
 * confirming go through `makePicker` or attach plain functions as wheel readers.
 */
import { DateTimePickerAdapter, daysInMonth, isLeapYear } from './date_time_picker_adapter';
import { Picker } from './picker';
import { PickerDataAdapter } from './picker_data_adapter';

const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

/** The app's date picker: years 1950 to 2020, columns year, month, day. */
function datePicker(value: Date | null, columns: number[] = [0, 1, 2]) {
  const adapter = new DateTimePickerAdapter({
    customColumnType: columns,
    value,
    months: MONTHS,
    yearBegin: 1950,
    yearEnd: 2020,
    yearSuffix: '年',
    daySuffix: '日',
  });
  const picker = new Picker({ adapter });
  // Derives the indexes from the date but does not settle them, so a date outside 1950 to 2020
  // still has its out-of-range year index here.
  picker.prepare();
  return { adapter, picker };
}

function labels(picker: Picker, column: number): readonly string[] {
  // Columns are built anew on each call, so the labels reflect the adapter's value at that moment.
  return picker.buildColumns()[column]?.labels ?? [];
}

/**
 * Local time fields with the month counted from 1; milliseconds are left out and need their own
 * check.
 */
const ymd = (d: Date | null) =>
  d ? [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()] : null;

describe('day counts', () => {
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2019, 2, 28],
    [2020, 2, 29],
    [2019, 4, 30],
    [2019, 1, 31],
    [2019, 12, 31],
    [2019, 11, 30],
  ])('%i-%i has %i days', (y, m, days) => {
    expect(daysInMonth(y, m)).toBe(days);
    // Starting on the 1st keeps the Date constructor from rolling into the next month. 1900 lies
    // before the first year, but nothing settles here, so the day column still counts by the
    // value's own year.
    const { picker } = datePicker(new Date(y, m - 1, 1));
    expect(labels(picker, 2)).toHaveLength(days);
    expect(labels(picker, 2).at(-1)).toBe(`${days}日`);
  });

  it('leap years follow the 4/100/400 rule', () => {
    expect([1900, 1996, 2000, 2019, 2100, 2400].map(isLeapYear)).toEqual([
      false,
      true,
      true,
      false,
      false,
      true,
    ]);
  });
});

describe('date columns', () => {
  it('years run from 1950 to 2020 with their suffix, months carry their labels', () => {
    const { picker, adapter } = datePicker(new Date(2019, 0, 31));
    const years = labels(picker, 0);
    expect(years).toHaveLength(71);
    expect([years[0], years[70]]).toEqual(['1950年', '2020年']);
    expect(labels(picker, 1)).toEqual(MONTHS);
    expect([0, 1, 2].map((c) => adapter.getColumnFlex(c))).toEqual([3, 2, 2]);
    // 2019 - 1950 = 69; January is 0 and the 31st is 30.
    expect(picker.selectedIndexes).toEqual([69, 0, 30]);
  });

  it('cuts the day before building the date: 31 January with February chosen is 28 February', () => {
    const { picker, adapter } = datePicker(new Date(2019, 0, 31, 10, 20, 30));
    picker.select(1, 1);
    // The 30 seconds of the start time are gone because choosing a month rebuilds the date with
    // seconds at 0.
    expect(ymd(adapter.value)).toEqual([2019, 2, 28, 10, 20, 0]);
    expect(adapter.value?.getMilliseconds()).toBe(0);
    // The day column now has 28 items and its old selection (the 31st) settles on the last one.
    expect(labels(picker, 2)).toHaveLength(28);
    // Index 30 no longer exists among 28 items, so column 2 is to move to 27.
    expect(picker.pendingMoves()).toEqual([[2, 27]]);
    picker.settle();
    expect(picker.selectedIndexes).toEqual([69, 1, 27]);
    // Settling selects the 28th, which the date already holds, so the value stays equal.
    expect(ymd(adapter.value)).toEqual([2019, 2, 28, 10, 20, 0]);
  });

  it('31 March with April chosen moves the day wheel to its 30th item', () => {
    const { picker, adapter } = datePicker(new Date(2019, 2, 31));
    // April has 30 items, so the old index 30 is one too far and settles on 29.
    picker.select(1, 3);
    picker.settle();
    expect(picker.selectedIndexes[2]).toBe(29);
    expect(ymd(adapter.value)?.slice(0, 3)).toEqual([2019, 4, 30]);
  });

  it('turning the year of 29 February 2000 to 2001 gives 28 February, back to 2000 keeps the 28th', () => {
    const { picker, adapter } = datePicker(new Date(2000, 1, 29));
    // 1950 + 51 = 2001, which has no 29 February.
    picker.select(0, 51);
    picker.settle();
    expect(ymd(adapter.value)?.slice(0, 3)).toEqual([2001, 2, 28]);
    picker.select(0, 50);
    picker.settle();
    expect(ymd(adapter.value)?.slice(0, 3)).toEqual([2000, 2, 28]);
    // The 29th is on offer again, but index 27 is valid and therefore not moved; the earlier day
    // is not remembered.
    expect(labels(picker, 2)).toHaveLength(29);
  });

  // 2024 has year index 74 and settles on 70. Since 2020 is a leap year too, 29 February survives.
  // 1948 has index -2 and settles on 0; 1950 then has only 28 days in February, so a second move
  // takes the day from index 28 to 27. Selecting the year also clears the 45 seconds of the first
  // row.
  it.each([
    ['after the last year', new Date(2024, 6, 15, 8, 30, 45), [70, 6, 14], [2020, 7, 15, 8, 30, 0]],
    ['after the last year on 29 February', new Date(2024, 1, 29), [70, 1, 28], [2020, 2, 29, 0, 0, 0]],
    ['before the first year', new Date(1948, 1, 29, 9, 5), [0, 1, 27], [1950, 2, 28, 9, 5, 0]],
  ])('a date %s is pulled onto the nearest year, month and day kept', (_, value, selection, expected) => {
    const { picker, adapter } = datePicker(value);
    // Makes sure the date really starts outside the range, so that `settle` has something to do.
    expect(picker.pendingMoves().length).toBeGreaterThan(0);
    picker.settle();
    expect(picker.selectedIndexes).toEqual(selection);
    expect(ymd(adapter.value)).toEqual(expected);
  });

  it('confirming without turning reports the start date, or the pulled one', () => {
    const start = new Date(2015, 5, 9, 12, 0, 0);
    const seen: Array<number[] | null> = [];
    const adapter = new DateTimePickerAdapter({
      customColumnType: [0, 1, 2],
      value: start,
      months: MONTHS,
      yearBegin: 1950,
      yearEnd: 2020,
    });
    const picker = new Picker({ adapter, onConfirm: () => seen.push(ymd(adapter.value)) });
    // `doConfirm` returns at once unless a close function is set, and `makePicker` sets it.
    picker.makePicker();
    // No wheel has a reader attached, so `readWheels` leaves the prepared selection alone.
    picker.doConfirm();
    expect(seen).toEqual([[2015, 6, 9, 12, 0, 0]]);

    const late = datePicker(new Date(2031, 2, 3));
    // Prepares the picker a second time: the indexes are no longer empty, and `doShow` writes them
    // again from the same date.
    late.picker.makePicker();
    late.picker.onConfirm = () => seen.push(ymd(late.adapter.value));
    // Year index 81 settles on 70 before `onConfirm` runs, so the callback already sees 2020.
    late.picker.doConfirm();
    expect(seen[1]?.slice(0, 3)).toEqual([2020, 3, 3]);
  });

  it('with no value it starts from now', () => {
    const before = Date.now();
    const { adapter } = datePicker(null);
    expect(adapter.value).not.toBeNull();
    // Five seconds of slack, since the clock moves on between the two readings.
    expect(Math.abs((adapter.value?.getTime() ?? 0) - before)).toBeLessThan(5000);
  });

  it('resetting later columns sends them back to their first item', () => {
    const adapter = new DateTimePickerAdapter({
      customColumnType: [0, 1, 2],
      value: new Date(2019, 5, 20),
      months: MONTHS,
      yearBegin: 1950,
      yearEnd: 2020,
    });
    const picker = new Picker({ adapter, resetLaterColumns: true });
    picker.prepare();
    picker.select(0, 60);
    // June and the 20th were indexes 5 and 19 before the year changed.
    expect(picker.selectedIndexes).toEqual([60, 0, 0]);
  });
});

describe('time columns', () => {
  const at = (h: number, m = 0, s = 0) => new Date(2019, 4, 6, h, m, s);

  it('hour, minute and second columns show two digits; only a seconds column keeps seconds', () => {
    const { picker, adapter } = datePicker(at(7, 5, 9), [3, 4, 5]);
    expect(labels(picker, 0).slice(0, 2)).toEqual(['00', '01']);
    expect(labels(picker, 1)[59]).toBe('59');
    expect(picker.selectedIndexes).toEqual([7, 5, 9]);
    picker.select(2, 42);
    expect(ymd(adapter.value)?.slice(3)).toEqual([7, 5, 42]);
    // Choosing a minute drops the 42 seconds just set, as only a selection in the seconds column
    // carries them into the new date.
    picker.select(1, 30);
    expect(ymd(adapter.value)?.slice(3)).toEqual([7, 30, 0]);
  });

  // Hours 0-11 are AM, 12-23 PM; the dial shows 12 for hours 0 and 12.
  it.each([
    [0, 0, '12'],
    [1, 0, '01'],
    [11, 0, '11'],
    [12, 1, '12'],
    [13, 1, '01'],
    [23, 1, '11'],
  ])('hour %i shows as half %i with the dial on %s', (hour, half, dial) => {
    const { picker } = datePicker(at(hour), [6, 7]);
    expect(picker.selectedIndexes[0]).toBe(half);
    // Looks the label up through the selected index; with no selection, -1 finds no label and the
    // check fails.
    expect(labels(picker, 1)[picker.selectedIndexes[1] ?? -1]).toBe(dial);
    expect(labels(picker, 0)).toEqual(['AM', 'PM']);
  });

  it.each([
    ['AM, dial 12', 0, 11, 0],
    ['AM, dial 1', 0, 0, 1],
    ['PM, dial 12', 1, 11, 12],
    ['PM, dial 1', 1, 0, 13],
    ['PM, dial 11', 1, 10, 23],
  ])('%s is hour %i', (_, half, dialIndex, hour) => {
    const { picker, adapter } = datePicker(at(9), [6, 7]);
    // The half has to come first, because the dial reads it from `selectedIndexes`. From 9
    // o'clock, PM gives 21, and dial index 11 then gives 12 % 12 + 12 = 12.
    picker.select(0, half);
    picker.select(1, dialIndex);
    expect(adapter.value?.getHours()).toBe(hour);
  });

  it.each([
    [0, 1, 12],
    [11, 1, 23],
    [12, 0, 0],
    [23, 0, 11],
    [15, 1, 15],
  ])('switching hour %i to half %i gives hour %i', (hour, half, expected) => {
    const { picker, adapter } = datePicker(at(hour), [6, 7]);
    // Hour 15 is already PM, so its row checks that 12 is not added twice.
    picker.select(0, half);
    expect(adapter.value?.getHours()).toBe(expected);
  });
});

describe('list adapter', () => {
  it('one column of the values in order; nested lists skipped; other values as text', () => {
    const adapter = new PickerDataAdapter<string>(['a', ['x'], 3, 'c']);
    const picker = new Picker({ adapter, selectedIndex: 2 });
    picker.prepare();
    expect(adapter.maxLevel).toBe(1);
    expect(labels(picker, 0)).toEqual(['a', '3', 'c']);
    // Start index 2 counts the kept values only, so it names 'c' and not the 3 that stands at
    // position 2 of the input.
    expect(picker.getSelectedValues()).toEqual(['c']);
  });

  it.each([
    ['a start index inside the list', 1, [1], ['b']],
    ['a negative start index', -1, [0], ['a']],
    ['a start index past the end, once settled', 7, [2], ['c']],
  ])('%s', (_, start, selection, values) => {
    const picker = new Picker({
      adapter: new PickerDataAdapter<string>(['a', 'b', 'c']),
      selectedIndex: start,
    });
    picker.prepare();
    // The negative start is already 0 after `prepare`, whereas 7 stays as it is until this call
    // moves it to 2.
    picker.settle();
    expect(picker.selectedIndexes).toEqual(selection);
    expect(picker.getSelectedValues()).toEqual(values);
  });

  it('an empty list has no column and no value; confirming still reports the empty selection', () => {
    const reports: number[][] = [];
    const picker = new Picker({
      adapter: new PickerDataAdapter<string>([]),
      onConfirm: (_, s) => reports.push(s),
    });
    // Sets the close function, without which `doConfirm` would report nothing.
    picker.makePicker();
    expect(picker.columns).toBe(0);
    expect(picker.buildColumns()).toEqual([]);
    expect(picker.getSelectedValues()).toEqual([]);
    picker.doConfirm();
    expect(reports).toEqual([[]]);
  });
});

describe('what "确定" reads', () => {
  it('takes every wheel where it stands, first column first, and caps the day to the month', () => {
    const { adapter, picker } = datePicker(new Date(2019, 0, 31));
    // The wheels show 2020, February and the 31st; none has reported a rest.
    const shown = [70, 1, 30];
    // Each function takes the place of a rendered wheel's reader.
    for (const [c, wheel] of picker.wheels.entries()) wheel.attach(() => shown[c] ?? null);
    // The year goes first, giving 31 January 2020, and February then cuts the day to the 29th. The
    // day wheel shows 30, equal to its stored index, so it is not selected again; `settle` later
    // brings it to 28.
    picker.readWheels();
    picker.settle();
    expect(picker.selectedIndexes).toEqual([70, 1, 28]);
    expect(ymd(adapter.value)?.slice(0, 3)).toEqual([2020, 2, 29]);
  });

  it('keeps the selection of a column whose wheel is not there', () => {
    const { picker } = datePicker(new Date(2019, 0, 31));
    // Only the month wheel gets a reader. The others read as null, which `readWheels` skips, so
    // 2019 stays; the day index goes from 30 to 29 only because April is shorter.
    picker.wheels[1]?.attach(() => 3);
    picker.readWheels();
    picker.settle();
    expect(picker.selectedIndexes).toEqual([69, 3, 29]);
  });
});
