// A refused registration through the real HTTP layer against the stand-in: its message is shown once.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/Config';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { Alert } from '../../utils/Alert';
import { resetSessionHooks, setSessionHooks } from '../../utils/HttpManager/session';
import { startStandin, type Standin } from '../../utils/HttpManager/standin.testkit';
import { Loading } from '../../utils/Loading';
import { MemoryStorageBackend, Storage } from '../../utils/Storage';
import { STANDIN_START_LIMIT } from '../../../server/testing/standin';
import { RegisteredPageState } from './RegisteredPageState';

let standin: Standin;
let toasts: string[];

beforeAll(async () => {
  standin = await startStandin();
  // Identity '1' is the value `storeSession` treats as a student.
  setSessionHooks({ identity: () => '1' });
}, STANDIN_START_LIMIT);

afterAll(async () => {
  resetSessionHooks();
  Config.resetSettings();
  await standin.close();
});

beforeEach(async () => {
  await standin.reset();
  // A new in-memory store for each case, so nothing one case saves reaches the next.
  Storage.useBackend(new MemoryStorageBackend());
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  // Records the text and fires the callback on a zero timer instead of after the display time.
  // Without that call, code awaiting `afterToast` would never go on.
  vi.spyOn(Alert, 'toast').mockImplementation((t: string, o) => {
    toasts.push(t);
    if (o?.callBack) setTimeout(o.callBack, 0);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Loading.hide();
});

describe('a refused registration', () => {
  it.each([
    ['a registered phone', '13800000001', '123456', '123456', '该手机号已注册'],
    ['two different passwords', '13800000098', '123456', '654321', '两次输入的密码不一致'],
  ])('(%s) shows the server\u2019s message once and opens nothing', async (_case, phone, password, again, msg) => {
    const s = new RegisteredPageState();
    s.phoneController.text = phone;
    s.codeController.text = '000000';
    s.passwordController.text = password;
    s.confirmController.text = again;
    await s._submit();
    // Comparing the whole array fails on a second toast as well as on a missing one.
    expect(toasts).toEqual([msg]);
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
    // Exactly one request in both cases: two different passwords also go to the server, and the
    // refusal is its answer, not a check made in the page.
    expect((await standin.requests()).map((r) => r.path)).toEqual(['/app/student/register']);
  });
});
