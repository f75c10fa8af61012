import { PageState } from '../../../../providers/PageState';
import { pickMinute } from '../../../../utils/minutePicker';

/** Further settings of a micro-lesson; kept only while the screen is open, handed back to nobody. */
export class WeLessonMoreSettingState extends PageState {
  repeatRelease = false;
  seeEachOther = false;
  releaseTime = '可选择预约发布时间';

  constructor(private readonly _now: () => Date = () => new Date()) {
    super();
  }

  setRepeatRelease(on: boolean): void {
    this.repeatRelease = on;
    this.notifyListeners();
  }

  setSeeEachOther(on: boolean): void {
    this.seeEachOther = on;
    this.notifyListeners();
  }

  _dateChange(): void {
    pickMinute(this._now(), (minute) => {
      this.releaseTime = minute;
      this.notifyListeners();
    });
  }
}
