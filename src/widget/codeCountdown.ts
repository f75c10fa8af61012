import { ChangeNotifier } from '../providers/ChangeNotifier';
import { SmsUtil } from '../utils/SmsUtil';

/**
 * The "获取验证码" button of a code field: checks the phone number, asks for a code and counts down
 * before another may be asked for.
 */
export class CodeCountdown extends ChangeNotifier {
  buttonText = '获取验证码';
  available = true;
  count: number;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly seconds = 60) {
    super();
    this.count = seconds;
  }

  /** Enabled only while no countdown runs. */
  get enabled(): boolean {
    return this.count === this.seconds;
  }

  get running(): boolean {
    return this._timer !== null;
  }

  async tap(phone: string): Promise<void> {
    if (!SmsUtil.checkPhone(phone, true)) return;
    if (!this.available) return;
    if (await SmsUtil.sendCode(phone)) this.start();
  }

  start(): void {
    if (!this.available) return;
    this.available = false;
    this._timer = setInterval(() => this._tick(), 1000);
    this.notifyListeners();
  }

  private _tick(): void {
    this.count--;
    this.buttonText = `${this.count}s`;
    if (this.count <= 0) {
      this.buttonText = '重新获取';
      this.available = true;
      this.count = this.seconds;
      this.cancel();
    }
    this.notifyListeners();
  }

  /** Stops the countdown; label and count stay as they are. */
  cancel(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
