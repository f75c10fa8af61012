import { ChangeNotifier } from '../../providers/ChangeNotifier';
import { studentProvider } from '../../providers/StudentProvider';
import { teacherProvider } from '../../providers/TeacherProvider';
import { userProvider } from '../../providers/UserProvider';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { JPushUtil } from '../../utils/JPushUtil';
import { WxUtil } from '../../utils/WxUtil';
import { agreement } from '../../widget/AgreementDialog';

/**
 * State of the first screen: one second after it opens it sets up push and WeChat (once agreed to),
 * restores the session (opening the role home of a signed-in user) and asks for the agreement; one
 * second after the restore it shows the role choice.
 */
export class IdentityPageState extends ChangeNotifier {
  /** 1 student, 2 teacher; always starts at the student card. */
  selected = 1;
  ready = false;
  private _timers: ReturnType<typeof setTimeout>[] = [];
  private _disposed = false;

  initState(): void {
    this._timers.push(setTimeout(() => void this.checkIdentity(), 1000));
    this._timers.push(setTimeout(() => void agreement().catch((e) => console.log(e)), 1000));
  }

  dispose(): void {
    this._disposed = true;
    for (const t of this._timers) clearTimeout(t);
    this._timers = [];
  }

  async checkIdentity(): Promise<void> {
    void JPushUtil.init().catch((e) => console.log('push set-up failed', e));
    void WxUtil.init().catch((e) => console.log('WeChat set-up failed', e));
    try {
      await teacherProvider().init();
      await studentProvider().init();
      await userProvider().checkIdentity();
      JPushUtil.openPending();
    } catch (e) {
      // A stored value that cannot be read: start over from the role choice instead of waiting forever.
      console.log('session restore failed', e);
      await userProvider().clear({ navigate: false });
    }
    if (this._disposed) return;
    this._timers.push(
      setTimeout(() => {
        this.ready = true;
        this.notifyListeners();
      }, 1000),
    );
  }

  select(value: number): void {
    this.selected = value;
    this.notifyListeners();
  }

  next(): void {
    userProvider().setIdentity(String(this.selected));
    NavigatorUtils.push(null, '/Login');
  }
}
