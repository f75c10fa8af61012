import { db } from '../db';
import type { Json } from '../envelope';
import { bookById, bookRecord, lessonById, lessonData } from '../seed/catalogue';
import { classPracticesSeed, classSubmissionsSeed } from '../seed/classPractices';
import { practiceResultSubmissionsSeed, practiceResultsSeed } from '../seed/practiceResults';
import { practicesSeed } from '../seed/practices';
import { allQuestions, BANK_LESSON_ID, questionBank, type BankQuestion } from '../seed/questionBank';
import { replayResultPracticesSeed, replayResultSubmissionsSeed } from '../seed/replayResults';
import { reviewPracticesSeed, reviewSubmissionsSeed } from '../seed/reviewPractices';
import { showResultPracticesSeed, showResultSubmissionsSeed } from '../seed/showResults';
import { submissionsSeed } from '../seed/submissions';
import { stamp } from '../seed/time';
import { studentById, studentsOfClass, type Signed, type StudentAccount } from './accounts';
import { bookMaps, lessonContent } from './catalogue';

// The one practice store and the one submission store: what a teacher publishes reaches the class's
// students, what a student submits reaches the teacher's review.

export const practices = db.collection('practices', () => [
  ...practicesSeed(),
  ...classPracticesSeed(),
  ...practiceResultsSeed(),
  ...replayResultPracticesSeed(),
  ...showResultPracticesSeed(),
  ...reviewPracticesSeed(),
]);
export const submissions = db.collection('submissions', () => [
  ...submissionsSeed(),
  ...classSubmissionsSeed(),
  ...practiceResultSubmissionsSeed(),
  ...replayResultSubmissionsSeed(),
  ...showResultSubmissionsSeed(),
  ...reviewSubmissionsSeed(),
]);

export function practiceById(id: unknown): Json | undefined {
  return practices().find((p) => String(p.id) === String(id));
}

/** The student's submission of a practice, if any. */
export function submissionOf(practiceId: unknown, studentId: unknown): Json | undefined {
  return submissions().find(
    (e) => String(e.practiceId) === String(practiceId) && String(e.studentId) === String(studentId),
  );
}

/** A practice's settings as the lesson and exercise answers carry them. */
export function practiceSettings(p: Json): Json {
  return {
    id: p.id,
    title: p.title,
    type: p.type,
    contentType: p.contentType,
    difficulty: p.difficulty,
    playVoice: p.playVoice,
    autoPlay: p.autoPlay,
    chineseTranslation: p.chineseTranslation,
    showTranslation: p.showTranslation,
    requirement: p.requirement,
    voiceRequirement: p.voiceRequirement,
    releaseTime: p.releaseTime,
    deadLine: p.deadLine,
  };
}

/** Whether the practice's deadline has passed (one without a deadline never expires). */
export function expired(p: Json): boolean {
  return typeof p.deadLine === 'string' && p.deadLine !== '' && p.deadLine < stamp(new Date());
}

/**
 * Whether a practice is on one of a student's lists: 0 to do (not expired; never submitted, or sent back),
 * 2 done (submitted, in any state), 1 expired (deadline passed, never submitted).
 */
export function onList(p: Json, studentId: number, list: number): boolean {
  const mine = submissionOf(p.id, studentId);
  if (list === 2) return !!mine;
  if (list === 1) return !mine && expired(p);
  return !expired(p) && (!mine || String(mine.state) === '2');
}

/** A submission's state as a list row carries it: an integer. */
function stateNumber(state: unknown): number {
  const n = Number(state);
  return Number.isInteger(n) ? n : 0;
}

