/** Whether the debug console gets the app's log lines: development builds and builds with the test driver. */
export const DEBUG_LOG_ENABLED: boolean = (() => {
  const env = import.meta.env;
  return Boolean(env?.DEV) || env?.VITE_TEST_DRIVER === '1' || env?.MODE === 'test';
})();

/**
 * Field names whose values never reach the log, in requests, answers and controller states alike: passwords,
 * SMS and WeChat codes, tokens, card and identity numbers (a bank card's is "no"), real names and the picture of
 * a card ("imgUrl").
 */
const SECRET_KEY =
  /password|pwd|smscode|^code$|token|cardno|cardnum|bankcard(no|num)?$|idcard|realname|^no$|^imgurl$/i;

/** Whether a field of that name holds a secret that must never reach the log. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A mainland mobile number standing on its own (not inside a longer run of digits). */
const PHONE_NUMBER = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

/** The text with every mobile number masked but its first three and last four digits ("138****0000"). */
export function maskPhoneNumbers(text: string): string {
  return text.replace(PHONE_NUMBER, '$1****$2');
}

function logPart(part: unknown): unknown {
  return typeof part === 'string' ? maskPhoneNumbers(part) : part;
}

/**
 * Writes one line to the debug console (nothing in production builds). Mobile numbers are masked. Logging never
 * fails its caller: whatever goes wrong while writing is dropped.
 */
export function debugLog(...parts: unknown[]): void {
  if (!DEBUG_LOG_ENABLED) return;
  try {
    console.debug(...parts.map(logPart));
  } catch {
    // a console that throws loses the line, nothing more
  }
}

/** The message of a caught error for a log line. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
