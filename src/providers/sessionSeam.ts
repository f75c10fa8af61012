import { resettable } from '../utils/resettable';

type SessionModule = typeof import('./Session');

/**
 * The session module (sign in, restore, sign out, and the session state objects under it) comes in a
 * chunk of its own after the first screen. The app's seams give the loader that also wires the session
 * into the layers below before anyone gets it; unwired (tests), it is only loaded.
 */
const plainLoader = (): Promise<SessionModule> => import('./Session');
let loader: () => Promise<SessionModule> = plainLoader;
let loaded: SessionModule | null = null;

export function setSessionLoader(next: () => Promise<SessionModule>): void {
  loader = next;
}

/** The session module, wired. */
export async function loadSession(): Promise<SessionModule> {
  loaded ??= await loader();
  return loaded;
}

/** The session module when it is in already, for code that cannot wait (nobody is signed in before). */
export function sessionIfLoaded(): SessionModule | null {
  return loaded;
}

// The module once in stays in (it is the same module); a test's own loader goes.
resettable(() => {
  loader = plainLoader;
});
