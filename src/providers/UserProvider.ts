import { ChangeNotifier } from './ChangeNotifier';
import { readClassValues } from './classValues';
import { decodeObject, type JsonRecord } from './storedSession';
import { Providers } from './Providers';
import { StudentProvider, studentProvider } from './StudentProvider';
import { teacherProvider } from './TeacherProvider';
import { Config } from '../config/Config';
import { BuildSettings } from '../config/BuildSettings';
import { NavigatorUtils } from '../routes/NavigatorUtils';
import { JPushUtil } from '../utils/JPushUtil';
import { Storage } from '../utils/Storage';
import { TeacherRouter } from '../routes/TeacherRouter';
import { StudentRouter } from '../routes/StudentRouter';
import { RootRouter } from '../routes/RootRouter';
import { resettable } from '../utils/resettable';
import { PrefKey } from '../utils/prefKeys';

function textOrNull(key: string, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function intOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The record's own value, or its teacher counterpart when the student key is absent or null. */
function either(record: JsonRecord, studentKey: string, teacherKey: string): unknown {
  const v = record[studentKey];
  return v === undefined || v === null ? record[teacherKey] : v;
}

/**
 * Session of the signed-in user: identity, tokens, user record, visitor flag and push alias. Values are
 * class-level, so any code reads them without a view; operations go through the registered instance
 * (`userProvider()`) so that listeners hear about changes.
 */
export class UserProvider extends ChangeNotifier {
  static readonly registryName = 'UserProvider';
  private static _identity: string | null = null;
  private static _token: string | null = null;
  private static _refreshToken: string | null = null;
  private static _userInfo: JsonRecord | null = null;
  private static _uid: number | null = null;
  private static _userPhone: string | null = null;
  private static _visitor = false;
  private static _clearing: Promise<void> | null = null;
  /** Set by a logout, until the next sign-in: further logouts have nothing to do. */
  private static _signedOut = false;

  static get identity(): string | null {
    return UserProvider._identity;
  }
  static get token(): string | null {
    return UserProvider._token;
  }
  static get refreshToken(): string | null {
    return UserProvider._refreshToken;
  }
  static get userInfo(): JsonRecord | null {
    return UserProvider._userInfo;
  }
  static get uid(): number | null {
    return UserProvider._uid;
  }
  static get userPhone(): string | null {
    return UserProvider._userPhone;
  }
  static get visitor(): boolean {
    return UserProvider._visitor;
  }

  // Instance views of the values above, read through their static getters (readClassValues below).
  declare readonly identity: typeof UserProvider.identity;
  declare readonly token: typeof UserProvider.token;
  declare readonly refreshToken: typeof UserProvider.refreshToken;
  declare readonly userInfo: typeof UserProvider.userInfo;
  declare readonly uid: typeof UserProvider.uid;
  declare readonly userPhone: typeof UserProvider.userPhone;
  declare readonly visitor: typeof UserProvider.visitor;

  /**
   * Restores the session fields from the preferences, each read after the one before. A restored student
   * without a class is a visitor, as the login made them (the student's state is restored first).
   */
  async init(): Promise<void> {
    UserProvider._identity = await Storage.get(PrefKey.identity);
    UserProvider._token = await Storage.get(PrefKey.token);
    UserProvider._refreshToken = await Storage.get(PrefKey.refreshToken);
    UserProvider._userPhone = await Storage.get(PrefKey.stTelephone);
    const stored = await Storage.get(PrefKey.userInfo);
    if (stored !== null) {
      const record = decodeObject('userInfo', stored);
      UserProvider._userInfo = record;
      UserProvider._signedOut = false;
      UserProvider._uid = intOrNull(either(record, 'stId', 'teId'));
    }
    const classless =
      UserProvider._identity === '1' && UserProvider._userInfo !== null && StudentProvider.classId === null;
    void this.setVisitor(classless);
    this._setAlias();
    this.notifyListeners();
  }

  /** Restores and, when a user is still signed in, opens the role home above the identity page. */
  async checkIdentity(): Promise<boolean> {
    await this.init();
    if (UserProvider._userInfo) {
      NavigatorUtils.push(
        null,
        UserProvider._identity === '1' ? StudentRouter.main : TeacherRouter.main,
        null,
        false,
        'fadeIn',
      );
    }
    return true;
  }

  setIdentity(identity: string): void {
    UserProvider._identity = identity;
    void Storage.set(PrefKey.identity, identity);
    this.notifyListeners();
  }

  /** Takes the data of a successful login answer. */
  setUserInfo(data: JsonRecord): void {
    const token = textOrNull('AccessToken', data.AccessToken);
    const refreshToken = textOrNull('RefreshToken', data.RefreshToken);
    const record = either(data, 'student', 'teacher');
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      throw new TypeError('The login answer holds no user record');
    }
    if ('class' in data && data.class != null && !Array.isArray(data.class)) {
      throw new TypeError('"class" must be a list');
    }
    const user = record as JsonRecord;
    const phone = either(user, 'stTelephone', 'teTelephone');
    UserProvider._token = token;
    UserProvider._refreshToken = refreshToken;
    UserProvider._userInfo = user;
    UserProvider._signedOut = false;
    UserProvider._uid = intOrNull(either(user, 'stId', 'teId'));
    UserProvider._userPhone = phone === undefined || phone === null ? null : String(phone);
    void this.setVisitor();
    if (data.visitor === 1) {
      void this.setVisitor(true);
      void Storage.set(PrefKey.visitor, '1');
    }
    if (token !== null) void Storage.set(PrefKey.token, token);
    else void Storage.remove(PrefKey.token);
    void Storage.set(PrefKey.userInfo, JSON.stringify(user));
    if (UserProvider._userPhone !== null) void Storage.set(PrefKey.stTelephone, UserProvider._userPhone);
    if (refreshToken !== null) void Storage.set(PrefKey.refreshToken, refreshToken);
    else void Storage.remove(PrefKey.refreshToken);
    this._setAlias();
    this.notifyListeners();
  }

  /**
   * Recomputes the visitor flag. Each call waits for one preference read, so calls finish in the order
   * they were started and the last one decides.
   */
  async setVisitor(visitor = false): Promise<void> {
    const stored = await Storage.get(PrefKey.visitor);
    if (stored !== null) UserProvider._visitor = true;
    else if (Config._DEVELOP) UserProvider._visitor = visitor;
    else if (UserProvider._userPhone !== null && BuildSettings.reviewPhones.includes(UserProvider._userPhone)) {
      UserProvider._visitor = true;
    } else UserProvider._visitor = visitor;
    this.notifyListeners();
  }

  /** Addresses pushes to the signed-in user: alias role word + phone number, tag the role word. */
  private _setAlias(): void {
    if (!UserProvider._userInfo) return;
    const role = UserProvider._identity === '1' ? 'student' : 'teacher';
    JPushUtil.setAlias(role + String(UserProvider._userPhone));
    JPushUtil.setTags([role]);
  }

  /**
   * Local logout: removes the stored session, forgets every in-memory session value except the last
   * phone number, and opens "/" as the only page. Once signed out, further calls (several requests
   * answered 401 at once) do nothing until the next sign-in. A login
   * that could not be completed undoes itself with `navigate: false, keepIdentity: true`.
   */
  clear(opts: { navigate?: boolean; keepIdentity?: boolean } = {}): Promise<void> {
    if (UserProvider._clearing) return UserProvider._clearing;
    if (UserProvider._signedOut) return Promise.resolve();
    UserProvider._signedOut = true;
    let done!: () => void;
    UserProvider._clearing = new Promise<void>((resolve) => (done = resolve));
    const removals = [
      opts.keepIdentity ? Promise.resolve() : Storage.remove(PrefKey.identity),
      Storage.remove(PrefKey.token),
      Storage.remove(PrefKey.refreshToken),
      Storage.remove(PrefKey.userInfo),
    ];
    UserProvider._userInfo = null;
    if (!opts.keepIdentity) UserProvider._identity = null;
    UserProvider._token = null;
    UserProvider._refreshToken = null;
    UserProvider._uid = null;
    UserProvider._visitor = false;
    JPushUtil.deleteAlias();
    JPushUtil.cleanTags();
    const finish = UserProvider._clearing;
    try {
      teacherProvider().clear();
      studentProvider().clear();
      if (opts.navigate ?? true) NavigatorUtils.push(null, RootRouter.home, null, true, 'fadeIn');
      this.notifyListeners();
    } finally {
      // A read queued behind the role objects' removals: done once every removal has been applied.
      removals.push(Storage.get(PrefKey.identity).then(() => undefined));
      void Promise.allSettled(removals).then(() => {
        UserProvider._clearing = null;
        done();
      });
    }
    return finish;
  }

  /** Local logout through the registered instance (the HTTP layer's 401 handling calls this). */
  static clear(opts: { navigate?: boolean; keepIdentity?: boolean } = {}): Promise<void> {
    return userProvider().clear(opts);
  }

  /** Test helper: forget every class-level value. */
  static reset(): void {
    UserProvider._identity = UserProvider._token = UserProvider._refreshToken = null;
    UserProvider._userInfo = null;
    UserProvider._uid = null;
    UserProvider._userPhone = null;
    UserProvider._visitor = false;
    UserProvider._clearing = null;
    UserProvider._signedOut = false;
  }
}

readClassValues(UserProvider);

let fallback: UserProvider | undefined;

/** The registered session object (a private one where no registry is set up, as in unit tests of others). */
export function userProvider(): UserProvider {
  if (Providers.registered.includes(UserProvider)) return Providers.of(UserProvider);
  return (fallback ??= new UserProvider());
}

resettable(() => {
  UserProvider.reset();
  fallback = undefined;
});
