import { Answer } from '../api/Answer';
import { answerOf } from '../api/answerOf';
import { ask } from '../api/ask';
import { Teacher } from '../api/Teacher';
import { isJsonMap, type JsonMap } from '../model/json';
import { ClassListModel } from '../model/Teacher/index/ClassListModel';
import { PostOnce } from './lostAnswer';
import { TeacherProvider } from './TeacherProvider';
import { UserProvider } from './UserProvider';
import { Alert } from '../utils/Alert';

/** A receiving class of a publish form; `isCheck` is the form's tick. */
export interface ClassEntry {
  classId: number | null;
  title: string | null;
  isCheck: boolean;
}

/** A lesson of a practice: its id and the chosen topics (`{ id }` each). */
export interface LessonEntry {
  id: unknown;
  topics: { id: unknown }[];
}

/** Settings and extra keys of a release, in the order they are to be sent. */
export type PracticeOptions = Record<string, unknown>;

/** What a release sends: the practice, its receiving classes and deadline, and its optional extras. */
export interface Release {
  bookId: unknown;
  clazzs: readonly ClassEntry[] | null | undefined;
  contentType: number | null | undefined;
  deadLine: string | null | undefined;
  lesson: readonly LessonEntry[] | null | undefined;
  title: string | null | undefined;
  type: number | null | undefined;
  options?: PracticeOptions | null;
  question?: readonly unknown[] | null;
  releaseTime?: string | null;
  requirement?: string | null;
  voiceRequirement?: string | null;
}

/** Raised by `Practice.getClassList` when the answer holds no class data. */
export class ClassListError extends Error {
  override readonly name = 'ClassListError';
}

/** The nine settings every release carries, with their defaults, in the order they are sent. */
export const DEFAULT_SETTINGS: Readonly<PracticeOptions> = Object.freeze({
  autoPlay: 1,
  showTranslation: 1,
  repeatRelease: 0,
  playVoice: 1,
  isSpoken: 0,
  isCheck: 1,
  difficulty: 1,
  playNums: 0,
  chineseTranslation: 1,
});

const MINUTE = /(\d+)-(\d+)-(\d+) (\d+):(\d+)/;

const pad = (n: number) => String(n).padStart(2, '0');

/** A local time as "YYYY-MM-DD HH:MM". */
export function minuteText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** "YYYY-MM-DD HH:MM" (or a longer text starting so) as a local time; null for anything else. */
export function parseMinute(text: string | null | undefined): Date | null {
  const m = MINUTE.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, 0, 0);
  // 2030-02-31 would roll over into March: refuse it.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  if (date.getHours() !== h || date.getMinutes() !== mi) return null;
  return date;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The minute of a time text, or the text itself when it holds none ("" for an immediate release). */
const minuteOf = (value: unknown): string => Practice.dateTurnString(text(value)) ?? text(value);

/** Whether a row of a class's practice list is the practice `body` releases. */
function isReleaseOf(row: JsonMap, body: Record<string, unknown>): boolean {
  const lessons = Array.isArray(body.lesson) ? body.lesson : [];
  const firstLesson = isJsonMap(lessons[0]) ? lessons[0].id : null;
  const questions = Array.isArray(body.question) ? body.question.length : 0;
  return (
    text(row.title) === text(body.title) &&
    text(row.type) === text(body.type) &&
    text(row.contentType) === text(body.contentType) &&
    text(row.bookId) === text(body.bookId) &&
    text(row.lessonId) === text(firstLesson) &&
    text(row.requirement) === text(body.requirement) &&
    text(row.voiceRequirement) === text(body.voiceRequirement) &&
    minuteOf(row.deadLine) === minuteOf(body.deadLine) &&
    minuteOf(row.releaseTime) === minuteOf(body.releaseTime) &&
    Number(row.questionCount ?? 0) === questions
  );
}

/** Publishing a practice: the release body, the receiving classes and the forms' time texts. */
export class Practice {
  /** Releases are posted once: a retry after a lost answer asks the class's list first. */
  private static readonly _release = new PostOnce();

