import { FluroConvertUtils } from './FluroConvertUtils';
import type { JsonKey, RouteArgsReader } from './RoutePath';

// Readers of route arguments that only some pages use (the printed JSON map, a list): they stay out of
// the first script, which needs only the reader itself.

/** A route value as the pages show and send it: a number or a text as text, "" for an absent one. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A JSON-object argument, printed before ("解析前 ") and after ("解析后： ") decoding; throws when it is
 * missing or cannot be read.
 */
export function printedJson<A extends object>(args: RouteArgsReader<A>, key: JsonKey<A>): Record<string, unknown> {
  console.log('解析前 ', args.params[key]?.[0]);
  const map = args.json(key);
  console.log('解析后： ', map);
  return map;
}

/** As `printedJson`, but a missing or unreadable argument gives {} (the cause is printed). */
export function printedJsonOrEmpty<A extends object>(
  args: RouteArgsReader<A>,
  key: JsonKey<A>,
): Record<string, unknown> {
  console.log('解析前 ', args.params[key]?.[0]);
  let map: Record<string, unknown> = {};
  try {
    map = args.json(key);
  } catch (e) {
    console.log('参数无法解析', e);
  }
  console.log('解析后： ', map);
  return map;
}

/** A list argument (the one list its map holds); throws when it is missing or cannot be read. */
export function listArg<A extends object>(args: RouteArgsReader<A>, key: JsonKey<A>): unknown[] {
  return FluroConvertUtils.string2list({ arguments: args.params }, key);
}
