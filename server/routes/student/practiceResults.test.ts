// Finished recorded practices as the score page and the replays read them: the student's result with the
// teacher's review and the classmates, the stored sentences, and the teaching content they replay over.
import { describe, expect, it } from 'vitest';
import { callStandin as call, studentToken, teacherToken, useSeededStandin } from '../../testing/seededStandin';
import { BookProvider } from '../../../src/providers/BookProvider';
import { ClickProvider } from '../../../src/providers/ClickProvider';
import { VideoProvider } from '../../../src/providers/VideoProvider';

/**
 * The helpers below read its `student` and `teacher` roots at the time of each call, not once when
 * the module loads.
 */
const standin = useSeededStandin();

const login = (phone?: string) => studentToken(standin.student, phone);
const teacherLogin = () => teacherToken(standin.teacher);

/**
 * The body asks for student 5001 whoever signs in. The classmate test leans on this: her token
 * brings back the result of 5002, so the answer follows the token and not the id sent.
 */
const readEnd = async (practiceId: number, token: string) =>
  call(standin.student, 'exercise/readEndExercise', { practiceId, studentId: 5001 }, token);

describe('finished recorded practices', () => {
  it.each([
    // practice, type, contentType, state, system score, teacher's rating, voice comments, classmates
    [6761, 3, 3, '1', 86, 92, 2, ['王小红']],
    [6762, 1, 3, '0', 87, null, 0, []],
    [6763, 2, 3, '1', 85, 88, 1, ['王小红']],
    [6764, 1, 4, '1', 100, 100, 0, []],
  ])('%s: type %s, content type %s, state %j', async (id, type, contentType, state, score, rating, voices, mates) => {
    // The row with state '0' is also the one with a null teacher's rating and no voice comments,
    // so it covers a result that has no review yet.
    const a = await readEnd(id, await login());
    expect(a.code).toBe(200);
    expect(a.data.broltPractice).toMatchObject({ id, type, contentType });
    const e = a.data.broltExercise;
    expect([e.state, e.systemScore, e.teacherRating, e.practiceId]).toEqual([state, score, rating, id]);
    // Splitting an empty text gives a list of one empty item, so a missing comment is mapped to an
    // empty list to make the count 0 come out right.
    expect(e.voiceComment ? e.voiceComment.split(',') : []).toHaveLength(voices);
    // The student's own name must not appear among the classmates, hence one name or none.
    expect(a.data.broltExercises.map((x: any) => x.broltStudent.stName)).toEqual(mates);
    expect(a.data.teacher.teName).toBe('张老师');
  });

  it("a classmate reads her own result; a student of no class reads none; a teacher reads a student's", async () => {
    const hers = await readEnd(6761, await login('13800000002'));
    // Her state is '0' while student 5001 has '1' for the same practice: the review state belongs
    // to a student's result, not to the practice.
    expect([hers.data.broltExercise.studentId, hers.data.broltExercise.state]).toEqual([5002, '0']);
    expect(hers.data.broltExercises.map((x: any) => x.broltStudent.stName)).toEqual(['李小明']);
    expect((await readEnd(6761, await login('13800000003'))).code).not.toBe(200);
    const t = await teacherLogin();
    expect((await call(standin.student, 'exercise/resultExercise/8761', {}, t, 'GET')).code).toBe(200);
    // Sharing the practice is not enough here: the classmate is refused the result that the
    // teacher has just read by its id.
    expect(
      (await call(standin.student, 'exercise/resultExercise/8761', {}, await login('13800000002'), 'GET')).code,
    ).not.toBe(200);
  });

  it.each([
    [8761, 'click-read', 5, () => new ClickProvider()],
    [8763, 'picture book', 3, () => new BookProvider()],
    [8764, 'dubbing', 3, () => new VideoProvider()],
  ])(
    '%s (%s): %s stored sentences, their recordings served, replayed over the teaching content',
    async (id, _mode, count, make) => {
      const token = await login();
      const result = (await call(standin.student, `exercise/resultExercise/${id}`, {}, token, 'GET')).data;
      const info = (await call(standin.student, `exercise/info/${id}`, {}, token, 'GET')).data;
      // The sentences come from the result answer and the teaching content from the info answer;
      // the replay needs both.
      const stored = result.broltExercise.question;
      expect(stored).toHaveLength(count);
      expect(result.broltExercise.sysBook.info).toBeTruthy();
      for (const q of stored) {
        expect(typeof q.suggestedScore).toBe('string');
        expect(typeof q.pronCompletion).toBe('number');
        // The words are kept as JSON text inside the sentence, so they are parsed before they can
        // be compared.
        const words = JSON.parse(q.words);
        expect(words.map((w: any) => w.word).join(' ')).toMatch(/\w/);
        // The recording is fetched by its bare address, with no token header.
        const res = await fetch(q.audioUrl);
        expect([res.status, res.headers.get('content-type')]).toEqual([200, 'audio/mpeg']);
      }
      // What the replay loader hands the lesson state: the content and the result.
      const urls = make().fromJson3(info.appTeachingEars, { ...info.broltExercise, question: stored });
      // The provider's list also holds media of the content, so it is narrowed to stored
      // recordings first. A dropped or repeated recording changes the count.
      expect(urls.filter((u) => stored.some((q: any) => q.audioUrl === u))).toHaveLength(count);
    },
  );

  it('the score of the click-read result keeps its text "84.5"', async () => {
    const result = (await call(standin.student, 'exercise/resultExercise/8761', {}, await login(), 'GET')).data;
    // Text is compared with text: a score turned into the number 84.5 on the way would fail here,
    // while completion below is expected as numbers.
    expect(result.broltExercise.question.map((q: any) => q.suggestedScore)).toEqual(['90', '84.5', '88', '92', '79']);
    expect(result.broltExercise.question.map((q: any) => q.pronCompletion)).toEqual([1, 0.8, 1, 1, 0.5]);
  });
});
