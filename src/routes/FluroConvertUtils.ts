/** The route parameter map: query key to the list of its values (each the codec's encoding of a value). */
export type RouteParams = Record<string, string[]>;

/** Anything carrying route parameters: a page's props, or the map itself. */
export type ParamsHolder = { arguments?: RouteParams | null } | RouteParams;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function paramsOf(page: ParamsHolder): RouteParams {
  if (
    page &&
    typeof page === 'object' &&
    'arguments' in page &&
    !Array.isArray((page as { arguments?: unknown }).arguments)
  ) {
    return ((page as { arguments?: RouteParams | null }).arguments ?? {}) as RouteParams;
  }
  return page as RouteParams;
}

/**
 * Carries texts, lists and maps through query strings: a value travels as the JSON array of its UTF-8
 * bytes, which holds only digits, commas and brackets.
 */
export class FluroConvertUtils {
  static fluroCnParamsEncode(text: string): string {
    return JSON.stringify(Array.from(encoder.encode(text)));
  }

  static object2string(value: unknown): string {
    return FluroConvertUtils.fluroCnParamsEncode(JSON.stringify(value));
  }

  /** The text passed under `key`; fails when the key is missing or the value is not an encoded text. */
  static fluroCnParamsDecode(page: ParamsHolder, key: string): string {
    const values = paramsOf(page)[key];
    if (!values || values.length === 0) throw new Error(`Route parameter "${key}" is missing`);
    const bytes = JSON.parse(values[0]) as unknown;
    if (!Array.isArray(bytes) || !bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
      throw new Error(`Route parameter "${key}" is not an encoded text`);
    }
    return decoder.decode(Uint8Array.from(bytes as number[]));
  }

  static string2map(page: ParamsHolder, key: string): Record<string, unknown> {
    const value = JSON.parse(FluroConvertUtils.fluroCnParamsDecode(page, key)) as unknown;
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new Error(`Route parameter "${key}" is not a map`);
    }
    return value as Record<string, unknown>;
  }

  static string2list(page: ParamsHolder, key: string): unknown[] {
    const map = FluroConvertUtils.string2map(page, key);
    const first = Object.values(map)[0];
    if (!Array.isArray(first)) throw new Error(`Route parameter "${key}" is not a list`);
    return first;
  }

  /** Whether `key` was passed at all (pages with optional parameters check before decoding). */
  static has(page: ParamsHolder, key: string): boolean {
    return (paramsOf(page)[key]?.length ?? 0) > 0;
  }
}

/** Splits a query as the router does: pairs at "&", key and value at the first "=", "+" read as a blank. */
export function parseQuery(search: string): RouteParams {
  const out: RouteParams = {};
  const q = search.startsWith('?') ? search.slice(1) : search;
  if (!q) return out;
  const dec = (s: string) => {
    const t = s.replace(/\+/g, ' ');
    try {
      return decodeURIComponent(t);
    } catch {
      return t;
    }
  };
  for (const pair of q.split('&')) {
    if (!pair) continue;
    const i = pair.indexOf('=');
    const k = dec(i < 0 ? pair : pair.slice(0, i));
    const v = i < 0 ? '' : dec(pair.slice(i + 1));
    (out[k] ??= []).push(v);
  }
  return out;
}
