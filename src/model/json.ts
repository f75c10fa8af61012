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
