// Layer: device. Wraps one device layer; imports the ground, navigation and other device layers.
import { BuildSettings } from '../config/BuildSettings';
import { Push, type PushCustomMessage, type PushNotification } from '../plugins/push';
import { StudentRouter } from '../routes/StudentRouter';
import { TeacherRouter } from '../routes/TeacherRouter';
import { NavigatorUtils } from '../routes/NavigatorUtils';
import { isExerciseType } from '../routes/practiceModes';
import { Alert } from './Alert';
import { Storage } from './Storage';
import { resettable } from './resettable';
import { PrefKey } from './prefKeys';

/** Opens a student's practice from its map ({id, contentType, type[, lessonId, state]}) with a status. */
export type PracticeLauncher = (practice: Record<string, number>, status: number) => void;

/** What the push service needs of the session; the session module wires it in at start-up. */
export interface PushSession {
  signedIn(): boolean;
  identity(): string | null;
  /** Makes a class the teacher's current one (an opened teacher notification names it). */
  setTeacherClass(id: number): void;
}

const NO_SESSION: PushSession = { signedIn: () => false, identity: () => null, setTeacherClass: () => undefined };

/** A whole number written in decimal (or already a whole number), else null. */
function whole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/**
 * Opens a to-do practice the way the class-practice launcher does for status 0: the topic preview for
 * practice types 7, 8 and 13, the practice details otherwise (its redo form when "state" is 2).
 */
const defaultLauncher: PracticeLauncher = (practice) => {
  if (isExerciseType(practice.type)) {
    NavigatorUtils.push(null, StudentRouter.practiceTopicPreviewPage, {
      json: { type: practice.contentType, id: practice.id },
    });
    return;
  }
  NavigatorUtils.push(null, StudentRouter.practiceDetailsPage, {
    id: String(practice.id),
    json: practice,
    type: practice.state === 2 ? '2' : '1',
  });
};

/**
 * Push notifications. Set up only once the user has accepted the service agreement; the alias and tags
 * address the signed-in user and are removed at logout.
 */
export class JPushUtil {
  private static _setUp = false;
  private static _alias: string | null = null;
  private static _tags: string[] | null = null;
  private static _launcher: PracticeLauncher = defaultLauncher;
  private static _session: PushSession = NO_SESSION;
  /** A notification tapped before the session was restored (the one that launched the app). */
  private static _pendingOpen: PushNotification | null = null;

  static get isSetUp(): boolean {
    return JPushUtil._setUp;
  }

  /** The session that opened notifications are checked against. */
  static setSession(session: PushSession | null): void {
    JPushUtil._session = session ?? NO_SESSION;
  }

  /** The class-practice launcher that opened student notifications go to. */
  static setPracticeLauncher(launcher: PracticeLauncher | null): void {
    JPushUtil._launcher = launcher ?? defaultLauncher;
  }

  /** Registers the handlers and starts the service; does nothing before the agreement was accepted. */
  static async init(): Promise<void> {
    if ((await Storage.get(PrefKey.agreementAgree)) === null) return;
    const push = Push.plugin;
    try {
      await push.removeAllListeners();
      await push.addListener('notificationReceived', (n) => console.log('接收到推送: ', n));
      await push.addListener('notificationOpened', (n) => JPushUtil._opened(n));
      await push.addListener('customMessage', (m) => JPushUtil._customMessage(m));
      await push.addListener('authorization', (a) => console.log('通知权限状态: ', a));
    } catch (e) {
      if (!JPushUtil._isPlatformError(e)) throw e;
      console.log('jpush  平台版本获取失败，请检查');
    }
    await push.setup({ appKey: BuildSettings.pushAppKey, channel: 'theChannel', production: true, debug: true });
    await push.applyPushAuthority({ sound: true, alert: true, badge: true });
    await push.setBadge({ badge: 0 });
    JPushUtil._setUp = true;
    // Addresses set while the service was not running yet.
    if (JPushUtil._alias !== null) JPushUtil.setAlias(JPushUtil._alias);
    if (JPushUtil._tags !== null) JPushUtil.setTags(JPushUtil._tags);
  }

  private static _isPlatformError(e: unknown): boolean {
    const code = (e as { code?: unknown } | null)?.code;
    return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
  }

  /** This device's registration id; "" while the service is not set up or has none. */
  static async getRegistrationID(): Promise<string> {
    let id = '';
    if (JPushUtil._setUp) {
      try {
        id = (await Push.plugin.getRegistrationID()).registrationId ?? '';
      } catch (e) {
        console.log('registration id unavailable', e);
      }
    }
    console.log('*'.repeat(40));
    console.log(id);
    return id;
  }

