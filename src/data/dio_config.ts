/**
 * What the API client takes from the build and from start-up: the base address and the effects its rules decide
 * on. Kept apart from the client itself, so start-up can set them without loading the HTTP stack.
 */

/** The demo backend's base address on the app's own origin, used when the build names no backend. */
export const DEMO_API_BASE = '/mock-api/';

/** The build's API base address (ending in "/"); without one, the demo backend on the app's own origin. */
export function resolveApiBase(configured: string | undefined, origin: string | undefined): string {
  const base = configured && configured.trim() !== '' ? configured.trim() : DEMO_API_BASE;
  const withSlash = base.endsWith('/') ? base : `${base}/`;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(withSlash) || !origin) return withSlash;
  return new URL(withSlash, origin).href;
}

/** The one bus event the client fires (when the server answers "您已领过该任务"). */
export type ClientBusEvent = 'AlreadyApplyTaskEvent';

/** The effects the client's rules decide on; start-up hands them in with `configureDio`. */
export interface DioEffects {
  toast: (text: string) => void;
  /** Opens the login page ("/login"). */
  openLogin: () => void;
  /** Shows the server's text in the tip dialog with its one "确认" button. */
  tipDialog: (message: string) => void;
  fireBus: (event: ClientBusEvent) => void;
  /** Whether "/login" is on the recorded route stack. */
  isLoginOnStack: () => boolean;
  /**
   * How many times a login page has left the stack so far: a 561 answered after one left since its request was
   * sent opens no login page again (the user has just signed in, or declined).
   */
  loginPagesClosed?: () => number;
  /** Where log lines go; debug builds only. */
  log?: (line: string) => void;
}

const noEffects: DioEffects = {
  toast: () => {},
  openLogin: () => {},
  tipDialog: () => {},
  fireBus: () => {},
  isLoginOnStack: () => false,
};

let current: DioEffects = noEffects;

/** Hands in the effects of the client's rules; start-up calls it once. */
export function configureDio(effects: DioEffects): void {
  current = effects;
}

export function dioEffects(): DioEffects {
  return current;
}
