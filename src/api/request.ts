import { Config } from '../config/Config';
import { Alert } from '../utils/Alert';
import type { HttpManager } from '../utils/HttpManager/HttpManager';
import type { CallOptions, HttpResponse } from '../utils/HttpManager/types';

type HttpClient = typeof import('../utils/HttpManager/HttpManager');

let loading: Promise<HttpClient> | null = null;
let loaded: HttpClient | null = null;

/**
 * The HTTP client (axios and the interceptors) loads with the first request, or ahead of it once the
 * first screen is up; from then on a call creates its client at once, as before.
 */
export function loadHttpClient(): Promise<HttpClient> {
  loading ??= import('../utils/HttpManager/HttpManager').then(
    (m) => (loaded = m),
    (e) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** A value that may not go into a request path. */
export class UnsafePathError extends Error {
  override readonly name = 'UnsafePathError';
}

/**
 * An id as one URL-encoded path segment. Refuses a missing or empty value and one that would change
 * the path ("/", "?", "#", "..").
 */
export function segment(id: unknown): string {
  if (id === null || id === undefined) throw new UnsafePathError(`missing path id`);
  const text = String(id);
  if (text === '' || /[/?#]/.test(text) || text.includes('..')) {
    throw new UnsafePathError(`path id not allowed: ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}

/** Runs one call; a path that could not be built is printed and completes with null, nothing is sent. */
export async function send<T = HttpResponse | null>(call: (http: HttpManager) => Promise<T>): Promise<T | null> {
  let client = loaded;
  if (!client) {
    try {
      client = await loadHttpClient();
    } catch (e) {
      // Like a request that got no answer: nothing reaches the caller but the network toast.
      console.log('HTTP client failed to load', e);
      Alert.toast('当前网络不可用');
      return null;
    }
  }
  const http = new client.HttpManager();
  try {
    return await call(http);
  } catch (e) {
    if (e instanceof UnsafePathError) {
      console.log('请求未发送: ' + e.message);
      return null;
    }
    throw e;
  }
}

/** Option marks of the endpoint tables. */
export const NO_OVERLAY: CallOptions = { extra: { loading: false } };
export const NO_TOKEN: CallOptions = { extra: { token: false } };
/** A question asked after a lost answer: a refusal shows no message. */
export const QUIET: CallOptions = { extra: { quiet: true } };
export const JSON_BODY: CallOptions = { contentType: 'application/json' };

export function overlay(text: string): CallOptions {
  return { extra: { loadingText: text } };
}

export function studentRoot(): CallOptions {
  return { baseUrl: Config.apiBase('1') };
}

export function teacherRoot(): CallOptions {
  return { baseUrl: Config.apiBase('2') };
}

/** Merges option marks; extras item by item. */
export function opts(...parts: CallOptions[]): CallOptions {
  const out: CallOptions = {};
  for (const p of parts) {
    if (p.extra) out.extra = { ...(out.extra ?? {}), ...p.extra };
    if (p.contentType) out.contentType = p.contentType;
    if (p.baseUrl) out.baseUrl = p.baseUrl;
    if (p.headers) out.headers = { ...(out.headers ?? {}), ...p.headers };
  }
  return out;
}
