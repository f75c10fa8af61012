import { resettable } from '../utils/resettable';
/** Where the two server roles live; supplied with the build, changeable in tests. */
export interface ServerSettings {
  /** Host of both production roots. */
  prodHost: string;
  /** Host of both test roots (an IPv4 address). */
  testHost: string;
  /** "http" for the platform. */
  scheme: string;
  /** Student production, teacher production, student test, teacher test. */
  ports: [number, number, number, number];
}

const DEFAULT_PORTS: ServerSettings['ports'] = [8081, 8082, 8083, 8084];

type BuildEnv = Record<string, string | boolean | undefined>;

function buildEnv(): BuildEnv {
  // Vite fills import.meta.env in the app; plain Node (the stand-in server, scripts) has none.
  return ((import.meta as unknown as { env?: BuildEnv }).env ?? {}) as BuildEnv;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function parsePorts(value: unknown): ServerSettings['ports'] {
  if (typeof value !== 'string' || value.trim() === '') return [...DEFAULT_PORTS];
  const parts = value.split(',').map((p) => Number(p.trim()));
  if (parts.length !== 4 || parts.some((p) => !Number.isInteger(p) || p <= 0 || p > 65535)) return [...DEFAULT_PORTS];
  return parts as ServerSettings['ports'];
}

/** The settings of the build: VITE_API_PROD_HOST, VITE_API_TEST_HOST, VITE_API_SCHEME, VITE_API_PORTS. */
export function buildSettings(env: BuildEnv = buildEnv()): ServerSettings {
  return {
    prodHost: text(env.VITE_API_PROD_HOST, '127.0.0.1'),
    testHost: text(env.VITE_API_TEST_HOST, '127.0.0.1'),
    scheme: text(env.VITE_API_SCHEME, 'http').replace(/:\/*$/, ''),
    ports: parsePorts(env.VITE_API_PORTS),
  };
}

/** The server environment switch and the two server roots. */
export class Config {
  /** false = production, true = test. Starts false and lives in memory only. */
  static _DEVELOP = false;

  private static _settings: ServerSettings = buildSettings();

  /** Replaces some of the server settings (tests, developer tools). */
  static configure(settings: Partial<ServerSettings>): void {
    Config._settings = { ...Config._settings, ...settings };
  }

  /** Back to the settings of the build. */
  static resetSettings(): void {
    Config._settings = buildSettings();
  }

  static get settings(): Readonly<ServerSettings> {
    return Config._settings;
  }

  private static _root(prodPort: number, testPort: number): string {
    const s = Config._settings;
    return Config._DEVELOP ? `${s.scheme}://${s.testHost}:${testPort}` : `${s.scheme}://${s.prodHost}:${prodPort}`;
  }

  /** The student root of the current environment, without a trailing slash. */
  static get STUDENT_BASE_URL(): string {
    const [sp, , st] = Config._settings.ports;
    return Config._root(sp, st);
  }

  /** The teacher root of the current environment, without a trailing slash. */
  static get TEACHER_BASE_URL(): string {
    const [, tp, , tt] = Config._settings.ports;
    return Config._root(tp, tt);
  }

  /** The API base of an identity's root ("1" student, any other teacher) in the current environment. */
  static apiBase(identity?: string | null): string {
    return (identity === '1' ? Config.STUDENT_BASE_URL : Config.TEACHER_BASE_URL) + '/app/';
  }
}

resettable(() => {
  Config._DEVELOP = false;
});
