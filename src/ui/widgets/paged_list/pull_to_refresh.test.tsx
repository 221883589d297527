/*
 * Drives the pull header with synthetic touches and reads back its height, its text and the calls
 * to onRefresh. Each test mounts its own box through show(), whose finger keeps one running
 * position, so successive moves add up within a gesture. What fireEvent returns tells who owns a
 * move: false means the component called preventDefault, true means the browser keeps it. Fake
 * timers hold the header's closing delays still until a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DEFAULT_PULL_THRESHOLD, PullToRefresh, pulledHeight } from './pull_to_refresh';

const TEXTS = { pulling: '下拉', canRelease: '松开', refreshing: '刷新中', complete: '完成' } as const;

/** A pull area inside a scrolling box of 2,000 pixels, `scrollTop` as the test sets it. */
function show({ disabled = false, refresh = () => Promise.resolve() } = {}) {
  const onRefresh = vi.fn(refresh);
  render(
    <div data-testid="box" style={{ overflowY: 'auto' }}>
      <PullToRefresh onRefresh={onRefresh} renderText={(s) => TEXTS[s]} disabled={disabled}>
        <p>content</p>
      </PullToRefresh>
    </div>,
  );
  const box = screen.getByTestId('box');
  // Without a layout engine both sizes read 0, and the box would not count as scrollable; 2000
  // over 800 makes its scrollTop matter.
  Object.defineProperty(box, 'scrollHeight', { value: 2000 });
  Object.defineProperty(box, 'clientHeight', { value: 800 });
  const content = screen.getByText('content');
  const head = () => document.querySelector('.lm-pull-head') as HTMLElement;
  // Lifting the finger does not reset this, so a later down() starts where the last move ended.
  let at = { x: 100, y: 100 };
  const finger = {
    down: () => fireEvent.touchStart(content, { touches: [{ clientX: at.x, clientY: at.y }] }),
    /** Moves by (dx, dy) in steps of ten pixels; gives whether the browser may still act on the last move. */
    move: (dx: number, dy: number) => {
      const steps = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 10));
      const from = at;
      let free = true;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
        free = fireEvent.touchMove(content, { touches: [{ clientX: at.x, clientY: at.y }] });
      }
      return free;
    },
    up: () => fireEvent.touchEnd(content, { touches: [] }),
  };
  return { onRefresh, box, head, finger, text: () => head().textContent };
}

/** The finger distance that opens the header just past the threshold. */
const PAST_THRESHOLD = 180;

describe('PullToRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens with resistance, refreshes when let go past the threshold, and closes once the refresh has ended', async () => {
    // Replaced by the promise's resolver once onRefresh is called, so the test decides when the
    // refresh ends.
    let end = () => {};
    const { onRefresh, head, finger, text } = show({ refresh: () => new Promise<void>((r) => (end = r)) });
    // 100 * 200 * 0.5 / (200 + 50) = 40; by the same formula 180 gives about 62, just over the
    // threshold of 60.
    expect(pulledHeight(100)).toBe(40);
    expect(pulledHeight(PAST_THRESHOLD)).toBeGreaterThan(DEFAULT_PULL_THRESHOLD);

    finger.down();
    expect(finger.move(0, 100)).toBe(false);
    expect(head().style.height).toBe('40px');
    expect(text()).toBe('下拉');
    finger.move(0, PAST_THRESHOLD - 100);
    expect(text()).toBe('松开');
    finger.up();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(text()).toBe('刷新中');
    // This 40 is the fixed height while refreshing, down from the 62 under the finger.
    expect(head().style.height).toBe('40px');

    // A second pull while it refreshes is the browser's.
    finger.down();
    expect(finger.move(0, 200)).toBe(true);
    finger.up();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => end());
    expect(text()).toBe('完成');
    expect(head().style.height).toBe('40px');
    // The header is set to 0 when the 500 ms end; the text resets only 250 ms later.
    act(() => vi.advanceTimersByTime(500));
    expect(head().style.height).toBe('0px');
  });

  it('closes without refreshing when let go before the threshold', () => {
    const { onRefresh, head, finger } = show();
    finger.down();
    finger.move(0, 120);
    finger.up();
    expect(head().style.height).toBe('0px');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Columns are dx, dy and scrollTop. The swipe's first step is about (10, 3.3), and a pull needs
  // dy greater than |dx|.
  it.each([
    ['the box scrolled down', 0, 200, 50],
    ['a first move up', 0, -30, 0],
    ['a sideways swipe', 120, 40, 0],
  ])('leaves the drag to the browser: %s', (_, dx, dy, scrollTop) => {
    const { onRefresh, box, head, finger } = show();
    box.scrollTop = scrollTop;
    finger.down();
    expect(finger.move(dx, dy)).toBe(true);
    // Down from there is the browser's too: the drag was decided on its first move.
    expect(finger.move(0, 200)).toBe(true);
    finger.up();
    // Empty rather than 0px: no height was ever written to the header.
    expect(head().style.height).toBe('');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does nothing when disabled', () => {
    const { finger, head } = show({ disabled: true });
    finger.down();
    expect(finger.move(0, 200)).toBe(true);
    expect(head().style.height).toBe('');
  });

  it('scrolls the content as a pull is taken back up above where it began', () => {
    const { onRefresh, box, head, finger } = show();
    finger.down();
    finger.move(0, 60);
    // From 60 down to 100 above the start: dy is -100, so scrollTop becomes 100. Moving 40 back
    // down makes dy -60 and scrollTop 60.
    finger.move(0, -160);
    expect(head().style.height).toBe('0px');
    expect(box.scrollTop).toBe(100);
    finger.move(0, 40);
    expect(box.scrollTop).toBe(60);
    finger.up();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
