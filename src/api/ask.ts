import type { HttpResponse } from '../utils/HttpManager/types';

/** An endpoint call; one that could not be made is printed and gives no answer. */
export async function ask(call: () => Promise<HttpResponse | null>): Promise<HttpResponse | null> {
  try {
    return await call();
  } catch (e) {
    console.log('请求失败', e);
    return null;
  }
}
