// The publishing answers of the teacher root over HTTP: the practice tab, the pickers, the lesson's
// exercises and the release, and what a released practice gives the class's students.
import { describe, expect, it } from 'vitest';
import { callStandin, studentToken, teacherToken, useSeededStandin } from '../../testing/seededStandin';

/**
 * The refusal cases expect no "After class" row although an earlier test releases one, so the
 * tests rely on starting from fresh seed data each time.
 */
const standin = useSeededStandin();

type Body = Record<string, unknown>;

/**
 * Fetches the default teacher's token on each call, so no test has to carry one. Releases and
 * previews pass 'json', the lists and details keep GET.
 */
const teacher = async (path: string, body: Body, how: 'GET' | 'json' = 'GET') =>
  callStandin(standin.teacher, path, body, await teacherToken(standin.teacher), how);

/**
 * A complete, valid release for class 301. The overrides are spread last and replace whole keys:
 * `{ clazz: [] }` leaves no class at all, it is not merged with the default one.
 */
const release = (body: Body) =>
  teacher(
    'teacher/practice/release',
    {
      question: [{ id: 8101 }, { id: 8103 }],
      contentType: 2,
      type: 8,
      title: 'After class',
      lesson: [{ id: '21031', topics: [] }],
      teacherId: 4001,
      deadLine: '2099-01-01 10:00',
      clazz: [{ clId: 301 }],
      bookId: '2103',
      releaseTime: '',
      ...body,
    },
    'json',
  );

describe('releasing a practice', () => {
  // The release answers without an id, so the practice is found in the student's list by its
  // title. The lesson goes out as the text '21031' and comes back as the number 21031, because the
  // route converts ids before storing; the question ids keep their posted order.
  it('stores one practice per class with its lesson and questions, which the students then open', async () => {
    const answer = await release({ clazz: [{ clId: 301 }, { clId: 302 }] });
    expect(answer).toMatchObject({ code: 200 });
    const token = await studentToken(standin.student);
    const todo = await callStandin(standin.student, 'exercise/list', { clId: '301', type: '0' }, token);
    const row = todo.rows.find((r: Body) => r.title === 'After class');
    expect(row).toBeDefined();
    const set = await callStandin(standin.student, 'exercise/afterStartExercise', { practiceId: row.id }, token);
    expect(set.data.lessonId).toBe(21031);
    expect(set.data.question.map((q: Body) => q.id)).toEqual([8101, 8103]);
  });

  // The first row mixes a taught class with a foreign one: a single bad id must refuse the whole
  // release, since the route checks the full list before it stores the first practice. The last
  // row names 4002 while the token belongs to 4001.
  it.each([
    ['a class not the teacher’s', { clazz: [{ clId: 301 }, { clId: 999 }] }, '班级不存在'],
    ['no class', { clazz: [] }, '班级不存在'],
    ['another teacher', { teacherId: 4002 }, '无权发布'],
  ])('refuses %s with code 500 and stores nothing', async (_name, body, msg) => {
    expect(await release(body)).toMatchObject({ code: 500, msg });
    const token = await studentToken(standin.student);
    // Class 301 is read since it is valid in two of the three cases, so a practice stored before
    // the refusal would show up here.
    const todo = await callStandin(standin.student, 'exercise/list', { clId: '301', type: '0' }, token);
    expect(todo.rows.map((r: Body) => r.title)).not.toContain('After class');
  });
});

describe('the practice tab', () => {
  // Summaries follow the order of the teacher's `classIds`, so index 0 is class 301 and index 1 is
  // 302 both before and after the release.
  it('gives one summary per class of the campus; a new publish becomes its class’s latest', async () => {
    const before = (await teacher('teacher/practice/', { schoolId: 100 })).data;
    expect(before.map((x: Body) => x.className)).toEqual(['三年级一班', '三年级二班']);
    for (const x of before) {
      // The values a summary can carry: 8 while work waits for review or nothing was handed in, 2
      // when some submission has state '2', else 1.
      expect([1, 2, 8]).toContain(x.practiceType);
      expect(x.teacherName).toBe('张老师');
      expect(x.practiceStudentTotalAmount).toBe(x.studentList.length);
    }
    await release({ title: 'Newest', clazz: [{ clId: 302 }] });
    const after = (await teacher('teacher/practice/', { schoolId: 100 })).data;
    // The new practice wins by its publish time. It has no submissions yet, so nothing is
    // unreviewed and the type falls through to 8.
    expect(after[1]).toMatchObject({
      classId: 302,
      practiceName: 'Newest',
      practiceUnreviewedNumber: 0,
      practiceType: 8,
    });
    // Only 302 was published to, so the latest practice of 301 must stay as it was.
    expect(after[0].practiceName).toBe(before[0].practiceName);
  });

  // A campus that matches none of the teacher's classes is an empty list, not an error.
  it('answers [] for a campus without the teacher’s classes', async () => {
    expect((await teacher('teacher/practice/', { schoolId: 199 })).data).toEqual([]);
  });
});

