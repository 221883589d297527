/**
 * The short form of a count: below 10000 the plain digits; otherwise ten-thousands with "w" — whole when the
 * remainder is below 500 (10499 → "1w"), else two decimals cut after the first (12345 → "1.2w", 19960 → "2.0w").
 */
export function formatNum(n: number): string {
  if (n < 10000) return String(n);
  const r = n % 10000;
  if (r < 500) return `${Math.trunc(n / 10000)}w`;
  const fixed = (n / 10000).toFixed(2);
  return `${fixed.slice(0, fixed.indexOf('.') + 2)}w`;
}

function splitFen(fen: number): { sign: string; yuan: number; cents: number } {
  const whole = Math.round(fen);
  const abs = Math.abs(whole);
  return { sign: whole < 0 ? '-' : '', yuan: Math.floor(abs / 100), cents: abs % 100 };
}

/** An amount in fen as yuan with exactly two decimals (12345 → "123.45", 0 → "0.00"); "" when absent. */
export function formatYuan(fen: number | null | undefined): string {
  if (fen === null || fen === undefined || !Number.isFinite(fen)) return '';
  const { sign, yuan, cents } = splitFen(fen);
  return `${sign}${yuan}.${String(cents).padStart(2, '0')}`;
}

/** A price in fen as yuan without needless decimals (1500 → "15", 1550 → "15.5", 1555 → "15.55"); "" when absent. */
export function formatPrice(fen: number | null | undefined): string {
  if (fen === null || fen === undefined || !Number.isFinite(fen)) return '';
  const { sign, yuan, cents } = splitFen(fen);
  if (cents === 0) return `${sign}${yuan}`;
  if (cents % 10 === 0) return `${sign}${yuan}.${cents / 10}`;
  return `${sign}${yuan}.${String(cents).padStart(2, '0')}`;
}

/**
 * An amount in fen as yuan in the shortest form with at least one decimal, as the record lists show it
 * (1200 → "12.0", 1250 → "12.5", 1 → "0.01"); "" when absent.
 */
export function formatYuanShort(fen: number | null | undefined): string {
  const price = formatPrice(fen);
  return price === '' || price.includes('.') ? price : `${price}.0`;
}

/**
 * A lazy indexed map: element k of the result is f(k, element k). Every pass over the result counts from 0 again.
 */
export function mapIndexed<T, U>(source: Iterable<T>, f: (index: number, element: T) => U): Iterable<U> {
  return {
    *[Symbol.iterator]() {
      let index = 0;
      for (const element of source) {
        yield f(index, element);
        index += 1;
      }
    },
  };
}

export const ExtendedIterable = Object.freeze({ mapIndexed });

/**
 * The tap answer of the animated like buttons: always ends liked, on a later turn of the event loop, so the
 * button plays its animation. The page records the like with the server itself.
 */
export function onLikeButtonTap(_isLiked?: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(true), 0);
  });
}

/** The base address of the H5 pages: the build setting, else the backend's base address; ends with "/". */
export function h5BaseUrl(): string {
  const env = import.meta.env;
  const base = env.VITE_H5_BASE || env.VITE_API_BASE || '/mock-api/';
  return base.endsWith('/') ? base : `${base}/`;
}

export const USER_AGREEMENT_PATH = 'h5/#/ToS?type=android';
export const PRIVACY_POLICY_PATH = 'h5/#/privacyPolicy?type=android';
