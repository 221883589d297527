/**
 * Faults a test can put in front of the demo backend, per path. The path is the one after the API base
 * ("api/user/login"), or the address path without its leading "/" for the upload and file hosts
 * ("mock-upload/", "mock-files/lumeo-2.apk"). A trailing "*" matches every path with that beginning; "*" alone
 * matches every request.
 */
export type Fault =
  /** HTTP 200 with the envelope {code, msg, rest}: 561, 8002, or any other code with its "msg". */
  | { readonly kind: 'envelope'; readonly code: number; readonly msg?: string; readonly rest?: unknown }
  /** A transport status (500, 404, 403, 307, 502, ...) with an optional body; the request does nothing. */
  | {
      readonly kind: 'status';
      readonly status: number;
      readonly body?: string;
      readonly headers?: Readonly<Record<string, string>>;
    }
  /** HTTP 200 with a body of the test's choosing (not JSON, an empty body, JSON sent as text/plain, ...). */
  | { readonly kind: 'raw'; readonly body: string; readonly contentType?: string }
  /** The answer head arrives only after `delayMs` (default 35 s); the request then runs as usual. */
  | { readonly kind: 'lateHead'; readonly delayMs?: number }
  /** The head and the first half of the body arrive at once, the rest after `delayMs` (default 5 s). */
  | { readonly kind: 'slowBody'; readonly delayMs?: number }
  /** The connection fails without an answer. */
  | { readonly kind: 'networkError' }
  /** The request is carried out as usual, then the connection fails before the answer. */
  | { readonly kind: 'answerLost' };

export interface FaultOptions {
  /** How many matching requests the fault answers; every one until cleared when left out. */
  readonly times?: number;
}

interface Armed {
  readonly pattern: string;
  readonly fault: Fault;
  remaining: number;
}

export const DEFAULT_LATE_HEAD_MS = 35_000;
export const DEFAULT_SLOW_BODY_MS = 5_000;

let armed: Armed[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const fn of listeners) fn();
}

function matches(pattern: string, path: string): boolean {
  if (pattern === '*') return true;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

export function injectFault(path: string, fault: Fault, options: FaultOptions = {}): void {
  const times = options.times ?? Number.POSITIVE_INFINITY;
  if (!(times > 0)) throw new RangeError('times must be at least 1');
  armed.push({ pattern: path.replace(/^\/+/, ''), fault, remaining: times });
  changed();
}

export function clearFaults(): void {
  armed = [];
  changed();
}

/** The fault that answers this request, if any; the oldest matching one wins and one of its uses is spent. */
export function takeFault(path: string): Fault | undefined {
  const hit = armed.find((a) => matches(a.pattern, path));
  if (!hit) return undefined;
  hit.remaining -= 1;
  if (hit.remaining <= 0) armed = armed.filter((a) => a !== hit);
  changed();
  return hit.fault;
}

/** The faults still armed, in a form that survives JSON (for the browser demo's reloads). */
export function armedFaults(): Array<{ path: string; fault: Fault; times: number | null }> {
  return armed.map((a) => ({
    path: a.pattern,
    fault: a.fault,
    times: Number.isFinite(a.remaining) ? a.remaining : null,
  }));
}

export function restoreFaults(
  saved: ReadonlyArray<{ path: string; fault: Fault; times: number | null }>,
): void {
  armed = saved.map((s) => ({
    pattern: s.path,
    fault: s.fault,
    remaining: s.times ?? Number.POSITIVE_INFINITY,
  }));
  changed();
}

export function onFaultsChanged(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}
