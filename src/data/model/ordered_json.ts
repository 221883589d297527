import type { JsonMap } from '@/data/model/json_reader';

/**
 * JSON decoding that remembers the order in which each object's keys stood in the text. A JavaScript object
 * lists integer-like keys first and in numeric order, so a map keyed by codes such as "ICBC", "105", "102" comes
 * back from `JSON.parse` as 102, 105, ICBC; `orderedKeys` gives them back as the server sent them.
 */

const keyOrders = new WeakMap<object, readonly string[]>();

/** The keys of a decoded object in the order of its text when it came from `parseJsonKeepingKeyOrder`. */
export function orderedKeys(json: JsonMap): readonly string[] {
  return keyOrders.get(json) ?? Object.keys(json);
}

const WHITESPACE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// a quoted token; `JSON.parse` of the token then checks its escapes and control characters
const STRING = /"(?:[^"\\]|\\.)*"/sy;

/** Decodes `text` as `JSON.parse` does (the same values, the same errors' type), recording key orders. */
export function parseJsonKeepingKeyOrder(text: string): unknown {
  let at = 0;

  const fail = (): never => {
    throw new SyntaxError(`Unexpected token in JSON at position ${at}`);
  };
  const skip = () => {
    WHITESPACE.lastIndex = at;
    WHITESPACE.exec(text);
    at = WHITESPACE.lastIndex;
  };
  const token = (pattern: RegExp): string => {
    pattern.lastIndex = at;
    const match = pattern.exec(text);
    if (match === null) return fail();
    at = pattern.lastIndex;
    return match[0];
  };
  const expect = (char: string) => {
    skip();
    if (text[at] !== char) fail();
    at += 1;
  };

  const value = (): unknown => {
    skip();
    const char = text[at];
    if (char === '{') return object();
    if (char === '[') return array();
    if (char === '"') return JSON.parse(token(STRING)) as string;
    for (const [word, literal] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return literal;
      }
    }
    return Number(token(NUMBER));
  };

  const object = (): JsonMap => {
    at += 1;
    const out: JsonMap = {};
    const keys: string[] = [];
    skip();
    if (text[at] === '}') {
      at += 1;
    } else {
      for (;;) {
        skip();
        const key = JSON.parse(token(STRING)) as string;
        expect(':');
        if (!Object.hasOwn(out, key)) keys.push(key);
        // defineProperty: a "__proto__" key is an own key, as `JSON.parse` makes it
        Object.defineProperty(out, key, {
          value: value(),
          enumerable: true,
          writable: true,
          configurable: true,
        });
        skip();
        if (text[at] === ',') {
          at += 1;
          continue;
        }
        expect('}');
        break;
      }
    }
    keyOrders.set(out, keys);
    return out;
  };

  const array = (): unknown[] => {
    at += 1;
    const out: unknown[] = [];
    skip();
    if (text[at] === ']') {
      at += 1;
      return out;
    }
    for (;;) {
      out.push(value());
      skip();
      if (text[at] === ',') {
        at += 1;
        continue;
      }
      expect(']');
      return out;
    }
  };

  const result = value();
  skip();
  if (at !== text.length) fail();
  return result;
}
