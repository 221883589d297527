/**
 * Every top-level reader, fed random and mutated JSON: it either gives its record or fails with a
 * `JsonReadError`, nothing else ever escapes; a record it gives writes JSON that reads back to the same JSON.
 */

import { loadFixture } from '@test/fixtures/load_fixture';
import fc from 'fast-check';
import { CommentBean } from '@/data/model/assessment/comment_bean';
import { BaseMultiBean } from '@/data/model/base/base_multi_bean';
import { BasePageBean, type RecordType } from '@/data/model/base/base_page_bean';
import { OtherObjectBean } from '@/data/model/base/other_object_bean';
import { JsonReadError } from '@/data/model/json_reader';

type Reader = (json: unknown) => unknown;
interface BeanClass {
  name: string;
  fromJson: Reader;
  prototype: object;
}

function isBeanClass(v: unknown): v is BeanClass {
  return typeof v === 'function' && typeof (v as { fromJson?: unknown }).fromJson === 'function';
}

const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

/** Every class with a one-argument `fromJson`, and every list reader beside them, found in the model tree. */
const beans: BeanClass[] = [];
const listReaders: [string, Reader][] = [];
for (const mod of Object.values(modules)) {
  for (const [name, value] of Object.entries(mod)) {
    if (isBeanClass(value) && value !== (BasePageBean as unknown) && value !== (BaseMultiBean as unknown)) {
      beans.push(value);
    } else if (typeof value === 'function' && /^get\w+List$/.test(name))
      listReaders.push([name, value as Reader]);
  }
}

/** Every object found anywhere in the fixtures: real shapes to mutate. */
const samples: unknown[] = [];
function collect(v: unknown): void {
  if (Array.isArray(v)) v.forEach(collect);
  else if (typeof v === 'object' && v !== null) {
    samples.push(v);
    Object.values(v).forEach(collect);
  }
}
for (const domain of [
  'task',
  'home',
  'user',
  'wallet',
  'talent',
  'help',
  'assessment',
  'message',
  'common',
]) {
  try {
    collect(loadFixture(domain));
  } catch {
    // a domain without fixtures yet
  }
}

/**
 * Values that sit close to what readers accept: edge numbers, wire-like strings, nested shapes. Each value is a
 * fresh copy: the mutations below write into what they are given, and a shared `[null]` written into itself
 * would turn later values into cycles.
 */
const nearValue: fc.Arbitrary<unknown> = fc.oneof(
  fc
    .constantFrom(
      null,
      0,
      -1,
      5.5,
      2 ** 53,
      -(2 ** 53),
      Number.MAX_SAFE_INTEGER,
      '',
      ' ',
      'LOTTERY',
      'lottery',
      'h5',
      'H5',
      'PLUS',
      'FAIL',
      'true',
      true,
      false,
      [],
      {},
      [null],
      '{"contentDetail":[]}',
      '[{"picUrl":"a","tagList":[{"coordinateX":0.5}]}]',
      'not json',
    )
    .map((v) => structuredClone(v)),
  fc.jsonValue({ maxDepth: 2 }),
);

/** A fixture object with a few keys changed, removed or set at some depth. */
const mutated: fc.Arbitrary<unknown> = fc
  .tuple(
    fc.constantFrom(...(samples.length > 0 ? samples : [{}])),
    fc.array(fc.tuple(fc.nat(), fc.nat(), fc.oneof(nearValue, fc.constant(undefined))), { maxLength: 4 }),
  )
  .map(([sample, edits]) => {
    const copy = structuredClone(sample) as Record<string, unknown>;
    for (const [pick, depthPick, value] of edits) {
      let target: unknown = copy;
      for (let d = depthPick % 3; d > 0; d--) {
        const inner = Object.values(target as object).filter((v) => typeof v === 'object' && v !== null);
        if (inner.length === 0) break;
        target = inner[pick % inner.length];
      }
      const keys = Object.keys(target as object);
      if (keys.length === 0) continue;
      const key = keys[pick % keys.length] as string;
      if (value === undefined && !Array.isArray(target)) delete (target as Record<string, unknown>)[key];
      // A copy: the generated value stays as fast-check made it (it replays it while shrinking).
      else (target as Record<string, unknown>)[key] = structuredClone(value ?? null);
    }
    return copy;
  });

