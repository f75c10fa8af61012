// Layer: http. The HTTP client and its helpers; imports the device layers and below.
/**
 * What the HTTP layer needs of the session: the current identity (for the server root) and the local
 * logout after a 401. The session module above wires its own in at start-up (`Session.wire`, from the app's seams); until
 * then there is no identity (the teacher root) and nothing to log out. Tests plug their own in.
 */
export interface SessionHooks {
  identity: () => string | null | undefined;
  onUnauthorized: () => void | Promise<void>;
}

const defaults: SessionHooks = {
  identity: () => null,
  onUnauthorized: () => undefined,
};
let hooks: SessionHooks = { ...defaults };

/** Replaces some hooks; `resetSessionHooks()` brings the unwired defaults back. */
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
