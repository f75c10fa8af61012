// The profile page's state without a screen: its rows, pickers, saves and the name editor.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '../../../api/Student';
import { StudentProvider, studentProvider } from '../../../providers/StudentProvider';
import { UserProvider } from '../../../providers/UserProvider';
import { FluroConvertUtils } from '../../../routes/FluroConvertUtils';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { freshProviders } from '../../../testing/providers';
import { Alert } from '../../../utils/Alert';
import { bus } from '../../../utils/EventBus';
import { MemoryStorageBackend, Storage } from '../../../utils/Storage';
import { JhPickerTool } from '../../../utils/jhPickerTool';
import { EditUserInfoPageState } from './EditUserInfoPageState';
import { UserInfoPageState, birthdayStart, profileRows } from './UserInfoPageState';

/**
 * 27 December 2026, as months count from 0. The time of day is there on purpose: dates derived
 * from it are expected at midnight.
 */
const TODAY = new Date(2026, 11, 27, 15, 30);
const answered = (body: unknown) => ({ status: 200, data: body }) as never;
/**
 * Looks the row up anew on each call, so it can be polled while a save changes the rows.
 */
const value = (state: UserInfoPageState, key: string) => state.rows.find((r) => r.key === key)?.value;

let storage: MemoryStorageBackend;

beforeEach(() => {
  freshProviders(StudentProvider, UserProvider);
  // Kept in a variable so that tests can read back what was written under "userInfo".
  storage = new MemoryStorageBackend();
  Storage.useBackend(storage);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  vi.spyOn(NavigatorUtils, 'back').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'toast').mockImplementation(() => undefined);
  vi.spyOn(UserProvider, 'uid', 'get').mockReturnValue(5001);
  studentProvider().setUserInfo({
    stImgUrl: 'http://127.0.0.1/a.png',
    stTelephone: '13800000001',
    stName: '李小明',
    stEnglishName: 'Tom',
    stBirthday: '2017-05-01',
    stSex: '0',
  });
  studentProvider().setClassInfo({ clId: 301, clName: '三年级一班' });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The opened page listens for this event. Without the removal, a page from an earlier test would
  // also handle the next edit and send its own save.
  bus.off('edit_user_info');
});

/**
 * The clock is passed in, which keeps the date limits of the birthday picker fixed.
 */
function opened() {
  const state = new UserInfoPageState(() => TODAY);
  state.initState();
  return state;
}

describe('profile rows', () => {
  it.each([
    ['0', '男'],
    ['1', '女'],
    ['', '女'],
    ['x', '女'],
  ])('stSex %j shows %s', (stSex, shown) => {
    // Only "0" gives "男"; an empty or unknown value is shown as "女" and never as a blank row.
    expect(profileRows({ stSex }, null).find((r) => r.key === '6')?.value).toBe(shown);
  });

  it('no class: an empty "所在班级"; the account row has no arrow', () => {
    const rows = profileRows({ stTelephone: '138' }, null);
    expect(rows.map((r) => r.title)).toEqual(['头像', '账号', '姓名', '英文名', '生日', '性别', '所在班级']);
    // The class row stays in the list without a class, so the positions of the rows do not shift.
    expect(rows[6].value).toBe('');
    expect(rows[1].arrowIcon).toBe(false);
  });
});

describe('birthday', () => {
  it.each([
    ['2017-05-01', new Date(2017, 4, 1)],
    ['2016-11-20 00:00:00', new Date(2016, 10, 20)],
    ['', new Date(2026, 11, 27)],
    ['abc', new Date(2026, 11, 27)],
  ])('%j starts the picker at %s', (text, start) => {
    // A time after the date is dropped, and text that holds no date starts the picker at today's
    // midnight.
    expect(birthdayStart(text, TODAY)).toEqual(start);
  });

  it('opens from fifteen years ago to today at the row\'s date; a pick of 7 March 2018 stores "2018-03-07"', async () => {
    // The stub opens nothing; the test takes the callback from the recorded call and plays the
    // user's pick itself.
    const picker = vi.spyOn(JhPickerTool, 'showDatePicker').mockImplementation(() => undefined);
    const edit = vi
      .spyOn(Student.prototype, 'editUserInfo')
      .mockResolvedValue(answered({ code: 200, msg: '修改成功' }));
    const state = opened();
    state.tapMenu('5');
    // The upper limit comes before the lower one in the argument list.
    const [, callback, max, min, opts] = picker.mock.calls[0];
    // The lower limit is the same day fifteen years back: 2026 - 15 = 2011.
    expect([min, max, opts?.value]).toEqual([new Date(2011, 11, 27), new Date(2026, 11, 27), new Date(2017, 4, 1)]);
    // The callback gets a display text and a timestamp. The stored value matches the date part of
    // the second one, with its zeros kept.
    callback('2018年3月7日', '2018-03-07 00:00:00.000');
    // Checked without waiting: the row changes at once, before the save is answered.
    expect(value(state, '5')).toBe('2018-03-07');
    await vi.waitFor(() => expect(edit).toHaveBeenCalled());
    expect(edit.mock.calls[0][0]).toMatchObject({ stBirthday: '2018-03-07' });
  });
});

