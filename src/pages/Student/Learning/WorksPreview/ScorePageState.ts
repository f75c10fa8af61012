import { Answer } from '../../../../api/Answer';
import { Student } from '../../../../api/Student';
import { Teacher } from '../../../../api/Teacher';
import { isJsonMap, numberValue, type JsonMap } from '../../../../model/json';
import { PageState } from '../../../../providers/PageState';
import { UserProvider } from '../../../../providers/UserProvider';
import { NavigatorUtils } from '../../../../routes/NavigatorUtils';
import type { HttpResponse } from '../../../../utils/HttpManager/types';
import { StudentRouter } from '../../../../routes/StudentRouter';
import { practiceLink } from './practiceLink';
import { isExerciseType } from '../../../../providers/lessonEngine';

/** One classmate's row: avatar address, name and score as delivered. */
export interface ClassmateRow {
  logo: unknown;
  name: unknown;
  Score: unknown;
}

export interface ScorePageArgs {
  type: string;
  id: string;
}

/** A score badge: the value's text over its label. */
export interface Badge {
  label: string;
  value: string;
}

/** The teacher card's picture when the answer names no teacher. */
export const NO_TEACHER_LOGO = 'images/login/ls_tx@2x.png';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const mapOf = (value: unknown): JsonMap | null => (isJsonMap(value) ? value : null);
/** Whether the value is `n`, given as a number or as its text. */
const isValue = (value: unknown, n: number): boolean => numberValue(value) === n;

/** Voice-comment addresses joined by ","; null for none. */
function splitVoices(value: unknown): string[] | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const list = value.split(',').filter((v) => v.trim() !== '');
  return list.length > 0 ? list : null;
}

/**
 * The score page of a work ("1" just published, "4" from the works list) or a class practice ("2" just
 * submitted, "3" finished): the system score, the teacher's evaluation, the classmates, and one button
 * home or on to what was scored.
 */
export class ScorePageState extends PageState {
  readonly type: string;
  readonly id: string;
  /** The `data` of the loading answer. */
  result: JsonMap | null = null;
  systemScore = '0';
  title = '';
  sendShown = false;
  teacherShown = false;
  classmates: ClassmateRow[] = [];
  voiceComments: string[] | null = null;

  constructor(args: ScorePageArgs) {
    super();
    this.type = args.type;
    this.id = args.id;
  }

  override initState(): void {
    void this._onLoadData();
  }

  _onLoadData(): Promise<void> {
    return this.isWork ? this._loadSpokenShowData() : this._loadPracticeData();
  }

  get isWork(): boolean {
    return this.type === '1' || this.type === '4';
  }

  /** The answer's data map, or null for a failure or any code but 200. */
  private async _data(call: () => Promise<HttpResponse | null>): Promise<JsonMap | null> {
    try {
      const answer = Answer.ok(await call());
      if (this.disposed) return null;
      return Answer.dataMap(answer);
    } catch (e) {
      console.log('score not loaded', e instanceof Error ? e.message : e);
      return null;
    }
  }

  async _loadSpokenShowData(): Promise<void> {
    const data = await this._data(() => new Student().spokenShowScore({ showId: this.id }));
    if (!data) return;
    this.result = data;
    this.systemScore = text(mapOf(data['broltSpokenShow'])?.['suggestedScore']);
    this.sendShown = true;
    this._loadStList(data['broltSpokenShowList'], true);
    void this._showLoadTeEvaluation();
    this.notifyListeners();
  }

  /** Whether a teacher has the work; a work never sent answers another code, which changes nothing. */
  async _showLoadTeEvaluation(): Promise<void> {
    const data = await this._data(() => new Teacher().ownShow({ showId: this.id }));
    const e = mapOf(data?.['exerciseOwns']);
    // Code 200 without the sent record counts as never sent.
    if (!data || !e || !this.result) return;
    this.sendShown = false;
    this.teacherShown = true;
    this.result['broltExercise'] = { teacherRating: e['teacherRating'] ?? null, comment: e['comment'] ?? null };
    this.result['teacher'] = data['teacher'] ?? null;
    const voices = splitVoices(e['voiceComment']);
    if (voices) this.voiceComments = voices;
    this.notifyListeners();
  }