  static setAlias(alias: string): void {
    JPushUtil._alias = alias;
    if (!JPushUtil._setUp) return;
    Push.plugin.setAlias({ alias }).then(
      (r) => console.log('设置用户推送别名----------' + JSON.stringify(r) + '-----'),
      (e) => console.log('设置用户推送别名----------', e),
    );
  }

  static setTags(tags: string[]): void {
    JPushUtil._tags = [...tags];
    if (!JPushUtil._setUp) return;
    Push.plugin.setTags({ tags: [...tags] }).then(
      (r) => console.log('设置用户推送标签---------' + JSON.stringify(r) + '------'),
      (e) => console.log('设置用户推送标签---------', e),
    );
  }

  static deleteAlias(): void {
    JPushUtil._alias = null;
    if (!JPushUtil._setUp) return;
    Push.plugin.deleteAlias().catch((e) => console.log('删除推送别名失败', e));
  }

  static cleanTags(): void {
    JPushUtil._tags = null;
    if (!JPushUtil._setUp) return;
    Push.plugin.cleanTags().catch((e) => console.log('清除推送标签失败', e));
  }

  private static _opened(n: PushNotification): void {
    console.log('通过点击推送进入app: ', n);
    Push.plugin.setBadge({ badge: 0 }).catch(() => undefined);
    if (!JPushUtil._session.signedIn()) {
      JPushUtil._pendingOpen = n;
      return;
    }
    try {
      JPushUtil.openNotification(n);
    } catch (e) {
      console.log('打开推送失败', e);
    }
  }

  /** After the session restore: opens a notification that was tapped before it, if the session takes it. */
  static openPending(): void {
    const n = JPushUtil._pendingOpen;
    JPushUtil._pendingOpen = null;
    if (!n) return;
    try {
      JPushUtil.openNotification(n);
    } catch (e) {
      console.log('打开推送失败', e);
    }
  }

  private static _customMessage(m: PushCustomMessage): void {
    console.log('接收到自定义消息: ', m);
    void Alert.confirm({ content: String(m?.content ?? ''), cancelButton: false });
  }

  /**
   * Routes a tapped notification. Only a signed-in user's own kind is opened (student notifications for
   * identity "1", teacher notifications for "2"), and only when every id it uses is a whole number.
   * Returns whether a page was opened or the current class set.
   */
  static openNotification(n: PushNotification): boolean {
    const x = n?.extras;
    if (!x || typeof x !== 'object') return false;
    if (!JPushUtil._session.signedIn()) return false;
    const identity = JPushUtil._session.identity();
    if ('practiceId' in x) {
      if (identity !== '1') return false;
      const id = whole(x.practiceId);
      const contentType = whole(x.contentType);
      const type = whole(x.type);
      if (id === null || contentType === null || type === null) return false;
      const practice: Record<string, number> = { id, contentType, type };
      if ('exerciseId' in x) {
        const lessonId = whole(x.exerciseId);
        if (lessonId === null) return false;
        practice.lessonId = lessonId;
        practice.state = 2;
      }
      JPushUtil._launcher(practice, 0);
      return true;
    }
    if ('exerciseId' in x) {
      if (identity !== '2') return false;
      const exerciseId = whole(x.exerciseId);
      const clId = whole(x.clId);
      const contentType = whole(x.contentType);
      const type = whole(x.type);
      if (exerciseId === null || clId === null || contentType === null || type === null) return false;
      const param = { exerciseId, clId, contentType, type };
      JPushUtil._session.setTeacherClass(clId);
      let path: typeof TeacherRouter.mNormalPracticePage | null;
      if ([1, 2, 5, 6].includes(contentType)) path = TeacherRouter.mNormalPracticePage;
      else if (contentType === 4 || contentType === 9) path = null;
      else path = TeacherRouter.mStudentScorePage;
      if (path)
        NavigatorUtils.push(null, path, { json: { isRead: false, exerciseId, param, from: 'student_express' } });
      return true;
    }
    return false;
  }

  /** Test helper. */
  static reset(): void {
    JPushUtil._setUp = false;
    JPushUtil._alias = null;
    JPushUtil._tags = null;
    JPushUtil._launcher = defaultLauncher;
    JPushUtil._pendingOpen = null;
    JPushUtil._session = NO_SESSION;
  }
}

resettable(() => JPushUtil.reset());
