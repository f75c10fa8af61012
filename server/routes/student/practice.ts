import { fail, ok, type Json } from '../../envelope';
import { answer, authed, num, pageOf, type Routes } from '../../http';
import { modelFixture } from '../../seed/fixtures';
import { teacherById } from '../../store/accounts';
import { bookMaps, lessonContent } from '../../store/catalogue';
import { newRecordId } from '../../store/ids';
import {
  practiceById,
  practiceRow,
  practiceSettings,
  practices,
  submissionMap,
  submissionOf,
  submissions,
} from '../../store/practices';

const NO_PRACTICE = () => fail(500, '练习不存在');

function submissionAnswer(id: string, withPractice: boolean): Json {
  const e = submissions().find((x) => String(x.id) === id);
  if (!e) return fail(500, '练习记录不存在');
  const p = practiceById(e.practiceId);
  const data: Json = {
    broltExercise: submissionMap(e),
    topics: lessonContent().topics ?? [],
  };
  if (withPractice && p) data.broltPractice = practiceSettings(p);
  return ok(data);
}

function questionsAnswer(practiceId: unknown): Json {
  const p = practiceById(practiceId);
  if (!p) return NO_PRACTICE();
  const lesson = modelFixture('Teacher/practice/normal/BookExerciseModel').data;
  return ok({
    broltPractice: practiceSettings(p),
    beforeLessonData: lesson.beforeLessonData,
    qbQuestions: lesson.qbQuestions,
  });
}

function lessonAnswer(practiceId: unknown): Json {
  const p = practiceById(practiceId);
  if (!p) return NO_PRACTICE();
  return ok({ broltPractice: practiceSettings(p), lessons: [lessonContent()] });
}

/** Class practice: the lists, starting a practice, submitting it and its results. */
export const studentPractice: Routes = (app) => {
  app.post(
    '/exercise/list',
    answer((b, who) => {
      const stId = who.student?.stId ?? num(b.studentId) ?? 0;
      const clId = num(b.clId);
      const type = num(b.type);
      const rows = practices()
        .filter((p) => p.classId === clId)
        .map((p) => practiceRow(p, stId))
        // type 0: to do; any other: done in that state
        .filter((r) => (type === 0 || type === null ? r.state === null : r.state !== null));
      return { code: 200, msg: '查询成功', total: rows.length, rows: pageOf(rows, b) };
    }),
  );
  app.post(
    '/exercise/add',
    authed((c, b, who) => {
      const practice = practiceById(b.practiceId);
      if (!practice) return c.json(NO_PRACTICE());
      const stId = who.student?.stId;
      let e = submissionOf(practice.id, stId);
      if (!e) submissions().push((e = { id: newRecordId(), practiceId: practice.id, studentId: stId }));
      Object.assign(e, {
        state: 0,
        systemScore: num(b.systemScore) ?? num(b.suggestedScore) ?? 0,
        teacherRating: null,
      });
      return c.json(ok(null, '提交成功'));
    }),
  );
  app.post(
    '/exercise/teachingAndEarsExercise',
    answer((b) => lessonAnswer(b.practiceId)),
  );
  app.get(
    '/exercise/info/:id',
    authed((c) => c.json(submissionAnswer(c.req.param('id') ?? '', true))),
  );
  app.get(
    '/exercise/resultExercise/:id',
    authed((c) => c.json(submissionAnswer(c.req.param('id') ?? '', false))),
  );
  app.post(
    '/exercise/beforeStartExercise',
    answer((b) => questionsAnswer(b.practiceId)),
  );
  app.post(
    '/exercise/afterStartExercise',
    answer((b) => questionsAnswer(b.practiceId)),
  );
  app.post(
    '/exercise/readStartExercise',
    answer((b) => lessonAnswer(b.practiceId)),
  );
  app.post(
    '/exercise/readEndExercise',
    answer((b) => {
      const p = practiceById(b.practiceId);
      if (!p) return NO_PRACTICE();
      const e = submissionOf(p.id, b.studentId);
      const teacher = teacherById(p.teacherId);
      return ok({
        broltPractice: { ...practiceSettings(p) },
        broltExercise: e ? { ...submissionMap(e), sysBook: bookMaps()[0] ?? null } : null,
        teacher: teacher ? { teName: teacher.teName, teImgUrl: teacher.teImgUrl } : null,
        broltExercises: [],
      });
    }),
  );
};
