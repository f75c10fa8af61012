import { Answer } from '../../../../api/Answer';
import { BusEvent } from '../../../../utils/busEvents';
import { Student } from '../../../../api/Student';
import { isJsonMap, type JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';
import { UserProvider } from '../../../../providers/UserProvider';
import { bus } from '../../../../utils/EventBus';
import { GroupPracticeData } from './GroupPracticeData';

/** Heard by the works items, which stop their audio. */
export const WORKS_STOP_AUDIO = BusEvent.worksStopAudio;

export interface PracticeDetailsArgs {
  /** The practice id as text. */
  id: string;
  /** "1" a practice to do, "2" one sent back for redo. */
  type: string;
  /** The practice map of the list row or push message. */
  json: JsonMap;
}

/** The comma-joined addresses of a spoken requirement, in order; none for an empty one. */
export function voiceList(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(',').filter((url) => url.trim() !== '');
}

async function call<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request();
  } catch (e) {
    console.log('练习详情未加载', e);
    return null;
  }
}

/**
 * The details of a practice before it is started or redone: its book, the teacher's written and spoken
 * requirement and the classmates' scores. "开始练习" hands the practice to the launcher.
 */
export class _WorksDetailsPageState extends PageState {
  readonly practiceId: string;
  readonly type: string;
  readonly practice: JsonMap;
  title = '';
  /** The answer's `data`; nothing is drawn below the app bar while it is missing. */
  details: JsonMap | null = null;
  /** Addresses of the teacher's spoken requirement. */
  voiceList: string[] = [];
  /** The redo notice is up. */
  showRedoNotice = false;
  readonly launcher: GroupPracticeData;

  constructor(args: PracticeDetailsArgs, launcher: GroupPracticeData = new GroupPracticeData()) {
    super();
    this.practiceId = args.id;
    this.type = args.type;
    this.practice = args.json;
    this.launcher = launcher;
  }

  override initState(): void {
    this.title = GroupPracticeData.getTitle(this.practice);
    if (this.type !== '2') void this._loadData();
    else void this._loadReaoPracticeData();
  }

  /** The practice as the requirement and book are read from. */
  get broltPractice(): JsonMap | null {
    const p = this.details?.['broltPractice'];
    return isJsonMap(p) ? p : null;
  }

  private async _loadData(): Promise<void> {
    const res = await call(() => new Student().readStartExercise({ practiceId: this.practiceId }));
    if (this.disposed) return;
    this.details = Answer.dataMap(Answer.of(res));
    this._loadVoice();
  }

  private async _loadReaoPracticeData(): Promise<void> {
    const res = await call(() =>
      new Student().readEndExercise({ practiceId: this.practiceId, studentId: UserProvider.uid }),
    );
    if (this.disposed) return;
    const details = Answer.dataMap(Answer.ok(res));
    if (!details) return;
    const own = details['broltExercise'];
    if (isJsonMap(own)) {
      details['broltPractice'] = own;
      const voice = own['voiceComment'];
      if ('voiceComment' in own && voice !== null && voice !== undefined && voice !== '')
        own['voiceRequirement'] = voice;
      own['requirement'] = own['comment'] ?? null;
    }
    this.details = details;
    this._loadVoice();
    this._reaoShow();
    this.notifyListeners();
  }

  private _loadVoice(): void {
    const p = this.broltPractice;
    this.voiceList = p && 'voiceRequirement' in p ? voiceList(p['voiceRequirement']) : [];
    this.notifyListeners();
  }

  private _reaoShow(): void {
    this.showRedoNotice = true;
  }

  /** "我知道了". */
  closeRedoNotice(): void {
    this.showRedoNotice = false;
    this.notifyListeners();
  }

  /**
   * "开始练习": works while the details load or after they failed. A practice opened from a push message
   * carries no title: it takes the one of the loaded details, which the lesson pages show.
   */
  start(): void {
    const own = this.broltPractice?.['title'];
    const practice =
      typeof this.practice['title'] !== 'string' && typeof own === 'string'
        ? { ...this.practice, title: own }
        : this.practice;
    void this.launcher.loadPracticeInfo(this.practiceId, practice);
  }

  override dispose(): void {
    bus.emit(WORKS_STOP_AUDIO);
    super.dispose();
  }
}
