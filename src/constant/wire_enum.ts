/**
 * Enumerations carried in the API's JSON. Each one is a frozen table whose members are its wire strings
 * (`ChildTaskEnum.LOTTERY === 'LOTTERY'`), in declared order, with the operations every reader and page needs:
 *
 *   export type ChildTaskEnum = WireValue<typeof ChildTaskEnum>;
 *   ChildTaskEnum.values            // wire strings in declared order (the comparison order)
 *   ChildTaskEnum.fromWire(value)   // exact match or EnumArgumentError with the failure text
 *   ChildTaskEnum.label(state)      // display text; the empty label for null
 *   ChildTaskEnum.text(state)       // log form, 'ChildTaskEnum.LOTTERY' (never sent on the wire)
 */

/** The failure of `fromWire`: the message lists every wire string in declared order. */
export class EnumArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

export interface WireEnumOps<W extends string> {
  /** The enumeration's type name, as logs show it. */
  readonly enumName: string;
  /** Wire strings in declared order. */
  readonly values: readonly W[];
  /** Exact comparison: no trimming, no case folding, only strings match. */
  has(value: unknown): value is W;
  fromWire(value: unknown): W;
  /** The read failure text for a value that matches none of the wire strings. */
  failureText(value: unknown): string;
  label(value: W | null | undefined): string;
  text(value: W): string;
}

export type WireEnum<W extends string> = { readonly [K in W]: K } & WireEnumOps<W>;

export type WireValue<E> = E extends WireEnumOps<infer W> ? W : never;

/** The offending value's text in a failure message. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function defineWireEnum<const W extends string>(
  enumName: string,
  values: readonly W[],
  labels?: Readonly<Record<W, string>>,
  emptyLabel = '',
): WireEnum<W> {
  const order = Object.freeze([...values]);
  const known = new Set<string>(order);
  const supported = order.join(', ');
  const ops: WireEnumOps<W> = {
    enumName,
    values: order,
    has(value: unknown): value is W {
      return typeof value === 'string' && known.has(value);
    },
    fromWire(value: unknown): W {
      if (typeof value === 'string' && known.has(value)) return value as W;
      throw new EnumArgumentError(ops.failureText(value));
    },
    failureText(value: unknown): string {
      return `\`${valueText(value)}\` is not one of the supported values: ${supported}`;
    },
    label(value: W | null | undefined): string {
      if (value == null || !known.has(value)) return emptyLabel;
      return labels?.[value] ?? '';
    },
    text(value: W): string {
      return `${enumName}.${value}`;
    },
  };
  const table: Record<string, unknown> = {};
  for (const w of order) table[w] = w;
  return Object.freeze(Object.assign(table, ops)) as unknown as WireEnum<W>;
}
