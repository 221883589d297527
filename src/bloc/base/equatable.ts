import { isSecretKey } from '@/util/debug_log';

/**
 * Value equality for controller events and states: two values are equal when they are of the same class and
 * their `props` are equal in order. Primitives compare by value, arrays element by element, nested equatables by
 * `equals`, and anything else (records, maps, functions) by identity.
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(o: unknown): boolean {
    if (o === this) return true;
    if (!(o instanceof Equatable) || o.constructor !== this.constructor) return false;
    return propsEqual(this.props, o.props);
  }

  toString(): string {
    return describeValue(this);
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) return propsEqual(a, b);
  return false;
}

function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/** A bank-card number wherever it stands: 12 to 19 digits, spaces allowed. */
const CARD_NUMBER = /^(?:\d[ ]?){11,18}\d$/;

/**
 * The text form of a value for the debug log: class name and own fields, with secret fields masked and long
 * texts cut. Never used for anything but logging.
 */
export function describeValue(value: unknown, depth = 0): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') {
    const text = CARD_NUMBER.test(value) ? `****${value.replace(/\s/g, '').slice(-4)}` : value;
    return depth === 0 ? text : JSON.stringify(cut(text));
  }
  if (typeof value !== 'object') return String(value);
  if (depth > 2) return '…';
  if (Array.isArray(value)) {
    const items = value.slice(0, 5).map((v) => describeValue(v, depth + 1));
    if (value.length > 5) items.push(`…(${value.length})`);
    return `[${items.join(', ')}]`;
  }
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  const name = value.constructor?.name && value.constructor.name !== 'Object' ? value.constructor.name : '';
  const fields = Object.entries(value as Record<string, unknown>).map(
    ([k, v]) => `${k}: ${isSecretKey(k) ? '***' : describeValue(v, depth + 1)}`,
  );
  if (fields.length === 0) return name || '{}';
  return `${name}${name ? ' ' : ''}{ ${fields.join(', ')} }`;
}

function cut(text: string): string {
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}
