/** Values supplied with the build (Vite `VITE_*` settings); the defaults serve development and tests. */
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

export class BuildSettings {
  /** Phone numbers of the two store-review accounts, which see the app in visitor mode on production. */
  static readonly reviewPhones: readonly string[] = list(env.VITE_REVIEW_PHONES);
  /** Push service application key. */
  static readonly pushAppKey: string = env.VITE_PUSH_APP_KEY ?? '';
  /** WeChat application id and universal link. */
  static readonly wechatAppId: string = env.VITE_WECHAT_APP_ID ?? '';
  static readonly wechatUniversalLink: string = env.VITE_WECHAT_UNIVERSAL_LINK ?? '';
  /** The picture of a student without one: a network address or the name of an image shipped with the app. */
  static readonly defaultStudentAvatar: string = env.VITE_DEFAULT_STUDENT_AVATAR || 'images/login/xs_tx@2x.png';
  /** The app's name where the platform cannot tell it (a browser). */
  static readonly appName: string = env.VITE_APP_NAME || '英语课堂';
  /** Web host of the service agreement and privacy policy pages. */
  static readonly webHost: string = (env.VITE_WEB_HOST ?? 'http://127.0.0.1:8081').replace(/\/+$/, '');

  /** Paths of the service agreement and the privacy policy on the web host. */
  static readonly agreementPaths: readonly string[] = ['/home/service.html', '/home/privacy.html'];

  static get serviceAgreementUrl(): string {
    return BuildSettings.webHost + BuildSettings.agreementPaths[0];
  }

  static get privacyPolicyUrl(): string {
    return BuildSettings.webHost + BuildSettings.agreementPaths[1];
  }
}
