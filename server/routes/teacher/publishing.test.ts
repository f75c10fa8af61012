// The publishing answers of the teacher root over HTTP: the practice tab, the pickers, the lesson's
// exercises and the release, and what a released practice gives the class's students.
import { describe, expect, it } from 'vitest';
import { callStandin, studentToken, teacherToken, useSeededStandin } from '../../testing/seededStandin';

const standin = useSeededStandin();

type Body = Record<string, unknown>;

const teacher = async (path: string, body: Body, how: 'GET' | 'json' = 'GET') =>
  callStandin(standin.teacher, path, body, await teacherToken(standin.teacher), how);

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

  it.each([
    ['a class not the teacher’s', { clazz: [{ clId: 301 }, { clId: 999 }] }, '班级不存在'],
    ['no class', { clazz: [] }, '班级不存在'],
    ['another teacher', { teacherId: 4002 }, '无权发布'],
  ])('refuses %s with code 500 and stores nothing', async (_name, body, msg) => {
    expect(await release(body)).toMatchObject({ code: 500, msg });
    const token = await studentToken(standin.student);
    const todo = await callStandin(standin.student, 'exercise/list', { clId: '301', type: '0' }, token);
    expect(todo.rows.map((r: Body) => r.title)).not.toContain('After class');
  });
});