describe('saving', () => {
  it('sends the six entries in order; 200 keeps the change and stores the record', async () => {
    const edit = vi
      .spyOn(Student.prototype, 'editUserInfo')
      .mockResolvedValue(answered({ code: 200, msg: '修改成功' }));
    const state = opened();
    // Stands in for the name editor, which hands its changed row back through this same event.
    bus.emit('edit_user_info', { key: '4', title: '英文名', value: 'Tommy' });
    expect(value(state, '4')).toBe('Tommy');
    await vi.waitFor(() => expect(edit).toHaveBeenCalled());
    const params = edit.mock.calls[0][0] as Record<string, string>;
    // Comparing objects ignores the order of their keys, so the key list is compared by itself. It
    // also shows that the telephone number is not sent.
    expect(Object.keys(params)).toEqual(['stBirthday', 'stImgUrl', 'stEnglishName', 'stId', 'stName', 'stSex']);
    expect(params).toMatchObject({ stEnglishName: 'Tommy', stId: '5001', stSex: '0' });
    // The write to storage finishes some time after the request, so the stored text is read
    // repeatedly until it matches.
    await vi.waitFor(async () => expect(JSON.parse((await storage.get('userInfo'))!).stEnglishName).toBe('Tommy'));
    expect(StudentProvider.userInfo?.stEnglishName).toBe('Tommy');
  });

  it.each([
    ['code 500', answered({ code: 500, msg: '失败' })],
    ['no answer, and the profile unreadable after it', null],
  ])('%s puts the record and the rows back', async (_name, res) => {
    const edit = vi.spyOn(Student.prototype, 'editUserInfo').mockResolvedValue(res as never);
    // Matters for the case without an answer: the page then tries to read the profile, and with
    // that failing too, the old record is all it can return to.
    vi.spyOn(Student.prototype, 'studentMy').mockResolvedValue(null);
    const state = opened();
    // Picks index 1 the moment the picker is opened, which stands for "女".
    vi.spyOn(JhPickerTool, 'showStringPicker').mockImplementation((_c, cb) => (cb as (i: number) => void)(1));
    state.tapMenu('6');
    // The new value must be visible first; otherwise the return to "男" below would prove nothing.
    expect(value(state, '6')).toBe('女');
    await vi.waitFor(() => expect(edit).toHaveBeenCalled());
    await vi.waitFor(() => expect(value(state, '6')).toBe('男'));
    expect(StudentProvider.userInfo?.stSex).toBe('0');
  });

  it('a save without an answer reads the profile again: the rows and the stored record follow the server', async () => {
    vi.spyOn(Student.prototype, 'editUserInfo').mockResolvedValue(null);
    // What the server holds after the lost answer: the new English name did arrive. The picture
    // differs from the local one, so seeing "b.png" proves that the rows come from the fresh read
    // and not from the local edit.
    const held = { stId: 5001, stName: '李小明', stEnglishName: 'Tommy', stBirthday: '2017-05-01', stSex: '0' };
    const my = vi
      .spyOn(Student.prototype, 'studentMy')
      .mockResolvedValue(answered({ code: 200, data: { student: { ...held, stImgUrl: 'http://127.0.0.1/b.png' } } }));
    const state = opened();
    bus.emit('edit_user_info', { key: '4', title: '英文名', value: 'Tommy' });
    await vi.waitFor(() => expect(my).toHaveBeenCalledWith({ stId: '5001' }));
    await vi.waitFor(() => expect(value(state, '99')).toBe('http://127.0.0.1/b.png'));
    expect(value(state, '4')).toBe('Tommy');
    expect(StudentProvider.userInfo?.stEnglishName).toBe('Tommy');
    await vi.waitFor(async () =>
      expect(JSON.parse((await storage.get('userInfo'))!).stImgUrl).toBe('http://127.0.0.1/b.png'),
    );
  });

  it('an empty English name is sent as ""', async () => {
    const edit = vi.spyOn(Student.prototype, 'editUserInfo').mockResolvedValue(answered({ code: 200 }));
    opened();
    bus.emit('edit_user_info', { key: '4', title: '英文名', value: '' });
    await vi.waitFor(() => expect(edit).toHaveBeenCalled());
    // The field must be present and empty. Left out, it would read as undefined here and the
    // server would not learn that the name was cleared.
    expect((edit.mock.calls[0][0] as Record<string, string>).stEnglishName).toBe('');
  });

  it('the sex picker preselects what the row shows', () => {
    const picker = vi.spyOn(JhPickerTool, 'showStringPicker').mockImplementation(() => undefined);
    const state = opened();
    state.tapMenu('6');
    // Copies the record and changes the sex alone, so the other rows keep their values.
    studentProvider().setUserInfo({ ...StudentProvider.userInfo, stSex: 'x' });
    state.tapMenu('6');
    // "0" preselects index 0. The unknown "x" is shown as "女", so the picker has to start at index
    // 1 to agree with the row.
    expect(picker.mock.calls.map((c) => c[3]?.normalIndex)).toEqual([0, 1]);
  });
});

describe('name editor', () => {
  it('shows the row\'s value; "保存" hands the row back with the text and goes back', () => {
    const heard: unknown[] = [];
    bus.on('edit_user_info', (m) => heard.push(m));
    // The row reaches the editor as a route parameter: an array with one encoded string, which the
    // state has to decode.
    const json = [FluroConvertUtils.object2string({ key: '3', title: '姓名', value: '李小明' })];
    const state = new EditUserInfoPageState({ json });
    // The heading is "修改" followed by the title of the row, so one editor serves several fields.
    expect([state.title, state.controller.text]).toEqual(['修改姓名', '李小明']);
    state.controller.text = '李明';
    state.save();
    // Key and title come back unchanged, because the profile page uses the key to tell which field
    // was edited.
    expect(heard).toEqual([{ key: '3', title: '姓名', value: '李明' }]);
    expect(NavigatorUtils.back).toHaveBeenCalledTimes(1);
  });
});
