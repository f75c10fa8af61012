import { isJsonMap, type JsonMap } from '../model/json';
import { LoginRouter } from '../routes/LoginRouter';
import { StudentRouter } from '../routes/StudentRouter';
import { TeacherRouter } from '../routes/TeacherRouter';
import { NavigatorUtils } from '../routes/NavigatorUtils';
import { RootRouter } from '../routes/RootRouter';
import { areaOf, needsSession } from '../routes/sessionArea';
import { Alert } from '../utils/Alert';
import { setSessionHooks } from '../utils/HttpManager/session';
import { JPushUtil } from '../utils/JPushUtil';
import { studentProvider } from './StudentProvider';
import { TeacherInfoError, teacherProvider } from './TeacherProvider';
import { setVisitorRecompute } from './storedSession';
import { UserProvider, userProvider } from './UserProvider';
import { resettable } from '../utils/resettable';

export type LoginOutcome = 'home' | 'firstProfile' | 'failed';

/** The home of a role: "/Student" for identity "1", "/Teacher" for any other. */
export function homeOf(identity: string | null | undefined): typeof StudentRouter.main {
  return identity === '1' ? StudentRouter.main : TeacherRouter.main;
}

/**
 * Signing in, restoring and signing out, in one place. The state itself lives in `UserProvider`,
 * `StudentProvider` and `TeacherProvider`; this module runs their steps in the right order and opens
 * the pages that follow.
 */
export class Session {
  private static _restoring: Promise<boolean> | null = null;

  /**
   * Tells the layers below about the session: the HTTP client's identity and its logout after a 401, the
   * push service's session, and the role objects' visitor recomputation. Called by the app's seams.
   */
  static wire(): void {
    setSessionHooks({ identity: () => UserProvider.identity, onUnauthorized: () => Session.signOut() });
    setVisitorRecompute((visitor) => userProvider().setVisitor(visitor));
    JPushUtil.setSession({
      signedIn: () => UserProvider.userInfo !== null,
      identity: () => UserProvider.identity,
      setTeacherClass: (id) => teacherProvider().setClassId(id),
    });
  }

  /** Whether the stored session has been restored in this run. */
  static get restored(): boolean {
    return Session._restoring !== null;
  }

  /**
   * Restores the stored session once per run: the teacher's, the student's, then the user's. A stored
   * value that cannot be read ends the restore with the session cleared (the role choice follows).
   * Resolves whether a user is signed in. With `openHome`, a signed-in user's home opens above the
   * page that asked.
   */
  static restore(opts: { openHome?: boolean } = {}): Promise<boolean> {
    Session._restoring ??= Session._restore(opts.openHome ?? false);
    return Session._restoring;
  }

  private static async _restore(openHome: boolean): Promise<boolean> {
    try {
      await teacherProvider().init();
      await studentProvider().init();
      if (openHome) await userProvider().checkIdentity();
      else await userProvider().init();
    } catch (e) {
      console.log('session restore failed', e);
      await userProvider().clear({ navigate: false });
      return false;
    }
    return UserProvider.userInfo !== null;
  }

  /**
   * The identity page's restore: the first one of a run opens a signed-in user's home; a notification
   * tapped before the restore opens after it.
   */
  static async checkIdentity(): Promise<void> {
    await Session.restore({ openHome: true });
    JPushUtil.openPending();
  }

  /**
   * The pages a start on `url` opens, bottom first. "/" and the web view open as they are (the
   * identity page restores by itself). Any other address restores first: without a session the
   * identity page; with one the identity page, the role home, and the address's page when it lies in
   * the signed-in role's area.
   */
  static async startAt(url: string): Promise<string[]> {
    const path = url.split('?')[0];
    if (path === RootRouter.home) return [url];
    if (path === RootRouter.webView) {
      void Session.restore();
      return [url];
    }
    const signedIn = await Session.restore();
    if (!signedIn) return [RootRouter.home];
    const home = homeOf(UserProvider.identity);
    const stack: string[] = [RootRouter.home, home];
    if (path !== home && areaOf(path) === home) stack.push(url);
    return stack;
  }

  /** Whether `url` lies in a role's signed-in area ("/Student…", "/Teacher…"). */
  static needsSession(url: string): boolean {
    return needsSession(url);
  }

  /** Whether a user is signed in now. */
  static get signedIn(): boolean {
    return UserProvider.userInfo !== null;
  }

  /** After a start-up's pages have opened: a notification tapped before the restore opens above them. */
  static finishStart(): void {
    JPushUtil.openPending();
  }

  /** A teacher's tokens and record arrive as "accessToken", "refreshToken" and "broltTeacher". */
  static copyTeacherKeys(data: JsonMap): void {
    if (!('accessToken' in data)) return;
    data.teacher = data.broltTeacher;
    data.AccessToken = data.accessToken;
    data.RefreshToken = data.refreshToken;
  }

  /**
   * Stores the session of a successful login answer's data and opens the next page: the role home, or,
   * with `firstProfile`, the first-profile page for a student without a name. A teacher whose campus or
   * record cannot be fetched gets a toast and the session is undone, so the page stays.
   */
  static async signIn(data: unknown, opts: { firstProfile: boolean }): Promise<LoginOutcome> {
    if (!isJsonMap(data)) {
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
        Alert.toast(e instanceof TeacherInfoError ? e.message : '获取教师信息失败');
        await userProvider().clear({ navigate: false, keepIdentity: true });
        return 'failed';
      }
    }
    const student = isJsonMap(data.student) ? data.student : null;
    if (opts.firstProfile && isStudent && student && student.stName == null) {
      NavigatorUtils.push(null, LoginRouter.userInfo);
      return 'firstProfile';
    }
    NavigatorUtils.push(null, homeOf(UserProvider.identity), null, false, 'fadeIn');
    return 'home';
  }

  /**
   * Stores the session of a student account just created (the registration page signs it in on the
   * student root, whatever role was chosen): the identity becomes the student's. False when the answer
   * holds no usable session.
   */
  static signInNewStudent(data: unknown): boolean {
    if (!isJsonMap(data)) return false;
    const identity = UserProvider.identity;
    userProvider().setIdentity('1');
    try {
      userProvider().setUserInfo(data);
    } catch (e) {
      console.log('login answer not usable', e);
      if (identity !== null) userProvider().setIdentity(identity);
      return false;
    }
    studentProvider().initData(data);
    return true;
  }

  /** Local logout: the stored session is removed and the identity page opens afresh. */
  static signOut(opts: { navigate?: boolean; keepIdentity?: boolean } = {}): Promise<void> {
    return userProvider().clear(opts);
  }

  /** Test helper: the next restore runs again. */
  static reset(): void {
    Session._restoring = null;
  }
}

resettable(() => Session.reset());
