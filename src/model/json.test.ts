import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  beanJson,
  beansJson,
  decodeJsonMap,
  EmptyParams,
  putObject,
  putObjects,
  readAny,
  readBean,
  readBeans,
  readBool,
  readInt,
  readMap,
  readObject,
  readObjects,
  readParams,
  readReal,
  readText,
  readTexts,
  type JsonMap,
} from './json';

class Item {
  n: number | null = null;
  static fromJson(json: JsonMap): Item {
    const o = new Item();
    o.n = readInt(json, 'n');
    return o;
  }
  static fromMap(map: JsonMap | null | undefined): Item | null {
    return map === null || map === undefined ? null : Item.fromJson(map);
  }
  toJson(): JsonMap {
    return { n: this.n };
  }
}

describe('plain fields', () => {
  it.each([
    ['readInt', readInt, 12, 12],
    ['readInt takes a whole value written 3.0', readInt, 3.0, 3],
    ['readReal takes 80 and 80.5', readReal, 80, 80],
    ['readReal', readReal, 80.5, 80.5],
    ['readText', readText, 'abc', 'abc'],
    ['readBool', readBool, false, false],
    ['readMap', readMap, { a: 1 }, { a: 1 }],
    ['readAny keeps a list', readAny, [1, 'x'], [1, 'x']],
  ])('%s', (_name, read, value, expected) => {
    expect((read as (j: JsonMap, k: string) => unknown)({ k: value }, 'k')).toEqual(expected);
  });

  it.each([readInt, readReal, readText, readBool, readMap, readAny])(
    'a missing key and null both give null (%o)',
    (read) => {
      expect(read({}, 'k')).toBeNull();
      expect(read({ k: null }, 'k')).toBeNull();
    },
  );

  it.each([
    [readInt, '12', '"k" should be a whole number, not text'],
    [readInt, 3.5, '"k" should be a whole number, not a number with a fraction'],
    [readInt, true, '"k" should be a whole number, not a boolean'],
    [readReal, '80.0', '"k" should be a number, not text'],
    [readText, 12, '"k" should be text, not a whole number'],
    [readText, { a: 1 }, '"k" should be text, not an object'],
    [readBool, 1, '"k" should be a boolean, not a whole number'],
    [readMap, [1], '"k" should be an object, not a list'],
  ])('a value of the wrong kind is a TypeError naming the key (%o, %o)', (read, value, message) => {
    expect(() => read({ k: value }, 'k')).toThrow(new TypeError(message));
  });
});

describe('student style', () => {
  it('builds nested objects and lists only when present', () => {
    expect(readObject({}, 'o', Item.fromJson)).toBeNull();
    expect(readObject({ o: null }, 'o', Item.fromJson)).toBeNull();
    expect(readObject({ o: { n: 1 } }, 'o', Item.fromJson)?.n).toBe(1);
    expect(readObjects({}, 'l', Item.fromJson)).toBeNull();
    expect(readObjects({ l: null }, 'l', Item.fromJson)).toBeNull();
    expect(readObjects({ l: [] }, 'l', Item.fromJson)).toEqual([]);
    expect(readObjects({ l: [{ n: 1 }, { n: 2 }] }, 'l', Item.fromJson)?.map((i) => i.n)).toEqual([1, 2]);
  });

  it('rejects a non-object and a non-list', () => {
    expect(() => readObject({ o: 'x' }, 'o', Item.fromJson)).toThrow(TypeError);
    expect(() => readObjects({ l: {} }, 'l', Item.fromJson)).toThrow(TypeError);
    expect(() => readObjects({ l: [{ n: 1 }, 2] }, 'l', Item.fromJson)).toThrow('"l[1]" should be an object');
    expect(() => readObjects({ l: [null] }, 'l', Item.fromJson)).toThrow(TypeError);
  });

  it('leaves absent nested values out of toJson', () => {
    const out: JsonMap = { a: 1 };
    putObject(out, 'o', null);
    putObjects(out, 'l', null);
    expect(JSON.stringify(out)).toBe('{"a":1}');
    putObject(out, 'o', Item.fromJson({ n: 2 }));
    putObjects(out, 'l', [Item.fromJson({ n: 3 })]);
    expect(JSON.stringify(out)).toBe('{"a":1,"o":{"n":2},"l":[{"n":3}]}');
  });
});

describe('teacher style', () => {
  it('reads a missing or null list as empty and keeps null elements', () => {
    expect(readBeans({}, 'l', Item.fromMap)).toEqual([]);
    expect(readBeans({ l: null }, 'l', Item.fromMap)).toEqual([]);
    const list = readBeans({ l: [{ n: 1 }, null] }, 'l', Item.fromMap);
    expect(list.map((i) => i?.n ?? null)).toEqual([1, null]);
    expect(JSON.stringify(beansJson(list))).toBe('[{"n":1},null]');
  });

  it('rejects a non-list and non-object elements', () => {
    expect(() => readBeans({ l: 'x' }, 'l', Item.fromMap)).toThrow(TypeError);
    expect(() => readBeans({ l: [1] }, 'l', Item.fromMap)).toThrow(TypeError);
    expect(() => readBean({ o: [] }, 'o', Item.fromMap)).toThrow(TypeError);
  });

  it('writes an absent bean as null', () => {
    expect(readBean({}, 'o', Item.fromMap)).toBeNull();
    expect(beanJson(null)).toBeNull();
    expect(beanJson(Item.fromMap({ n: 4 }))).toEqual({ n: 4 });
  });

  it('reads lists of texts', () => {
    expect(readTexts({}, 't')).toEqual([]);
    expect(readTexts({ t: ['a', null] }, 't')).toEqual(['a', null]);
    expect(() => readTexts({ t: ['a', 1] }, 't')).toThrow('"t[1]" should be text, not a whole number');
  });
});

describe('empty parameter objects', () => {
  it('gives a new empty object for any JSON object and null when absent', () => {
    const make = () => new EmptyParams();
    expect(readParams({}, 'p', make)).toBeNull();
    expect(readParams({ p: null }, 'p', make)).toBeNull();
    expect(readParams({ p: { a: 1, b: [2] } }, 'p', make)?.toJson()).toEqual({});
    expect(() => readParams({ p: 'x' }, 'p', make)).toThrow(TypeError);
  });
});

describe('answers and JSON text', () => {
  it('checks that an answer is an object', () => {
    expect(asJsonMap({ a: 1 })).toEqual({ a: 1 });
    expect(() => asJsonMap([])).toThrow('the answer should be an object, not a list');
    expect(() => asJsonMap(null)).toThrow(TypeError);
  });

  it('decodes JSON text holding an object', () => {
    expect(decodeJsonMap('{"a":1}')).toEqual({ a: 1 });
    expect(() => decodeJsonMap('')).toThrow(SyntaxError);
    expect(() => decodeJsonMap('[1]')).toThrow(TypeError);
  });
});
