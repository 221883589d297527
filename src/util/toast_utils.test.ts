/*
 * Runs the real toast against the DOM under fake timers, so that the showing time and the fade can
 * be stepped through to the millisecond. `toasts` lists the elements still in the document,
 * including one that is fading out, while `showing` sees the visible one alone; the difference
 * between them tells hidden from removed.
 */
import { TOAST_DURATION_MS, ToastUtils } from '@/util/toast_utils';

const toasts = () => [...document.querySelectorAll('.lm-toast')].map((t) => t.textContent);
const showing = () => document.querySelector('.lm-toast-visible .lm-toast')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers();
});

// The order matters: `clear` schedules the removal, and the fake timers must run before real ones
// return, or the element and the module's reference to it would carry over into the next test.
afterEach(() => {
  ToastUtils.clear();
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('ToastUtils', () => {
  it('shows one toast for two seconds, then fades it out and takes it away', () => {
    ToastUtils.show('手机号或密码错误');
    expect(showing()).toBe('手机号或密码错误');
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(showing()).toBe('手机号或密码错误');
    // At 1999 ms the toast is still up; at 2000 ms it loses its visible class, and the remaining
    // fade timer then removes the element.
    vi.advanceTimersByTime(1);
    expect(showing()).toBeNull();
    vi.runAllTimers();
    expect(toasts()).toEqual([]);
  });

  it('a new toast replaces the one showing and has its own two seconds', () => {
    ToastUtils.show('请输入开户人姓名');
    vi.advanceTimersByTime(1500);
    ToastUtils.show('请输入银行卡卡号');
    expect(toasts()).toEqual(['请输入银行卡卡号']);
    // Now 3000 ms after the first toast, whose own timer would have fired at 2000 ms. The second
    // began at 1500 ms, so it lasts until 3500 ms.
    vi.advanceTimersByTime(1500);
    expect(showing()).toBe('请输入银行卡卡号');
    vi.advanceTimersByTime(500);
    expect(showing()).toBeNull();
  });

  it('a toast asked while the last one fades out comes back in its place', () => {
    ToastUtils.show('再按一次退出应用');
    // Leaves a removal pending in 200 ms. The next `show` has to cancel it, or the reused element
    // would vanish long before the 1999 ms checked below.
    ToastUtils.clear();
    expect(showing()).toBeNull();
    ToastUtils.show('再按一次退出应用');
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(toasts()).toEqual(['再按一次退出应用']);
    expect(showing()).toBe('再按一次退出应用');
  });

  it('an empty text shows nothing; clear() without a toast does nothing', () => {
    ToastUtils.clear();
    ToastUtils.show('');
    expect(toasts()).toEqual([]);
  });

  it('keeps the text as text', () => {
    ToastUtils.show('<b>网络错误</b>\n请稍后重试');
    // The markup must arrive as text content, so no `b` element may exist.
    expect(document.querySelector('.lm-toast b')).toBeNull();
    expect(showing()).toBe('<b>网络错误</b>\n请稍后重试');
  });
});
