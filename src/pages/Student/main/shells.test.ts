/*
 * Exercises the state behind both home shells without rendering, using fake timers and the real
 * event bus. A tap is followed through three results: the current index, the set of built tabs and
 * the event sent. Starting on a given tab and being switched by a bus event are checked
 * separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../../utils/EventBus';
import { TeacherState } from '../../Teacher/main/TeacherState';
import { StudentPageState } from './StudentPageState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  for (const e of [
    'refresh_class_page',
    'refresh_Learning_info',
    'refresh_user_data',
    'update_class_page',
    'refresh_school_class',
    'tr_home_active_index',
  ])
    bus.off(e);
});

describe('home shells', () => {
  it.each([
    ['student', () => new StudentPageState(), ['refresh_class_page', 'refresh_Learning_info', 'refresh_user_data']],
    ['teacher', () => new TeacherState(), ['update_class_page', 'refresh_school_class', 'refresh_user_data']],
  ])(
    '%s: a tap shows the tab, builds it once and emits its event, also on the tab already shown',
    (_n, make, events) => {
      const s = make();
      const heard: string[] = [];
      for (const e of events) bus.on(e, () => heard.push(e));
      expect([s.currentIndex, [...s.built]]).toEqual([0, [0]]);
      s.tap(1);
      s.tap(1);
      s.tap(2);
      s.tap(0);
      // Two taps on tab 1 give two events but a single entry in the built set.
      expect(heard).toEqual([events[1], events[1], events[2], events[0]]);
      expect(s.currentIndex).toBe(0);
      expect([...s.built].sort()).toEqual([0, 1, 2]);
    },
  );

  it('moves to the starting tab 100 ms after it is made', () => {
    const s = new StudentPageState(2);
    // Puts the index back to 0 so that the delayed move to 2 can be seen.
    s.currentIndex = 0;
    s.initState();
    vi.advanceTimersByTime(99);
    expect(s.currentIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(s.currentIndex).toBe(2);
  });

  it('the teacher shell follows "tr_home_active_index" without a tab event; only the newest shell listens', () => {
    const older = new TeacherState();
    const newer = new TeacherState();
    const practice = vi.fn();
    bus.on('refresh_school_class', practice);
    bus.emit('tr_home_active_index', 1);
    expect(newer.currentIndex).toBe(1);
    expect(older.currentIndex).toBe(0);
    // Creating the newer shell replaced the older one's listener, so one remains.
    expect(bus.count('tr_home_active_index')).toBe(1);
    expect(practice).not.toHaveBeenCalled();
    // Index 7 matches no tab and "2" is not a number; both must leave the shell on tab 1.
    bus.emit('tr_home_active_index', 7);
    // @ts-expect-error a payload of the wrong kind can still arrive at run time
    bus.emit('tr_home_active_index', '2');
    expect(newer.currentIndex).toBe(1);
  });
});
