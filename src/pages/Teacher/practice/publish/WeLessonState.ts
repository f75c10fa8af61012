import { ImagePicker, ImagePickError } from '../../../../plugins/imagepicker';
import { PageState } from '../../../../providers/PageState';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { Player } from '../../../../utils/Audioplayer';
import { BusEvent, type WeLessonContentMap } from '../../../../utils/busEvents';

import { FileUtil } from '../../../../utils/FileUtil';
import { pickMinute } from '../../../../utils/minutePicker';
import { RecordCard, type RecordCardState } from '../../../../widget/RecordCard';
import { TextEditingController } from '../../../../widget/TextEditingController';
import type { RefObject } from 'react';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { Practice, type ClassEntry } from '../../../../providers/PublishPractice';
import { uploadVoiceCard } from '../../../../widget/voiceCardUpload';
import { SubmitGuard } from '../../../../utils/SubmitGuard';

export type { WeLessonContentMap } from '../../../../utils/busEvents';

/** The ways students may hand in a micro-lesson. */
export const SUBMISSION_FORMS = ['图片', '音频', '视频'] as const;

export const VOICE_UPLOAD_FAILED = '语音上传失败';
export const PICK_DENIED = '无法访问相册，请在系统设置中允许';
const PICTURE_FAILED = '图片读取失败，请重试';

/** The voice label: whole seconds of a count of 10 ms ticks, at least 1. */
export function tickSeconds(tick: string): string {
  const ticks = Number(tick);
  return String(Math.max(1, Number.isFinite(ticks) ? Math.round(ticks / 100) : 0));
}

let sequence = 0;

/** Copies a picked picture into the app folder and gives its path there. */
export async function keepPicture(file: File): Promise<string> {
  const folder = await FileUtil.findLocalPath();
  if (!folder) throw new Error('the app folder cannot be named');
  const typed = /^image\/([a-z0-9]{1,5})$/.exec(file.type)?.[1]?.replace('jpeg', 'jpg');
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1]?.toLowerCase() ?? typed ?? 'png';
  const path = `${folder}/${Date.now()}_${++sequence}_picture.${ext}`;
  await FileUtil.writeFile(path, file);
  return path;
}

/** A gallery picture kept in the app folder; null on cancel or failure (which is toasted). */
export async function pickPicture(): Promise<string | null> {
  let file: File | null;
  try {
    file = await ImagePicker.pick('gallery');
  } catch (e) {
    console.log('选择图片失败', e);
    Alert.toast(e instanceof ImagePickError && e.reason === 'denied' ? PICK_DENIED : PICTURE_FAILED);
    return null;
  }
  if (!file) return null;
  try {
    return await keepPicture(file);
  } catch (e) {
    console.log('图片保存失败', e);
    Alert.toast(PICTURE_FAILED);
    return null;
  }
}

/** The micro-lesson publish form. Its publish button uploads the voice requirements and sends nothing else. */
export class PublishWeLessonState extends PageState {
  readonly title = new TextEditingController();
  readonly requirement = new TextEditingController();
  classes: ClassEntry[] = [];
  /** Index into `SUBMISSION_FORMS`; -1 while none is chosen. */
  submissionForm = -1;
  /** The editor's saved content; null while there is none. */
  content: WeLessonContentMap | null = null;
  cover: string | null = null;
  deadline = '请选择练习截止时间';
  private _player: Player | null = null;
  /** Recordings already stored (local path → URL): another tap does not send them again. */
  private readonly _uploaded = new Map<string, string>();
  private readonly _guard = new SubmitGuard();

  constructor(
    private readonly _now: () => Date = () => new Date(),
    private readonly _card: RefObject<RecordCardState | null> = RecordCard.recordCardState,
  ) {
    super();
  }

  override initState(): void {
    this.listen(BusEvent.weLessonContent, (list) => {
      this.content = list[0] ?? null;
      this.notifyListeners();
    });
    this.onDispose(() => {
      void this._player?.stop().catch(() => undefined);
      this._player?.dispose();
    });
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const list = await Practice.classesOrNone();
    if (this.disposed) return;
    this.classes = list;
    this.notifyListeners();
  }

  /** On while no class is unticked (so also with no classes). */
  get isAllCheck(): boolean {
    return this.classes.every((c) => c.isCheck);
  }

  onClasses(list: ClassEntry[]): void {
    this.classes = [...list];
    this.notifyListeners();
  }

  chooseForm(index: number): void {
    this.submissionForm = index;
    this.notifyListeners();
  }

  /** "上传封面": a gallery picture becomes the cover; once set it stays. */
  async pickCover(): Promise<void> {
    if (this.cover !== null) return;
    const path = await pickPicture();
    if (path === null || this.disposed || this.cover !== null) return;
    this.cover = path;
    this.notifyListeners();
  }

  openContent(): void {
    this.navigateOnce(() => NavigatorUtils.push(null, TeacherRouter.mWeLessonContent));
  }

  openSettings(): void {
    this.navigateOnce(() => NavigatorUtils.push(null, TeacherRouter.mWeLessonMoreSettingPage));
  }

  /** Plays the content's voice (a local file). */
  async playAudio(): Promise<void> {
    const url = this.content?.audio?.url;
    if (!url) return;
    const player = (this._player ??= new Player());
    try {
      if (player.isPlaying) await player.stop();
      await player.play(url, { isLocal: true });
    } catch (e) {
      console.log(e);
    }
  }

  /** Removes the content's voice; text, video and picture stay. */
  deleteAudio(): void {
    if (!this.content) return;
    void this._player?.stop().catch(() => undefined);
    this.content = { ...this.content, audio: null };
    this.notifyListeners();
  }

  _dateChange(): void {
    pickMinute(this._now(), (minute) => {
      this.deadline = minute;
      this.notifyListeners();
    });
  }

  /**
   * "发布练习": uploads the recorded voice requirements not stored yet; the URLs go to the console only.
   * A tap while one is under way does nothing.
   */
  publish(): Promise<void> {
    return this._guard.run(async () => {
      const urls = await uploadVoiceCard(this._card, VOICE_UPLOAD_FAILED, this._uploaded);
      if (urls === null) return;
      console.log('3333 ' + urls);
    });
  }
}
