// Layer: http. The HTTP client and its helpers; imports the device layers and below.
import { Answer } from '../../api/Answer';
import { Alert } from '../Alert';
import { Console } from '../Console';
import { Loading } from '../Loading';
import { Storage } from '../Storage';
import { isPlainObject } from './format';
import { onUnauthorized } from './session';
import type { HttpError, HttpRequest, HttpResponse, Interceptor } from './types';
import { resettable } from '../resettable';
import { PrefKey } from '../prefKeys';

// One logout for a burst of 401 answers: while one is scheduled, and for answers to requests that left
// before it ran, nothing more is shown or cleared.
let logoutPending = false;
let logoutEpoch = 0;

/** Test helper: forget any scheduled logout. */
export function resetLogoutState(): void {
  logoutPending = false;
  logoutEpoch = 0;
}

function scheduleLogout(request: HttpRequest | undefined): void {
  if (logoutPending) return;
  if ((request?.sessionEpoch ?? logoutEpoch) < logoutEpoch) return;
  logoutPending = true;
  Alert.toast('请重新登录', {
    callBack: () => {
      logoutEpoch++;
      logoutPending = false;
      void onUnauthorized();
    },
  });
}

/** Session token, loading overlay, and the toasts and logout that the answer's `code` calls for. */
export class ResponseInterceptors implements Interceptor {
  async onRequest(options: HttpRequest): Promise<HttpRequest> {
    const extra = options.extra;
    options.sessionEpoch = logoutEpoch;
    if (extra?.token) {
      const token = await Storage.get(PrefKey.token);
      if (token !== null && token !== undefined) options.headers.set('AccessToken', token);
    }
    if (extra?.loading) Loading.show(extra.loadingText);
    return options;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    Loading.hide();
    const body: unknown = response.data;
    // An answer whose body is no JSON object has no code to act on. A success status with such a body
    // (broken JSON, an HTML page, nothing) is a server fault the user is told about; the caller, which
    // finds no envelope in it, ends its step.
    if (!isPlainObject(body)) {
      if (response.status >= 200 && response.status < 300) Alert.toast('服务器出现异常');
      return response;
    }
    const code = body.code;
    if (code === 200) {
      // success: nothing to show
    } else if (code === 401) {
      scheduleLogout(response.config);
    } else if (code === 400 || code === 0) {
      void Console.log(['少传参数了*****************', body.msg]);
    } else if (response.status !== 404 && !response.config?.extra?.quiet) {
      const msg = Answer.message(body);
      if (msg) Alert.toast(msg);
    }
    return response;
  }

  async onError(error: HttpError): Promise<HttpError> {
    Loading.hide();
    const response = error?.response;
    if (response) {
      const text =
        response.status === 500
          ? '服务器内部错误'
          : response.status === 503
            ? '当前网络不可用'
            : Answer.message(response.data);
      if (text) Alert.toast(text);
    }
    return error;
  }
}

resettable(resetLogoutState);
