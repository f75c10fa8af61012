import { PageState } from '../../providers/PageState';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { afterFirstScreen } from '../../utils/firstScreen';
import { LoginRouter } from '../../routes/LoginRouter';

type IdentityServices = typeof import('./identityServices');

let services: Promise<IdentityServices> | null = null;

/** The page's services (push, WeChat, the session, the agreement): loaded once, after the first frame. */
function loadServices(): Promise<IdentityServices> {
  services ??= import('./identityServices').catch((e: unknown) => {
    services = null;
    throw e;
  });
  return services;
}

/**
 * State of the first screen: one second after it opens it sets up push and WeChat (once agreed to),
 * restores the session (opening the role home of a signed-in user) and asks for the agreement; one
 * second after the restore it shows the role choice.
 */
export class IdentityPageState extends PageState {
  /** 1 student, 2 teacher; always starts at the student card. */
  selected = 1;
  ready = false;

  /** Loads the page's services and the session ahead (tests, which run its timers by hand). */
  static async preload(): Promise<void> {
    await (await loadServices()).prepare();
  }

  override initState(): void {
    afterFirstScreen(() => void IdentityPageState.preload().catch((e) => console.log('start-up not loaded', e)));
    this.after(1000, () => void this.checkIdentity());
    this.after(1000, () => void this.checkAgreement());
  }

  async checkIdentity(): Promise<void> {
    try {
      await (await loadServices()).restore();
    } catch (e) {
      console.log('session restore failed', e);
      return;
    }
    this.after(1000, () => {
      this.ready = true;
      this.notifyListeners();
    });
  }

  select(value: number): void {
    this.selected = value;
    this.notifyListeners();
  }

  private async checkAgreement(): Promise<void> {
    try {
      await (await loadServices()).checkAgreement();
    } catch (e) {
      console.log(e);
    }
  }

  next(): void {
    const identity = String(this.selected);
    void loadServices()
      .then((s) => {
        s.chooseRole(identity);
        NavigatorUtils.push(null, LoginRouter.main);
      })
      .catch((e) => console.log('role not stored', e));
  }
}
