/*
 * Pins down, with fixed examples, what each JSON reader lets through, what it refuses, and the
 * kind, path and message of the failure. Tables of cases run the field readers through one shared
 * value-and-key signature; readers that also need a record reader or an enumeration are wrapped so
 * that they fit it. `Leaf` supplies the nested record for lists, maps and records, and refused
 * reads go through a helper that hands back the error for its fields to be compared.
 */
import { readError as fails } from '@test/record_test_helpers';
import { ChildTaskEnum } from '@/constant/child_task_enum';
import {
  JsonReadError,
  readAny,
  readAt,
  readBool,
  readEnum,
  readInt,
  readList,
  readMap,
  readObject,
  readReal,
  readRecord,
  readRecordArray,
  readText,
  readTextList,
} from '@/data/model/json_reader';

/** A tiny record to nest: { n: int, s: text }. */
class Leaf {
  n: number | null = null;
  s: string | null = null;
  static fromJson(json: unknown): Leaf {
    const o = readObject(json);
    const l = new Leaf();
    // Fails with the path `n` alone; the reader that called `Leaf.fromJson` puts its own key or
    // index in front.
    l.n = readInt(o.n, 'n');
    l.s = readText(o.s, 's');
    return l;
  }
}

/** A reader of one key's value (what `o.key` gives: undefined for a missing key). */
type Reader = (v: unknown, key: string) => unknown;

