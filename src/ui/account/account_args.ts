/** Reads a route's map argument (absent reads as an empty map). */
export function argMap(params: unknown): Readonly<Record<string, unknown>> {
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
}

export function argText(map: Readonly<Record<string, unknown>>, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

export function argBool(map: Readonly<Record<string, unknown>>, key: string): boolean {
  return map[key] === true;
}