describe('the exercise pickers', () => {
  // The order is the fixed one of the exercise list, not sorted by id. Book 2102 is the only one
  // of series 102 and stands fourth, so narrowing to 101 takes it out of the middle and leaves the
  // others in place.
  it('lists the exercise books under their series, A A A B A, and narrows to one series', async () => {
    const all = (await teacher('teacher/book/list', { type: '8' })).data;
    expect(all.map((b: Body) => b.id)).toEqual([2101, 2103, 2105, 2102, 2108]);
    expect(all.map((b: Body) => b.bookSeriesId)).toEqual([101, 101, 101, 102, 101]);
    expect(new Set(all.map((b: Body) => (b.bookSeries as Body).name)).size).toBe(2);
    const one = (await teacher('teacher/book/list', { type: '8', bookSeriesIds: '101' })).data;
    expect(one.map((b: Body) => b.id)).toEqual([2101, 2103, 2105, 2108]);
  });

  // The flash cards are asked for without a type, because their series id is looked at only when
  // no type is given.
  it('lists vocabulary books by type 13 and flash cards by their series alone', async () => {
    const words = (await teacher('teacher/book/list', { type: '13' })).data;
    expect(words.length).toBeGreaterThan(1);
    const cards = (await teacher('teacher/book/list', { bookSeriesIds: '4388' })).data;
    expect(cards.map((b: Body) => b.id)).toEqual([2501]);
    const info = (await teacher('teacher/book/info', { bookId: words[1].id })).data;
    expect(info.lessons.map((l: Body) => l.bookId)).toEqual([words[1].id, words[1].id, words[1].id]);
    // Lesson ids are the book id times ten plus the lesson's number: the second vocabulary book,
    // 2107, has lessons 21071, 21072 and 21073.
    expect(info.lessons.map((l: Body) => l.id)).toEqual([1, 2, 3].map((n) => words[1].id * 10 + n));
  });

  // Columns are the lesson, the size of its question bank and the size of its pre-class set, where
  // null means the lesson has no such set.
  it.each([
    [21011, 45, 10],
    [21012, 5, 10],
    [21013, 0, null],
  ])('lesson %i holds %i questions and a pre-class set of %s unlike them', async (lessonId, n, before) => {
    const { data } = await teacher('teacher/lesson/detail', { lessonId });
    expect(data.qbQuestions).toHaveLength(n);
    expect(new Set(data.qbQuestions.map((q: Body) => q.id)).size).toBe(n);
    if (before === null) return expect(data.beforeLessonData).toBeNull();
    // The pre-class set travels as JSON text inside the answer, so it is parsed a second time. Its
    // ten questions are spread over two groups, each with a study and a practice list, which are
    // flattened before counting.
    const groups = JSON.parse(data.beforeLessonData).beforeLessonGroup;
    expect(groups).toHaveLength(2);
    const ids = groups.flatMap((g: Body) =>
      [...(g.studyQuestions as Body[]), ...(g.practiceQuestions as Body[])].map((i) => (i.question as Body).id),
    );
    expect(ids).toHaveLength(before);
    expect(ids).not.toEqual(data.qbQuestions.slice(0, before).map((q: Body) => q.id));
  });

  // `JSON.parse(null)` gives null without an error, so the throw also tells this lesson from one
  // whose set is null, such as 21013. The questions must still arrive beside the unreadable set.
  it('has a lesson whose pre-class set is not JSON', async () => {
    const { data } = await teacher('teacher/lesson/detail', { lessonId: 21031 });
    expect(() => JSON.parse(data.beforeLessonData)).toThrow();
    expect(data.qbQuestions.length).toBeGreaterThan(0);
  });
});

