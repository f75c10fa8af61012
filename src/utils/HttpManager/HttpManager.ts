// Layer: http. The HTTP client and its helpers; imports the device layers and below.
import axios, { type AxiosInstance, type AxiosProxyConfig, type AxiosRequestConfig } from 'axios';
import { Config } from '../../config/Config';
import { Storage } from '../Storage';
import { proxyAddress } from '../proxyAddress';
import { CONNECT_TIMEOUT_CODE, LogsInterceptors, RECEIVE_TIMEOUT_CODE } from './LogsInterceptors';
import { ResponseInterceptors } from './ResponseInterceptors';
import { currentIdentity } from './session';
import { UploaderFile, type UploadAnswer, type UploadSource } from '../UploaderFile';
import type { CallOptions, Extras, HttpError, HttpRequest, HttpResponse, Interceptor, Params } from './types';
import { PrefKey } from '../prefKeys';

type NodeHttp = typeof import('node:http');
type NodeHttps = typeof import('node:https');
type NodeSocket = import('node:net').Socket;

const IS_NODE =
  typeof window === 'undefined' && typeof process !== 'undefined' && typeof process.versions?.node === 'string';

// Computed specifiers keep the bundler from pulling Node modules into the app.
const NODE_HTTP = ['node', 'http'].join(':');
const NODE_HTTPS = ['node', 'https'].join(':');
let nodeModules: Promise<{ http: NodeHttp; https: NodeHttps } | null> | null = null;

function loadNodeModules(): Promise<{ http: NodeHttp; https: NodeHttps } | null> {
  if (!IS_NODE) return Promise.resolve(null);
  nodeModules ??= Promise.all([import(/* @vite-ignore */ NODE_HTTP), import(/* @vite-ignore */ NODE_HTTPS)]).then(
    ([http, https]) => ({ http: (http.default ?? http) as NodeHttp, https: (https.default ?? https) as NodeHttps }),
    () => null,
  );
  return nodeModules;
}

/**
 * Gives every socket of `agent` the two time-outs: it fails with CONNECT_TIMEOUT_CODE when it has not
 * connected within `connectMs`, and with RECEIVE_TIMEOUT_CODE when, once connected, nothing arrives for
 * `receiveMs`.
 */
export function withTimeouts<A extends object>(agent: A, connectMs: number, receiveMs: number): A {
  type Create = (...args: unknown[]) => NodeSocket;
  const target = agent as unknown as { createConnection: Create };
  const create = target.createConnection;
  target.createConnection = function (this: A, ...args: unknown[]) {
    const socket = create.apply(this, args);
    if (!socket) return socket;
    const fail = (code: string, message: string) => socket.destroy(Object.assign(new Error(message), { code }));
    // The receive clock is our own: the HTTP client resets the socket's idle time-out for its requests.
    let receiveTimer: ReturnType<typeof setTimeout> | undefined;
    const armReceive = () => {
      clearTimeout(receiveTimer);
      receiveTimer = setTimeout(
        () => fail(RECEIVE_TIMEOUT_CODE, `receive timeout of ${receiveMs}ms exceeded`),
        receiveMs,
      );
    };
    const onConnected = () => {
      clearTimeout(connectTimer);
      if (receiveMs > 0) {
        armReceive();
        socket.on('data', armReceive);
      }
    };
    const connectTimer = setTimeout(
      () => fail(CONNECT_TIMEOUT_CODE, `connect timeout of ${connectMs}ms exceeded`),
      connectMs,
    );
    socket.once('close', () => {
      clearTimeout(connectTimer);
      clearTimeout(receiveTimer);
    });
    if (socket.connecting) socket.once('connect', onConnected);
    else onConnected();
    return socket;
  };
  return agent;
}

export interface BaseOptions {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  headers: Record<string, string>;
  contentType: string;
  extra: Extras;
  followRedirects: false;
}

export interface GetArgs {
  params?: Params | null;
  options?: CallOptions;
}

export interface UploadArgs {
  file: UploadSource | null | undefined;
  data?: Record<string, string>;
}

/**
 * One HTTP client per call. Completes every request with the response of an answer (any status below
 * 500), with the response of a failure that has one (500 and above), or with null; never throws.
 */
export class HttpManager {
  /** Client-wide time-outs (ms); tests may shorten them. */
  static connectTimeout = 30000;
  static receiveTimeout = 15000;

  /** The base URL of a role: the student root for "1", the teacher root for anything else. */
  static baseUrl(identity?: string | null): string {
    return Config.apiBase(identity);
  }

  /** Joins base and path and collapses doubled "/" after the scheme's "://" (query left as it is). */
  static joinUrl(base: string, path: string): string {
    const joined = base + path;
    const q = joined.indexOf('?');
    const head = q < 0 ? joined : joined.slice(0, q);
    const tail = q < 0 ? '' : joined.slice(q);
    const s = head.indexOf('://');
    const collapsed =
      s < 0 ? head.replace(/\/{2,}/g, '/') : head.slice(0, s + 3) + head.slice(s + 3).replace(/\/{2,}/g, '/');
    return collapsed + tail;
  }

