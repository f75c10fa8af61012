// Shared parsing rules of the model classes.
//
// Two styles:
// - student style: `X.fromJson(json)`; a nested object or list is built only when its key holds a value,
//   otherwise the field stays null, and `toJson` leaves such a key out (`putObject`, `putObjects`).
// - teacher style: `X.fromMap(map)` gives null for an absent map; a missing list is an empty list; `toJson`
//   writes every key, an absent nested object as null (`beanJson`, `beansJson`).
//
// Every plain field is optional: a missing key and JSON null both give null. A value of the wrong JSON kind
// throws a TypeError that names the key. JSON has one number kind here: a whole-number field takes any number
// with a whole value, a real field takes any number.
//
// `toJson` results are plain objects whose keys are written in the documented order. JavaScript puts
// integer-like keys ("1", "2") before all others whatever the insertion order, so a class with such keys must
// have only such keys, in ascending order (ThresholdMapBean is the one case).

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Builds a model from a JSON object (student style). */
export type FromJson<T> = (json: JsonMap) => T;
/** Builds a model from a JSON object or gives null (teacher style). */
export type FromMap<T> = (map: JsonMap | null | undefined) => T | null;

/** True for a JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON kind of a value, for error messages. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'a whole number' : 'a number with a fraction';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, not ${kindOf(value)}`);
}

/** Checks that `value` is a JSON object (e.g. an answer body) and returns it; throws a TypeError otherwise. */
export function asJsonMap(value: unknown, what = 'the answer'): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} should be an object, not ${kindOf(value)}`);
  return value;
}

/** Decodes JSON text that must hold an object. Throws SyntaxError for bad JSON, TypeError for another kind. */
export function decodeJsonMap(text: string, what = 'the text'): JsonMap {
  return asJsonMap(JSON.parse(text) as unknown, what);
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/**
 * A value that the server sends as a number or as its text ("0.8" and 0.8 alike); null for anything else
 * (no value, an empty or non-numeric text, an object).
 */
export function numberValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

// ---- plain fields (both styles) ----

/** A whole-number field. */
export function readInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongKind(key, 'a whole number', value);
}

/** A real-number field (any number). */
export function readReal(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value === 'number') return value;
  throw wrongKind(key, 'a number', value);
}

/** A text field. */
export function readText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value === 'string') return value;
  throw wrongKind(key, 'text', value);
}

/** A boolean field. */
export function readBool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value === 'boolean') return value;
  throw wrongKind(key, 'a boolean', value);
}

/** A field that holds a JSON object kept as it came (not a model class). */
export function readMap(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (absent(value)) return null;
  if (isJsonMap(value)) return value;
  throw wrongKind(key, 'an object', value);
}

/** An untyped field: whatever JSON value is there (null when missing). */
export function readAny(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

// ---- student style ----

/** A nested object, built only when the key holds a value. */
export function readObject<T>(json: JsonMap, key: string, fromJson: FromJson<T>): T | null {
  const value = json[key];
  if (absent(value)) return null;
  if (!isJsonMap(value)) throw wrongKind(key, 'an object', value);
  return fromJson(value);
}

/** A list of objects, built only when the key holds a value (otherwise null, not empty). */
export function readObjects<T>(json: JsonMap, key: string, fromJson: FromJson<T>): T[] | null {
  const value = json[key];
  if (absent(value)) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  const list: T[] = [];
  for (const element of value) {
    if (!isJsonMap(element)) throw wrongKind(`${key}[${list.length}]`, 'an object', element);
    list.push(fromJson(element));
  }
  return list;
}

/** Writes a nested object only when it is present. */
export function putObject(out: JsonMap, key: string, value: { toJson(): JsonMap } | null | undefined): void {
  if (!absent(value)) out[key] = value.toJson();
}

/** Writes a list of objects only when it is present. */
export function putObjects(out: JsonMap, key: string, list: readonly { toJson(): JsonMap }[] | null | undefined): void {
  if (!absent(list)) out[key] = list.map((element) => element.toJson());
}

// ---- teacher style ----

/** A nested bean: an object or null under the key, handed to `fromMap`. */
export function readBean<T>(map: JsonMap, key: string, fromMap: FromMap<T>): T | null {
  const value = map[key];
  if (absent(value)) return null;
  if (!isJsonMap(value)) throw wrongKind(key, 'an object', value);
  return fromMap(value);
}

/** A list of beans: never null; a missing list is empty; a null element gives a null entry. */
export function readBeans<T>(map: JsonMap, key: string, fromMap: FromMap<T>): (T | null)[] {
  const value = map[key];
  const list: (T | null)[] = [];
  if (absent(value)) return list;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  for (const element of value) {
    if (absent(element)) {
      list.push(null);
    } else if (isJsonMap(element)) {
      list.push(fromMap(element));
    } else {
      throw wrongKind(`${key}[${list.length}]`, 'an object', element);
    }
  }
  return list;
}

/** A list of texts: never null; a missing list is empty; elements must be text or null. */
export function readTexts(map: JsonMap, key: string): (string | null)[] {
  const value = map[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map((element, i) => {
    if (absent(element)) return null;
    if (typeof element === 'string') return element;
    throw wrongKind(`${key}[${i}]`, 'text', element);
  });
}

/** Writes a nested bean: its `toJson`, or null. */
export function beanJson(value: { toJson(): JsonMap } | null | undefined): JsonMap | null {
  return absent(value) ? null : value.toJson();
}

/** Writes a list of beans, null entries as null. */
export function beansJson(
  list: readonly ({ toJson(): JsonMap } | null)[] | null | undefined,
): (JsonMap | null)[] | null {
  if (absent(list)) return null;
  return list.map((element) => beanJson(element));
}

// ---- empty parameter objects (both styles) ----

/**
 * An empty parameter object: a JSON object under the key gives a new empty instance whatever it holds,
 * null or missing gives null, anything else is a type error. Its `toJson` is `{}`.
 */
export function readParams<T>(json: JsonMap, key: string, make: () => T): T | null {
  const value = json[key];
  if (absent(value)) return null;
  if (!isJsonMap(value)) throw wrongKind(key, 'an object', value);
  return make();
}

/** Base of the empty parameter classes. */
export class EmptyParams {
  toJson(): JsonMap {
    return {};
  }
}

// ---- field tables ----
//
// A model class is its field table: keys in their written order, each with its kind. The builders below make
// the class's fields (null in a new instance), its `fromJson` or `fromMap` and its `toJson` from the table:
//
//   export class Medals extends studentModel({ id: int, /** The medal name. */ name: text }) {}
//
// Fields are read in table order, so the first bad value is the one named.

/**
 * How one field is read from its key and written back. `model` is the object being filled. A new instance holds
 * null in the field, or what `initial` gives (a teacher-style list starts empty, as `fromMap` never leaves it null).
 */
export interface Kind<T> {
  read(json: JsonMap, key: string, model: JsonMap): T;
  write(out: JsonMap, key: string, value: T): void;
  initial?: () => T;
}

/** The keys of a class and their kinds, in written order. */
export type FieldTable = Record<string, Kind<unknown>>;

/** The fields a table gives its class. */
export type FieldsOf<F> = { -readonly [K in keyof F]: F[K] extends Kind<infer T> ? T : never };

/** Anything written back with `toJson`. */
export interface Writable {
  toJson(): JsonMap;
}

type Made<F> = FieldsOf<F> & Writable;

/** A model class of the student style made from its table. */
export interface StudentClass<F> {
  new (): Made<F>;
  readonly fromJson: FromJson<Made<F>>;
}

/** A model class of the teacher style made from its table. */
export interface TeacherClass<F> {
  new (): Made<F>;
  readonly fromMap: FromMap<Made<F>>;
}

const put = (out: JsonMap, key: string, value: unknown): void => {
  out[key] = value;
};

/** A kind that reads with `read` and writes the value as it is. */
export function plainKind<T>(read: (json: JsonMap, key: string, model: JsonMap) => T, initial?: () => T): Kind<T> {
  return { read, write: put, initial };
}

/** `kind` with `value` in a new instance in place of null. */
export function initially<T>(kind: Kind<T>, value: T): Kind<T> {
  return { ...kind, initial: () => value };
}

/** A field that is read but never written back. */
export function unwritten<T>(kind: Kind<T>): Kind<T> {
  return { ...kind, write: () => undefined };
}

/** A key that is written as null and never kept from the input. */
export const unkept: Kind<null> = { read: () => null, write: (out, key) => put(out, key, null) };

/** `kind`, then `effect` with the model and the value read (a parser that prints what it has read). */
export function thenDo<T>(kind: Kind<T>, effect: (model: JsonMap, value: T) => void): Kind<T> {
  return {
    ...kind,
    read(json, key, model) {
      const value = kind.read(json, key, model);
      model[key] = value;
      effect(model, value);
      return value;
    },
  };
}

export const int = /* @__PURE__ */ plainKind(readInt);
export const real = /* @__PURE__ */ plainKind(readReal);
export const text = /* @__PURE__ */ plainKind(readText);
export const bool = /* @__PURE__ */ plainKind(readBool);
export const map = /* @__PURE__ */ plainKind(readMap);
export const untyped = /* @__PURE__ */ plainKind(readAny);
/** The answer envelope that a wrapper class begins with: "code", "msg", "total". */
export const envelope = { code: int, msg: text, total: int };

/** A list of texts (teacher style: a missing list is empty). */
export const texts = /* @__PURE__ */ plainKind(readTexts, () => []);

// Runs of keys that the practice catalogue's book and lesson records share (teacher style), each in its written
// order; a record's table spreads them where they stand in it.
/** A book record from "status" to "cpId". */
export const bookState = {
  status: int,
  manufactureStatus: int,
  manufactureAdminId: int,
  type: int,
  authorizationType: int,
  crType: int,
  /** The series of the book. */
  bookSeriesId: int,
  cpId: int,
};

/** A book record from "idx" to "consumeBookType". */
export const bookCounts = {
  idx: int,
  studyCount: int,
  topicCount: int,
  questionCount: int,
  pageCount: int,
  aheadViewLessonCount: int,
  enableAutoEvaluation: int,
  editable: int,
  consumeValue: int,
  consumeBookType: int,
};

/** A book record from "addStatus" to "isVip". */
export const bookLocks = {
  addStatus: int,
  needClassLock: int,
  commonLock: int,
  qbQuestionCount: int,
  isVip: int,
};

/** A lesson record from "info" to "studyCount". */
export const lessonHead = {
  /** The lesson title. */
  info: text,
  idx: int,
  type: text,
  status: text,
  bookId: int,
  studyCount: int,
};

/** A lesson record from "questionCount" to "watchLength". */
export const lessonCounts = {
  questionCount: int,
  qbQuestionCount: int,
  listenLength: int,
  needClassLock: int,
  needAheadViewLock: int,
  watchLength: int,
};

type ModelClass<T> = new () => T;
type Lazy<T> = () => ModelClass<T>;

// Nested classes are named through a function, so a table may name a class declared after it.
const jsonOf =
  <T>(cls: Lazy<T>): FromJson<T> =>
  (json) =>
    (cls() as unknown as { fromJson: FromJson<T> }).fromJson(json);
const mapOf =
  <T>(cls: Lazy<T>): FromMap<T> =>
  (json) =>
    (cls() as unknown as { fromMap: FromMap<T> }).fromMap(json);

/** Student style: a nested object, built when present, left out of `toJson` when null. */
export function object<T extends Writable>(cls: Lazy<T>): Kind<T | null> {
  return { read: (json, key) => readObject(json, key, jsonOf(cls)), write: putObject };
}

/** Student style: a list of objects, built when present (null otherwise), left out of `toJson` when null. */
export function objects<T extends Writable>(cls: Lazy<T>): Kind<T[] | null> {
  return { read: (json, key) => readObjects(json, key, jsonOf(cls)), write: putObjects };
}

/** Teacher style: a nested bean, written as null when absent. */
export function bean<T extends Writable>(cls: Lazy<T>): Kind<T | null> {
  return {
    read: (json, key) => readBean(json, key, mapOf(cls)),
    write: (out, key, value) => put(out, key, beanJson(value)),
  };
}

/** Teacher style: a list of beans, never null after `fromMap` (a missing list is empty), null elements kept. */
export function beans<T extends Writable>(cls: Lazy<T>): Kind<(T | null)[]> {
  return {
    read: (json, key) => readBeans(json, key, mapOf(cls)),
    write: (out, key, value) => put(out, key, beansJson(value)),
    initial: () => [],
  };
}

/** Student style: an empty parameter object, a new one for any JSON object, left out of `toJson` when null. */
export function params<T extends Writable>(cls: Lazy<T>): Kind<T | null> {
  return { read: (json, key) => readParams(json, key, () => new (cls())()), write: putObject };
}

/**
 * The keys a student-style entity record begins with, "searchValue" to "params"; `paramsClass` is the file's
 * own empty parameter class.
 */
export function entityHead<T extends Writable>(paramsClass: Lazy<T>) {
  return {
    searchValue: text,
    createBy: text,
    createTime: text,
    updateBy: text,
    updateTime: text,
    remark: text,
    params: params(paramsClass),
  };
}

function fill(model: JsonMap, fields: FieldTable, json: JsonMap): void {
  for (const key in fields) model[key] = fields[key].read(json, key, model);
}

function modelBase<F extends FieldTable>(fields: F) {
  return class {
    constructor() {
      for (const key in fields) (this as JsonMap)[key] = fields[key].initial?.() ?? null;
    }
    toJson(): JsonMap {
      const out: JsonMap = {};
      for (const key in fields) fields[key].write(out, key, (this as JsonMap)[key] as never);
      return out;
    }
  };
}

/** Gives each class that reads `name` its own reader, made once by `make` from the class. */
function ownReader(base: object, name: string, make: (cls: new () => JsonMap) => unknown): void {
  Object.defineProperty(base, name, {
    get(this: new () => JsonMap) {
      const reader = make(this);
      Object.defineProperty(this, name, { value: reader });
      return reader;
    },
  });
}

/** A student-style model class from its table: `X.fromJson(json)` and `toJson()`. */
/* @__NO_SIDE_EFFECTS__ */
export function studentModel<F extends FieldTable>(fields: F): StudentClass<F> {
  const base = modelBase(fields);
  ownReader(base, 'fromJson', (cls) => (json: JsonMap) => {
    const model = new cls();
    fill(model, fields, json);
    return model;
  });
  return base as unknown as StudentClass<F>;
}

/** A teacher-style model class from its table: `X.fromMap(map)` (null for an absent map) and `toJson()`. */
/* @__NO_SIDE_EFFECTS__ */
export function teacherModel<F extends FieldTable>(fields: F): TeacherClass<F> {
  const base = modelBase(fields);
  ownReader(base, 'fromMap', (cls) => (map: JsonMap | null | undefined) => {
    if (absent(map)) return null;
    const model = new cls();
    fill(model, fields, map);
    return model;
  });
  return base as unknown as TeacherClass<F>;
}

/** Base of a student-style empty parameter class: `fromJson` gives a new empty one whatever the object holds. */
/* @__NO_SIDE_EFFECTS__ */
export function studentParams(): { new (): EmptyParams; readonly fromJson: FromJson<EmptyParams> } {
  const base = class extends EmptyParams {};
  ownReader(base, 'fromJson', (cls) => () => new cls());
  return base as never;
}

/** Base of a teacher-style empty parameter class: `fromMap` gives null for an absent map, a new empty one otherwise. */
/* @__NO_SIDE_EFFECTS__ */
export function teacherParams(): { new (): EmptyParams; readonly fromMap: FromMap<EmptyParams> } {
  const base = class extends EmptyParams {};
  ownReader(base, 'fromMap', (cls) => (map: JsonMap | null | undefined) => (absent(map) ? null : new cls()));
  return base as never;
}
