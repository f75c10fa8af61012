/*
 * Answers the practice requests of the student root from the stored practices and the shared list
 * of submissions, which only addSubmission changes here. A practice id goes through
 * readablePractice and a submission id through readableSubmission before an answer is built, and a
 * refusal from either reads as "not found" whatever its cause. In marking and in the result
 * details the practice type decides the path: types in EXERCISE_TYPES have bank questions and are
 * marked here, the others have lessons and keep the score that was sent.
 */
import { fail, ok, type Json } from '../../envelope';
import { answer, authed, now, num, pageOf, type Routes } from '../../http';
import { teacherById, type Signed } from '../../store/accounts';
import { newRecordId } from '../../store/ids';
import { markExercise } from '../../store/marking';
import {
  beforeLessonData,
  lessonsOf,
  practiceById,
  practiceRows,
  practiceSettings,
  questionRow,
  questionsOf,
  readablePractice,
  submissionMap,
  entryId,
  submissionOf,
  submissions,
  sysBookOf,
} from '../../store/practices';
import { studentById } from '../../store/accounts';
import { maySee, workOfResult } from '../../store/works';
import { NOT_YOUR_CLASS, NOT_YOURS, ownStudent } from './common';

/**
 * Covers both an unknown practice and one the user may not read.
 */
const NO_PRACTICE = () => fail(500, '练习不存在');
/**
 * Practice types made of bank questions. The list steers both marking in addSubmission and the
 * contents of infoAnswer, so a change affects the two together.
 */
const EXERCISE_TYPES = [7, 8, 13];

/**
 * A submission the signed-in user may read: a student their own, a teacher those of their classes; one
 * entered into the works show also those who may see that work (the author's classmates).
 */
function readableSubmission(id: string, who: Signed): Json | undefined {
  // The id comes from the request path as text, so the stored id is turned into text as well.
  const e = submissions().find((x) => String(x.id) === id);
  if (!e) return undefined;
  if (who.role === 'student' && e.studentId === who.student?.stId) return e;
  const p = practiceById(e.practiceId);
  // A teacher's right runs through the practice's class, so it ends if the practice can no longer
  // be found; a student's right to their own submission does not.
  if (who.role === 'teacher' && p && who.teacher?.classIds.includes(p.classId)) return e;
  // Reached by students and teachers alike when neither rule above applied.
  const shown = workOfResult(e.id);
  return shown && maySee(shown, who) ? e : undefined;
}

const NO_RECORD = () => fail(500, '练习记录不存在');

/** The stored submission with its book, its student and each entry's record id, as the result answers carry it. */
function storedSubmission(e: Json, p: Json | undefined): Json {
  const s = studentById(e.studentId);
  // In the result each entry's own fields are spread last, so an exerciseQuestionId already stored
  // in an entry wins over the computed one.
  const question: Json[] = Array.isArray(e.question) ? e.question : [];
  // The fields after the spread override those of submissionMap. A state of 1 becomes "1" and a
  // missing one "0".
  return {
    ...submissionMap(e),
    state: e.state === null || e.state === undefined ? '0' : String(e.state),
    voiceComment: e.voiceComment ?? '',
    questionCount: e.questionCount ?? 0,
    errorCount: e.errorCount ?? 0,
    createTime: e.createTime ?? null,
    broltStudent: s ? { stId: s.stId, stName: s.stName, stImgUrl: s.stImgUrl } : null,
    sysBook: p ? sysBookOf(p) : null,
    question: question.map((q, i) => ({ exerciseQuestionId: entryId(e, i), ...q })),
  };
}

/** "exercise/resultExercise/{id}": the submission and how the classmates did the same practice. */
function resultAnswer(id: string, who: Signed): Json {
  const e = readableSubmission(id, who);
  if (!e) return NO_RECORD();
  const p = practiceById(e.practiceId);
  // No student is excepted, so the list includes the submission being read.
  return ok({ broltExercise: storedSubmission(e, p), broltExercises: p ? classmatesOf(p) : [] });
}

