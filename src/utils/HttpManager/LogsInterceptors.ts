// Layer: http. The HTTP client and its helpers; imports the device layers and below.
import { Alert } from '../Alert';
import { bodyText, maskSecrets, textOf, urlLine } from './format';
import type { HttpError, HttpRequest, HttpResponse, Interceptor } from './types';

/** Error code of a connection that did not open within the connect time-out (set by the Node transport). */
export const CONNECT_TIMEOUT_CODE = 'ECONNECTTIMEOUT';
/** Error code of a connection on which nothing arrived within the receive time-out (Node transport). */
export const RECEIVE_TIMEOUT_CODE = 'ERECEIVETIMEOUT';

export type FailureKind = 'connectTimeout' | 'receiveTimeout' | 'status' | 'other';

export const FAILURE_TEXT: Record<FailureKind, string> = {
  connectTimeout: '连接超时',
  receiveTimeout: '响应超时',
  status: '服务器出现异常',
  other: '当前网络不可用',
};

/** What kind of failure the client met. */
export function failureKind(error: unknown): FailureKind {
  const e = error as {
    response?: unknown;
    code?: string;
    message?: string;
    syscall?: string;
    cause?: { syscall?: string };
  };
  if (!e || typeof e !== 'object') return 'other';
  if (e.response) return 'status';
  if (e.code === CONNECT_TIMEOUT_CODE) return 'connectTimeout';
  if (e.code === RECEIVE_TIMEOUT_CODE) return 'receiveTimeout';
  if (e.code === 'ETIMEDOUT' || (e.code === 'ECONNABORTED' && /timeout/i.test(e.message ?? ''))) {
    // The system's own TCP connect time-out arrives as ETIMEDOUT from "connect".
    return e.syscall === 'connect' || e.cause?.syscall === 'connect' ? 'connectTimeout' : 'receiveTimeout';
  }
  return 'other';
}

const AMP_159 = '&'.repeat(159);
const AMP_48 = '&'.repeat(48);
const STARS_83 = '*'.repeat(83);
const PARAMS_FRAME = '*********请求参数 *************';

function headersOf(options: HttpRequest): Record<string, unknown> {
  const h = options.headers as unknown as { toJSON?: () => Record<string, unknown> } | undefined;
  if (!h) return {};
  return typeof h.toJSON === 'function' ? h.toJSON() : (h as Record<string, unknown>);
}

function methodOf(options: HttpRequest | undefined): string {
  return (options?.method ?? 'get').toUpperCase();
}

/** Writes every request, answer and failure to the console (secrets masked) and names a failure's kind. */
export class LogsInterceptors implements Interceptor {
  async onRequest(options: HttpRequest): Promise<HttpRequest> {
    const params = options.body !== null && options.body !== undefined ? options.body : (options.params ?? {});
    console.log(AMP_159);
    console.log('请求前' + STARS_83);
    console.log(`请求url【${methodOf(options)}】：${urlLine(options.base ?? '', options.path ?? '', params)}`);
    console.log('请求参数 Map:' + textOf(maskSecrets(params)));
    console.log('请求头: ' + textOf(maskSecrets(headersOf(options))));
    return options;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    console.log('请求成功' + STARS_83);
    console.log('response.statusCode= ' + response.status);
    console.log(bodyText(response.data));
    console.log(AMP_159);
    return response;
  }

  async onError(error: HttpError): Promise<HttpError> {
    const options = error?.config;
    const query = options?.params ?? {};
    console.log('请求失败' + STARS_83);
    console.log(
      `&&   请求异常url【${methodOf(options)}】：${urlLine(options?.base ?? '', options?.path ?? '', query)}`,
    );
    console.log(PARAMS_FRAME);
    console.log(textOf(maskSecrets(query)));
    console.log(textOf(maskSecrets(options?.body ?? null)));
    console.log(PARAMS_FRAME);
    console.log('&&   请求返回信息:' + (error?.response ? bodyText(error.response.data) : 'null'));
    console.log('&&   message:' + (error?.message ?? ''));
    Alert.toast(FAILURE_TEXT[failureKind(error)]);
    console.log(AMP_48);
    return error;
  }
}
