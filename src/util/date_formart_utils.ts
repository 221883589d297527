import { CutDownEndEvent, EventBusUtils } from '@/util/event_bus_utils';

/** The timer that drives a countdown: an interval handle, or anything with `cancel()`. */
export type CountdownTimer = { cancel(): void } | ReturnType<typeof setInterval> | number;

const ENDED = '倒计时已结束';

function cancelTimer(timer: CountdownTimer): void {
  if (
    typeof timer === 'object' &&
    timer !== null &&
    'cancel' in timer &&
    typeof timer.cancel === 'function'
  ) {
    timer.cancel();
  } else {
    clearInterval(timer as ReturnType<typeof setInterval>);
  }
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Pattern letters: yyyy year, MM month, dd day, HH hour (0–23), mm minute, ss second; anything else is literal. */
const TOKEN = /yyyy|MM|dd|HH|mm|ss/g;

function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export const DateForMatUtils = Object.freeze({
  /**
   * The countdown text for the time left, called once a second. Whole seconds left (cut toward zero) below 0:
   * "倒计时已结束". Exactly 0 (-999 to 999 ms): cancels `timer`, fires `CutDownEndEvent` (with `taskId`, so only
   * that campaign's page reacts) and gives "倒计时已结束"; every such call fires again. Otherwise "D天H小时M分S秒"
   * without leading zeros, zero parts included.
   */
  showTime(remainingMs: number, timer?: CountdownTimer | null, taskId?: number): string {
    const s = Math.trunc(remainingMs / 1000);
    if (!Number.isFinite(s) || s < 0) return ENDED;
    if (s === 0) {
      if (timer !== undefined && timer !== null) cancelTimer(timer);
      EventBusUtils.instance.fire(new CutDownEndEvent(taskId));
      return ENDED;
    }
    const days = Math.floor(s / 86400);
    const hours = Math.floor(s / 3600) % 24;
    const minutes = Math.floor(s / 60) % 60;
    const seconds = s % 60;
    return `${days}天${hours}小时${minutes}分${seconds}秒`;
  },

  /**
   * A millisecond timestamp in local time by a pattern such as "yyyy-MM-dd", "yyyy.MM.dd HH:mm",
   * "yyyy-MM-dd HH:mm:ss" or "yyyy年MM月dd日"; "" when there is no time.
   */
  formatDate(ms: number | null | undefined, pattern: string): string {
    if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) return '';
    return pattern.replace(TOKEN, (token) => {
      switch (token) {
        case 'yyyy':
          return String(d.getFullYear()).padStart(4, '0');
        case 'MM':
          return pad2(d.getMonth() + 1);
        case 'dd':
          return pad2(d.getDate());
        case 'HH':
          return pad2(d.getHours());
        case 'mm':
          return pad2(d.getMinutes());
        default:
          return pad2(d.getSeconds());
      }
    });
  },

  /** A comment's time: "HH:mm" when it falls on today's local date, else "MM月dd日"; "" when there is none. */
  commentTime(ms: number | null | undefined, now: number = Date.now()): string {
    if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
    const pattern = isSameLocalDay(new Date(ms), new Date(now)) ? 'HH:mm' : 'MM月dd日';
    return DateForMatUtils.formatDate(ms, pattern);
  },
});