  async _loadPracticeData(): Promise<void> {
    const data = await this._data(() =>
      new Student().readEndExercise({ practiceId: this.id, studentId: UserProvider.uid }),
    );
    if (!data) return;
    const practice = mapOf(data['broltPractice']);
    const exercise = mapOf(data['broltExercise']);
    this.result = data;
    this.title = text(practice?.['title']);
    this.systemScore = text(exercise?.['systemScore']);
    this.sendShown = false;
    this.teacherShown = !isValue(exercise?.['state'], 0);
    const practiceType = numberValue(practice?.['type']);
    if (isExerciseType(practiceType)) this.teacherShown = false;
    this._loadStList(data['broltExercises'], false);
    const voices = splitVoices(exercise?.['voiceComment']);
    if (voices) this.voiceComments = voices;
    this.notifyListeners();
  }

  _loadStList(list: unknown, spoken: boolean): void {
    this.classmates = (Array.isArray(list) ? list : []).map((entry) => {
      const row = mapOf(entry);
      const student = mapOf(row?.['broltStudent']);
      return {
        logo: student?.['stImgUrl'] ?? null,
        name: student?.['stName'] ?? null,
        Score: (spoken ? row?.['suggestedScore'] : row?.['systemScore']) ?? null,
      };
    });
    this.notifyListeners();
  }

  /** The student's own result (a work's evaluation copied into it once a teacher has the work). */
  get exercise(): JsonMap | null {
    return mapOf(this.result?.['broltExercise']);
  }

  /** Two badges before any answer and with a teacher's evaluation, otherwise the system score only. */
  get badges(): Badge[] {
    const system = { label: '系统评分', value: this.systemScore };
    if (this.result !== null && !this.teacherShown) return [system];
    const exercise = this.exercise;
    let rating = '0';
    if (exercise) {
      const r = exercise['teacherRating'];
      // A teacher who has the work but has not rated it yet.
      rating = r === null || r === undefined || r === '' ? '--' : text(r);
    }
    return [system, { label: '教师评分', value: rating }];
  }

  /** The teacher card's content, when it is shown. */
  get teacherCard(): { logo: string; name: string; comment: string; voices: string[] } | null {
    if (!this.teacherShown || !this.result) return null;
    const teacher = mapOf(this.result['teacher']);
    return {
      logo: teacher ? text(teacher['teImgUrl']) : NO_TEACHER_LOGO,
      name: teacher ? text(teacher['teName']) : '',
      comment: text(this.exercise?.['comment']),
      voices: this.voiceComments ?? [],
    };
  }

  get bottomLabel(): string {
    return this.type === '1' || this.type === '2' ? '回到首页' : '查看练习';
  }

  /** "发送老师": choose a teacher to send the work to. */
  sendToTeacher(): void {
    NavigatorUtils.push(null, StudentRouter.selectTeacherPage, { id: this.id });
  }

  /** The bottom button: home after a submission, otherwise on to the work or the practice behind the score. */
  _backHome(): void {
    switch (this.type) {
      case '4':
        NavigatorUtils.push(null, StudentRouter.answerCardWorksPage, { id: this.id, type: '3' });
        return;
      case '1':
      case '2':
        NavigatorUtils.push(null, StudentRouter.main, null, true, 'fadeIn');
        return;
      case '3':
        this._openPractice();
        return;
      default:
        return;
    }
  }

  private _openPractice(): void {
    const practice = mapOf(this.result?.['broltPractice']);
    const exercise = mapOf(this.result?.['broltExercise']);
    // Until the result has come the button does nothing.
    if (!practice || !exercise) return;
    const contentType = numberValue(practice['contentType']);
    if (contentType === 3) {
      NavigatorUtils.push(null, StudentRouter.workPreviewPage, { id: text(exercise['id']), type: '4' });
    } else if (contentType === 4) {
      const link = practiceLink();
      if (link) void link.loadPracticeEarInfo(text(exercise['practiceId']), practice);
      else console.log('practice launcher not loaded');
    } else {
      NavigatorUtils.push(null, StudentRouter.practiceTopicDetailsPage, { id: text(exercise['id']), type: '2' });
    }
  }

  /** The app bar's back control: home after a submission, otherwise closes the page. */
  _backButton(): void {
    if (this.type === '1' || this.type === '2') this._backHome();
    else NavigatorUtils.back(null);
  }
}
