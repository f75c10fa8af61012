/*
 * Holds the values behind the "more settings" pages and turns them into the map a publish form
 * sends on. The base class keeps the release time and notifies on each change; the subclasses add
 * their own switches and defaults. Two of them register a dispose callback that emits `payload()`
 * on the bus, so closing the page is what hands the settings over.
 */
import { PageState } from '../../../../providers/PageState';
import { bus } from '../../../../utils/EventBus';
import { BusEvent } from '../../../../utils/busEvents';
import { pickMinute } from '../../../../utils/minutePicker';
import { TextEditingController } from '../../../../widget/TextEditingController';
import { Practice } from '../../../../providers/PublishPractice';

export const PUBLISH_SETTING = BusEvent.publishSetting;

/**
 * Switches are booleans on the page but travel as 1 or 0 in the payload.
 */
const bit = (on: boolean) => (on ? 1 : 0);

/** What the settings pages share: the reserved release time and its picker. */
abstract class MoreSettingState extends PageState {
  releaseTime: string;

  constructor(
    readonly placeholder: string,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
    this.releaseTime = placeholder;
  }

  /** The reserved time, "" while none was picked. */
  get pickedReleaseTime(): string {
    // The placeholder doubles as the "nothing picked" mark, so comparing with it keeps the hint
    // text out of the payload.
    return this.releaseTime === this.placeholder ? '' : this.releaseTime;
  }

  /**
   * The key and value types are tied together, so `set('difficulty', true)` does not compile. Rows
   * should change fields through here, since a plain assignment would not notify.
   */
  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  _dateChange(): void {
    pickMinute(this._now(), (minute) => this.picked(minute));
  }

  picked(text: string): void {
    const minute = Practice.dateTurnString(text);
    // Text that yields no minute leaves the earlier time in place.
    if (minute === null) return;
    this.releaseTime = minute;
    this.notifyListeners();
  }
}

/** Settings of a textbook-content practice; sent as "publish_setting" when the page closes. */
export class MediaMoreSettingState extends MoreSettingState {
  difficulty = 1.0;
  repeatRelease = false;
  playVoice = true;
  autoPlay = true;
  chineseTranslation = true;
  isCheck = true;
  isSpoken = false;

  constructor(
    readonly json: Record<string, unknown> | null,
    now?: () => Date,
  ) {
    super('可选择预约发布时间', now);
  }

  override initState(): void {
    if (this.json) console.log('当前的模块是：' + String(this.json.category));
    // `payload()` runs inside the callback, so it reads the values as they stand at closing;
    // calling it here would send the defaults.
    this.onDispose(() => bus.emit(PUBLISH_SETTING, this.payload()));
  }

  /**
   * The form replaces its stored settings whole, so every field must be present here, including
   * the unchanged ones.
   */
  payload(): Record<string, unknown> {
    return {
      repeatRelease: bit(this.repeatRelease),
      playVoice: bit(this.playVoice),
      autoPlay: bit(this.autoPlay),
      chineseTranslation: bit(this.chineseTranslation),
      isSpoken: bit(this.isSpoken),
      isCheck: bit(this.isCheck),
      difficulty: this.difficulty,
      releaseTime: this.pickedReleaseTime,
    };
  }
}

/** Settings of a listening-immersion practice; sent as "publish_setting" when the page closes. */
export class MedMoreSettingState extends MoreSettingState {
  readonly playNums = new TextEditingController();
  repeatRelease = false;
  chineseTranslation = true;
  isSpoken = false;

  constructor(now?: () => Date) {
    super('可选择发布预约时间', now);
  }

  override initState(): void {
    this.onDispose(() => bus.emit(PUBLISH_SETTING, this.payload()));
  }

  payload(): Record<string, unknown> {
    const typed = this.playNums.text;
    // An empty box is sent as the number 0, anything else as the typed string: "3" goes out as
    // "3", not 3.
    return {
      playNums: typed === '' ? 0 : typed,
      repeatRelease: bit(this.repeatRelease),
      chineseTranslation: bit(this.chineseTranslation),
      isSpoken: bit(this.isSpoken),
      releaseTime: this.pickedReleaseTime,
    };
  }
}

/** Settings of an exercise practice; kept to the page (no publishing road reads them). */
export class BookMoreSettingState extends MoreSettingState {
  difficulty = 5.0;
  repeatRelease = false;
  isCheck = true;

  constructor(now?: () => Date) {
    super('可选择预约发布时间', now);
  }
}
