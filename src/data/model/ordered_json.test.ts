/*
 * Holds the order-keeping decoder to JSON.parse, for accepted and refused texts, then checks the
 * key order that JSON.parse loses.
 */
import { orderedKeys, parseJsonKeepingKeyOrder } from '@/data/model/ordered_json';

describe('parseJsonKeepingKeyOrder', () => {
  it.each([
    '{"code":200,"msg":"ok","rest":{"a":[1,-2.5e3,true,false,null],"b":{}}}',
    ' [ "\\u4e2d\\n\\"x\\"" , {"k" : []} ] ',
    '{"__proto__":{"x":1},"a":1,"a":2}',
    '0',
    '"😀"',
  ])('decodes %s as JSON.parse does', (text) => {
    expect(parseJsonKeepingKeyOrder(text)).toEqual(JSON.parse(text));
  });

  // For '01' the number pattern takes only the 0, and the leftover 1 fails the end-of-text check.
  it.each(['', '{', '{"a":1,}', '[1,]', "{'a':1}", '01', 'tru', '{"a":1} x', '"\u0001"'])(
    'refuses %j as JSON.parse does',
    (text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJsonKeepingKeyOrder(text)).toThrow(SyntaxError);
    },
  );

  it('gives the keys of every object in the order of the text', () => {
    // Object.keys would give 102, 105, ICBC and, inside ICBC, 1, 9, z.
    const value = parseJsonKeepingKeyOrder('{"rest":{"ICBC":{"9":1,"z":2,"1":3},"105":{},"102":{}}}') as {
      rest: Record<string, Record<string, unknown>>;
    };
    expect(orderedKeys(value.rest)).toEqual(['ICBC', '105', '102']);
    expect(orderedKeys(value.rest.ICBC ?? {})).toEqual(['9', 'z', '1']);
    // Plain assignment of this key would have replaced the prototype.
    expect(Object.getPrototypeOf(parseJsonKeepingKeyOrder('{"__proto__":{"x":1}}'))).toBe(Object.prototype);
  });
});