describe('field readers', () => {
  const ok: [string, Reader, unknown, unknown][] = [
    ['int', readInt, 5, 5],
    ['int', readInt, -3, -3],
    ['int', readInt, 0, 0],
    ['int from an integral real (JSON.parse keeps no difference)', readInt, JSON.parse('5.0'), 5],
    ['int at the safe limit', readInt, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['real from an integer', readReal, 5, 5],
    ['real', readReal, 0.25, 0.25],
    ['text', readText, 'x', 'x'],
    ['empty text', readText, '', ''],
    ['bool true', readBool, true, true],
    ['bool false', readBool, false, false],
    ['any keeps a list', readAny, [1, 'a'], [1, 'a']],
    ['any keeps false', readAny, false, false],
  ];
  // `toEqual` compares by content: the "any keeps a list" row holds two separate array literals,
  // which an identity check would tell apart.
  test.each(ok)('%s', (_name, read, value, expected) => {
    expect(read(value, 'k')).toEqual(expected);
  });

  const readers: [string, Reader][] = [
    ['int', readInt],
    ['real', readReal],
    ['text', readText],
    ['bool', readBool],
    ['any', readAny],
    ['enum', (v, k) => readEnum(v, k, ChildTaskEnum)],
    ['record', (v, k) => readRecord(v, k, Leaf.fromJson)],
    ['list', (v, k) => readList(v, k, Leaf.fromJson)],
    ['text list', readTextList],
    ['map', (v, k) => readMap(v, k, Leaf.fromJson)],
  ];
  // `toBeNull` does not accept undefined, so `readAny`, which otherwise passes values through
  // untouched, has to turn a missing key into null as well.
  test.each(readers)('%s: a missing key and null both read as null', (_name, read) => {
    expect(read(undefined, 'k')).toBeNull();
    expect(read(null, 'k')).toBeNull();
  });

  // 2 ** 53 is one more than `Number.MAX_SAFE_INTEGER`: still an integer, so `readInt` refuses it
  // in a branch of its own, but with the same 'type' kind as the other rows.
  const wrong: [string, Reader, unknown][] = [
    ['int', readInt, 5.5],
    ['int', readInt, '5'],
    ['int', readInt, true],
    ['int beyond the safe range', readInt, 2 ** 53],
    ['int beyond the negative safe range', readInt, -(2 ** 53)],
    ['real', readReal, '0.5'],
    ['real', readReal, true],
    ['text', readText, 5],
    ['text', readText, true],
    ['text', readText, {}],
    ['bool', readBool, 'true'],
    ['bool', readBool, 1],
    ['record from an array', (v, k) => readRecord(v, k, Leaf.fromJson), []],
    ['record from a text', (v, k) => readRecord(v, k, Leaf.fromJson), 'x'],
    ['list from an object', (v, k) => readList(v, k, Leaf.fromJson), {}],
    ['list from a text', (v, k) => readList(v, k, Leaf.fromJson), 'x'],
    ['list with a number', (v, k) => readList(v, k, Leaf.fromJson), [5]],
    ['list with a text', (v, k) => readList(v, k, Leaf.fromJson), ['x']],
    ['list with a list', (v, k) => readList(v, k, Leaf.fromJson), [[]]],
    ['text list with a number', readTextList, [1]],
    ['map from an array', (v, k) => readMap(v, k, Leaf.fromJson), []],
  ];
  test.each(wrong)('%s rejects %j with a type failure at the key', (_name, read, value) => {
    const e = fails(() => read(value, 'k'));
    expect(e.kind).toBe('type');
    // Only the start is compared because a bad element adds its index: the list `[5]` fails at
    // `k[0]`, while a value that is no list at all fails at `k`.
    expect(e.path.startsWith('k')).toBe(true);
    expect(e.message.startsWith('k')).toBe(true);
  });

  test('a failure names the kind found, not the value (answers can hold secrets)', () => {
    const e = fails(() => readInt('secret-value', 'token'));
    expect(e.message).toBe('token: expected integer, found string');
    expect(e.message).not.toContain('secret-value');
  });
});

describe('enumerations', () => {
  // Compared as a whole below, so the order of the values and the separators between them count
  // too.
  const list =
    'WAIT_LOTTERY, NOT_LOTTERY, CANCEL, SYSTEM_CANCEL, LOTTERY, WAIT_WORK, WAIT_EXAMINE_WORK, WORK_NOT_PASS, FINISHED';

  test('the exact wire string reads as its value', () => {
    expect(readEnum('LOTTERY', 's', ChildTaskEnum)).toBe(ChildTaskEnum.LOTTERY);
  });

  // No trimming and no case folding: a leading space or lower case is enough to fail. A number or
  // boolean gives an 'argument' failure too, not a 'type' one, since `readEnum` asks only whether
  // the enumeration has the value.
  test.each([
    ['lottery', '`lottery`'],
    [' LOTTERY', '` LOTTERY`'],
    [5, '`5`'],
    [true, '`true`'],
  ])('%j fails with the argument text', (value, quoted) => {
    const e = fails(() => readEnum(value, 'status', ChildTaskEnum));
    expect(e.kind).toBe('argument');
    expect(e.detail).toBe(`${quoted} is not one of the supported values: ${list}`);
    expect(e.message).toBe(`status: ${e.detail}`);
  });
});

describe('nested records and lists', () => {
  test('null elements stay null, objects are read in order', () => {
    const out = readList([{ n: 1 }, null, { n: 2 }], 'k', Leaf.fromJson);
    // The null keeps its place, so later elements stay at the index they had in the JSON.
    expect(out?.map((l) => l?.n ?? null)).toEqual([1, null, 2]);
    expect(readTextList(['a', null], 'k')).toEqual(['a', null]);
  });

  // Empty and absent stay apart: `[]` gives an empty list, a missing key gives null.
  test('an empty array reads as an empty list', () => {
    expect(readList([], 'k', Leaf.fromJson)).toEqual([]);
  });

  test('the path of a failure runs from the outermost key through indexes to the field', () => {
    class Outer {
      items: (Leaf | null)[] | null = null;
      static fromJson(json: unknown): Outer {
        const o = readObject(json);
        const r = new Outer();
        r.items = readList(o.items, 'items', Leaf.fromJson);
        return r;
      }
    }
    // The bad value is the text "2" in the third item of the second result. The null before it
    // still counts as an element, which makes the index 2 and not 1.
    const json = JSON.parse('{"results":[{"items":[]},{"items":[{"n":1},null,{"n":"2"}]}]}');
    const e = fails(() =>
      readAt('rest', json, (v) => readList(readObject(v).results, 'results', Outer.fromJson)),
    );
    // Segments are gathered on the way out as n, 2, items, 1, results, rest, then joined in
    // reverse, with numbers in brackets and keys after a dot.
    expect(e.path).toBe('rest.results[1].items[2].n');
    expect(e.message).toBe('rest.results[1].items[2].n: expected integer, found string');
  });

  test('a record failure inside a record carries both keys', () => {
    const e = fails(() => readRecord({ s: 1 }, 'leaf', Leaf.fromJson));
    expect(e.path).toBe('leaf.s');
  });

  test('top-level readers: a record array refuses null, a map keeps key order', () => {
    // There is no outer key here, so the path begins with the bare index.
    expect(fails(() => readRecordArray([{ n: 1 }, null], Leaf.fromJson)).path).toBe('[1]');
    expect(readRecordArray([], Leaf.fromJson)).toEqual([]);
    const m = readMap({ ICBC: { s: 'a' }, CCB: { s: 'b' } }, 'k', Leaf.fromJson);
    // The first key sorts after the second, so a map ordered alphabetically would fail here.
    expect([...(m?.keys() ?? [])]).toEqual(['ICBC', 'CCB']);
    expect(fails(() => readMap({ ICBC: 5 }, 'k', Leaf.fromJson)).path).toBe('k.ICBC');
  });

  test('readObject refuses everything but an object', () => {
    // `typeof` gives 'object' for null and for arrays too, so both need a check of their own in
    // the reader.
    for (const v of [null, [], 'x', 5, true, undefined]) expect(() => readObject(v)).toThrow(JsonReadError);
  });
});