/** One practice row of the student's lists: the practice with the student's state and classmates. */
export function practiceRow(p: Json, studentId: number): Json {
  const done = submissions().filter((e) => e.practiceId === p.id);
  const mine = done.find((e) => e.studentId === studentId);
  const classmates = done.map((e) => studentById(e.studentId)).filter((s): s is StudentAccount => !!s);
  // Never submitted: 0 on the to-do list, 3 once the deadline passed.
  const state = mine ? stateNumber(mine.state) : expired(p) ? 3 : 0;
  return {
    id: p.id,
    type: p.type,
    contentType: p.contentType,
    state,
    lessonId: mine ? mine.id : 0,
    title: p.title,
    releaseTime: p.releaseTime,
    deadLine: p.deadLine,
    nums: done.length,
    total: studentsOfClass(p.classId).length,
    broltStudentList: classmates.map((s) => ({ stId: s.stId, stName: s.stName, stImgUrl: s.stImgUrl })),
  };
}

/** When a practice was released; one published without a time counts as released now. */
const released = (p: Json): string => (p.releaseTime ? String(p.releaseTime) : stamp(new Date()));

/** The class's practices on one of the student's lists, newest first. */
export function practiceRows(clId: number, studentId: number, list: number): Json[] {
  return practices()
    .filter((p) => p.classId === clId && onList(p, studentId, list))
    .sort((a, b) => released(b).localeCompare(released(a)) || b.id - a.id)
    .map((p) => practiceRow(p, studentId));
}

/** A submission as the result answers carry it. */
export function submissionMap(e: Json): Json {
  return {
    id: e.id,
    practiceId: e.practiceId,
    studentId: e.studentId,
    systemScore: e.systemScore,
    state: e.state === null || e.state === undefined ? null : String(e.state),
    teacherRating: e.teacherRating,
    comment: e.comment,
    voiceComment: e.voiceComment,
    takeTime: e.takeTime,
    questionCount: e.questionCount ?? null,
    errorCount: e.errorCount ?? null,
  };
}

/** A practice the signed-in user may read: one of the student's classes, or of the teacher's. */
export function readablePractice(id: unknown, who: Signed): Json | undefined {
  const p = practiceById(id);
  if (!p) return undefined;
  const classes = who.student?.classIds ?? who.teacher?.classIds ?? [];
  return classes.includes(p.classId) ? p : undefined;
}

/** The practice's book as the details and results show it ("coverUrl", "info", "abbreviation", ...). */
export function sysBookOf(p: Json): Json | null {
  const book = bookById(p.bookId);
  return book ? bookRecord(book, 1) : (bookMaps()[0] ?? null);
}

/** The lesson contents of a recorded practice, in the form of "homework/info"'s data. */
export function lessonsOf(p: Json): Json[] {
  const ids: unknown[] = Array.isArray(p.lessonIds) ? p.lessonIds : p.lessonId != null ? [p.lessonId] : [];
  const lessons = ids.map((id) => lessonById(id)).filter((l) => l !== undefined);
  // A practice published with chosen topics holds only those of each lesson.
  const chosen: unknown[] = Array.isArray(p.topicIds) ? p.topicIds : [];
  const only = (data: Json): Json => {
    if (chosen.length === 0) return data;
    const topics = (data.topics as Json[]).filter((t) => chosen.includes(t.id));
    return topics.length > 0 ? { ...data, topics } : data;
  };
  if (lessons.length > 0) return lessons.map((l) => only(lessonData(l)));
  const book = bookById(p.bookId);
  return book?.lessons[0] ? [lessonData(book.lessons[0])] : [lessonContent()];
}

/**
 * The bank questions of an exercise practice: those published by id, else the first question of each
 * listed type code, else the whole bank.
 */
export function questionsOf(p: Json): BankQuestion[] {
  const bank = questionBank();
  if (Array.isArray(p.questionIds) && p.questionIds.length > 0) {
    const all = allQuestions();
    return p.questionIds
      .map((id: number) => all.find((q) => q.id === id))
      .filter((q: BankQuestion | undefined): q is BankQuestion => q !== undefined);
  }
  if (!Array.isArray(p.questions)) return bank;
  return p.questions
    .map((type: number) => bank.find((q) => q.type === type))
    .filter((q: BankQuestion | undefined): q is BankQuestion => q !== undefined);
}