  /**
   * Builds the release body and sends it. Yields true when the server answers code 200; false when no
   * class is ticked (toast "请选择班级", nothing sent), for any other code and when there is no answer.
   * A retry of a release whose answer was lost is not sent again when the server stored it: true.
   */
  static async upload(release: Release): Promise<boolean> {
    const body = Practice.releaseBody(release);
    if (body === null) {
      Alert.toast('请选择班级');
      return false;
    }
    const outcome = await Practice._release.send(
      body,
      () => ask(() => new Teacher().practiceRelease(body)),
      () => Practice.releasedEarlier(body),
    );
    if (outcome.kind === 'stored') return true;
    return outcome.kind === 'answered' && Answer.of(outcome.response)?.code === 200;
  }

  /**
   * Whether the practice list of the release's first class holds the practice of `body` (it was stored
   * though its answer was lost); null when the list could not be read.
   */
  static async releasedEarlier(body: Record<string, unknown>): Promise<boolean | null> {
    const clazz = Array.isArray(body.clazz) ? body.clazz : [];
    const classId = isJsonMap(clazz[0]) ? clazz[0].clId : null;
    if (classId === null || classId === undefined) return null;
    const answer = answerOf(
      await ask(() => new Teacher().getAllPractices({ id: classId, state: 1, pageNum: 1, pageSize: 100 })),
    );
    if (answer?.code !== 200) return null;
    const list = Answer.dataMap(answer)?.broltPracticeList;
    if (!Array.isArray(list)) return null;
    return list.some((row) => isJsonMap(row) && isReleaseOf(row, body));
  }

  /** The release body with its keys in the order the server reads them; null when no class is ticked. */
  static releaseBody(release: Release): Record<string, unknown> | null {
    const { bookId, clazzs, contentType, deadLine, lesson, title, type, ...extras } = release;
    const settings: PracticeOptions = { ...DEFAULT_SETTINGS };
    for (const [k, v] of Object.entries(extras.options ?? {})) settings[k] = v;

    const clazz = (clazzs ?? []).filter((c) => c.isCheck === true).map((c) => ({ clId: c.classId }));
    if (clazz.length === 0) return null;

    const body: Record<string, unknown> = {
      question: (extras.question ?? []).map((id) => ({ id })),
      voiceRequirement: extras.voiceRequirement ?? '',
      contentType: contentType ?? null,
      type: type ?? null,
      title: title ?? null,
      requirement: extras.requirement ?? '',
      lesson: lesson ?? '',
      teacherId: UserProvider.uid,
      deadLine: deadLine ?? null,
      clazz,
      bookId: bookId ?? null,
      releaseTime: extras.releaseTime ?? '',
    };
    for (const [k, v] of Object.entries(settings)) body[k] = v;
    return body;
  }

  /**
   * The receiving classes of the current campus, none ticked, in the server's order. Fails with
   * `ClassListError` when the answer has no class data.
   */
  static async getClassList(): Promise<ClassEntry[]> {
    const response = await new Teacher().getClassList({ schoolId: TeacherProvider.schoolInfo?.schoolId });
    const model = ClassListModel.fromMap(Answer.of(response)?.body ?? null);
    if (!model?.data) throw new ClassListError('class list answer without data');
    return model.data.classesList
      .filter((c) => c !== null)
      .map((c) => ({ classId: c.classId, title: c.className, isCheck: false }));
  }

  /** The receiving classes as `getClassList` gives them; none when they cannot be read (the cause is logged). */
  static async classesOrNone(): Promise<ClassEntry[]> {
    try {
      return await Practice.getClassList();
    } catch (e) {
      console.log('班级列表无法读取', e);
      return [];
    }
  }

  /** The first "Y-M-D H:M" of `text` (seconds dropped); null when there is none. */
  static dateTurnString(text: string | null | undefined): string | null {
    const m = MINUTE.exec(text ?? '');
    return m ? m[0] : null;
  }
}
