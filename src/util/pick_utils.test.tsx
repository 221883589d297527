/*
 * Drives the two wheel pickers as a user would, over a page rendered afresh before each case. A
 * case opens a sheet, turns a wheel or leaves it, closes the sheet, and then looks at what
 * `onConfirm` received. The wheels are read through their accessible names and values, and the
 * harness tells how many overlays are still open.
 */
import { type RouteHarness, renderPage } from '@test/page_harness';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { daysInMonth } from '@/ui/widgets/picker/date_time_picker_adapter';
import { PickUtils } from './pick_utils';

let app: RouteHarness;

beforeEach(async () => {
  app = await renderPage(() => <div>page</div>);
});

const wheel = (name: string) => screen.getByRole('spinbutton', { name });
const items = (name: string) => wheel(name).querySelectorAll('.lm-wheel-item');
/**
 * Turns a wheel by clicking the item with exactly this text; a label the column lacks fails by
 * name instead of as a click on nothing.
 */
const pick = (name: string, label: string) => {
  const item = [...items(name)].find((el) => el.textContent === label);
  if (!item) throw new Error(`no ${label} on ${name}`);
  fireEvent.click(item);
};
/**
 * `getMonth` counts from 0, so 28 February 2019 reads as [2019, 2, 28].
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('date picker', () => {
  it('turning the month to February on a 31st shows the 28th, and "确定" reports it', async () => {
    const onConfirm = vi.fn();
    // `void` drops the picker's promise: a callback that returned it would turn `act` into an
    // async call that has to be awaited. Month 0 is January.
    act(() => void PickUtils.showDatePicker(onConfirm, new Date(2019, 0, 31)));
    const sheet = await screen.findByRole('dialog', { name: '选择日期' });
    expect(wheel('年')).toHaveAttribute('aria-valuetext', '2019年');
    expect(wheel('日')).toHaveAttribute('aria-valuetext', '31日');
    pick('月', '2月');
    await waitFor(() => expect(wheel('日')).toHaveAttribute('aria-valuetext', '28日'));
    expect(items('日')).toHaveLength(28);
    await app.user.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(ymd(onConfirm.mock.calls[0]?.[0])).toEqual([2019, 2, 28]);
    await waitFor(() => expect(app.overlays()).toBe(0));
  });

  it('a leap year gives the 29th; the keyboard turns a wheel too', async () => {
    const onConfirm = vi.fn();
    act(() => void PickUtils.showDatePicker(onConfirm, new Date(2020, 2, 31)));
    await screen.findByRole('dialog');
    // Up goes one month back, from March to February, and the 31st is cut to the 29th.
    fireEvent.keyDown(wheel('月'), { key: 'ArrowUp' });
    await waitFor(() => expect(wheel('日')).toHaveAttribute('aria-valuetext', '29日'));
    await app.user.click(screen.getByRole('button', { name: '确定' }));
    expect(ymd(onConfirm.mock.calls[0]?.[0])).toEqual([2020, 2, 29]);
  });

  it('without a start date it opens on today, pulled into 1950-2020 with month and day kept', async () => {
    const onConfirm = vi.fn();
    const today = new Date();
    act(() => void PickUtils.showDatePicker(onConfirm));
    await screen.findByRole('dialog');
    await app.user.click(screen.getByRole('button', { name: '确定' }));
    const got = onConfirm.mock.calls[0]?.[0] as Date;
    // The expected year is capped like the picker's: a run on 5 March 2024 expects [2020, 3, 5].
    const year = Math.min(2020, today.getFullYear());
    expect(ymd(got)).toEqual([
      year,
      today.getMonth() + 1,
      Math.min(today.getDate(), daysInMonth(year, today.getMonth() + 1)),
    ]);
  });

  it('"取消", a tap on the dimmed area and the back key close it without a report', async () => {
    const onConfirm = vi.fn();
    act(() => void PickUtils.showDatePicker(onConfirm, new Date(2000, 5, 1)));
    await app.user.click(await screen.findByRole('button', { name: '取消' }));
    // The sheet must be gone before the next one opens, or the next query could match the old
    // sheet's elements.
    await waitFor(() => expect(app.overlays()).toBe(0));

    act(() => void PickUtils.showDatePicker(onConfirm, new Date(2000, 5, 1)));
    await screen.findByRole('dialog');
    const mask = document.querySelector('.adm-mask');
    if (!mask) throw new Error('no mask');
    fireEvent.click(mask);
    await waitFor(() => expect(app.overlays()).toBe(0));

    act(() => void PickUtils.showDatePicker(onConfirm, new Date(2000, 5, 1)));
    await screen.findByRole('dialog');
    await app.pop();
    expect(app.overlays()).toBe(0);
    // The back key took the sheet alone: the page underneath is still on the stack.
    expect(app.routes()).toEqual(['']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a second tap on "确定" reports once', async () => {
    const onConfirm = vi.fn();
    act(() => void PickUtils.showDatePicker(onConfirm, new Date(2000, 5, 1)));
    const ok = await screen.findByRole('button', { name: '确定' });
    // There is no wait between the clicks, so the second reaches the same button without giving
    // the closing sheet time to go away.
    fireEvent.click(ok);
    fireEvent.click(ok);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('text picker', () => {
  // No wheel is turned here, so the start index decides the answer; 5 in a list of two is pulled
  // back to the last item, 'b'.
  it.each([
    ['opened on index 1, confirmed without turning', ['男', '女', '保密'], 1, '女'],
    ['a one-element list', ['唯一'], 0, '唯一'],
    ['a start index past the end', ['a', 'b'], 5, 'b'],
  ])('%s', async (_, list, index, expected) => {
    const onConfirm = vi.fn();
    act(() => void PickUtils.showListStringPicker(list, onConfirm, index));
    await app.user.click(await screen.findByRole('button', { name: '确定' }));
    expect(onConfirm.mock.calls).toEqual([[expected]]);
  });

  it('turning the wheel changes the answer', async () => {
    const onConfirm = vi.fn();
    act(() => void PickUtils.showListStringPicker(['男', '女', '保密'], onConfirm, 0));
    await screen.findByRole('dialog');
    pick('选项', '保密');
    await app.user.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm.mock.calls).toEqual([['保密']]);
  });

  it('over an empty list "确定" closes without calling back', async () => {
    const onConfirm = vi.fn();
    // With no item to select, `getSelectedValues` yields no text, so the string check in the
    // picker's confirm handler skips the callback.
    act(() => void PickUtils.showListStringPicker([], onConfirm));
    await app.user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(app.overlays()).toBe(0));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
