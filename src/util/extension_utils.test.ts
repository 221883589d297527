/*
 * Pins the text of counts and money amounts, the lazy indexed map, the delayed like answer and the
 * addresses of the two agreement pages. Navigation is replaced by a mock, so opening a page only
 * records the route and its arguments.
 */
import { NavigatorManager } from '@/app/navigator_manager';
import { skipPrivacyPolicy, skipUserAgreement } from '@/util/agreement_pages';
import { formatNum, formatPrice, formatYuan, mapIndexed, onLikeButtonTap } from '@/util/extension_utils';

// Vitest hoists this above the imports, so `agreement_pages` already receives the mocked `push`
// when it loads.
vi.mock('@/app/navigator_manager', () => ({
  NavigatorManager: { push: vi.fn(() => Promise.resolve(undefined)) },
}));
vi.mock('@/util/toast_utils', () => ({ ToastUtils: { show: vi.fn() } }));

describe('formatNum', () => {
  // Rounding to two decimals comes before the cut to one: 19960 gives 1.996, "2.00", then "2.0w",
  // while 1234567 gives "123.46", then "123.4w". 10500 has remainder 500, so it takes the decimal
  // path; negatives stay plain digits.
  it.each([
    [0, '0'],
    [-20000, '-20000'],
    [9999, '9999'],
    [10000, '1w'],
    [10499, '1w'],
    [10500, '1.0w'],
    [12345, '1.2w'],
    [15000, '1.5w'],
    [19960, '2.0w'],
    [20300, '2w'],
    [99999, '10.0w'],
    [250000, '25w'],
    [1234567, '123.4w'],
  ])('%i → %s', (n, text) => {
    expect(formatNum(n)).toBe(text);
  });
});

describe('money in fen', () => {
  // The sign is split off before dividing: -150 becomes 1 yuan and 50 cents, whereas flooring -1.5
  // would give -2.
  it.each([
    [0, '0.00', '0'],
    [5, '0.05', '0.05'],
    [250, '2.50', '2.5'],
    [500, '5.00', '5'],
    [1555, '15.55', '15.55'],
    [12345, '123.45', '123.45'],
    [-150, '-1.50', '-1.5'],
  ])('%i fen: balance %s, price %s', (fen, yuan, price) => {
    expect(formatYuan(fen)).toBe(yuan);
    expect(formatPrice(fen)).toBe(price);
  });

  it('shows nothing for an absent amount', () => {
    expect(formatYuan(null)).toBe('');
    expect(formatPrice(undefined)).toBe('');
  });

  it('stays exact where binary fractions would not (0.29 yuan, 1.005 yuan)', () => {
    expect(formatYuan(29)).toBe('0.29');
    expect(formatPrice(10050)).toBe('100.5');
  });
});

describe('mapIndexed', () => {
  it('never calls f over an empty sequence', () => {
    const f = vi.fn();
    expect([...mapIndexed([], f)]).toEqual([]);
    expect(f).not.toHaveBeenCalled();
  });

  it('maps lazily with the index from 0, again from 0 on every pass', () => {
    const f = vi.fn((i: number, s: string) => `${i}:${s}`);
    const mapped = mapIndexed(new Set(['a', 'b', 'c']), f);
    expect(f).not.toHaveBeenCalled();
    expect([...mapped]).toEqual(['0:a', '1:b', '2:c']);
    // A second pass starts a new generator with its own index; the Set can be iterated again.
    expect([...mapped]).toEqual(['0:a', '1:b', '2:c']);
  });
});

describe('onLikeButtonTap', () => {
  it('ends liked, on a later turn of the event loop', async () => {
    vi.useFakeTimers();
    try {
      let liked: boolean | undefined;
      void onLikeButtonTap(true).then((v) => {
        liked = v;
      });
      // Lets waiting microtasks run; the answer hangs on a timer, so it must still be open.
      await Promise.resolve();
      expect(liked).toBeUndefined();
      await vi.advanceTimersByTimeAsync(0);
      expect(liked).toBe(true);
    } finally {
      // Restored even when an assertion fails, so later tests don't inherit fake timers.
      vi.useRealTimers();
    }
  });
});

describe('terms and privacy', () => {
  it.each([
    [skipUserAgreement, '/mock-api/h5/#/ToS?type=android'],
    [skipPrivacyPolicy, '/mock-api/h5/#/privacyPolicy?type=android'],
  ])('%o opens the web page view on the H5 page', (open, url) => {
    open();
    expect(NavigatorManager.push).toHaveBeenLastCalledWith('/WEB_VIEW', { WEB_URL: url });
  });
});
