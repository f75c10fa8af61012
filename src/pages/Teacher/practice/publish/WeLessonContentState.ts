/*
 * Collects the draft of a micro-lesson and hands it to the publish form over the event bus. Text
 * follows the controller through a listener, and media arrive from the recorder or the pickers.
 * Saving waits for picks under way, checks the text, emits a copy of the draft and goes back.
 */
import { ImagePicker, ImagePickError } from '../../../../plugins/imagepicker';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { BusEvent, type WeLessonContentMap } from '../../../../utils/busEvents';
import { bus } from '../../../../utils/EventBus';
import { TextEditingController } from '../../../../widget/TextEditingController';
import { PICK_DENIED, pickPicture } from './WeLessonState';

export const EMPTY_TEXT = '请输入文本内容';
const VIDEO_FAILED = '视频读取失败，请重试';

const emptyContent = (): WeLessonContentMap => ({ text: '', image: null, video: null, audio: null });

/** The micro-lesson content editor: a text and an optional voice, video and picture. */
export class WeLessonContentState extends PageState {
  readonly controller = new TextEditingController();
  content: WeLessonContentMap = emptyContent();
  readonly saved: WeLessonContentMap[] = [];
  /** Picks under way: "保存" waits for them, so a chosen file is not left behind. */
  private readonly _picks = new Set<Promise<void>>();
  private _saving = false;

  override initState(): void {
    const copy = () => {
      // Once something has been saved, later changes of the controller no longer reach the draft.
      if (this.saved.length === 0) this.content.text = this.controller.text;
    };
    this.controller.addListener(copy);
    this.onDispose(() => this.controller.removeListener(copy));
  }

  private _track(pick: Promise<void>): Promise<void> {
    this._picks.add(pick);
    // The set holds the original promise, not the one `finally` returns, so deletion must use
    // `pick`.
    return pick.finally(() => this._picks.delete(pick));
  }

  /** The recorder stopped: its recording replaces any before it. */
  onRecorded(tick: number, path: string): void {
    this.content.audio = { tick: String(tick), url: path };
    this.notifyListeners();
  }

  pickVideo(): Promise<void> {
    return this._track(
      (async () => {
        let path: string | null;
        try {
          path = await ImagePicker.pickVideo();
        } catch (e) {
          console.log('选择视频失败', e);
          Alert.toast(e instanceof ImagePickError && e.reason === 'denied' ? PICK_DENIED : VIDEO_FAILED);
          return;
        }
        // Null means no video was chosen, and the earlier one stays.
        if (path === null || this.disposed) return;
        this.content.video = path;
        this.notifyListeners();
      })(),
    );
  }

  pickImage(): Promise<void> {
    return this._track(
      (async () => {
        const path = await pickPicture();
        if (path === null || this.disposed) return;
        this.content.image = path;
        this.notifyListeners();
      })(),
    );
  }

  /** "保存": a text is needed; the content goes to the form and the editor closes. */
  async save(): Promise<void> {
    if (this._saving) return;
    // Set before the first wait, so a second tap during a slow pick cannot emit twice. It is
    // cleared only when the text check fails, which lets the user try again.
    this._saving = true;
    // The picks catch their own failures, so a failed one does not stop the save.
    await Promise.all([...this._picks]);
    if (this.disposed) return;
    if (this.content.text === '') {
      this._saving = false;
      Alert.toast(EMPTY_TEXT);
      return;
    }
    // The voice is copied as well, since a plain spread would share that object with the draft.
    this.saved.push({ ...this.content, audio: this.content.audio && { ...this.content.audio } });
    // The form takes the first element of this list.
    bus.emit(BusEvent.weLessonContent, [...this.saved]);
    NavigatorUtils.back();
  }
}
