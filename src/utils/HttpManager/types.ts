// Layer: http. The HTTP client and its helpers; imports the device layers and below.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Flags for the interceptors; never sent to the server. */
export interface Extras {
  /** Show the loading overlay while the request is under way. */
  loading: boolean;
  /** The overlay's text. */
  loadingText: string;
  /** Send the stored session token as the "AccessToken" header. */
  token: boolean;
  /**
   * A question the caller asks after a lost answer: a refusal's message is the caller's to read, not a
   * toast (the failure toasts stay).
   */
  quiet?: boolean;
}

/** Per-call options; anything left out keeps the client's base value. */
export interface CallOptions {
  extra?: Partial<Extras>;
  /** "application/json" for calls whose body is a JSON document. */
  contentType?: string;
  /** A pinned root, `HttpManager.baseUrl("1")` or `HttpManager.baseUrl("2")`. */
  baseUrl?: string;
  headers?: Record<string, string>;
}

export type Params = Record<string, unknown>;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Interceptor flags of this call. */
    extra?: Extras;
    /** Base URL and path as the endpoint gave them (the request itself goes to the joined `url`). */
    base?: string;
    path?: string;
    /** The params as the caller built them: the body of a POST (before encoding), else null. */
    body?: unknown;
    /** Logout generation at the time the request left (see ResponseInterceptors). */
    sessionEpoch?: number;
  }
}

export type HttpRequest = InternalAxiosRequestConfig;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a raw answer body, read through `Answer` (the checked reader) by the app
export type HttpResponse<T = any> = AxiosResponse<T>;
export type HttpError = AxiosError;

/** One interceptor: each step completes with what it was given, handed on unchanged. */
export interface Interceptor {
  onRequest(options: HttpRequest): Promise<HttpRequest>;
  onResponse(response: HttpResponse): Promise<HttpResponse>;
  onError(error: HttpError): Promise<HttpError>;
}
