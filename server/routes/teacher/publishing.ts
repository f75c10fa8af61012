import { fail, ok, type Json } from '../../envelope';
import { num, type Routes } from '../../http';
import { modelFixture } from '../../seed/fixtures';
import { newPracticeId } from '../../store/ids';
import { practices } from '../../store/practices';
import { NO_CLASS, PARAMS_MISSING, teacherOnly } from './common';

/** Book list of the picker that asks: flash cards by series alone, vocabulary by 13, content modes 1-3. */
function bookList(b: Json): Json {
  const type = b.type === undefined || b.type === '' ? null : String(b.type);
  if (type === null && b.bookSeriesIds !== undefined)
    return modelFixture('Teacher/practice/tovrak/TovrakBookListModel');
  if (type === '13') return modelFixture('Teacher/practice/flch/FlchBookListModel');
  if (type === '1' || type === '2' || type === '3') return modelFixture('Teacher/practice/jcnr/JcnrBookListModel');
  const a = modelFixture('Teacher/practice/normal/BookListModel');
  if (b.bookSeriesIds !== undefined && Array.isArray(a.data)) {
    const ids = new Set(
      String(b.bookSeriesIds)
        .split(',')
        .map((s) => s.trim()),
    );
    a.data = a.data.filter((book: Json) => ids.has(String(book.bookSeriesId)));
  }
  return a;
}

/** One book with its lessons: the textbook answer carries each lesson's topics too, for the content picker. */
function bookInfo(bookId: unknown): Json {
  const id = num(bookId);
  const flch = modelFixture('Teacher/practice/flch/FlchBookInfoModel');
  if (
    flch.data?.id === id ||
    (modelFixture('Teacher/practice/flch/FlchBookListModel').data as Json[]).some((x) => x.id === id)
  ) {
    flch.data.id = id;
    return flch;
  }
  const tovrak = modelFixture('Teacher/practice/tovrak/TovrakBookInfoModel');
  if (
    tovrak.data?.id === id ||
    (modelFixture('Teacher/practice/tovrak/TovrakBookListModel').data as Json[]).some((x) => x.id === id)
  ) {
    tovrak.data.id = id;
    return tovrak;
  }
  const normal = modelFixture('Teacher/practice/normal/BookInfoModel');
  const jcnr = modelFixture('Teacher/practice/jcnr/JcnrLessonModel').data as Json;
  const topicsByLesson = new Map<number, Json>((jcnr.lessons ?? []).map((l: Json) => [l.id, l]));
  normal.data.params = normal.data.params ?? {};
  normal.data.lessons = (normal.data.lessons ?? []).map((l: Json) => ({
    params: {},
    ...topicsByLesson.get(l.id),
    ...l,
  }));
  if (id !== null) normal.data.id = id;
  return normal;
}

/** Publishing practice: the practice tab, the book, lesson and topic pickers, preview and release. */
export const publishing: Routes = (app) => {
  app.get(
    '/teacher/practice/',
    teacherOnly((c) => c.json(modelFixture('Teacher/practice/ClassPracticeModel'))),
  );
  app.get(
    '/teacher/book/list',
    teacherOnly((c, b) => c.json(bookList(b))),
  );
  app.get(
    '/teacher/book/info',
    teacherOnly((c, b) => (num(b.bookId) === null ? c.json(PARAMS_MISSING()) : c.json(bookInfo(b.bookId)))),
  );
  app.get(
    '/teacher/lesson/detail',
    teacherOnly((c, b) => {
      const a = modelFixture('Teacher/practice/normal/BookExerciseModel');
      const id = num(b.lessonId);
      if (id === null) return c.json(PARAMS_MISSING());
      a.data.id = id;
      return c.json(a);
    }),
  );
  app.post(
    '/teacher/practice/preview',
    teacherOnly((c, b) => {
      const lesson = modelFixture('Student/BookInfoModel').data;
      return c.json(
        ok({
          broltPractice: {
            bookId: b.bookId ?? null,
            contentType: b.contentType ?? null,
            type: b.type ?? null,
            teacherId: b.teacherId ?? null,
            difficulty: 1,
            playVoice: 1,
            autoPlay: 0,
            chineseTranslation: 1,
            showTranslation: 1,
            lesson: [lesson],
          },
        }),
      );
    }),
  );
  app.post(
    '/teacher/practice/release',
    teacherOnly((c, b, t) => {
      // The teacher is the one of the token: a body naming another is refused.
      if (b.teacherId !== undefined && b.teacherId !== null && num(b.teacherId) !== t.teId)
        return c.json(fail(500, '无权发布'));
      const clazz: unknown[] = Array.isArray(b.clazz) ? b.clazz : [];
      const classIds = clazz.map((e) => num((e as Json | null)?.clId));
      if (classIds.length === 0) return c.json(NO_CLASS());
      if (classIds.some((id) => id === null || !t.classIds.includes(id))) return c.json(NO_CLASS());
      const lessons: Json[] = Array.isArray(b.lesson)
        ? b.lesson.filter((l: unknown) => l && typeof l === 'object')
        : [];
      const lessonIds = lessons.map((l) => num(l.id)).filter((id): id is number => id !== null);
      const topicIds = lessons.flatMap((l) =>
        (Array.isArray(l.topics) ? l.topics : [])
          .map((x: Json | null) => num(x?.id))
          .filter((id: number | null) => id !== null),
      );
      const questionIds = (Array.isArray(b.question) ? b.question : [])
        .map((q: Json | null) => num(q?.id))
        .filter((id: number | null): id is number => id !== null);
      for (const classId of classIds as number[]) {
        practices().push({
          id: newPracticeId(),
          classId,
          teacherId: t.teId,
          bookId: num(b.bookId),
          lessonId: lessonIds[0] ?? null,
          lessonIds,
          topicIds,
          questionIds,
          type: num(b.type),
          contentType: num(b.contentType),
          title: String(b.title ?? '练习'),
          requirement: b.requirement ?? null,
          voiceRequirement: b.voiceRequirement ?? null,
          releaseTime: String(b.releaseTime ?? ''),
          deadLine: String(b.deadLine ?? ''),
          difficulty: num(b.difficulty) ?? 1,
          playVoice: num(b.playVoice) ?? 0,
          autoPlay: num(b.autoPlay) ?? 0,
          chineseTranslation: num(b.chineseTranslation) ?? 0,
          showTranslation: num(b.showTranslation) ?? 0,
          repeatRelease: num(b.repeatRelease) ?? 0,
          isSpoken: num(b.isSpoken) ?? 0,
          isCheck: num(b.isCheck) ?? 1,
          playNums: b.playNums ?? 0,
          questionCount: questionIds.length,
          publishedAt: Date.now(),
        });
      }
      return c.json(ok(null, '发布成功'));
    }),
  );
};
