/*
 * Checks the JSON field readers and writers, first one by one and then as combined by table-built
 * model classes. The direct tests pass a small hand-written model to the readers, so failures
 * there don't depend on the table builders. The later tests send the same inputs through a
 * student-style and a teacher-style class, then check where the styles differ: absent nested
 * values, null list elements and what `toJson` writes. Output is often compared as a JSON string,
 * which also pins key order and left-out keys.
 */
import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  bean,
  beanJson,
  beans,
  bool,
  beansJson,
  decodeJsonMap,
  EmptyParams,
  initially,
  int,
  map,
  object,
  objects,
  params,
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
  real,
  studentModel,
  studentParams,
  teacherModel,
  teacherParams,
  text,
  texts,
  thenDo,
  unkept,
  untyped,
  unwritten,
  type JsonMap,
} from './json';

/**
 * Hand-written model with a reader for each style. Neither static method uses `this`, so both can
 * be passed as bare functions, as the tests below do with `Item.fromJson` and `Item.fromMap`.
 */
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
    // The rows mix readers with different return types, so the cast gives them one common
    // signature. The value goes under "k" in a fresh object, and the same key is then read back.
    expect((read as (j: JsonMap, k: string) => unknown)({ k: value }, 'k')).toEqual(expected);
  });

  it.each([readInt, readReal, readText, readBool, readMap, readAny])(
    'a missing key and null both give null (%o)',
    (read) => {
      // The result must be null, not undefined: `readAny` has no kind to check, yet it still turns
      // a missing key into null.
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
    // An empty list stays an empty list. In this style null means that the key held nothing, so
    // callers can tell the two cases apart.
    expect(readObjects({ l: [] }, 'l', Item.fromJson)).toEqual([]);
    expect(readObjects({ l: [{ n: 1 }, { n: 2 }] }, 'l', Item.fromJson)?.map((i) => i.n)).toEqual([1, 2]);
  });

  it('rejects a non-object and a non-list', () => {
    expect(() => readObject({ o: 'x' }, 'o', Item.fromJson)).toThrow(TypeError);
    expect(() => readObjects({ l: {} }, 'l', Item.fromJson)).toThrow(TypeError);
    // The index in the message is the number of elements already built: `{ n: 1 }` has been pushed
    // when 2 is reached, so the list length of 1 gives "l[1]".
    expect(() => readObjects({ l: [{ n: 1 }, 2] }, 'l', Item.fromJson)).toThrow('"l[1]" should be an object');
    // A null element is an error here, while `readBeans` accepts one and keeps its place in the
    // list.
    expect(() => readObjects({ l: [null] }, 'l', Item.fromJson)).toThrow(TypeError);
  });

  it('leaves absent nested values out of toJson', () => {
    const out: JsonMap = { a: 1 };
    putObject(out, 'o', null);
    putObjects(out, 'l', null);
    // The string comparison proves that the keys are missing. `toEqual` would also accept keys
    // present with the value undefined.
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
    // `i?.n` gives undefined for a null entry, so `?? null` turns it back into null for the
    // comparison.
    expect(list.map((i) => i?.n ?? null)).toEqual([1, null]);
    expect(JSON.stringify(beansJson(list))).toBe('[{"n":1},null]');
  });

  it('rejects a non-list and non-object elements', () => {
    expect(() => readBeans({ l: 'x' }, 'l', Item.fromMap)).toThrow(TypeError);
    expect(() => readBeans({ l: [1] }, 'l', Item.fromMap)).toThrow(TypeError);
    // An array also has `typeof` "object", so this passes only because the object check excludes
    // lists explicitly.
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
    // The content of the object is not looked at: `make` is called without it, so nothing from the
    // input can reach `toJson`.
    expect(readParams({ p: { a: 1, b: [2] } }, 'p', make)?.toJson()).toEqual({});
    expect(() => readParams({ p: 'x' }, 'p', make)).toThrow(TypeError);
  });
});

describe('answers and JSON text', () => {
  it('checks that an answer is an object', () => {
    expect(asJsonMap({ a: 1 })).toEqual({ a: 1 });
    expect(() => asJsonMap([])).toThrow('the answer should be an object, not a list');
    // Null is rejected here, unlike in the field readers, where null counts as an absent value.
    expect(() => asJsonMap(null)).toThrow(TypeError);
  });

  it('decodes JSON text holding an object', () => {
    expect(decodeJsonMap('{"a":1}')).toEqual({ a: 1 });
    expect(() => decodeJsonMap('')).toThrow(SyntaxError);
    // `[1]` is valid JSON, so `JSON.parse` succeeds and the TypeError comes from the object check
    // that follows it.
    expect(() => decodeJsonMap('[1]')).toThrow(TypeError);
  });
});

