import { useCallback, useEffect, useRef, useState } from 'react';

export const SMS_COUNTDOWN_SECONDS = 60;
export const GET_CODE_LABEL = '获取验证码';

export interface SmsCountdown {
  /** The code button's text. */
  readonly label: string;
  /** False from a tap until the countdown has run out. */
  readonly tapAllowed: boolean;
  /** Starts the countdown; false (and nothing happens) while one runs. */
  start(): boolean;
}

/**
 * The SMS code button's countdown: a tap disables the button at once; each second after it shows the seconds
 * left ("59秒后重试" down to "0秒后重试"), and one second later the button is usable again with `endLabel`.
 * The timer stops when the view goes away.
 */
export function useSmsCountdown(endLabel: string): SmsCountdown {
  const [label, setLabel] = useState(GET_CODE_LABEL);
  const [tapAllowed, setTapAllowed] = useState(true);
  const allowed = useRef(true);
  const count = useRef(SMS_COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const endRef = useRef(endLabel);
  endRef.current = endLabel;

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const start = useCallback((): boolean => {
    if (!allowed.current) return false;
    allowed.current = false;
    setTapAllowed(false);
    count.current = SMS_COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      if (count.current >= 1) {
        count.current -= 1;
        setLabel(`${count.current}秒后重试`);
        return;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      count.current = SMS_COUNTDOWN_SECONDS;
      allowed.current = true;
      setTapAllowed(true);
      setLabel(endRef.current);
    }, 1000);
    return true;
  }, []);

  return { label, tapAllowed, start };
}
