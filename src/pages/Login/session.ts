import { studentProvider } from '../../providers/StudentProvider';
import { teacherProvider } from '../../providers/TeacherProvider';
import { UserProvider, userProvider, type JsonRecord } from '../../providers/UserProvider';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { Alert } from '../../utils/Alert';
import type { TextEditingController } from '../../widget/TextEditingController';
import { TeacherRouter } from '../Teacher/routers/TeacherRouter';
import { StudentRouter } from '../Student/routers/StudentRouter';
import { LoginRouter } from './LoginRouter';

/** The answer envelope of a response, or null when there is none to read. */
export interface Envelope {
  code: unknown;
  msg: string;
  data: unknown;
}

export function envelopeOf(response: unknown): Envelope | null {
  const body = (response as { data?: unknown } | null | undefined)?.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const b = body as Record<string, unknown>;
  return { code: b.code, msg: typeof b.msg === 'string' ? b.msg : b.msg == null ? '' : String(b.msg), data: b.data };
}

export function isObject(v: unknown): v is JsonRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A teacher's tokens and record arrive as "accessToken", "refreshToken" and "broltTeacher". */
export function copyTeacherKeys(data: JsonRecord): void {
  if (!('accessToken' in data)) return;
  data.teacher = data.broltTeacher;
  data.AccessToken = data.accessToken;
  data.RefreshToken = data.refreshToken;
}

export type LoginOutcome = 'home' | 'firstProfile' | 'failed';

/**
 * Stores the session of a successful login answer's data and opens the next page: the role home, or,
 * with `firstProfile`, the first-profile page for a student without a name. A teacher whose campus or
 * record cannot be fetched gets a toast and the session is undone, so the page stays.
 */
export async function storeSession(data: unknown, opts: { firstProfile: boolean }): Promise<LoginOutcome> {
  if (!isObject(data)) {
    Alert.toast('登录信息有误，请稍后重试');
    return 'failed';
  }
  const isStudent = UserProvider.identity === '1';
  try {
    userProvider().setUserInfo(data);
  } catch (e) {
    console.log('login answer not usable', e);
    Alert.toast('登录信息有误，请稍后重试');
    return 'failed';
  }
  if (isStudent) {
    studentProvider().initData(data);
  } else {
    try {
      await teacherProvider().setDefaultTeachInfo();
    } catch (e) {
      console.log('teacher set-up failed', e);
      Alert.toast(e instanceof Error && e.name === 'TeacherInfoError' ? e.message : '获取教师信息失败');
      await userProvider().clear({ navigate: false, keepIdentity: true });
      return 'failed';
    }
  }
  const student = isObject(data.student) ? data.student : null;
  if (opts.firstProfile && isStudent && student && student.stName == null) {
    NavigatorUtils.push(null, LoginRouter.userInfo);
    return 'firstProfile';
  }
  NavigatorUtils.push(null, isStudent ? StudentRouter.main : TeacherRouter.main, null, false, 'fadeIn');
  return 'home';
}

/** Runs `action` unless one is under way; a second tap during a submit is ignored. */
export class SubmitGuard {
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  async run(action: () => Promise<void>): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      await action();
    } finally {
      this._busy = false;
    }
  }
}

/** Waits for a toast's two seconds, then runs the next step. */
export function afterToast(text: string): Promise<void> {
  return new Promise((resolve) => Alert.toast(text, { callBack: resolve }));
}

/** Toasts the text of the first empty field, in screen order; true when every field is filled. */
export function fieldsFilled(checks: [TextEditingController, string][]): boolean {
  for (const [field, toast] of checks) {
    if (field.text === '') {
      Alert.toast(toast);
      return false;
    }
  }
  return true;
}
