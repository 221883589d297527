/*
 * Checks the countdown text, the date patterns and the short comment time. The event bus is spied
 * on, so each countdown case can tell an end that fires the event from one that only returns the
 * ended text. Dates are built from local parts, as the formatter reads local parts, so the results
 * hold in any time zone.
 */
import { DateForMatUtils } from '@/util/date_formart_utils';
import { CutDownEndEvent, EventBusUtils } from '@/util/event_bus_utils';

const fired: unknown[] = [];
beforeEach(() => {
  // Emptied in place, since the spy and the assertions share this one array.
  fired.length = 0;
  vi.spyOn(EventBusUtils.instance, 'fire').mockImplementation((event: unknown) => {
    fired.push(event);
  });
});

// For 90,061,000 ms there are 90,061 whole seconds: 1 day, 25 % 24 = 1 hour, 1501 % 60 = 1 minute
// and 1 second. 1999 ms is cut to 1 second, not rounded to 2.
describe('DateForMatUtils.showTime', () => {
  it.each([
    [1000, '0天0小时0分1秒'],
    [1999, '0天0小时0分1秒'],
    [59_000, '0天0小时0分59秒'],
    [86_400_000, '1天0小时0分0秒'],
    [90_061_000, '1天1小时1分1秒'],
    [86_399_000, '0天23小时59分59秒'],
    [400 * 86_400_000, '400天0小时0分0秒'],
  ])('%i ms left → %s', (ms, text) => {
    expect(DateForMatUtils.showTime(ms)).toBe(text);
    expect(fired).toEqual([]);
  });

  // All three values truncate to 0 seconds, -999 included, and exactly 0 is the one case that
  // cancels and fires.
  it.each([999, 0, -999])('%i ms left ends the countdown: cancels the timer and fires the event', (ms) => {
    const timer = { cancel: vi.fn() };
    expect(DateForMatUtils.showTime(ms, timer, 42)).toBe('倒计时已结束');
    expect(timer.cancel).toHaveBeenCalledTimes(1);
    expect(fired).toHaveLength(1);
    expect(fired[0]).toBeInstanceOf(CutDownEndEvent);
  });

  it('fires again on every call that meets the end, with or without a timer', () => {
    DateForMatUtils.showTime(0);
    DateForMatUtils.showTime(500, null);
    expect(fired).toHaveLength(2);
  });

  // An interval handle has no cancel(), so it takes the clearInterval branch.
  it('stops an interval handle', () => {
    const clear = vi.spyOn(globalThis, 'clearInterval');
    const handle = setInterval(() => undefined, 1000);
    DateForMatUtils.showTime(0, handle);
    expect(clear).toHaveBeenCalledWith(handle);
  });

  // -1000 ms is already -1 second, and NaN is not finite; both return before the branch that
  // touches the timer.
  it.each([-1000, -86_400_000, Number.NaN])('%s ms: already ended, nothing fired', (ms) => {
    const timer = { cancel: vi.fn() };
    expect(DateForMatUtils.showTime(ms, timer)).toBe('倒计时已结束');
    expect(timer.cancel).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
  });
});

describe('DateForMatUtils.formatDate (local time)', () => {
  // Months count from 0, so 2 is March. Single-digit parts show the zero padding.
  const t = new Date(2021, 2, 4, 5, 6, 7).getTime();
  it.each([
    ['yyyy-MM-dd', '2021-03-04'],
    ['yyyy.MM.dd', '2021.03.04'],
    ['yyyy.MM.dd HH:mm', '2021.03.04 05:06'],
    ['yyyy-MM-dd HH:mm:ss', '2021-03-04 05:06:07'],
    ['yyyy年MM月dd日', '2021年03月04日'],
    ['HH:mm', '05:06'],
    ['MM月dd日', '03月04日'],
  ])('%s', (pattern, text) => {
    expect(DateForMatUtils.formatDate(t, pattern)).toBe(text);
  });

  it('gives "" for no time', () => {
    expect(DateForMatUtils.formatDate(null, 'yyyy-MM-dd')).toBe('');
    expect(DateForMatUtils.formatDate(undefined, 'yyyy-MM-dd')).toBe('');
    expect(DateForMatUtils.formatDate(Number.NaN, 'yyyy-MM-dd')).toBe('');
  });
});

describe('DateForMatUtils.commentTime', () => {
  // Passed in as the current time, so the cases don't depend on the day they run. The last case
  // shares month and day with it and differs by year alone.
  const now = new Date(2021, 2, 4, 12, 0).getTime();
  it.each([
    ['earlier today', new Date(2021, 2, 4, 0, 5).getTime(), '00:05'],
    ['later today', new Date(2021, 2, 4, 23, 59).getTime(), '23:59'],
    ['yesterday', new Date(2021, 2, 3, 23, 59).getTime(), '03月03日'],
    ['same day a year before', new Date(2020, 2, 4, 10, 0).getTime(), '03月04日'],
  ])('%s', (_label, ms, text) => {
    expect(DateForMatUtils.commentTime(ms, now)).toBe(text);
  });
});
