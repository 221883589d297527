/*
 * Drives the pin field as a user would, by typing, tapping, long-pressing and pasting, and checks
 * the masks, the focus and the delayed report of the code. A shared helper renders the field
 * together with the navigator view, where the paste dialog appears, and returns the actions and
 * spies the tests use. Clipboard and navigator are shared between tests, so both are reset around
 * each one.
 */
import { Globals } from '@react-spring/web';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorManager } from '@/app/navigator_manager';
import { NavigatorView } from '@/app/navigator_view';
import { memoryClipboard } from '@/platform/clipboard/clipboard_service';
import { PIN_COMPLETE_DELAY_MS, PinCodeTextField } from './pin_code_text_field';

// The clock is fake, so the 300 ms before the report are counted, never waited for. Typing is what the hidden
// input hands its change handler: the text before the keystroke plus what the key (or a paste) added.

beforeAll(() => Globals.assign({ skipAnimation: true }));

// The fake clock has to be in place before the field is rendered, or its report would run on a
// real timer.
beforeEach(() => {
  vi.useFakeTimers();
  memoryClipboard().text = '';
  NavigatorManager.animations = false;
  NavigatorManager.reset();
});
afterEach(() => {
  // The navigator is reset first, inside act, because dropping an open dialog can update a view
  // that is still mounted.
  act(() => NavigatorManager.reset());
  vi.useRealTimers();
});

/** Lets the clipboard read and the dialog's opening run. */
const flush = () => act(async () => {});
/**
 * Wrapped in act so that state changes caused by a firing timer are applied before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function openField() {
  const onCompleted = vi.fn<(code: string) => void>();
  const onChanged = vi.fn<(text: string) => void>();
  const view = render(
    <>
      <NavigatorView />
      <PinCodeTextField onCompleted={onCompleted} onChanged={onChanged} label="提现密码" />
    </>,
  );
  const input = screen.getByLabelText('提现密码') as HTMLInputElement;
  // Reads the cells as one string, with "*" for a filled cell and "_" for an empty one: after
  // typing 12 it is "**____".
  const masks = () =>
    Array.from(screen.getByTestId('pin_cells').querySelectorAll('.lm-pin-mask'), (m) =>
      m.classList.contains('lm-pin-mask-on') ? '*' : '_',
    ).join('');
  // Each key builds on the input's current value, not on the keys sent so far, because the field
  // may have refused the previous one. "⌫" stands for a deletion of the last character.
  const type = (keys: string) => {
    for (const key of Array.from(keys)) {
      const next = key === '⌫' ? input.value.slice(0, -1) : input.value + key;
      fireEvent.change(input, { target: { value: next } });
    }
  };
  // The field takes the context menu event as its long press.
  const longPress = () => fireEvent.contextMenu(screen.getByTestId('pin_cells'));
  return { view, input, masks, type, longPress, onCompleted, onChanged };
}

describe('PinCodeTextField', () => {
  it('takes the focus, fills the cells one by one, closes the keyboard at the sixth digit and reports 300 ms later', () => {
    const f = openField();
    expect(document.activeElement).toBe(f.input);
    expect(f.masks()).toBe('______');
    f.type('12');
    expect(f.masks()).toBe('**____');
    f.type('3456');
    expect(f.masks()).toBe('******');
    // The field blurs its input at the sixth digit, which is what closes an on-screen keyboard.
    expect(document.activeElement).not.toBe(f.input);
    // At 299 ms nothing may be reported; the one millisecond after that completes the delay.
    advance(PIN_COMPLETE_DELAY_MS - 1);
    expect(f.onCompleted).not.toHaveBeenCalled();
    advance(1);
    expect(f.onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    expect(f.onChanged).toHaveBeenLastCalledWith('123456');
  });

  it('drops letters and signs, takes no seventh digit, and a deletion empties the last filled cell', () => {
    const f = openField();
    // Every refused key leaves the text as it was: 1, then a and - are dropped, 2 gives 12, the
    // blank and b are dropped, 3 gives 123.
    f.type('1a-2 b3');
    expect(f.input.value).toBe('123');
    f.type('⌫');
    expect(f.masks()).toBe('**____');
    // Starting from 12, the keys 3 to 6 fill the cells and 7 changes nothing, so it neither
    // restarts the timer nor causes a second report.
    f.type('34567');
    expect(f.input.value).toBe('123456');
    advance(PIN_COMPLETE_DELAY_MS);
    expect(f.onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('a tap on the cells gives the focus back', () => {
    const f = openField();
    // Six digits make the field give up the focus, so the tap below really has to bring it back.
    f.type('123456');
    fireEvent.click(screen.getByTestId('pin_cells'));
    expect(document.activeElement).toBe(f.input);
  });

  it('a new sixth digit replaces the pending report', () => {
    const f = openField();
    f.type('123456');
    // The first report is still 200 ms away here. The 9 fills the last cell again, which cancels
    // that timer and starts a full new delay, so 123456 is never reported.
    advance(100);
    f.type('⌫9');
    advance(PIN_COMPLETE_DELAY_MS);
    expect(f.onCompleted).toHaveBeenCalledExactlyOnceWith('123459');
  });

  it('reports nothing once the field has gone', () => {
    const f = openField();
    f.type('123456');
    f.view.unmount();
    // Twice the delay passes with no report, because unmounting clears the pending timer.
    advance(PIN_COMPLETE_DELAY_MS * 2);
    expect(f.onCompleted).not.toHaveBeenCalled();
  });

  // Each row gives a description, the clipboard text and the code expected from it: non-digits are
  // dropped and what remains is cut to six, so 12345678 becomes 123456.
  it.each([
    ['eight digits with blanks around them', '  12345678 ', '123456'],
    ['digits among blanks and letters', '12 34ab56', '123456'],
  ])('a long press offers %s, masked, and "粘贴" fills the cells', async (_n, clip, code) => {
    const f = openField();
    memoryClipboard().text = clip;
    f.longPress();
    await flush();
    const dialog = screen.getByRole('dialog', { name: '粘贴密码' });
    expect(dialog).toHaveTextContent('是否粘贴此密码 ****** ?');
    // The dialog shows one star per digit, so the code itself must not appear in its text.
    expect(dialog.textContent).not.toContain(code);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '粘贴']);
    fireEvent.click(within(dialog).getByRole('button', { name: '粘贴' }));
    // Lets the dialog's answer reach the field, which fills the cells only after that.
    await flush();
    expect(f.masks()).toBe('******');
    // A pasted code takes the same path as a typed one, including the delay before the report.
    advance(PIN_COMPLETE_DELAY_MS);
    expect(f.onCompleted).toHaveBeenCalledExactlyOnceWith(code);
  });

  it('"取消" leaves the cells as they were, and an empty or digit-free clipboard offers nothing', async () => {
    const f = openField();
    f.type('12');
    memoryClipboard().text = '654321';
    f.longPress();
    await flush();
    const dialog = screen.getByRole('dialog', { name: '粘贴密码' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await flush();
    expect(f.masks()).toBe('**____');

    // None of these leaves a digit after filtering, so the paste ends before a dialog is opened.
    for (const clip of ['', '  ', 'abc']) {
      memoryClipboard().text = clip;
      f.longPress();
      await flush();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    // The cells still hold just the two typed digits, so no report was ever due.
    expect(f.onCompleted).not.toHaveBeenCalled();
  });
});
