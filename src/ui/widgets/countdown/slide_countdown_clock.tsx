import { type CSSProperties, memo, useEffect, useRef, useState } from 'react';
import './slide_countdown_clock.css';

/** Which way a changing digit rolls: Up, the old digit leaving at the top; Down is not used. */
export enum SlideDirection {
  Up = 'Up',
  Down = 'Down',
}

/** How long a changed digit takes to roll into its cell. */
export const DIGIT_ROLL_MS = 450;

const SECOND = 1000;

/** The digits shown for a time left: days (one per decimal digit, at least two), hours, minutes, seconds. */
export interface ClockDigits {
  readonly days: readonly number[];
  readonly hours: readonly [number, number];
  readonly minutes: readonly [number, number];
  readonly seconds: readonly [number, number];
}

function pair(n: number): [number, number] {
  return [Math.floor(n / 10) % 10, n % 10];
}

/** The cells of a time left in milliseconds, cut to whole seconds. */
export function clockDigits(remainingMs: number): ClockDigits {
  const total = Math.max(0, Math.trunc(remainingMs / SECOND));
  const days = Math.floor(total / 86_400);
  return {
    days: days < 100 ? pair(days) : [...String(days)].map(Number),
    hours: pair(Math.floor(total / 3600) % 24),
    minutes: pair(Math.floor(total / 60) % 60),
    seconds: pair(total % 60),
  };
}

/** The whole time left as text ("03天 04:05:06"), for assistive technology. */
function clockLabel(d: ClockDigits, withDays: boolean, daySeparator: string, separator: string): string {
  const hms = [d.hours, d.minutes, d.seconds].map((p) => p.join('')).join(separator);
  return withDays ? `${d.days.join('')}${daySeparator} ${hms}` : hms;
}

export interface SlideCountdownClockProps {
  /** The time left in milliseconds when the clock is first shown (the end is fixed then); later values are not taken. */
  duration: number;
  textStyle?: CSSProperties;
  separatorTextStyle?: CSSProperties;
  separator?: string;
  daySeparator?: string;
  /** Each digit's cell. */
  decoration?: CSSProperties;
  slideDirection?: SlideDirection;
  shouldShowDays?: boolean;
  /** Called one second after the tick that brings the time left to zero. */
  onDone?: () => void;
  /** The inner spacing of each digit. */
  padding?: string;
  tightLabel?: boolean;
}

/**
 * A countdown of days, hours, minutes and seconds, each digit in a cell of its own; a changed digit rolls the
 * old value out and the new one in over 450 ms. One timer ticks once a second from when the clock is first
 * shown and reads the time left to the end fixed then, until it reaches zero; then the clock stands there.
 */
export function SlideCountdownClock({
  duration,
  textStyle,
  separatorTextStyle,
  separator = ':',
  daySeparator = '天',
  decoration,
  slideDirection = SlideDirection.Up,
  shouldShowDays = false,
  onDone,
  padding,
}: SlideCountdownClockProps) {
  const [start] = useState(() => (Number.isFinite(duration) ? Math.max(0, duration) : 0));
  const [remaining, setRemaining] = useState(start);
  const done = useRef(onDone);
  done.current = onDone;
  const withDays = shouldShowDays || Math.trunc(start / SECOND) > 99 * 3600;

  useEffect(() => {
    if (Math.trunc(start / SECOND) <= 0) return;
    // The end is fixed when the clock is first shown; each tick reads the time left from the clock, so that
    // ticks a sleeping phone held back cost nothing.
    const end = Date.now() + start;
    let doneTimer: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      const left = Math.max(0, end - Date.now());
      setRemaining(left);
      if (Math.trunc(left / SECOND) === 0) {
        clearInterval(timer);
        doneTimer = setTimeout(() => done.current?.(), SECOND);
      }
    }, SECOND);
    return () => {
      clearInterval(timer);
      clearTimeout(doneTimer);
    };
  }, [start]);

  const d = clockDigits(remaining);
  const cell = (value: number, id: string, key: string) => (
    <Digit
      key={key}
      value={value}
      id={id}
      textStyle={textStyle}
      decoration={decoration}
      direction={slideDirection}
      padding={padding}
    />
  );
  const group = (values: readonly [number, number], id: string) => (
    <span className="lm-slide-clock-pair">
      {cell(values[0], id, `${id}-tens`)}
      {cell(values[1], id, `${id}-ones`)}
    </span>
  );
  const sep = (text: string) => (
    <span className="lm-slide-clock-separator" style={separatorTextStyle} aria-hidden="true">
      {text}
    </span>
  );

  return (
    <span
      className="lm-slide-clock"
      role="timer"
      aria-label={clockLabel(d, withDays, daySeparator, separator)}
    >
      {withDays && (
        <>
          {d.days.length === 2 ? (
            group(d.days as [number, number], 'Days')
          ) : (
            <span className="lm-slide-clock-days">
              {d.days.map((v, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place, counted in a number this long
                <span key={`${d.days.length}-${i}`} className="lm-slide-clock-day-cell" style={decoration}>
                  {cell(v, 'daysHundreds', `day-${i}`)}
                </span>
              ))}
            </span>
          )}
          {sep(daySeparator)}
        </>
      )}
      {group(d.hours, 'Hours')}
      {sep(separator)}
      {group(d.minutes, 'minutes')}
      {sep(separator)}
      {group(d.seconds, 'seconds')}
    </span>
  );
}

interface DigitProps {
  value: number;
  id: string;
  textStyle: CSSProperties | undefined;
  decoration: CSSProperties | undefined;
  direction: SlideDirection;
  padding: string | undefined;
}

/**
 * One cell: at rest the current value; when the value changes, the old one rolls out and the new one in, then
 * the new one becomes current. An invisible "9" gives every cell the same size.
 */
export const Digit = memo(function Digit({
  value,
  id,
  textStyle,
  decoration,
  direction,
  padding,
}: DigitProps) {
  const [current, setCurrent] = useState(value);
  const [next, setNext] = useState<number | null>(null);

  useEffect(() => {
    if (value === current) return;
    setNext(value);
    const timer = setTimeout(() => {
      setCurrent(value);
      setNext(null);
    }, DIGIT_ROLL_MS);
    return () => clearTimeout(timer);
  }, [value, current]);

  const rolling = next !== null;
  return (
    <span
      className={`lm-slide-digit lm-slide-digit-${direction === SlideDirection.Up ? 'up' : 'down'}${rolling ? ' lm-slide-digit-rolling' : ''}`}
      data-digit={id}
      style={{ ...decoration, padding }}
      aria-hidden="true"
    >
      <span className="lm-slide-digit-sizer" style={textStyle}>
        9
      </span>
      {rolling && (
        <span key={`in-${next}`} className="lm-slide-digit-value lm-slide-digit-in" style={textStyle}>
          {next}
        </span>
      )}
      <span
        key={`out-${current}-${rolling}`}
        className={`lm-slide-digit-value${rolling ? ' lm-slide-digit-out' : ''}`}
        style={textStyle}
      >
        {current}
      </span>
    </span>
  );
});
