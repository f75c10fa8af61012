// The class-practice answers of the student root over HTTP: the seeded practices of class 301, who may read
// them, the question sets, and what a submission stores.
import { describe, expect, it } from 'vitest';
import { callStandin, studentToken, useSeededStandin } from '../../testing/seededStandin';

const standin = useSeededStandin();

type Body = Record<string, unknown>;

/**
 * Bodies go as a form by default; the submissions below pass json because they hold a nested list
 * of answers.
 */
const call = (path: string, body: Body, token: string, json = false) =>
  callStandin(standin.student, path, body, token, json ? 'json' : 'form');

/**
 * Without a phone the session is that of student 5001, who is in class 301.
 */
const login = (phone?: string) => studentToken(standin.student, phone);

describe('starting a practice', () => {
  it('gives the details of a practice to do: book, requirement, two spoken clips, teacher, classmates', async () => {
    const { code, data } = await call('exercise/readStartExercise', { practiceId: 6701 }, await login());
    expect(code).toBe(200);
    expect(data.broltPractice.sysBook).toMatchObject({
      info: "Tom's Day 汤姆的一天",
      abbreviation: expect.any(String),
    });
    expect(data.broltPractice.requirement).toBe('请跟读每一句，注意语调');
    // Several clips travel as one comma-separated string, each a full address under the student
    // root.
    const clips = data.broltPractice.voiceRequirement.split(',');
    expect(clips).toHaveLength(2);
    for (const clip of clips) expect(clip.startsWith(standin.student + 'media/bank/')).toBe(true);
    expect(data.teacher.teName).toBe('张老师');
    // This answer leaves nobody out, so a single row also shows that 5001 has not handed in 6701
    // yet.
    expect(data.broltExercises.map((e: any) => [e.broltStudent.stName, e.systemScore])).toEqual([['王小红', 92]]);
  });

  it('hands a recorded practice its catalogue lessons and its settings', async () => {
    const { data } = await call('exercise/teachingAndEarsExercise', { practiceId: 6701 }, await login());
    expect(data.lessons.map((l: any) => l.info)).toEqual(['Lesson 1 Good Morning', 'Lesson 2 At School']);
    expect(data.lessons[0].topics[0].questions[0].foreignText).toBe('Good morning, Mum.');
    expect(data.broltPractice).toMatchObject({ id: 6701, type: 1, contentType: 3, difficulty: 2, playVoice: 1 });
  });

  it.each([
    ['exercise/readStartExercise'],
    ['exercise/teachingAndEarsExercise'],
    ['exercise/afterStartExercise'],
    ['exercise/readEndExercise'],
  ])('%s refuses a student outside the class', async (path) => {
    const res = await call(path, { practiceId: 6701, studentId: 5003 }, await login('13800000003'));
    // A missing data field and a null one both pass; what matters is that nothing of the practice
    // leaks into the refusal.
    expect([res.code, res.msg, res.data ?? null]).toEqual([500, '练习不存在', null]);
  });

  it('gives the redone practice the teacher\'s comment and two voice comments, state "2"', async () => {
    const { data } = await call('exercise/readEndExercise', { practiceId: 6715, studentId: 5001 }, await login());
    // The submission's id, 8815, is not the practice's id, 6715, by which it was asked for.
    expect(data.broltExercise).toMatchObject({ id: 8815, state: '2', comment: '注意 th 的发音' });
    expect(data.broltExercise.voiceComment.split(',')).toHaveLength(2);
    expect(data.broltExercise.sysBook.info).toBe('Little Cat 小猫咪');
  });
});

describe('question sets', () => {
  // A null type list stands for a set too long to spell out, for which only a minimum count is
  // checked. The other rows fix both the types and their order.
  it.each([
    [6710, 'whole bank', null],
    [6712, 'one of each view but TOVRAK, reading twice', [40, 41, 42, 43, 44, 46, 51, 63, 64, 71, 73, 74, 77, 83, 87]],
    [6714, 'flash cards', [73, 95]],
  ])('practice %i holds the %s, content and keys as JSON texts', async (id, _name, types) => {
    const { data } = await call('exercise/afterStartExercise', { practiceId: id }, await login());
    const codes = data.question.map((q: any) => q.type);
    if (types) expect(codes).toEqual(types);
    else expect(codes.length).toBeGreaterThan(30);
    expect(typeof data.question[0].content).toBe('string');
    // Both ids fall back to null in the route, and typeof null is "object", so this also proves
    // they are set.
    expect([typeof data.bookId, typeof data.lessonId]).toEqual(['number', 'number']);
  });

  it('gives a before-class practice its lesson with the pre-class groups as JSON text', async () => {
    const { data } = await call('exercise/beforeStartExercise', { practiceId: 6711 }, await login());
    expect(data.sysLesson).toMatchObject({ id: 22011, bookId: 2201 });
    // The groups are JSON text inside the JSON answer, hence the second parse.
    const groups = JSON.parse(data.sysLesson.beforeLessonData).beforeLessonGroup;
    // Flattened group by group, study questions before practice questions, the items must give the
    // same ids in the same order as the flat question list.
    const items = groups.flatMap((g: any) => [...g.studyQuestions, ...g.practiceQuestions]);
    expect(items.map((i: any) => i.question.id)).toEqual(data.question.map((q: any) => q.id));
    // Inside the groups the content is an object already, while the flat question rows carry it as
    // text.
    expect(typeof items[0].question.content).toBe('object');
  });
});

