import { fail, ok, type Json } from '../../envelope';
import { num, type Routes } from '../../http';
import {
  bookById,
  bookRecord,
  books as catalogueBooks,
  lessonById,
  lessonData,
  lessonRow,
  type Lesson,
} from '../../seed/catalogue';
import { classById, studentsOfClass, type TeacherAccount } from '../../store/accounts';
import { newPracticeId } from '../../store/ids';
import { lessonExercises, practices, questionRow, submissions } from '../../store/practices';
import { NO_CLASS, PARAMS_MISSING, teacherOnly } from './common';

/** Series of the exercise books: 100 + the book's level, with names of our own. */
const SERIES_NAMES: Record<number, string> = { 101: '阳光英语 一级', 102: '阳光英语 二级' };
/** The exercise books in the order the list gives them (series A, A, A, B, A). */
export const EXERCISE_BOOKS = [2101, 2103, 2105, 2102, 2108];
/** Vocabulary books by category. */
export const VOCABULARY_BOOKS = [2104, 2107, 2110];
const VOCABULARY_SERIES = { id: 13, name: '分类词汇' };
/** The flash-card books, all of one series. */
export const FLASH_CARD_SERIES = 4388;
export const FLASH_CARD_BOOKS = [2501];
/** The books of each textbook-content mode, by its type: 3 click-read (22xx), 1 picture books (21xx), 2 dubbing (24xx). */
export const CONTENT_BOOKS: Record<string, number[]> = {
  '3': catalogueBooks.filter((b) => b.id >= 2200 && b.id < 2300).map((b) => b.id),
  '1': catalogueBooks.filter((b) => b.id >= 2100 && b.id < 2200).map((b) => b.id),
  '2': catalogueBooks.filter((b) => b.id >= 2400 && b.id < 2500).map((b) => b.id),
};

/** A catalogue book as the pickers list it, under its series. */
function pickerBook(id: number, idx: number, series?: { id: number; name: string }): Json | null {
  const book = bookById(id);
  if (!book) return null;
  const record = bookRecord(book, idx);
  const s = series ?? { id: record.bookSeriesId, name: SERIES_NAMES[record.bookSeriesId] ?? '阳光英语' };
  return {
    ...record,
    bookSeriesId: s.id,
    bookSeries: { createTime: record.createTime, id: s.id, name: s.name, status: 1 },
  };
}

const books = (ids: number[], series?: { id: number; name: string }) =>
  ids.map((id, i) => pickerBook(id, i + 1, series)).filter((b): b is Json => b !== null);

/** Book list of the picker that asks: exercises by 8, vocabulary by 13, flash cards by their series, content modes 1-3. */
function bookList(b: Json): Json {
  const type = b.type === undefined || b.type === '' ? null : String(b.type);
  const seriesIds =
    b.bookSeriesIds === undefined || b.bookSeriesIds === ''
      ? null
      : new Set(
          String(b.bookSeriesIds)
            .split(',')
            .map((s) => Number(s.trim())),
        );
  if (type === null && seriesIds?.has(FLASH_CARD_SERIES))
    return ok(books(FLASH_CARD_BOOKS, { id: FLASH_CARD_SERIES, name: 'Tovra闪卡' }));
  if (type === '13') return ok(books(VOCABULARY_BOOKS, VOCABULARY_SERIES));
  if (type !== null && CONTENT_BOOKS[type]) return ok(books(CONTENT_BOOKS[type]));
  if (type === '8') {
    const list = books(EXERCISE_BOOKS);
    return ok(seriesIds ? list.filter((x) => seriesIds.has(x.bookSeriesId)) : list);
  }
  return ok([]);
}

/** A topic's name in the pickers: a clip's or track's own name, else the page's first sentence. */
function topicTitle(l: Lesson, i: number): string {
  const p = l.pages[i];
  if (p.mediaUrl) return p.title ?? l.info;
  return p.sentences[0]?.foreignText ?? `${l.info} ${i + 1}`;
}

/**
 * The content of the lessons a teacher ticked, as "homework/info" gives a lesson: each listed lesson of the
 * catalogue with only its listed topics (all of them when the entry names none), in the order posted.
 */
