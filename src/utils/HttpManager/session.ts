import { UserProvider } from '../../providers/UserProvider';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { Storage } from '../Storage';

/**
 * What the HTTP layer needs of the session: the current identity (for the server root) and the local
 * logout after a 401. Both read `UserProvider`'s class-level members when it has them; the session
 * code can also plug its own in with `setSessionHooks`.
 */
export interface SessionHooks {
  identity: () => string | null | undefined;
  onUnauthorized: () => void | Promise<void>;
}

/** Every stored key of a signed-in session ("stTelephone" and "visitor" survive a logout). */
export const SESSION_KEYS = [
  'identity',
  'token',
  'refreshToken',
  'userInfo',
  'teacher_info',
  'school_info',
  'schoolInfo',
  'classInfo',
  'classList',
] as const;

type SessionClass = { identity?: string | null; clear?: () => void | Promise<void> };

function defaultIdentity(): string | null | undefined {
  return (UserProvider as unknown as SessionClass).identity;
}

/** Local logout: `UserProvider.clear()` when it exists, otherwise drop the stored session and open "/". */
async function defaultUnauthorized(): Promise<void> {
  const clear = (UserProvider as unknown as SessionClass).clear;
  if (typeof clear === 'function') {
    await clear.call(UserProvider);
    return;
  }
  for (const key of SESSION_KEYS) void Storage.remove(key);
  NavigatorUtils.push(null, '/', undefined, true, 'fadeIn');
}

const defaults: SessionHooks = { identity: defaultIdentity, onUnauthorized: defaultUnauthorized };
let hooks: SessionHooks = { ...defaults };

/** Replaces some hooks; `resetSessionHooks()` brings the defaults back. */
export function setSessionHooks(next: Partial<SessionHooks>): void {
  hooks = { ...hooks, ...next };
}

export function resetSessionHooks(): void {
  hooks = { ...defaults };
}

export function currentIdentity(): string | null | undefined {
  try {
    return hooks.identity();
  } catch {
    return null;
  }
}

/** Runs the logout once; a failure in it is printed, never thrown at the toast's timer. */
export async function onUnauthorized(): Promise<void> {
  try {
    await hooks.onUnauthorized();
  } catch (e) {
    console.log('logout failed', e);
  }
}
