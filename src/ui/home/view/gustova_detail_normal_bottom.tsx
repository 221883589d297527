import { useEffect, useState } from 'react';
import { DateForMatUtils } from '@/util/date_formart_utils';
import { CutDownEndEvent, EventBusUtils } from '@/util/event_bus_utils';

const TICK_MS = 1000;
/** A count below zero: the formatter's ended text, without its end signal. */
const PAST = -TICK_MS;

export interface GustovaDetailNormalBottomProps {
  /** The campaign's `isApply` is "APPLY". */
  applied: boolean;
  /** The application deadline in ms since the epoch, or 0 when it had passed when the page was drawn. */
  deadline: number;
  taskId: number;
  /** Applies as the leader of a new team. */
  onApply: () => void;
}

/**
 * The apply bar: the countdown to the application deadline, redrawn every second, and the apply button. When a
 * running countdown reaches its end (or a late timer finds it past), the timer stops and the campaign's end is
 * announced once.
 */
export function GustovaDetailNormalBottom({
  applied,
  deadline,
  taskId,
  onApply,
}: GustovaDetailNormalBottomProps) {
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (deadline <= 0) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const current = Date.now();
      setNow(current);
      if (Math.trunc((deadline - current) / TICK_MS) > 0) return;
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      EventBusUtils.instance.fire(new CutDownEndEvent(taskId));
    };
    timer = setInterval(tick, TICK_MS);
    tick();
    return () => {
      if (timer !== undefined) clearInterval(timer);
    };
  }, [deadline, taskId]);

  const remaining = deadline - now;
  const text = DateForMatUtils.showTime(remaining >= TICK_MS ? remaining : PAST);

  return (
    <div className="lm-apply-bar">
      <div className="lm-apply-bar-countdown">
        <span className="lm-apply-bar-title">报名截止倒计时</span>
        <span className="lm-apply-bar-time" data-testid="apply_countdown">
          {text}
        </span>
      </div>
      <button type="button" className="lm-apply-bar-button" disabled={applied} onClick={onApply}>
        {applied ? '已报名' : '我要报名'}
      </button>
    </div>
  );
}
