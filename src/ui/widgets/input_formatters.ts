/**
 * Input formatters: each gets the text before and after a change and returns the text the field keeps.
 * A field applies its formatters in order on every change.
 */
export type InputFormatter = (next: string, previous: string) => string;

export function applyFormatters(
  formatters: readonly InputFormatter[],
  next: string,
  previous: string,
): string {
  let text = next;
  for (const f of formatters) text = f(text, previous);
  return text;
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
