/*
 * Pins down what counts as empty and which values can hold a key, one row per kind of value. The
 * rows are passed straight to the functions, with no setup or shared state.
 */
import { existKey, ObjectUtils } from '@/util/object_utils';

/**
 * An instance of a class is not a plain object, whatever fields it has, so it is neither an empty
 * map nor a holder of keys.
 */
class Record1 {
  readonly id = 1;
}

describe('ObjectUtils.isEmpty', () => {
  it.each<[string, unknown, boolean]>([
    ['null', null, true],
    ['undefined', undefined, true],
    ['empty text', '', true],
    ['empty list', [], true],
    ['empty decoded map', {}, true],
    ['empty Map', new Map(), true],
    ['map without prototype', Object.create(null), true],
    ['one blank', ' ', false],
    ['zero', 0, false],
    ['NaN', Number.NaN, false],
    ['false', false, false],
    ['empty set', new Set(), false],
    ['record without fields', new (class Empty {})(), false],
    ['record', new Record1(), false],
    ['function', () => undefined, false],
    ['text', 'a', false],
    ['list holding null', [null], false],
    ['map holding a null value', { a: null }, false],
  ])('%s', (_label, value, empty) => {
    expect(ObjectUtils.isEmpty(value)).toBe(empty);
    expect(ObjectUtils.isNotEmpty(value)).toBe(!empty);
  });
});

describe('existKey', () => {
  it.each<[string, unknown, boolean]>([
    ['no object', null, false],
    ['undefined', undefined, false],
    ['empty map', {}, false],
    ['map without the key', { b: 1 }, false],
    ['key with a null value', { code: null }, true],
    ['key with a value', { code: 'SUCCESS' }, true],
    ['Map holding the key', new Map([['code', 1]]), true],
    ['a list is no map', ['code'], false],
    ['a text is no map', 'code', false],
    ['a record is no decoded map', new Record1(), false],
  ])('%s', (_label, map, present) => {
    expect(existKey(map, 'code')).toBe(present);
  });

  // Both names are reachable through the prototype, where an `in` test would find them;
  // `Object.hasOwn` looks at the object's own keys.
  it('does not count inherited names as keys', () => {
    expect(existKey({ b: 1 }, 'toString')).toBe(false);
    expect(existKey({ b: 1 }, '__proto__')).toBe(false);
  });
});