describe('submitting', () => {
  /** The answers a student would give to 6712: each key as reported, `wrong` of them another pick. */
  async function answers6712(token: string, wrong: number[]) {
    const { data } = await call('exercise/afterStartExercise', { practiceId: 6712 }, token);
    return data.question.map((q: any, i: number) => {
      // Some questions have no key; they get null here and are answered with true below.
      const key = q.solution ? JSON.parse(q.solution) : null;
      const entry: Body = {
        questionId: q.id,
        selectionSolution: '',
        inputStringSolution: '',
        matchingMatrixSolution: '',
        audioEvalSolution: '',
      };
      // These two types are answered with a spoken evaluation instead of the four solution fields,
      // and they return before `wrong` is looked at.
      if (q.type === 51 || q.type === 77)
        return { questionId: q.id, suggestedScore: '80', pronFluency: 1, audioUrl: 'x.wav', words: [{ word: 'a' }] };
      // A type 64 question has sub-questions, and its answer is a list with one solution for each.
      if (q.type === 64) entry.selectionSolution = JSON.parse(q.subQuestions).map((s: any) => s.solution);
      else if (!key) entry.selectionSolution = true;
      else if (wrong.includes(i) && key.selectionSolution) entry.selectionSolution = { ids: ['Z'] };
      else if (key.matchingMatrixSolution)
        entry.matchingMatrixSolution = {
          shouldMatchEntries: [...key.matchingMatrixSolution.shouldMatchEntries].reverse(),
        };
      else Object.assign(entry, key);
      return entry;
    });
  }

  it('marks an exercise itself, stores it once in its stored form and answers its id', async () => {
    const token = await login();
    // Questions 0 and 3 of the fifteen are answered wrongly.
    const question = await answers6712(token, [0, 3]);
    const body = { question, practiceId: 6712, takeTime: 3, errorCount: 0, bookId: 2202, lessonId: 22023 };
    // The body claims 100 points and no errors, and neither may be believed.
    const res = await call('exercise/add', { ...body, clId: 301, systemScore: 100, studentId: 5001 }, token, true);
    expect(res.code).toBe(200);
    expect(res.data).toBeGreaterThanOrEqual(9001);
    const { data } = await call('exercise/readEndExercise', { practiceId: 6712 }, token);
    // Thirteen right out of fifteen is 86.7, which rounds to 87, in place of the 100 sent.
    expect(data.broltExercise).toMatchObject({ id: res.data, state: '0', systemScore: 87, takeTime: 3 });
    // A repeat may name the id of the submission it replaces; any other id would be refused.
    const again = await call('exercise/add', { ...body, question, id: res.data }, token, true);
    const after = await call('exercise/readEndExercise', { practiceId: 6712 }, token);
    // The repeat is stored under an id of its own, and the practice now answers with that one.
    expect(after.data.broltExercise.id).toBe(again.data);
    const list = await call('exercise/list', { clId: 301, type: 2 }, token);
    expect(list.rows.filter((r: any) => r.id === 6712)).toHaveLength(1);
  });

  // Each row changes one thing in an otherwise valid submission of 6701. A student outside the
  // class gets the message of an unknown practice.
  it.each([
    ['another student', '13800000001', { studentId: 5002 }, '只能提交自己的练习'],
    ['another class', '13800000001', { clId: 302 }, '不是本班的练习'],
    ['a practice of no class of the student', '13800000003', {}, '练习不存在'],
  ])('refuses a body naming %s', async (_n, phone, extra, msg) => {
    const token = await login(phone);
    const res = await call('exercise/add', { question: [], practiceId: 6701, systemScore: 90, ...extra }, token, true);
    expect([res.code, res.msg]).toEqual([500, msg]);
    // Looks at the list of 5001 whoever submitted, to make sure that a refused body left nothing
    // behind there.
    const list = await call('exercise/list', { clId: 301, type: 2 }, await login());
    expect(list.rows.map((r: any) => r.id)).not.toContain(6701);
  });
});
