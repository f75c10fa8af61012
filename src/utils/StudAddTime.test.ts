/*
 * Drives the app-wide minute counter on a fake clock and collects what it would post in `posts`.
 * The school and class come from spied getters, so a report depends only on the minutes and the
 * reported flag unless a test takes the school away. Because the counter is static, it has to be
 * stopped after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../api/Student';
import { StudentProvider } from '../providers/StudentProvider';
import { RecordStudyTime } from './StudAddTime';

let posts: Record<string, unknown>[];

beforeEach(() => {
  vi.useFakeTimers();
  posts = [];
  vi.spyOn(Student.prototype, 'studAddTime').mockImplementation(async (p) => {
    posts.push(p as Record<string, unknown>);
    return null;
  });
  vi.spyOn(StudentProvider, 'schoolInfo', 'get').mockReturnValue({ deptId: 31 });
  vi.spyOn(StudentProvider, 'classId', 'get').mockReturnValue(8);
});

afterEach(() => {
  // Stops the counter while the fake clock is still installed, so the interval is cleared by the
  // clock that made it.
  RecordStudyTime.end();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RecordStudyTime', () => {
  it('counts only complete minutes', () => {
    RecordStudyTime.start();
    vi.advanceTimersByTime(59_000);
    expect(RecordStudyTime.end()).toBe(0);
    expect(RecordStudyTime.dispose()).toBe(0);
    expect(posts).toEqual([]);
  });

  it('reports the minutes once with the class and school, and keeps the count for end()', () => {
    RecordStudyTime.start();
    // These 210 s hold three full 60 s ticks; the last 30 s add nothing.
    vi.advanceTimersByTime(3 * 60_000 + 30_000);
    expect(RecordStudyTime.dispose()).toBe(3);
    expect(posts).toEqual([{ stId: null, studySize: 3, clId: 8, deptId: 31 }]);
    // The page closing after it moved on sends nothing more; the count stays for the submission.
    expect(RecordStudyTime.dispose()).toBe(3);
    expect(posts).toHaveLength(1);
    expect(RecordStudyTime.end()).toBe(3);
    // The interval is already cleared, so five more minutes leave the count at 3.
    vi.advanceTimersByTime(5 * 60_000);
    expect(RecordStudyTime.end()).toBe(3);
  });

  it('restarts at 0 with a single timer on a second start', () => {
    RecordStudyTime.start();
    vi.advanceTimersByTime(2 * 60_000);
    RecordStudyTime.start();
    expect(RecordStudyTime.minutes).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(RecordStudyTime.minutes).toBe(1);
    // A leftover first interval would make this 2 and count each minute twice.
    expect(vi.getTimerCount()).toBe(1);
    RecordStudyTime.dispose();
    expect(posts.map((p) => p.studySize)).toEqual([1]);
  });

  it('sends nothing while the school is not loaded', () => {
    vi.spyOn(StudentProvider, 'schoolInfo', 'get').mockReturnValue(null);
    RecordStudyTime.start();
    vi.advanceTimersByTime(2 * 60_000);
    // The count is still returned; only the report is skipped.
    expect(RecordStudyTime.dispose()).toBe(2);
    expect(posts).toEqual([]);
  });
});