describe('the textbook-content pickers, preview and release', () => {
  // Types map to id ranges of the catalogue: 22xx for 3, 21xx for 1, 24xx for 2. Type 1 therefore
  // also lists books that the exercise and vocabulary pickers show, such as 2101 and 2104.
  it.each([
    ['3', [2201, 2202]],
    ['1', [2101, 2102, 2103, 2104, 2105, 2106, 2107, 2108, 2109, 2110, 2111, 2112]],
    ['2', [2401, 2402, 2403, 2404]],
  ])('type %s lists its own books with cover, name and short name', async (type, ids) => {
    const { data } = await teacher('teacher/book/list', { type });
    expect(data.map((b: Body) => b.id)).toEqual(ids);
    for (const b of data) {
      // The cover address has to start with the base address of the teacher root that was called.
      expect(b.coverUrl).toMatch(new RegExp(`^${standin.teacher}media/catalogue/${b.id}/cover\\.png$`));
      expect(typeof b.info).toBe('string');
      expect(typeof b.abbreviation).toBe('string');
    }
  });

  it('gives a book’s three lessons, each with its topics naming their lesson', async () => {
    const { data } = await teacher('teacher/book/info', { bookId: 2201 });
    expect(data.lessons.map((l: Body) => l.info)).toEqual(['Unit 1 Hello', 'Unit 2 My Family', 'Unit 3 Colours']);
    for (const l of data.lessons) {
      expect(l.topicList.length).toBeGreaterThan(1);
      for (const t of l.topicList) {
        expect(t.lessonId).toBe(l.id);
        expect(t.foreignTitle).toEqual(expect.any(String));
      }
    }
  });

  // Clip names come from the page's own title, because a page with media does not fall back to its
  // first sentence. Topic 240412 is clip 2 of lesson 24041, so its preview must carry the l1-c2
  // file and the dog sentences.
  it('gives a dubbing book of clips one topic per clip, each named', async () => {
    const { data } = await teacher('teacher/book/info', { bookId: 2404 });
    expect(data.lessons.map((l: Body) => (l.topicList as Body[]).map((t) => t.foreignTitle))).toEqual([
      ['Clip 1 A Cat', 'Clip 2 A Dog'],
      ['Clip 1 Fly a Kite', 'Clip 2 Flowers', 'Clip 3 Play Ball'],
      ['Clip 1 An Apple', 'Clip 2 A Cake'],
    ]);
    const { data: preview } = await teacher(
      'teacher/practice/preview',
      { bookId: 2404, contentType: 4, type: 2, lesson: [{ id: 24041, topics: [{ id: 240412 }] }] },
      'json',
    );
    const [topic] = preview.broltPractice.lesson[0].topics;
    expect(topic.mediaUrl).toMatch(/catalogue\/2404\/l1-c2\.mp4$/);
    expect(topic.questions.map((q: Body) => q.foreignText)).toEqual(['This is my dog.', 'He can run fast.']);
  });

  // Lesson 22012 is posted before 22011 to show that the answer keeps the posted order and not the
  // catalogue's. The unknown lesson 99999 is left out without failing the rest.
  it('previews the posted lessons with only their ticked topics, in the order posted', async () => {
    const lesson = [
      { id: 22012, topics: [{ id: 220123 }] },
      { id: 22011, topics: [{ id: 220111 }, { id: 220112 }] },
      { id: 99999, topics: [{ id: 1 }] },
    ];
    const { data } = await teacher(
      'teacher/practice/preview',
      { bookId: 2201, contentType: 3, type: 3, teacherId: 4001, lesson },
      'json',
    );
    const got = data.broltPractice.lesson;
    expect(got.map((l: Body) => l.id)).toEqual([22012, 22011]);
    expect(got.map((l: Body) => (l.topics as Body[]).map((t) => t.id))).toEqual([[220123], [220111, 220112]]);
    expect(got[0].topics[0].questions.length).toBeGreaterThan(0);
    expect(data.broltPractice).toMatchObject({ bookId: 2201, contentType: 3, type: 3 });
    // No lessons posted means an empty preview, not the whole book.
    const none = await teacher(
      'teacher/practice/preview',
      { bookId: 2201, contentType: 3, type: 3, lesson: [] },
      'json',
    );
    expect(none.data.broltPractice.lesson).toEqual([]);
  });

  // The release stores the ticked topics as one flat list, 210112, 210121, 210122. The student's
  // answer has to split them by lesson again: one topic under 21011 and two under 21012.
  it('releases listening immersion with its settings; the students get the lessons with the chosen topics', async () => {
    const answer = await release({
      question: [],
      contentType: 4,
      type: 1,
      title: 'Immersion',
      bookId: 2101,
      lesson: [
        { id: 21011, topics: [{ id: 210112 }] },
        { id: 21012, topics: [{ id: 210121 }, { id: 210122 }] },
      ],
      playNums: '3',
      isSpoken: 1,
    });
    expect(answer).toMatchObject({ code: 200 });
    const token = await studentToken(standin.student);
    const todo = await callStandin(standin.student, 'exercise/list', { clId: '301', type: '0' }, token);
    const row = todo.rows.find((r: Body) => r.title === 'Immersion');
    expect(row).toMatchObject({ contentType: 4, type: 1 });
    const { data } = await callStandin(
      standin.student,
      'exercise/teachingAndEarsExercise',
      { practiceId: row.id },
      token,
    );
    expect(data.lessons.map((l: Body) => l.id)).toEqual([21011, 21012]);
    expect(data.lessons.map((l: Body) => (l.topics as Body[]).map((t) => t.id))).toEqual([[210112], [210121, 210122]]);
  });

  // The role is checked before the body is looked at, so even the release row with no lessons gets
  // the session error. No token gives 401; a student's valid token gets past sign-in and is turned
  // away by `teacherOnly` with code 500.
  it.each([
    ['GET', 'teacher/book/list', { type: '3' }],
    ['GET', 'teacher/book/info', { bookId: 2201 }],
    ['json', 'teacher/practice/preview', { bookId: 2201, contentType: 3, type: 3, lesson: [] }],
    ['json', 'teacher/practice/release', { clazz: [{ clId: 301 }], contentType: 3, type: 3, lesson: [] }],
  ] as const)('%s %s wants a teacher’s session', async (how, path, body) => {
    expect((await callStandin(standin.teacher, path, body, undefined, how)).code).toBe(401);
    const student = await studentToken(standin.student);
    expect(await callStandin(standin.teacher, path, body, student, how)).toMatchObject({
      code: 500,
      msg: '仅限教师账号',
    });
  });
});