/** "exercise/info/{id}": the submission with its practice (its questions included) and the lesson contents. */
function infoAnswer(id: string, who: Signed): Json {
  const e = readableSubmission(id, who);
  if (!e) return NO_RECORD();
  const p = practiceById(e.practiceId);
  // A submission can still be read when its practice is gone, with null in the practice's place.
  if (!p) return ok({ broltExercise: storedSubmission(e, p), broltPractice: null, appTeachingEars: [] });
  const exercise = EXERCISE_TYPES.includes(p.type);
  const questions = exercise ? questionsOf(p) : [];
  const practice: Json = {
    ...practiceSettings(p),
    bookId: p.bookId ?? null,
    question: questions.map((q) => questionRow(q, p.lessonId ?? null)),
  };
  // Content type 1 is the before-class kind, which also needs its questions arranged in lesson
  // groups.
  if (exercise && p.contentType === 1)
    practice.sysLesson = {
      id: p.lessonId ?? null,
      bookId: p.bookId ?? null,
      beforeLessonData: beforeLessonData(questions),
    };
  // appTeachingEars changes shape with the type: an empty array for exercises, an object with
  // lessons otherwise.
  return ok({
    broltExercise: storedSubmission(e, p),
    broltPractice: practice,
    // The teaching content as a recorded result's replay reads it: the lessons, each with its pages and sentences.
    appTeachingEars: exercise ? [] : { lessons: lessonsOf(p) },
  });
}

/** The teacher of a practice as the details show it. */
function teacherOf(p: Json): Json | null {
  const t = teacherById(p.teacherId);
  return t ? { teName: t.teName, teImgUrl: t.teImgUrl } : null;
}

/** The classmates' results of a practice, newest first. */
function classmatesOf(p: Json, except?: number): Json[] {
  // Without `except` nobody is left out, as no stored studentId equals undefined. Rows keep the
  // order of the submissions list.
  return submissions()
    .filter((e) => e.practiceId === p.id && e.studentId !== except)
    .map((e) => {
      const s = studentById(e.studentId);
      return {
        id: e.id,
        systemScore: e.systemScore,
        createTime: e.createTime ?? null,
        takeTime: e.takeTime ?? null,
        broltStudent: s ? { stId: s.stId, stName: s.stName, stImgUrl: s.stImgUrl } : null,
      };
    });
}

/** A part of a submitted answer as the platform keeps it: JSON text, "" when missing. */
function stored(value: unknown): string {
  // Only missing values and "" become ""; true becomes "true" and { ids: ["B"] } becomes the text
  // {"ids":["B"]}.
  if (value === null || value === undefined || value === '') return '';
  // Text is kept as it came, so an answer already sent as JSON text is not quoted a second time.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function storedEntries(entries: Json[]): Json[] {
  return entries.map((entry) => {
    // A copy, so that the entries of the request stay unchanged.
    const out: Json = { ...entry };
    // Converts only the parts an entry has; one that was not sent is not added.
    for (const key of ['selectionSolution', 'inputStringSolution', 'matchingMatrixSolution', 'audioEvalSolution'])
      if (key in out) out[key] = stored(out[key]);
    if ('words' in out) out.words = stored(out.words);
    return out;
  });
}

/** Stores a student's submission; the student is the session's. Answers the new submission's id. */
function addSubmission(b: Json, who: Signed): Json {
  const student = who.student;
  if (!student) return fail(500, '只有学生可以提交练习');
  // The id may be left out, but one that is sent has to match the session. Going through num lets
  // "5001" from a form equal 5001.
  if (b.studentId != null && num(b.studentId) !== student.stId) return fail(500, '只能提交自己的练习');
  const practice = readablePractice(b.practiceId, who);
  if (!practice) return NO_PRACTICE();
  // The stored class is always the practice's own; clId is only checked against it.
  if (b.clId != null && num(b.clId) !== practice.classId) return fail(500, '不是本班的练习');
  // Anything but a list counts as no answers, and items that are not objects are dropped, so
  // questionCount covers only what is kept.
  const entries: Json[] = Array.isArray(b.question)
    ? b.question.filter((e: unknown) => e && typeof e === 'object')
    : [];
  const exercise = EXERCISE_TYPES.includes(practice.type);
  const earlier = submissionOf(practice.id, student.stId);
  // An id is checked only when an earlier submission exists; on a first submission it is ignored.
  if (earlier && b.id != null && String(b.id) !== String(earlier.id)) return fail(500, '练习记录不存在');
  // For exercises the score and error count in the body are ignored. Other types keep the score
  // sent, or 0 when it is not a number, and count no errors.
  const marked = exercise
    ? markExercise(entries, (id) => questionsOf(practice).find((q) => String(q.id) === String(id)))
    : { errorCount: 0, systemScore: num(b.systemScore) ?? 0 };
  // A redo starts afresh: new id, state "0" and no teacher's rating or comments, so the review of
  // the earlier submission goes with it.
  const record: Json = {
    id: newRecordId(),
    practiceId: practice.id,
    studentId: student.stId,
    clId: practice.classId,
    state: '0',
    systemScore: marked.systemScore,
    errorCount: marked.errorCount,
    questionCount: entries.length,
    takeTime: num(b.takeTime) ?? 0,
    bookId: num(b.bookId),
    lessonId: num(b.lessonId),
    teacherRating: null,
    comment: null,
    voiceComment: null,
    createTime: now(),
    question: storedEntries(entries),
  };
  // One submission per student and practice: a redo (or a repeat) replaces the earlier one.
  const list = submissions();
  // Removal goes by object identity, so submissionOf must return the very object in the list; an
  // index of -1 would make splice drop the last record instead.
  if (earlier) list.splice(list.indexOf(earlier), 1);
  list.push(record);
  return ok(record.id, '提交成功');
}

