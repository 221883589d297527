/** Emptiness tests shared by every layer (decoded JSON, page inputs). */

/** A plain object, as JSON.parse makes them (no array, no instance of a class of ours). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export const ObjectUtils = Object.freeze({
  /**
   * True for no value (null or undefined), a text of length 0, a list with no elements and a map with no entries
   * (a `Map` or a plain decoded JSON object). Everything else is not empty: numbers (0 too), booleans, records,
   * sets, functions, a blank " ".
   */
  isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.length === 0;
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Map) return value.size === 0;
    if (isPlainObject(value)) return Object.keys(value).length === 0;
    return false;
  },

  isNotEmpty(value: unknown): boolean {
    return !ObjectUtils.isEmpty(value);
  },
});

/**
 * Whether a decoded JSON object holds `key` (a key whose value is null still counts). False for no object or an
 * empty one. A value that is not a map (a list, a text, a number) holds no keys and gives false.
 */
export function existKey(map: unknown, key: string): boolean {
  if (ObjectUtils.isEmpty(map)) return false;
  if (map instanceof Map) return map.has(key);
  if (isPlainObject(map)) {
    return Object.hasOwn(map, key);
  }
  return false;
}
