/*
 * Checks when the launch picture is taken away. The hide call, the device flag and the paint wait
 * are all passed in, so neither a device nor a real frame is needed.
 */
import { hideNativeSplashAfterPaint } from '@/platform/splash/native_splash';

describe('hideNativeSplashAfterPaint', () => {
  it('hides the launch picture on the device only after the web view has painted', async () => {
    const order: string[] = [];
    // The promise body runs as soon as paint() is called, so the real resolver replaces this empty
    // one before the test uses it.
    let painted: () => void = () => {};
    const paint = () =>
      new Promise<void>((resolve) => {
        painted = () => {
          order.push('paint');
          resolve();
        };
      });
    const done = hideNativeSplashAfterPaint(async () => void order.push('hide'), true, paint);
    // A hide that did not wait for the paint would already be in the list after this turn.
    await Promise.resolve();
    expect(order).toEqual([]);
    painted();
    await done;
    expect(order).toEqual(['paint', 'hide']);
  });

  it('does nothing in a browser and never fails', async () => {
    const hide = vi.fn(async () => {});
    await hideNativeSplashAfterPaint(hide, false, async () => {});
    expect(hide).not.toHaveBeenCalled();
    await expect(
      hideNativeSplashAfterPaint(
        async () => Promise.reject(new Error('no plugin')),
        true,
        async () => {},
      ),
    ).resolves.toBeUndefined();
  });
});