// Made-up classes over every field kind, one per style.
class Leaf extends studentModel({ n: int }) {}
class LeafBean extends teacherModel({ n: int }) {}
class Params extends studentParams() {}
class ParamsBean extends teacherParams() {}
/**
 * The order of this table is the order in which keys are read and written, and the expected
 * strings below depend on it. Adding, removing or moving a key means changing those strings and
 * the field count of nine.
 */
class Note extends studentModel({
  i: int,
  r: real,
  t: text,
  b: bool,
  m: map,
  u: untyped,
  o: object(() => Leaf),
  l: objects(() => Leaf),
  p: params(() => Params),
}) {}
/**
 * Has the same plain keys as the student-style class, so both can share one set of cases. Its
 * lists start as [] and its absent beans are written as null.
 */
class NoteBean extends teacherModel({
  i: int,
  r: real,
  t: text,
  b: bool,
  m: map,
  u: untyped,
  ts: texts,
  o: bean(() => LeafBean),
  l: beans(() => LeafBean),
  p: bean(() => ParamsBean),
}) {}

/**
 * The kinds that behave alike in both styles, listed in table order. The key-order test compares
 * `toJson` keys with this list directly, so its order matters.
 */
const plainKeys = ['i', 'r', 't', 'b', 'm', 'u'];
/**
 * Puts both styles behind one signature so that a case can run against each. The teacher reader
 * returns null only for an absent map; the tests always pass an object here, which is why they can
 * use `!` on the result.
 */
const readers: [string, (json: JsonMap) => JsonMap | null][] = [
  ['student style', (json) => Note.fromJson(json) as unknown as JsonMap],
  ['teacher style', (json) => NoteBean.fromMap(json) as unknown as JsonMap | null],
];