function questionsAnswer(practiceId: unknown, who: Signed, before: boolean): Json {
  const p = readablePractice(practiceId, who);
  if (!p) return NO_PRACTICE();
  const questions = questionsOf(p);
  const lessonId = p.lessonId ?? null;
  // Both forms carry the same question rows; the before-class one puts the lesson id inside
  // sysLesson, together with the grouped questions.
  if (before)
    return ok({
      broltPractice: practiceSettings(p),
      sysLesson: { id: lessonId, bookId: p.bookId ?? null, beforeLessonData: beforeLessonData(questions) },
      question: questions.map((q) => questionRow(q, lessonId)),
    });
  return ok({
    broltPractice: practiceSettings(p),
    bookId: p.bookId ?? null,
    lessonId,
    question: questions.map((q) => questionRow(q, lessonId)),
  });
}

/** Class practice: the lists, starting a practice, submitting it and its results. */
export const studentPractice: Routes = (app) => {
  app.post(
    '/exercise/list',
    authed((c, b, who) => {
      // This route's forms name the student as "studentId"; without it the signed-in student is
      // meant.
      const s = ownStudent(b, who, 'studentId');
      if (!s) return c.json(NOT_YOURS());
      const clId = num(b.clId);
      if (clId === null || !s.classIds.includes(clId)) return c.json(NOT_YOUR_CLASS());
      // A missing or unreadable type means 0, the practices to do.
      const rows = practiceRows(clId, s.stId, num(b.type) ?? 0);
      // The total counts the rows before paging, so a caller can tell how many pages there are.
      // Rows and total sit beside the code, not under "data".
      return c.json({ code: 200, msg: '查询成功', total: rows.length, rows: pageOf(rows, b) });
    }),
  );
  app.post(
    '/exercise/add',
    authed((c, b, who) => c.json(addSubmission(b, who))),
  );
  app.post(
    '/exercise/teachingAndEarsExercise',
    answer((b, who) => {
      const p = readablePractice(b.practiceId, who);
      if (!p) return NO_PRACTICE();
      return ok({ broltPractice: practiceSettings(p), lessons: lessonsOf(p) });
    }),
  );
  app.get(
    '/exercise/info/:id',
    authed((c, _b, who) => c.json(infoAnswer(c.req.param('id') ?? '', who))),
  );
  app.get(
    '/exercise/resultExercise/:id',
    authed((c, _b, who) => c.json(resultAnswer(c.req.param('id') ?? '', who))),
  );
  app.post(
    '/exercise/beforeStartExercise',
    answer((b, who) => questionsAnswer(b.practiceId, who, true)),
  );
  app.post(
    '/exercise/afterStartExercise',
    answer((b, who) => questionsAnswer(b.practiceId, who, false)),
  );
  app.post(
    '/exercise/readStartExercise',
    answer((b, who) => {
      const p = readablePractice(b.practiceId, who);
      if (!p) return NO_PRACTICE();
      // Classmates' results are listed without an exception here, so a student who has already
      // submitted finds their own among them.
      return ok({
        broltPractice: { ...practiceSettings(p), sysBook: sysBookOf(p) },
        teacher: teacherOf(p),
        broltExercises: classmatesOf(p),
      });
    }),
  );
  app.post(
    '/exercise/readEndExercise',
    answer((b, who) => {
      const p = readablePractice(b.practiceId, who);
      if (!p) return NO_PRACTICE();
      // A student's session decides over the studentId in the body, so naming someone else has no
      // effect; a teacher has to name the student.
      const stId = who.student?.stId ?? num(b.studentId);
      const e = submissionOf(p.id, stId);
      // Without a submission broltExercise is null and the rest is still answered. The student's
      // own result is left out of the classmates' list, as it already stands in broltExercise.
      return ok({
        broltPractice: { ...practiceSettings(p), sysBook: sysBookOf(p) },
        broltExercise: e ? { ...submissionMap(e), sysBook: sysBookOf(p) } : null,
        teacher: teacherOf(p),
        broltExercises: classmatesOf(p, stId ?? undefined),
      });
    }),
  );
};
