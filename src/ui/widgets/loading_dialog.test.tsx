/*
 * Drives the overlay through the static `LoadingDialog` calls and checks both its state and what
 * `LoadingDialogHost` draws. The state lives in module variables, so it outlasts a render and has
 * to be taken down after each test. Time is faked because the state changes at once, while the box
 * leaves the document only after its fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoadingDialog, LoadingDialogHost } from './loading_dialog';

describe('loading overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Empties the shared holder and clears a success timer still pending; it comes before the real
    // clock returns, since that timer was set on the fake one.
    act(() => LoadingDialog.dismiss());
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
  });

  function mount() {
    const pageTap = vi.fn();
    render(
      <>
        <button type="button" onClick={pageTap}>
          page
        </button>
        <LoadingDialogHost />
      </>,
    );
    return pageTap;
  }

  it('shown twice and dismissed once leaves no overlay', () => {
    mount();
    act(() => {
      LoadingDialog.show();
      LoadingDialog.show();
    });
    expect(screen.getByTestId('loading_dialog')).toHaveClass('lm-loading-visible');
    act(() => LoadingDialog.dismiss());
    expect(LoadingDialog.isShowing).toBe(false);
    // `isShowing` is already false, but the box stays for the 200 ms fade; 250 goes past it.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByTestId('loading_dialog')).toBeNull();
  });

  it('dismiss without an overlay does nothing', () => {
    mount();
    act(() => LoadingDialog.dismiss());
    expect(screen.queryByTestId('loading_dialog')).toBeNull();
  });

  it('leaves the page usable once gone', () => {
    const pageTap = mount();
    act(() => LoadingDialog.show());
    act(() => LoadingDialog.dismiss());
    act(() => vi.advanceTimersByTime(250));
    fireEvent.click(screen.getByText('page'));
    expect(pageTap).toHaveBeenCalledTimes(1);
  });

  it('a plain show has no text; a status, a progress and a timed success show theirs', () => {
    mount();
    act(() => LoadingDialog.show());
    expect(screen.getByRole('status')).toHaveAccessibleName('加载中');
    expect(screen.getByRole('status')).toHaveTextContent('');
    act(() => LoadingDialog.show('正在进行默认裁剪...'));
    expect(screen.getByText('正在进行默认裁剪...')).toBeInTheDocument();
    // 0.426 × 100 is 42.6, rounded to 43 for both the text and the bar.
    act(() => LoadingDialog.progress(0.426, '上传中'));
    expect(screen.getByText('43%')).toBeInTheDocument();
    expect(document.querySelector<HTMLElement>('.lm-progress-bar-fill')?.style.width).toBe('43%');
    act(() => LoadingDialog.success('图片上传完成'));
    expect(screen.getByText('图片上传完成')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(999));
    expect(LoadingDialog.isShowing).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('a show during a success message keeps the overlay up', () => {
    mount();
    act(() => LoadingDialog.success('完成'));
    act(() => LoadingDialog.show());
    // Without `show` cancelling the success timer, the overlay would go down at 1000 ms.
    act(() => vi.advanceTimersByTime(2000));
    expect(LoadingDialog.isShowing).toBe(true);
  });
});
