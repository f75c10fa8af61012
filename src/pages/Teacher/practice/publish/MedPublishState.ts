import type { ReactNode, RefObject } from 'react';
import { PageState } from '../../../../providers/PageState';
import { practiceLauncher, type PracticeLauncher } from '../../../../providers/lessonEngine';
import { Application } from '../../../../routes/Application';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import { Alert } from '../../../../utils/Alert';
import { BusEvent, type ChosenContent } from '../../../../utils/busEvents';
import { pickMinute } from '../../../../utils/minutePicker';
import { overlayStore } from '../../../../utils/overlayStore';
import { SubmitGuard } from '../../../../utils/SubmitGuard';
import { RecordCard, type RecordCardState } from '../../../../widget/RecordCard';
import { TextEditingController } from '../../../../widget/TextEditingController';
import { TeacherRouter } from '../../../../routes/TeacherRouter';
import { Practice, type ClassEntry, type LessonEntry } from '../../../../providers/PublishPractice';
import { uploadVoiceCard } from '../../../../widget/voiceCardUpload';

export const DEADLINE_HINT = '请选择练习截止时间';
export const VOICE_UPLOAD_FAILED = '语音上传失败';
export const CHOOSE_MODE_FIRST = '请选择类型与内容';

/** A mode of the sheet: what the book list shows and the practice's mode and kind. */
export interface PublishMode {
  name: string;
  title: string;
  icon: string;
  type: number;
  contentType: number;
}

const CONTENT_TYPES: Record<string, number> = { JCNR: 3, MED: 4 };

/** The modes a category offers: click-read, listen-read and dubbing for "JCNR" and "MED", none otherwise. */
export function modesOf(category: unknown): PublishMode[] {
  const contentType = CONTENT_TYPES[String(category)];
  if (contentType === undefined) return [];
  return [
    { name: '点读', title: '点读课本', icon: 'images/teacher/practice/dd_icon@2x.png', type: 3, contentType },
    { name: '听读', title: '听读课本', icon: 'images/teacher/practice/td_icon@2x.png', type: 1, contentType },
    { name: '配音', title: '配音课本', icon: 'images/teacher/practice/py_icon@2x.png', type: 2, contentType },
  ];
}

/** Where the mode sheet is: closed, open, or put away while the book list is open above the form. */
export type SheetState = 'closed' | 'open' | 'hidden';

/** Priority of the sheet's back-key handler: above the page back. */
const SHEET_BACK_PRIORITY = 100;

export interface MedPublishDeps {
  now?: () => Date;
  /** The voice card the form uploads from. */
  card?: RefObject<RecordCardState | null>;
  /** Makes the preview loader. */
  launcher?: () => Promise<PracticeLauncher | null>;
  /** Draws the mode sheet of the form (the page's view of it); nothing without one. */
  sheet?: (state: MedPublishState) => ReactNode;
}

/** The textbook-content publish form: title, requirement, voice, content, deadline, classes and settings. */
export class MedPublishState extends PageState {
  readonly title = new TextEditingController();
  readonly requirement = new TextEditingController();
  readonly modes: PublishMode[];
  /** "type" of the mode last tapped in the sheet. */
  modeType: number | null = null;
  deadline = DEADLINE_HINT;
  content: ChosenContent | null = null;
  settings: Record<string, unknown> | null = null;
  classes: ClassEntry[] = [];
  sheet: SheetState = 'closed';
  private readonly _sheetView: (state: MedPublishState) => ReactNode;

  /** Recordings already stored (local path → URL): a retry does not send them again. */
  readonly uploaded = new Map<string, string>();
  private readonly _guard = new SubmitGuard();
  private _published = false;
  private _sheetId: number | null = null;
  /** Whether a page other than the form came on top while the sheet was put away. */
  private _leftForm = false;
  private _launcher: PracticeLauncher | null = null;
  private readonly _now: () => Date;
  private readonly _card: RefObject<RecordCardState | null>;
  private readonly _makeLauncher: () => Promise<PracticeLauncher | null>;

  constructor(
    /** The decoded route argument: "title" and "category"; null when the form got none. */
    readonly json: Record<string, unknown> | null,
    deps: MedPublishDeps = {},
  ) {
    super();
    this._now = deps.now ?? (() => new Date());
    this._card = deps.card ?? RecordCard.recordCardState;
    this._makeLauncher = deps.launcher ?? practiceLauncher;
    this._sheetView = deps.sheet ?? (() => null);
    this.modes = this._initPopList();
  }

  private _initPopList(): PublishMode[] {
    console.log('解析后： ', this.json);
    return modesOf(this.json?.category);
  }

  get barTitle(): string {
    return this.json ? String(this.json.title ?? '') : '标题';
  }

  get category(): string {
    return String(this.json?.category ?? '');
  }

  /** The "全选" mark: every class ticked (also when there is none). */
  get isAllCheck(): boolean {
    return this.classes.every((c) => c.isCheck);
  }

  override initState(): void {
    void this._loadData();
    this.listen(BusEvent.currentPractice, (content) => this.onContent(content));
    this.listen(BusEvent.publishSetting, (settings) => this.onSettings(settings));
    this.onDispose(Application.router.onStackChange((stack) => this._stackChanged(stack[stack.length - 1]?.name)));
    this.onDispose(() => this._closeSheet());
  }

  async _loadData(): Promise<void> {
    const list = await Practice.classesOrNone();
    if (this.disposed) return;
    this.classes = list;
    this.notifyListeners();
  }

  /** The lesson picker confirmed: its content replaces the chosen one; its first lesson names the practice. */
  onContent(content: ChosenContent): void {
    this.content = content;
    if (content.ptitle !== null && content.ptitle !== undefined) this.title.text = String(content.ptitle);
    this._closeSheet();
    this.notifyListeners();
  }