export function chosenLessons(lesson: unknown): Json[] {
  const entries: Json[] = Array.isArray(lesson) ? lesson.filter((l) => l && typeof l === 'object') : [];
  return entries.flatMap((e) => {
    const l = lessonById(num(e.id));
    if (!l) return [];
    const data = lessonData(l);
    const wanted = (Array.isArray(e.topics) ? e.topics : [])
      .map((t: Json | null) => num(t?.id))
      .filter((id: number | null): id is number => id !== null);
    if (wanted.length === 0) return [data];
    const topics = data.topics.filter((t: Json) => wanted.includes(t.id));
    return topics.length === 0 ? [] : [{ ...data, topics }];
  });
}

/** One book with its lessons (each naming its book), and each lesson's pages as its topics. */
function bookInfo(bookId: unknown): Json {
  const book = bookById(bookId);
  if (!book) return ok(null, '书籍不存在');
  const series = FLASH_CARD_BOOKS.includes(book.id)
    ? { id: FLASH_CARD_SERIES, name: 'Tovra闪卡' }
    : VOCABULARY_BOOKS.includes(book.id)
      ? VOCABULARY_SERIES
      : undefined;
  const record = pickerBook(book.id, 1, series)!;
  return ok({
    ...record,
    params: {},
    lessons: book.lessons.map((l) => ({
      params: {},
      ...lessonRow(l),
      topicList: l.pages.map((p, i) => ({
        id: p.id,
        lessonId: l.id,
        idx: i + 1,
        info: topicTitle(l, i),
        foreignTitle: topicTitle(l, i),
        imgUrl: p.imgUrl,
      })),
    })),
  });
}

/** A lesson's question-bank questions and its pre-class set, for the exercise pickers. */
function lessonDetail(lessonId: number): Json {
  const lesson = lessonById(lessonId);
  const { questions, before } = lessonExercises(lessonId);
  return ok({
    createTime: null,
    id: lessonId,
    info: lesson?.info ?? `Lesson ${lessonId}`,
    idx: lesson?.n ?? 1,
    type: '8',
    status: '1',
    bookId: lesson?.bookId ?? null,
    beforeLessonData: before,
    qbQuestions: questions.map((q) => questionRow(q, lessonId)),
  });
}

/** The latest practice of a class: the last published, else the newest released. */
function latestOf(classId: number): Json | undefined {
  return practices()
    .filter((p) => p.classId === classId)
    .sort(
      (a, b) =>
        (b.publishedAt ?? 0) - (a.publishedAt ?? 0) ||
        String(b.releaseTime ?? '').localeCompare(String(a.releaseTime ?? '')) ||
        b.id - a.id,
    )[0];
}

/** The practice tab's summary of a class: its latest practice and what of it waits for review. */
function classSummary(classId: number, t: TeacherAccount): Json | null {
  const cl = classById(classId);
  if (!cl) return null;
  const p = latestOf(classId);
  const done = p ? submissions().filter((e) => e.practiceId === p.id) : [];
  const waiting = done.filter((e) => String(e.state) === '0').length;
  const practiceType = waiting > 0 ? 8 : done.some((e) => String(e.state) === '2') ? 2 : done.length > 0 ? 1 : 8;
  const students = studentsOfClass(classId);
  return {
    classId,
    className: cl.clName,
    classImg: cl.clImg,
    practiceId: p?.id ?? null,
    practiceName: p?.title ?? null,
    practiceType,
    practiceTContentType: p?.contentType ?? null,
    practiceReleaseTime: p ? String(p.releaseTime || '') : null,
    practiceStudentTotalAmount: students.length,
    practiceApprovalNumber: done.filter((e) => String(e.state) === '1').length,
    practiceUnreviewedNumber: waiting,
    teacherId: t.teId,
    teacherName: t.teName,
    studentList: students.map((s) => ({ params: {}, stId: s.stId, stName: s.stName, stImgUrl: s.stImgUrl })),
  };
}

/** Publishing practice: the practice tab, the book, lesson and topic pickers, preview and release. */
export const publishing: Routes = (app) => {
  app.get(
    '/teacher/practice/',
    teacherOnly((c, b, t) => {
      const schoolId = num(b.schoolId);
      const list = t.classIds
        .filter((id) => classById(id)?.schoolId === schoolId)
        .map((id) => classSummary(id, t))
        .filter((x): x is Json => x !== null);
      return c.json(ok(list));
    }),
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
      const id = num(b.lessonId);
      if (id === null) return c.json(PARAMS_MISSING());
      return c.json(lessonDetail(id));
    }),
  );
  app.post(
    '/teacher/practice/preview',
    teacherOnly((c, b) => {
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
            lesson: chosenLessons(b.lesson),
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
