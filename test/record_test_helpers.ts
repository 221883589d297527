import { JsonReadError } from '@/data/model/json_reader';

/** The error a strict read throws; fails the test when the read passes or throws anything else. */
export function readError(fn: () => unknown): JsonReadError {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(JsonReadError);
    return e as JsonReadError;
  }
  throw new Error('expected the read to fail');
}

/** The share texts of a campaign, which its writer gives as "" when the server sent none. */
export const SHARE_KEYS = ['shareImg', 'shareMessage', 'shareTitle', 'shareUrl'];

/** A campaign (or a null element) as its writer gives it back: the share texts defaulted to "". */
export function withShareDefaults<T>(task: T): T {
  if (task === null) return task;
  const out: Record<string, unknown> = { ...(task as Record<string, unknown>) };
  for (const k of SHARE_KEYS) out[k] ??= '';
  return out as T;
}