/** An object over the reader's own keys, each holding a near value. */
function ownKeys(bean: BeanClass): fc.Arbitrary<unknown> {
  let keys: string[] = [];
  try {
    const empty = bean.fromJson({}) as { toJson?: () => Record<string, unknown> };
    keys = Object.keys(empty.toJson?.() ?? {});
  } catch {
    // a record that needs keys to be read at all
  }
  if (keys.length === 0) return fc.dictionary(fc.string(), nearValue);
  return fc.record(Object.fromEntries(keys.map((k) => [k, nearValue])), { requiredKeys: [] });
}

/** Runs one read: a record or a JsonReadError; the record's JSON reads back to the same JSON. */
function check(read: Reader, json: unknown): void {
  let record: unknown;
  try {
    record = read(json);
  } catch (e) {
    if (e instanceof JsonReadError) return;
    throw e;
  }
  const text = JSON.stringify(record);
  expect(JSON.stringify(read(JSON.parse(text)))).toBe(text);
}

const anyJson = fc.oneof(fc.jsonValue({ maxDepth: 3 }), mutated);

test('the model tree was found', () => {
  expect(beans.length).toBeGreaterThan(40);
  expect(samples.length).toBeGreaterThan(20);
});

test('generated values share no object with each other and hold no cycle', () => {
  const seen = new Set<object>();
  const walk = (v: unknown): void => {
    if (typeof v !== 'object' || v === null) return;
    expect(seen.has(v)).toBe(false);
    seen.add(v);
    Object.values(v).forEach(walk);
  };
  const generators = fc.oneof(anyJson, nearValue, ...beans.slice(0, 5).map(ownKeys));
  for (const value of fc.sample(generators, { numRuns: 3000, seed: 20 })) walk(value);
});

describe.each(beans.map((b) => [b.name, b] as const))('%s.fromJson', (_name, bean) => {
  test('reads or fails with a read error, for random, mutated and near-miss JSON', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, ownKeys(bean)), (json) => {
        check(bean.fromJson, json);
      }),
      { numRuns: 300 },
    );
  });
});

describe('generic and list readers', () => {
  const elementTypes = beans.filter((b) => b !== OtherObjectBean) as unknown as RecordType<unknown>[];

  test('pages of every record type', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...elementTypes),
        fc.oneof(anyJson, fc.record({ pageNum: nearValue, results: fc.array(fc.oneof(anyJson, nearValue)) })),
        (type, json) => check((j) => BasePageBean.fromJson(j, type), json),
      ),
      { numRuns: 2000 },
    );
  });

  test('reply pages', () => {
    fc.assert(
      fc.property(
        fc.record({
          results: fc.array(fc.oneof(anyJson, nearValue)),
          otherObject: fc.oneof(anyJson, nearValue),
        }),
        (json) => check((j) => BaseMultiBean.fromJson(j, CommentBean, OtherObjectBean), json),
      ),
      { numRuns: 1000 },
    );
  });

  /** Readers of JSON text held inside a record: never a failure, whatever the text. */
  const textReaders = beans.flatMap((b) =>
    Object.getOwnPropertyNames(b)
      .filter((n) => /^(\w+)?[fF]romJsonText$/.test(n))
      .map((n) => [`${b.name}.${n}`, (b as unknown as Record<string, Reader>)[n] as Reader] as const),
  );

  test('text readers were found', () => {
    expect(textReaders.map(([n]) => n)).toEqual(expect.arrayContaining(['ComboBean.fromJsonText']));
  });

  test.each(textReaders)('%s never throws', (_name, read) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          anyJson.map((v) => JSON.stringify(v) ?? ''),
          fc.constantFrom(null, '', '{', '[null]'),
        ),
        (text) => {
          read(text);
        },
      ),
      { numRuns: 500 },
    );
  });

  test.each(listReaders)('%s', (_name, read) => {
    fc.assert(
      fc.property(fc.oneof(anyJson, fc.array(fc.oneof(anyJson, nearValue))), (json) => check(read, json)),
      { numRuns: 500 },
    );
  });
});