describe('field tables', () => {
  it.each(readers)('%s: an absent key and null both give null', (_style, read) => {
    for (const key of plainKeys) {
      expect(read({})![key]).toBeNull();
      expect(read({ [key]: null })![key]).toBeNull();
    }
    // On the instance an absent nested object is null in both styles; the difference shows only in
    // `toJson`.
    expect(read({ o: null })!['o']).toBeNull();
  });

  it.each(readers)('%s: keeps each value of its kind', (_style, read) => {
    const model = read({ i: 3, r: 0.5, t: 'x', b: false, m: { a: 1 }, u: [1, 'y'] })!;
    expect(plainKeys.map((key) => model[key])).toEqual([3, 0.5, 'x', false, { a: 1 }, [1, 'y']]);
  });

  it.each([
    ['i', '12', '"i" should be a whole number, not text'],
    ['i', 3.5, '"i" should be a whole number, not a number with a fraction'],
    ['r', '0.5', '"r" should be a number, not text'],
    ['t', 12, '"t" should be text, not a whole number'],
    ['b', 1, '"b" should be a boolean, not a whole number'],
    ['m', [1], '"m" should be an object, not a list'],
    ['o', 'x', '"o" should be an object, not text'],
    ['l', {}, '"l" should be a list, not an object'],
    ['l', [{ n: 1 }, 2], '"l[1]" should be an object, not a whole number'],
    ['p', 1, '"p" should be an object, not a whole number'],
  ])('a wrong kind under "%s" (%o) throws naming the key, in both styles', (key, value, message) => {
    for (const [, read] of readers) expect(() => read({ [key]: value })).toThrow(new TypeError(message));
    // An error inside a nested object names only the inner key: the nested reader knows "n" but
    // not the "o" it was reached through.
    expect(() => Note.fromJson({ o: { n: 'one' } })).toThrow(new TypeError('"n" should be a whole number, not text'));
  });

  it('student style leaves an absent nested object, list and parameter object out of toJson', () => {
    expect(JSON.stringify(Note.fromJson({}).toJson())).toBe('{"i":null,"r":null,"t":null,"b":null,"m":null,"u":null}');
    // The input keys are deliberately out of table order, with extra keys in `o` and `p`. The
    // output must follow the table and drop both extras, leaving "p" as {}.
    const full = Note.fromJson({ p: { any: 1 }, l: [{ n: 2 }], o: { n: 1, extra: 0 }, u: 'v' });
    expect(JSON.stringify(full.toJson())).toBe(
      '{"i":null,"r":null,"t":null,"b":null,"m":null,"u":"v","o":{"n":1},"l":[{"n":2}],"p":{}}',
    );
    expect(Note.fromJson({ l: null }).l).toBeNull();
    expect(() => Note.fromJson({ l: [null] })).toThrow('"l[0]" should be an object, not null');
  });

  it('teacher style writes an absent bean as null and a missing list as []', () => {
    expect(NoteBean.fromMap(null)).toBeNull();
    expect(NoteBean.fromMap(undefined)).toBeNull();
    expect(JSON.stringify(NoteBean.fromMap({})!.toJson())).toBe(
      '{"i":null,"r":null,"t":null,"b":null,"m":null,"u":null,"ts":[],"o":null,"l":[],"p":null}',
    );
  });

  it('teacher style keeps a null list element as null', () => {
    const model = NoteBean.fromMap({ l: [{ n: 1 }, null], ts: ['a', null] })!;
    expect(model.l.map((leaf) => leaf?.n ?? null)).toEqual([1, null]);
    expect(model.ts).toEqual(['a', null]);
    // `ts` and `l` both keep their null entries on the way out, so list positions survive a round
    // trip.
    expect(JSON.stringify(model.toJson())).toContain('"ts":["a",null],"o":null,"l":[{"n":1},null]');
  });

  it('drops extra keys and writes the keys in table order, not the input order', () => {
    // `toJson` loops over the table, not over the input, so "zz" has no way in and "i" comes
    // before "u" although it was given last.
    expect(Object.keys(Note.fromJson({ u: 1, zz: 2, i: 3 }).toJson())).toEqual(plainKeys);
    expect(Object.keys(NoteBean.fromMap({ p: {}, zz: 2, i: 3 })!.toJson())).toEqual([
      ...plainKeys,
      'ts',
      'o',
      'l',
      'p',
    ]);
  });

  it('a new instance holds null in every field (a teacher-style list starts empty)', () => {
    // One null for each of the nine keys in the table. The constructor assigns every field, so
    // even an unread instance has all its keys.
    expect(Object.values(new Note())).toEqual(Array(9).fill(null));
    const bean = new NoteBean() as unknown as JsonMap;
    expect(Object.keys(bean).filter((key) => bean[key] !== null)).toEqual(['ts', 'l']);
    expect([bean['ts'], bean['l']]).toEqual([[], []]);
  });

  it('builds instances of the class itself, also when the reader is handed on', () => {
    // `map` calls the function without a receiver and adds an index and the array. It still works
    // because the reader fixed its class when `Leaf.fromJson` was looked up, and it takes only the
    // first argument.
    const leaves = [{ n: 1 }].map(Leaf.fromJson);
    expect(leaves[0]).toBeInstanceOf(Leaf);
    expect(Note.fromJson({ o: { n: 1 } }).o).toBeInstanceOf(Leaf);
    // Even an empty object builds an instance, with null in `n`; only a null element would stay
    // null.
    expect(NoteBean.fromMap({ l: [{}] })!.l[0]).toBeInstanceOf(LeafBean);
    expect(ParamsBean.fromMap({ a: 1 })).toBeInstanceOf(ParamsBean);
    expect(ParamsBean.fromMap(null)).toBeNull();
    expect(Params.fromJson({ a: 1 }).toJson()).toEqual({});
  });

  it('named kinds: a default, a key never written, a key never kept, a read with an effect', () => {
    const seen: unknown[] = [];
    class Odd extends teacherModel({
      on: initially(bool, true),
      index: unwritten(int),
      salt: unkept,
      word: thenDo(text, (model, value) => seen.push([model['on'], value])),
    }) {}
    // The default belongs to a new instance only. `fromMap` overwrites it with whatever was read,
    // so a missing "on" key would leave null, not true.
    expect(new Odd().on).toBe(true);
    const odd = Odd.fromMap({ on: false, index: 4, salt: 'x1', word: 'hi' })!;
    expect([odd.on, odd.index, odd.salt, odd.word]).toEqual([false, 4, null, 'hi']);
    // The effect runs while the model is still being filled, so it can rely only on keys earlier
    // in the table. Here "on" comes before "word", so it sees the false just read instead of the
    // default true.
    expect(seen).toEqual([[false, 'hi']]);
    // "index" was read as 4 but is left out completely, while "salt" keeps its place as null
    // although the input held a text.
    expect(JSON.stringify(odd.toJson())).toBe('{"on":false,"salt":null,"word":"hi"}');
  });
});
