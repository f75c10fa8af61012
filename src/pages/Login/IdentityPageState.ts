import { PageState } from '../../providers/PageState';
import { Session } from '../../providers/Session';
import { userProvider } from '../../providers/UserProvider';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { JPushUtil } from '../../utils/JPushUtil';
import { WxUtil } from '../../utils/WxUtil';
import { agreement } from '../../widget/AgreementDialog';
import { LoginRouter } from '../../routes/LoginRouter';

/**
 * State of the first screen: one second after it opens it sets up push and WeChat (once agreed to),
 * restores the session (opening the role home of a signed-in user) and asks for the agreement; one
 * second after the restore it shows the role choice.
 */
export class IdentityPageState extends PageState {
  /** 1 student, 2 teacher; always starts at the student card. */
  selected = 1;
  ready = false;

  override initState(): void {
    this.after(1000, () => void this.checkIdentity());
    this.after(1000, () => void agreement().catch((e) => console.log(e)));
  }

  async checkIdentity(): Promise<void> {
    void JPushUtil.init().catch((e) => console.log('push set-up failed', e));
    void WxUtil.init().catch((e) => console.log('WeChat set-up failed', e));
    // A stored value that cannot be read ends the restore with the session cleared: the role choice follows.
    await Session.checkIdentity();
    this.after(1000, () => {
      this.ready = true;
      this.notifyListeners();
    });
  }

  select(value: number): void {
    this.selected = value;
    this.notifyListeners();
  }

  next(): void {
    userProvider().setIdentity(String(this.selected));
    NavigatorUtils.push(null, LoginRouter.main);
  }
}
