// Layer: http. The HTTP client and its helpers; imports the device layers and below.
/** Keys whose values never reach the console: passwords, tokens and verification codes. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'stPassword',
  'tePassword',
  'password',
  'password1',
  'newPassword',
  'confirmPassword',
  'code',
  'AccessToken',
  'RefreshToken',
  'accessToken',
  'refreshToken',
]);

export const MASK = '***';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of `value` with every secret key's value replaced by "***", at any depth. Header names are
 * compared without letter case. `keep` names top-level keys that stay (the answer envelope's `code`).
 */
export function maskSecrets(value: unknown, keep: ReadonlySet<string> = new Set()): unknown {
  const walk = (v: unknown, top: boolean): unknown => {
    if (Array.isArray(v)) return v.map((item) => walk(item, false));
    if (!isPlainObject(v)) return v;
    const out: Record<string, unknown> = {};
    for (const [k, item] of Object.entries(v)) {
      const secret = SECRET_KEYS.has(k) || k.toLowerCase() === 'accesstoken';
      out[k] = secret && !(top && keep.has(k)) ? MASK : walk(item, false);
    }
    return out;
  };
  return walk(value, true);
}

/** Masks an answer body: secrets anywhere, except the envelope's own `code`. */
export function maskAnswer(body: unknown): unknown {
  return maskSecrets(body, new Set(['code']));
}

/** Text form of a value as the log prints it: {key: value, ...}, [a, b], texts bare, "null" for nothing. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return '[' + value.map(textOf).join(', ') + ']';
  if (typeof value === 'object') {
    const toJSON = (value as { toJSON?: () => unknown }).toJSON;
    if (!isPlainObject(value) && typeof toJSON === 'function') return textOf(toJSON.call(value));
    if (isPlainObject(value)) {
      return (
        '{' +
        Object.entries(value)
          .map(([k, v]) => `${k}: ${textOf(v)}`)
          .join(', ') +
        '}'
      );
    }
  }
  return String(value);
}

/** An answer body as the log prints it: JSON text for an object, its text otherwise. */
export function bodyText(body: unknown): string {
  const masked = maskAnswer(body);
  if (isPlainObject(masked)) {
    try {
      return JSON.stringify(masked);
    } catch {
      return textOf(masked);
    }
  }
  return textOf(masked);
}

/** The URL line: base, path, "?", "&key=value" per parameter, then the first "&" dropped. */
export function urlLine(base: string, path: string, params: unknown): string {
  let line = `${base}${path}?`;
  const masked = maskSecrets(params);
  if (isPlainObject(masked)) {
    for (const [k, v] of Object.entries(masked)) line += `&${k}=${textOf(v)}`;
  }
  return line.replace('&', '');
}

export { isPlainObject };
