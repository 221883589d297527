/*
 * Drives the countdown with fake timers, which replace both the timers and `Date`, since the clock
 * ticks by interval but works out the time left from `Date.now()`. The shown time is read from the
 * timer's `aria-label`, and rolling cells are counted by CSS class. Each case renders first and
 * then advances time, because the interval starts in an effect after the first render.
 */
import { act, render, screen } from '@testing-library/react';
import { clockDigits, DIGIT_ROLL_MS, SlideCountdownClock } from './slide_countdown_clock';

const SECOND = 1000;
const DAY = 86_400 * SECOND;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const label = () => screen.getByRole('timer').getAttribute('aria-label');
/**
 * `act` applies the state changes made by the fired timers before the next check reads the
 * document.
 */
const tick = (ms = SECOND) => act(() => vi.advanceTimersByTime(ms));

describe('SlideCountdownClock', () => {
  it.each<[number, string]>([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [DAY + 3_661 * SECOND, '01天 01:01:01'],
    [150 * DAY, '150天 00:00:00'],
    // More than 99 hours shows the days even when they are not asked for.
    [100 * 3600 * SECOND, '04天 04:00:00'],
  ])('%i ms shows as %s', (ms, text) => {
    render(<SlideCountdownClock duration={ms} shouldShowDays={ms >= DAY} />);
    expect(label()).toBe(text);
  });

  it('gives one cell per day digit from 100 days, two below', () => {
    // Below 100 days the number is padded to two cells, so 7 gives 0 and 7; from 100 on, each
    // decimal digit gets its own cell.
    expect(clockDigits(1234 * DAY).days).toEqual([1, 2, 3, 4]);
    expect(clockDigits(7 * DAY).days).toEqual([0, 7]);
    render(<SlideCountdownClock duration={100 * DAY} shouldShowDays />);
    expect(document.querySelectorAll('[data-digit="daysHundreds"]')).toHaveLength(3);
  });

  it('ticks once a second from 1 day to 0 days 23:59:59, rolling every changed digit at once', () => {
    render(<SlideCountdownClock duration={DAY} shouldShowDays />);
    tick(SECOND - 1);
    expect(label()).toBe('01天 00:00:00');
    tick(1);
    expect(label()).toBe('00天 23:59:59');
    // Days ones, hours, minutes and seconds digits all changed: seven cells roll.
    expect(document.querySelectorAll('.lm-slide-digit-rolling')).toHaveLength(7);
    tick(DIGIT_ROLL_MS);
    expect(document.querySelectorAll('.lm-slide-digit-rolling')).toHaveLength(0);
    // The advance runs from 1450 to 2450 ms and the tick falls at 2000, but `act` renders only
    // when it ends, so the roll has just begun and is still counted below.
    tick(SECOND);
    expect(label()).toBe('00天 23:59:58');
    // Only the seconds' ones changed.
    expect(document.querySelectorAll('.lm-slide-digit-rolling')).toHaveLength(1);
  });

  it('counts to the end fixed when it was first shown, also after the phone slept through its ticks', () => {
    const onDone = vi.fn();
    render(<SlideCountdownClock duration={3_600 * SECOND + 5 * SECOND} onDone={onDone} />);
    tick(2 * SECOND);
    expect(label()).toBe('01:00:03');
    // An hour asleep: the clock moves on, the timer's ticks do not come.
    act(() => vi.setSystemTime(Date.now() + 3_600 * SECOND));
    // Of 3605 s, 2 s ticked, 3600 s were slept through and 1 s ticks now, which leaves 2.
    tick(SECOND);
    expect(label()).toBe('00:00:02');
    act(() => vi.setSystemTime(Date.now() + 60 * SECOND));
    tick(SECOND);
    expect(label()).toBe('00:00:00');
    tick(SECOND);
    expect(onDone).toHaveBeenCalledTimes(1);
    tick(10 * SECOND);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('ends at zero: the callback runs one second after the last tick, and no tick comes after it', () => {
    const onDone = vi.fn();
    // The ticks leave 1500 and then 500 ms; the latter is cut to 0 whole seconds, which stops the
    // interval and starts the one-second wait for `onDone`.
    render(<SlideCountdownClock duration={2_500} onDone={onDone} />);
    tick(2 * SECOND);
    expect(label()).toBe('00:00:00');
    expect(onDone).not.toHaveBeenCalled();
    tick(SECOND);
    expect(onDone).toHaveBeenCalledTimes(1);
    tick(10 * SECOND);
    expect(label()).toBe('00:00:00');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer for a duration under one second, and never calls back', () => {
    const onDone = vi.fn();
    render(<SlideCountdownClock duration={900} onDone={onDone} />);
    expect(vi.getTimerCount()).toBe(0);
    tick(5 * SECOND);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('keeps its own time when drawn again with another duration', () => {
    const { rerender } = render(<SlideCountdownClock duration={10 * SECOND} />);
    tick(SECOND);
    // The starting duration is kept in state from the first render, so the new 60 s is ignored.
    rerender(<SlideCountdownClock duration={60 * SECOND} />);
    expect(label()).toBe('00:00:09');
  });
});
