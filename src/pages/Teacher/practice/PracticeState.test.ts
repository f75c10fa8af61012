/*
 * Exercises the practice tab's state without a screen, with the API, the current campus and
 * navigation replaced by spies. The cases cover the label text, loading and reloading, opening a
 * class, and the two ways a load can bring no rows. Since initState does not return its load, the
 * tests settle before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Teacher } from '../../../api/Teacher';
import { SchoolListBean } from '../../../model/Teacher/index/CampusModel';
import { Providers } from '../../../providers/Providers';
import { TeacherProvider } from '../../../providers/TeacherProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { freshProviders } from '../../../testing/providers';
import { bus } from '../../../utils/EventBus';
import { TeacherRouter } from '../../../routes/TeacherRouter';
import { PracticeState, statusLabel } from './PracticeState';

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * One class as the server would send it; the number 3 also appears in the label cases below.
 */
const summary = {
  classId: 301,
  className: '三年级一班',
  teacherName: '张老师',
  practiceType: 1,
  practiceUnreviewedNumber: 3,
};

beforeEach(() => {
  freshProviders();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('practice tab', () => {
  // 8 and null take the same fallback label as an ordinary waiting practice.
  it.each([
    [1, '已批阅：3'],
    [2, '发回重做：3'],
    [8, '待批阅：3'],
    [null, '待批阅：3'],
  ])('type %s with 3 waiting reads "%s"', (type, label) => {
    expect(statusLabel(type, 3)).toBe(label);
  });

  it('loads the campus, reloads on "refresh_school_class" and opens a class with its title and id', async () => {
    vi.spyOn(TeacherProvider, 'schoolInfo', 'get').mockReturnValue(
      SchoolListBean.fromMap({ schoolId: 100, schoolName: '阳光小学' }),
    );
    const ask = vi
      .spyOn(Teacher.prototype, 'getClassPractices')
      .mockResolvedValue({ status: 200, data: { code: 200, msg: 'ok', data: [summary] } } as never);
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const state = new PracticeState();
    state.initState();
    await settle();
    expect(ask).toHaveBeenCalledWith({ schoolId: 100 });
    expect(state.list.map((x) => x.className)).toEqual(['三年级一班']);
    // The event alone must trigger the second request; nothing calls the load directly.
    bus.emit('refresh_school_class');
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
    state.openClass(state.list[0]);
    expect(Providers.of(TeacherProvider).classId).toBe(301);
    // The title joins teacher and class with a space.
    expect(push).toHaveBeenCalledWith(null, TeacherRouter.mAllPractice, {
      json: { title: '张老师 三年级一班', classId: 301 },
    });
    state.dispose();
  });

  it('a campus not known sends nothing; an answer without data leaves only the title row', async () => {
    const ask = vi
      .spyOn(Teacher.prototype, 'getClassPractices')
      .mockResolvedValue({ status: 200, data: { code: 200, msg: 'ok', data: null } } as never);
    const state = new PracticeState();
    // A row put there beforehand shows whether a load without a campus leaves the list untouched.
    state.list = [summary as never];
    state.initState();
    await settle();
    expect(ask).not.toHaveBeenCalled();
    expect(state.list).toHaveLength(1);
    // An empty name still counts as a known campus, so the request goes out and its null data
    // clears the row.
    vi.spyOn(TeacherProvider, 'schoolInfo', 'get').mockReturnValue(
      SchoolListBean.fromMap({ schoolId: 100, schoolName: '' }),
    );
    await state._loadData();
    expect(state.list).toEqual([]);
    state.dispose();
  });
});
