import { useCallback, useEffect, useState } from 'react';
import { afterNextPaint } from '@/app/first_screen';
import { loadOnce } from '@/util/load_once';

/**
 * A part of a view whose code loads when the view first needs it (the rows of a list, a carousel), so the first
 * screen does without it. Loaded once and shared; a failed load is asked again by the next `load()`.
 */
export interface LazyPart<T> {
  load(): Promise<T>;
  /** The part once it has come; undefined before. */
  current(): T | undefined;
}

export function lazyPart<T>(load: () => Promise<T>): LazyPart<T> {
  let value: T | undefined;
  return {
    load: loadOnce(() =>
      load().then((loaded) => {
        value = loaded;
        return loaded;
      }),
    ),
    current: () => value,
  };
}

/**
 * The part for a view that asks for it as soon as it has drawn itself, also before it draws the part (so that it
 * has normally come by the time the view's data has, while the view's own first frame goes first): `value` once
 * it is there, `failed` after a load that failed, which `retry()` asks again.
 */
export function useLazyPart<T>(part: LazyPart<T>): {
  value: T | undefined;
  failed: boolean;
  retry: () => void;
} {
  const [value, setValue] = useState<{ part: T } | undefined>(() => {
    const loaded = part.current();
    return loaded === undefined ? undefined : { part: loaded };
  });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt asks again
  useEffect(() => {
    if (value) return undefined;
    let mounted = true;
    const cancel = afterNextPaint(() => {
      part.load().then(
        (loaded) => {
          if (mounted) setValue({ part: loaded });
        },
        () => {
          if (mounted) setFailed(true);
        },
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [part, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  return { value: value?.part, failed, retry };
}
