/** One form or query field as it travelled: a bare key (no "=") has the value null. */
export type Field = readonly [key: string, value: string | null];

export class FormDecodeError extends Error {
  constructor(readonly piece: string) {
    super(`malformed form field: ${piece}`);
  }
}

function decodeComponent(text: string, piece: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new FormDecodeError(piece);
  }
}

/**
 * Reads an `application/x-www-form-urlencoded` text (a body, or a query without its "?") field by field, in order.
 * `groupId` gives ['groupId', null] while `groupId=` gives ['groupId', '']; empty pieces ("a=1&&b=2") are skipped.
 */
export function parseFormFields(raw: string): Field[] {
  const fields: Field[] = [];
  for (const piece of raw.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq < 0) {
      fields.push([decodeComponent(piece, piece), null]);
    } else {
      fields.push([decodeComponent(piece.slice(0, eq), piece), decodeComponent(piece.slice(eq + 1), piece)]);
    }
  }
  return fields;
}