  readonly options: BaseOptions;
  readonly dio: AxiosInstance;
  readonly interceptors: readonly Interceptor[];
  private _proxy: AxiosProxyConfig | null = null;
  private _agents: { httpAgent?: unknown; httpsAgent?: unknown } = {};
  private readonly _ready: Promise<void>;

  constructor() {
    this.options = {
      baseUrl: HttpManager.baseUrl(currentIdentity()),
      connectTimeout: HttpManager.connectTimeout,
      receiveTimeout: HttpManager.receiveTimeout,
      headers: {},
      contentType: 'application/x-www-form-urlencoded',
      extra: { loadingText: '加载中...', loading: true, token: true },
      followRedirects: false,
    };
    this.dio = axios.create({
      // Node: the sockets carry the connect and receive time-outs (see withTimeouts). A browser has one
      // time-out for the whole request, so there the receive time-out covers connecting too.
      timeout: IS_NODE ? 0 : this.options.receiveTimeout,
      validateStatus: (status) => status < 500,
      // Browsers follow redirects themselves; only Node honours this.
      maxRedirects: 0,
      proxy: false,
      transitional: { clarifyTimeoutError: true },
    });
    this._ready = Promise.all([this.setupProxy(), this._setupTransport()]).then(
      () => undefined,
      (e) => console.log('proxy set-up failed', e),
    );
    this.interceptors = [new ResponseInterceptors(), new LogsInterceptors()];
    this._attach();
  }

  /**
   * Reads the developer proxy from the preferences; every request of this client waits for it. Only an
   * address and port that pass `proxyAddress` make a rule; anything else connects directly.
   */
  async setupProxy(): Promise<void> {
    const ip = await Storage.get(PrefKey.proxyIp);
    const port = await Storage.get(PrefKey.proxyPort);
    if (ip === null || ip === undefined || ip === '') return;
    const proxy = proxyAddress(ip, port);
    if (!proxy) {
      console.log('stored proxy not usable: connecting directly');
      return;
    }
    const rule = `PROXY ${proxy.host}:${proxy.port}`;
    if (IS_NODE) {
      console.log(rule);
      this._proxy = { protocol: 'http', host: proxy.host, port: proxy.port };
    } else {
      console.log(`${rule} (a web page cannot choose its proxy: connecting directly)`);
    }
  }

  private async _setupTransport(): Promise<void> {
    const mods = await loadNodeModules();
    if (!mods) return;
    const { connectTimeout, receiveTimeout } = this.options;
    this._agents = {
      httpAgent: withTimeouts(new mods.http.Agent({ keepAlive: false }), connectTimeout, receiveTimeout),
      httpsAgent: withTimeouts(new mods.https.Agent({ keepAlive: false }), connectTimeout, receiveTimeout),
    };
  }

  private _attach(): void {
    const chain = this.interceptors;
    this.dio.interceptors.request.use(async (config: HttpRequest) => {
      await this._ready;
      if (IS_NODE) {
        config.proxy = this._proxy ?? false;
        Object.assign(config, this._agents);
      }
      for (const i of chain) config = await i.onRequest(config);
      return config;
    });
    this.dio.interceptors.response.use(
      async (response: HttpResponse) => {
        for (const i of chain) {
          try {
            response = await i.onResponse(response);
          } catch (e) {
            console.log('response interceptor failed', e);
          }
        }
        return response;
      },
      async (error: HttpError) => {
        for (const i of chain) {
          try {
            error = await i.onError(error);
          } catch (e) {
            console.log('error interceptor failed', e);
          }
        }
        throw error;
      },
    );
  }

  get(path: string, args: GetArgs = {}): Promise<HttpResponse | null> {
    return this._send('get', path, args.params ?? undefined, args.options);
  }

  post(path: string, args: GetArgs = {}): Promise<HttpResponse | null> {
    return this._send('post', path, args.params ?? undefined, args.options);
  }

  /** Multipart upload of `file` with the text fields of `data` through the upload service. */
  async upLoadFile(path: string, args: UploadArgs): Promise<UploadAnswer | null> {
    return new UploaderFile().start(HttpManager.joinUrl(this.options.baseUrl, path), {
      file: args.file,
      data: args.data ?? {},
      receiveTimeout: this.options.receiveTimeout,
    });
  }

  private async _send(
    method: 'get' | 'post',
    path: string,
    params: Params | undefined,
    options: CallOptions | undefined,
  ): Promise<HttpResponse | null> {
    const base = options?.baseUrl ?? this.options.baseUrl;
    const config: AxiosRequestConfig = {
      method,
      url: HttpManager.joinUrl(base, path),
      base,
      path,
      extra: { ...this.options.extra, ...(options?.extra ?? {}) },
      headers: {
        ...this.options.headers,
        ...(options?.headers ?? {}),
        'Content-Type': options?.contentType ?? this.options.contentType,
      },
      params: method === 'get' ? params : undefined,
      data: method === 'post' ? params : undefined,
      body: method === 'post' ? (params ?? null) : null,
    };
    try {
      return await this.dio.request(config);
    } catch (e) {
      const response = (e as HttpError | undefined)?.response;
      return response ?? null;
    }
  }
}