/** A bank question as "exercise/afterStartExercise" lists it: content, key and sub-questions as JSON texts. */
export function questionRow(q: BankQuestion, lessonId: unknown): Json {
  return { ...q, lessonId: lessonId ?? BANK_LESSON_ID };
}

/** The pre-class set of "sysLesson": groups of two study and three practice items, content and key decoded. */
export function beforeLessonData(questions: BankQuestion[]): string {
  const item = (q: BankQuestion) => ({
    question: {
      ...q,
      content: JSON.parse(q.content),
      solution: q.solution === null ? null : JSON.parse(q.solution),
    },
  });
  const groups: Json[] = [];
  for (let i = 0; i < questions.length; i += 5) {
    const five = questions.slice(i, i + 5);
    groups.push({ studyQuestions: five.slice(0, 2).map(item), practiceQuestions: five.slice(2).map(item) });
  }
  return JSON.stringify({ beforeLessonGroup: groups });
}

/** Lessons of the exercise pickers with a set of their own: 45 questions, 5, none, and an unreadable pre-class set. */
export const LESSON_OF_45 = 21011;
export const LESSON_OF_5 = 21012;
export const LESSON_WITHOUT_QUESTIONS = 21013;
export const LESSON_WITH_UNREADABLE_SET = 21031;

/**
 * A lesson's question-bank questions and its pre-class set (two groups of other questions); every lesson
 * not named above has ten questions.
 */
export function lessonExercises(lessonId: number): { questions: BankQuestion[]; before: string | null } {
  const bank = questionBank();
  switch (lessonId) {
    case LESSON_OF_45:
      return { questions: allQuestions(), before: beforeLessonData(bank.slice(20, 30)) };
    case LESSON_OF_5:
      return { questions: bank.slice(0, 5), before: beforeLessonData(bank.slice(5, 15)) };
    case LESSON_WITHOUT_QUESTIONS:
      return { questions: [], before: null };
    case LESSON_WITH_UNREADABLE_SET:
      return { questions: bank.slice(10, 15), before: '这不是JSON' };
    default:
      return { questions: bank.slice(0, 10), before: beforeLessonData(bank.slice(10, 20)) };
  }
}

// ---- the teacher's review

/** The record id of a submission's entry i (its stored sentence or answer). */
export const entryId = (e: Json, i: number): number => Number(e.id) * 100 + i + 1;

export function submissionById(id: unknown): Json | undefined {
  return submissions().find((e) => String(e.id) === String(id));
}

/** The submission entry of a record id, with its submission and position. */
export function entryOf(id: unknown): { submission: Json; index: number; entry: Json } | undefined {
  const n = Number(id);
  if (!Number.isInteger(n) || n <= 0) return undefined;
  const submission = submissionById(Math.floor(n / 100));
  const index = (n % 100) - 1;
  const list: unknown = submission?.question;
  if (!submission || !Array.isArray(list) || index < 0 || index >= list.length) return undefined;
  const entry = list[index];
  return entry && typeof entry === 'object' ? { submission, index, entry: entry as Json } : undefined;
}

/** States of a handed-in submission: waiting, reviewed, sent back. */
const HANDED_IN = ['0', '1', '2'];

/** The submissions of a practice that were handed in, in store order. */
export function handedIn(p: Json): Json[] {
  return submissions().filter((e) => e.practiceId === p.id && HANDED_IN.includes(String(e.state)));
}

/** A practice's review status: 0 while a submission waits, else 1 once one was reviewed, 2 when all were sent back. */
export function reviewStatus(p: Json): number {
  const states = handedIn(p).map((e) => String(e.state));
  if (states.includes('0') || states.length === 0) return 0;
  return states.includes('1') ? 1 : 2;
}

/** The class's practices newest first; `waiting` keeps those with a submission waiting for review. */
export function classPractices(clId: number, waiting: boolean): Json[] {
  return practices()
    .filter((p) => p.classId === clId && (!waiting || handedIn(p).some((e) => String(e.state) === '0')))
    .sort((a, b) => released(b).localeCompare(released(a)) || b.id - a.id);
}