  /** A settings page closed: its values replace any earlier ones whole. */
  onSettings(settings: Record<string, unknown>): void {
    this.settings = settings;
    this.notifyListeners();
  }

  /** The check list reports its list after a tick or "全选". */
  onClasses(list: ClassEntry[]): void {
    this.classes = [...list];
    this.notifyListeners();
  }

  // The mode sheet. Overlays lie above every page, so the sheet is put away while the book list is open
  // and comes back when the teacher returns to the form without confirming.

  openSheet(): void {
    if (this.disposed) return;
    this._leftForm = false;
    this.sheet = 'open';
    if (this._sheetId === null) {
      this._sheetId = overlayStore.open({
        kind: 'custom',
        render: () => this._sheetView(this),
        onClosed: () => this._sheetGone(),
      });
    }
    this.notifyListeners();
  }

  /** The close icon, a tap beside the panel or the back key. */
  closeSheet(): void {
    this._closeSheet();
    this.notifyListeners();
  }

  private _closeSheet(): void {
    this.sheet = 'closed';
    this._dropSheetEntry();
  }

  private _dropSheetEntry(): void {
    const id = this._sheetId;
    this._sheetId = null;
    if (id !== null) overlayStore.close(id);
  }

  /** The overlay went, by whatever means: unless it was put away, the sheet is closed. */
  private _sheetGone(): void {
    if (this._sheetId === null) return;
    this._sheetId = null;
    if (this.sheet === 'open') this.sheet = 'closed';
    this.notifyListeners();
  }

  private _stackChanged(top: string | undefined): void {
    if (this.sheet !== 'hidden') return;
    if (top !== TeacherRouter.mMedPublishPage) this._leftForm = true;
    else if (this._leftForm) this.openSheet();
  }

  /** The back key closes the open sheet, not the form beneath it. */
  onBackKey(register: (priority: number, handler: () => void) => void): void {
    if (this.sheet === 'open') register(SHEET_BACK_PRIORITY, () => this.closeSheet());
  }

  /** A mode of the sheet: remembered, and the book list of that mode opens above the form. */
  _linkTo(index: number): void {
    const mode = this.modes[index];
    if (!mode) return;
    this.modeType = mode.type;
    this.sheet = 'hidden';
    this._leftForm = false;
    this._dropSheetEntry();
    this.notifyListeners();
    this.navigateOnce(() =>
      NavigatorUtils.push(null, TeacherRouter.mMedBookListPage, {
        json: { main: this.json ?? {}, type: mode.type, title: mode.title, contentType: mode.contentType },
      }),
    );
  }

  /** "更多设置": the settings page of the form's category, once a mode was tapped. */
  openSettings(): void {
    const title = String(this.json?.title ?? '');
    switch (this.category) {
      case 'MED':
        if (this.modeType === null) return Alert.toast(CHOOSE_MODE_FIRST);
        return this.navigateOnce(() => NavigatorUtils.push(null, TeacherRouter.mMedMoreSettingPage));
      case 'JCNR':
        if (this.modeType === null) return Alert.toast(CHOOSE_MODE_FIRST);
        return this.navigateOnce(() =>
          NavigatorUtils.push(null, TeacherRouter.mMediaMoreSettingPage, {
            json: { title, category: this.modeType },
          }),
        );
      case 'TZXT':
        return this.navigateOnce(() =>
          NavigatorUtils.push(null, TeacherRouter.mBookMoreSettingPage, { json: { title, category: 'TZXT' } }),
        );
    }
  }

  _dateChange(): void {
    pickMinute(this._now(), (minute) => this.picked(minute));
  }

  /** A confirmed deadline, kept to the minute. */
  picked(text: string): void {
    const minute = Practice.dateTurnString(text);
    if (minute === null) return;
    this.deadline = minute;
    this.notifyListeners();
  }

  /** "预览练习": the chosen content in the student's lesson page, as a teacher preview. */
  async preview(): Promise<void> {
    if (!this.content) return;
    this._launcher ??= await this._makeLauncher();
    await this._launcher?.loadPracticePreview(this.content);
  }

  /** "发布练习": one at a time; ignored after a success. */
  publish(): Promise<void> {
    if (this._published) return Promise.resolve();
    return this._guard.run(() => this._submit());
  }

  /** The text of the first check that fails, in the form's order; null when all pass. */
  firstMissing(): string | null {
    if (this.title.text === '') return '请输入练习标题';
    if (this.requirement.text === '') return '请输入练习要求';
    if (this.deadline === DEADLINE_HINT) return DEADLINE_HINT;
    if (!this.content) return '请选择类型内容';
    if (!this.classes.some((c) => c.isCheck)) return '请选择班级';
    return null;
  }

  private async _submit(): Promise<void> {
    const missing = this.firstMissing();
    if (missing !== null) {
      Alert.toast(missing);
      return;
    }
    const voice = await uploadVoiceCard(this._card, VOICE_UPLOAD_FAILED, this.uploaded);
    if (voice === null || this.disposed) return;
    const content = this.content!;
    const ok = await Practice.upload({
      bookId: content.bookId,
      clazzs: this.classes,
      contentType: content.contentType,
      deadLine: this.deadline,
      lesson: (Array.isArray(content.lesson) ? content.lesson : []) as LessonEntry[],
      title: this.title.text,
      type: content.type,
      requirement: this.requirement.text,
      voiceRequirement: voice,
      options: this.settings,
    });
    if (!ok) return;
    this._published = true;
    Alert.toast('发布成功');
    this.closeAfter(2000, () => NavigatorUtils.redirectTo(TeacherRouter.mPublishCategoryPage));
  }
}
