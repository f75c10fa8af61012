import { loadSession } from '../../providers/sessionSeam';
import { userProvider } from '../../providers/UserProvider';
import { JPushUtil } from '../../utils/JPushUtil';
import { WxUtil } from '../../utils/WxUtil';
import { agreement } from '../../widget/AgreementDialog';

// What the identity page does after its first frame: it loads in a chunk of its own once the page shows.

/** Push and WeChat set-up (waited for by nobody), then the session restore, which opens a signed-in home. */
export async function restore(): Promise<void> {
  const { Session } = await loadSession();
  void JPushUtil.init().catch((e) => console.log('push set-up failed', e));
  void WxUtil.init().catch((e) => console.log('WeChat set-up failed', e));
  // A stored value that cannot be read ends the restore with the session cleared: the role choice follows.
  await Session.checkIdentity();
}

/** The session module, ahead of the restore. */
export async function prepare(): Promise<void> {
  await loadSession();
}

/** The service-agreement check. */
export const checkAgreement = (): Promise<void> => agreement();

/** Stores the chosen role. */
export function chooseRole(identity: string): void {
  userProvider().setIdentity(identity);
}
