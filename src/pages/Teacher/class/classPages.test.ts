// The class tab's page states without a screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Teacher } from '../../../api/Teacher';
import { SchoolListBean } from '../../../model/Teacher/index/CampusModel';
import { TeacherProvider, teacherProvider } from '../../../providers/TeacherProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { freshProviders } from '../../../testing/providers';
import { Alert } from '../../../utils/Alert';
import { bus } from '../../../utils/EventBus';
import { MemoryStorageBackend, Storage } from '../../../utils/Storage';
import { CampusState, litIndex } from './CampusState';
import { ClassNameUpdateState } from './ClassNameUpdateState';

let storage: MemoryStorageBackend;
let toasts: string[];
let backs: number;

/**
 * A zero timer fires after the promise callbacks already queued, so chains of stubbed answers have
 * run by then. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The outer status stays 200; a refusal is expressed through the inner `code` only.
 */
const answer = (data: unknown, code = 200) => ({ status: 200, data: { code, msg: 'ok', data } }) as never;
const school = (schoolId: number, schoolName: string) => SchoolListBean.fromMap({ schoolId, schoolName })!;

beforeEach(() => {
  // Providers and storage are shared by the whole module, so each case starts with new ones;
  // otherwise a campus chosen in one case would be current in the next.
  freshProviders(TeacherProvider);
  storage = new MemoryStorageBackend();
  Storage.useBackend(storage);
  toasts = [];
  backs = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => void backs++);
  // Records the text and runs a callback after 2000 ms. The cases check their results long before
  // that, so `backs` counts closings that do not wait for a toast.
  vi.spyOn(Alert, 'toast').mockImplementation((t: string, o) => {
    toasts.push(t);
    if (o?.callBack) setTimeout(o.callBack, 2000);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The cases never unsubscribe their listeners, so they are all removed here.
  bus.clear();
});

describe('name editor', () => {
  it('an empty field toasts "请输入" and the title and stays open', () => {
    const heard = vi.fn();
    bus.on('update_class_info', heard);
    const state = new ClassNameUpdateState({
      from: 'update_class_info',
      title: '班级名称',
      hintText: '请输入班级名称',
    });
    state._save();
    // Three facts in one comparison: the toast shown, no closing, and no event sent.
    expect([toasts, backs, heard.mock.calls.length]).toEqual([['请输入班级名称'], 0, 0]);
    expect(state.hintText).toBe('请输入班级名称');
  });

  it('hands back the text as typed, blanks included, then closes', () => {
    const heard = vi.fn();
    bus.on('user_name', heard);
    const state = new ClassNameUpdateState({ from: 'user_name', title: '姓名' });
    // Two blanks count as input: the emptiness check does not trim, and the listener receives them
    // unchanged.
    state.controller.text = '  ';
    state._save();
    expect(heard).toHaveBeenCalledWith('  ');
    expect([toasts, backs]).toEqual([[], 1]);
  });

  it('a class name holds at most 16 characters; a person\u2019s name keeps what was typed', () => {
    const heard = vi.fn();
    bus.on('update_class_info', heard);
    bus.on('user_name', heard);
    // Eighteen characters, two over the limit: the class name loses 庚辛 at its end, while the
    // person's name arrives whole.
    const long = '一二三四五六七八九十甲乙丙丁戊己庚辛';
    const klass = new ClassNameUpdateState({ from: 'update_class_info', title: '班级名称' });
    expect(klass.maxLength).toBe(16);
    klass.controller.text = long;
    klass._save();
    const person = new ClassNameUpdateState({ from: 'user_name', title: '姓名' });
    expect(person.maxLength).toBeUndefined();
    person.controller.text = long;
    person._save();
    // Both listeners share one mock, so the calls appear in the order of the two saves.
    expect(heard.mock.calls).toEqual([[long.slice(0, 16)], [long]]);
  });

  it('without a hint shows "请输入名称"; an event nobody hears still closes', () => {
    const state = new ClassNameUpdateState({ from: 'nobody_listens', title: '英文名' });
    expect(state.hintText).toBe('请输入名称');
    state.controller.text = 'Lily';
    state._save();
    expect(backs).toBe(1);
  });

  it('a listener that fails does not keep the editor open', () => {
    // The listener throws during the emit, so the closing step has to be reached in spite of an
    // exception.
    bus.on('update_class_info', () => {
      throw new Error('boom');
    });
    const state = new ClassNameUpdateState({ from: 'update_class_info', title: '班级名称' });
    state.controller.text = '三年级二班';
    state._save();
    expect(backs).toBe(1);
  });
});

describe('campus choice', () => {
  // The result is a position in the list, not an id. It falls back to 0 when nothing matches, and
  // also for an empty list, where 0 points at no row; code that indexes with it must allow for
  // that.
  it.each([
    ['the first match', [school(100, 'A'), school(101, 'B')], 101, 1],
    ['duplicate ids: the first', [school(100, 'A'), school(101, 'B'), school(101, 'C')], 101, 1],
    ['no match', [school(100, 'A'), school(101, 'B')], 999, 0],
    ['no campus current', [school(100, 'A'), school(101, 'B')], null, 0],
    ['an empty list', [], 100, 0],
  ])('lights %s', (_name, list, id, index) => {
    expect(litIndex(list, id)).toBe(index);
  });

  it('loads the list, lights the current campus, stores nothing until a tap', async () => {
    teacherProvider().setSchoolInfo(school(101, '阳光小学分校'));
    // Setting the current campus may itself write `school_info`. The write gets time to finish and
    // the key is removed, so the null at the end speaks for the page state alone.
    await settle();
    await storage.remove('school_info');
    vi.spyOn(Teacher.prototype, 'getCampus').mockResolvedValue(
      answer({
        schoolList: [
          { schoolId: 100, schoolName: '阳光小学' },
          { schoolId: 101, schoolName: '阳光小学分校' },
        ],
      }),
    );
    const state = new CampusState();
    state.initState();
    await settle();
    expect(state.list.map((s) => s.schoolName)).toEqual(['阳光小学', '阳光小学分校']);
    // The current campus has id 101, which stands second in the answer, hence index 1.
    expect(state.index).toBe(1);
    expect(await storage.get('school_info')).toBeNull();
  });

  it('a tap stores the campus, emits both events in order and closes, the lit one too', async () => {
    vi.spyOn(Teacher.prototype, 'getCampus').mockResolvedValue(
      answer({ schoolList: [{ schoolId: 100, schoolName: '阳光小学' }] }),
    );
    const heard: string[] = [];
    bus.on('refresh_school_class', () => heard.push('refresh_school_class'));
    bus.on('update_class_page', () => heard.push('update_class_page'));
    const state = new CampusState();
    state.initState();
    await settle();
    // The only row, index 0, is already the lit one; choosing it still runs the full sequence.
    state.choose(0);
    await settle();
    // Both listeners push to one array, so this checks the order of the events as well as their
    // number.
    expect(heard).toEqual(['refresh_school_class', 'update_class_page']);
    expect(backs).toBe(1);
    expect(TeacherProvider.schoolInfo?.schoolId).toBe(100);
    // Storage holds JSON text, so it is parsed before comparing.
    expect(JSON.parse((await storage.get('school_info'))!)).toEqual({ schoolId: 100, schoolName: '阳光小学' });
  });

  it.each([
    ['an answer without data', answer(null)],
    ['no answer', null],
  ])('%s leaves the list empty', async (_name, res) => {
    vi.spyOn(Teacher.prototype, 'getCampus').mockResolvedValue(res as never);
    const state = new CampusState();
    state.initState();
    await settle();
    // These two cases are silent: no toast, in contrast to an answer whose shape cannot be read.
    expect([state.list, state.index, toasts]).toEqual([[], 0, []]);
  });

  it('an answer the model cannot read is printed and toasts "服务器出现异常"', async () => {
    // A string where the model expects a list makes reading fail although the code is 200. The
    // list stays empty and one toast appears.
    vi.spyOn(Teacher.prototype, 'getCampus').mockResolvedValue(answer({ schoolList: 'x' }));
    const state = new CampusState();
    state.initState();
    await settle();
    expect([state.list, toasts]).toEqual([[], ['服务器出现异常']]);
  });
});
