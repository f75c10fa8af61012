import { UserProvider } from '../../providers/UserProvider';

/**
 * What the HTTP layer needs of the session: the current identity (for the server root) and the local
 * logout after a 401. Both are `UserProvider`'s; tests plug their own in with `setSessionHooks`.
 */
export interface SessionHooks {
  identity: () => string | null | undefined;
  onUnauthorized: () => void | Promise<void>;
}

const defaults: SessionHooks = {
  identity: () => UserProvider.identity,
  onUnauthorized: () => UserProvider.clear(),
};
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

/** Runs the logout; a failure in it is printed, never thrown at the toast's timer. */
export async function onUnauthorized(): Promise<void> {
  try {
    await hooks.onUnauthorized();
  } catch (e) {
    console.log('logout failed', e);
  }
}
