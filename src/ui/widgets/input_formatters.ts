/** How a change came: typed (keys, an input method), pasted, or dropped onto the field. */
export type InputSource = 'typed' | 'pasted' | 'dropped';

/**
 * Input formatters: each gets the text before and after a change (and how the change came) and returns the
 * text the field keeps. A field applies its formatters in order on every change.
 */
export type InputFormatter = (next: string, previous: string, source?: InputSource) => string;

export function applyFormatters(
  formatters: readonly InputFormatter[],
  next: string,
  previous: string,
  source: InputSource = 'typed',
): string {
  let text = next;
  for (const f of formatters) text = f(text, previous, source);
  return text;
}

/** What a change put between the text kept before it and the text kept after it. */
function insertion(next: string, previous: string): { head: string; inserted: string; tail: string } {
  let head = 0;
  while (head < next.length && head < previous.length && next[head] === previous[head]) head += 1;
  let tail = 0;
  while (
    tail < next.length - head &&
    tail < previous.length - head &&
    next[next.length - 1 - tail] === previous[previous.length - 1 - tail]
  )
    tail += 1;
  return {
    head: next.slice(0, head),
    inserted: next.slice(head, next.length - tail),
    tail: next.slice(next.length - tail),
  };
}

/**
 * A pasted or dropped text is cut at its first character of `stops` (typing is left alone); `onCut` hears of
 * each cut. Before a filter that drops such characters, it keeps "12.5" from becoming 125.
 */
export function cutPastedAt(stops: RegExp, onCut: () => void = () => {}): InputFormatter {
  const re = new RegExp(stops.source, stops.flags.replace(/[gy]/g, ''));
  return (next, previous, source) => {
    if (source === undefined || source === 'typed') return next;
    const { head, inserted, tail } = insertion(next, previous);
    const at = inserted.search(re);
    if (at < 0) return next;
    onCut();
    return head + inserted.slice(0, at) + tail;
  };
}

function chars(s: string): string[] {
  return Array.from(s);
}

/** The length of a text in characters as `lengthLimit` counts them (an emoji is one). */
export function textLength(s: string): number {
  return chars(s).length;
}

/** Keeps only the characters that match `pattern` (tested one character at a time). */
export function allowCharacters(pattern: RegExp): InputFormatter {
  const re = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (next) =>
    chars(next)
      .filter((c) => re.test(c))
      .join('');
}

/** Drops the characters that match `pattern` (tested one character at a time). */
export function denyCharacters(pattern: RegExp): InputFormatter {
  const re = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (next) =>
    chars(next)
      .filter((c) => !re.test(c))
      .join('');
}

/** Keeps the digits 0-9 only, so a pasted "138-0013-8000" becomes "13800138000". */
export const digitsOnly: InputFormatter = allowCharacters(/[0-9]/);

/** Drops blanks and line breaks. */
export const noBlanks: InputFormatter = denyCharacters(/\s/);

/**
 * At most `max` characters. A full field ignores further typing (what was there stays as it was); a longer
 * text arriving in a shorter field (a paste) is cut to the first `max` characters.
 */
export function lengthLimit(max: number): InputFormatter {
  return (next, previous) => {
    const n = chars(next);
    if (n.length <= max) return next;
    if (chars(previous).length === max) return previous;
    return n.slice(0, max).join('');
  };
}
