/*
 * Checks the profile page's state without rendering it: the body that is sent, the row texts, the
 * order and rollback of saves, and the pickers. Saving is replaced by a stub that records each
 * body and leaves its promise open until the test answers it, so a test can make edits while a
 * save is on its way. Edits arrive as bus events or through captured picker callbacks, and results
 * are read from the rows, the provider and the recorded bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Teacher } from '../../../api/Teacher';
import { TeacherInfoBean } from '../../../model/Teacher/index/TeacherInfoModel';
import { TeacherProvider, teacherProvider } from '../../../providers/TeacherProvider';
import { bus } from '../../../utils/EventBus';
import { JhPickerTool } from '../../../utils/jhPickerTool';
import { profileBody } from './ProfileSaveQueue';
import { UserInfoState } from './UserInfoState';

/**
 * A complete teacher record; each test overrides only the fields it is about, and null stands for
 * an absent one.
 */
const record = (over: Record<string, unknown> = {}) =>
  TeacherInfoBean.fromMap({
    teId: 4001,
    teName: '张老师',
    teEnglishName: 'Lily',
    teTelephone: '13900000001',
    teImgUrl: 'http://h/a.jpg',
    teSex: '1',
    teBirthday: '1990-03-15',
    teSchool: '阳光小学',
    ...over,
  })!;

/** Answers that the test hands out one by one, in the order the saves were sent. */
let pending: ((body: unknown) => void)[];
/**
 * The bodies in sending order, recorded when the call is made and so before any answer.
 */
let sent: Record<string, string>[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  pending = [];
  sent = [];
  // The promise stays open until its resolver is called. Handing it undefined resolves to null, a
  // request that got no answer; any other body is wrapped as the response's data.
  vi.spyOn(Teacher.prototype, 'editTeacherInfo').mockImplementation((body) => {
    sent.push(body as Record<string, string>);
    return new Promise((resolve) => pending.push((b) => resolve(b === undefined ? null : ({ data: b } as never))));
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The record must be in the provider before initState, which reads it to build the save queue.
 * initState is called by hand because no hook mounts the page here.
 */
function openPage(over: Record<string, unknown> = {}) {
  teacherProvider().setTeacherInfo(record(over));
  const s = new UserInfoState();
  s.initState();
  return s;
}
/**
 * Answers the oldest open save, and throws if none is open. The zero timeout lets the promise
 * callbacks run first, so a follow-up save has already been sent when the test goes on.
 */
const answer = async (body?: unknown) => {
  pending.shift()!(body);
  await new Promise((r) => setTimeout(r, 0));
};
const row = (s: UserInfoState, title: string) => s.list.find((r) => r.title === title)!.value;

describe('the profile body', () => {
  it('holds avatar, name, English name, birthday with " 00:00" and sex, in order', () => {
    const body = profileBody(record());
    expect(Object.keys(body)).toEqual(['avatar', 'name', 'englishName', 'birthday', 'sex']);
    expect(body).toEqual({
      avatar: 'http://h/a.jpg',
      name: '张老师',
      englishName: 'Lily',
      birthday: '1990-03-15 00:00',
      sex: '1',
    });
  });

  it('sends "" for an absent English name and birthday', () => {
    const body = profileBody(record({ teEnglishName: null, teBirthday: null }));
    expect([body.englishName, body.birthday]).toEqual(['', '']);
  });
});

describe('the profile rows', () => {
  // Only the text '0' gives 男; every other value, null included, falls to 女.
  it.each([
    ['0', '男'],
    ['1', '女'],
    ['2', '女'],
    [null, '女'],
  ])('teSex %s shows %s', (sex, shown) => {
    expect(row(openPage({ teSex: sex }), '性别')).toBe(shown);
  });

  it('fills from the record without saving; the school falls back to the campus', () => {
    // Starts from a cleared provider, so the school name can only come from the school info set
    // next.
    TeacherProvider.reset();
    teacherProvider().setSchoolInfo({ schoolId: 100, schoolName: '阳光小学', toJson: () => ({}) } as never);
    const s = openPage({ teSchool: null, teEnglishName: null });
    expect(s.list.map((r) => r.value)).toEqual([
      'http://h/a.jpg',
      '13900000001',
      '张老师',
      '',
      '1990-03-15',
      '女',
      '阳光小学',
    ]);
    // Filling the rows on opening goes through _updateInfo with noSave, so nothing may be sent.
    expect(sent).toEqual([]);
  });
});

describe('the save queue', () => {
  // A goes out at once. B and C both change the same record while A is on its way, so the one save
  // that follows carries only the latest name and B is never sent.
  it('A, B and C in quick succession send A, then C; each success stores the record', async () => {
    const s = openPage();
    const store = vi.spyOn(teacherProvider(), 'setTeacherInfo');
    const told = vi.fn();
    bus.on('refresh_user_data', told);
    bus.emit('user_name', 'A');
    bus.emit('user_name', 'B');
    bus.emit('user_name', 'C');
    // The mine tab is told once per edit, not once per save: three edits, though only one body has
    // been sent.
    expect(told).toHaveBeenCalledTimes(3);
    expect(sent.map((b) => b.name)).toEqual(['A']);
    await answer({ code: 200, msg: '修改成功' });
    expect(sent.map((b) => b.name)).toEqual(['A', 'C']);
    // A's success stores nothing here because C's save has already gone out; the store comes with
    // the last answer.
    expect(store).not.toHaveBeenCalled();
    await answer({ code: 200, msg: '修改成功' });
    expect(store).toHaveBeenCalledTimes(1);
    expect(TeacherProvider.teacherInfo?.teName).toBe('C');
    s.dispose();
  });

  it.each([
    ['refused', { code: 500, msg: '保存失败' }],
    ['left without an answer, the profile unreadable after it', undefined],
  ])('C %s puts back A, drops what waited and tells the mine tab', async (_n, last) => {
    // The profile cannot be read back either, so the unanswered case has only the last accepted
    // values to return to.
    vi.spyOn(Teacher.prototype, 'getTeacherInfo').mockResolvedValue(null);
    const s = openPage();
    bus.emit('user_name', 'A');
    bus.emit('user_en_name', 'Rose');
    bus.emit('user_name', 'C');
    await answer({ code: 200, msg: '' });
    // The first body was built before Rose arrived and still says Lily; the two later edits travel
    // together in the second.
    expect(sent.map((b) => [b.name, b.englishName])).toEqual([
      ['A', 'Lily'],
      ['C', 'Rose'],
    ]);
    const told = vi.fn();
    bus.on('refresh_user_data', told);
    await answer(last);
    // The rollback covers all fields of the failed save: the English name returns to Lily although
    // the name was the last edit.
    expect([TeacherProvider.teacherInfo?.teName, TeacherProvider.teacherInfo?.teEnglishName]).toEqual(['A', 'Lily']);
    expect([row(s, '姓名'), row(s, '英文名')]).toEqual(['A', 'Lily']);
    // The listener was added after the edits, so this one call comes from the rollback.
    expect(told).toHaveBeenCalledTimes(1);
    // Nothing waits any more: the next change goes out at once.
    bus.emit('user_name', 'D');
    expect(sent.map((b) => b.name)).toEqual(['A', 'C', 'D']);
    s.dispose();
  });

  // A save without an answer may still have reached the server, so the profile is read back once
  // and its values win over the last accepted ones, A and Lily.
  it('C left without an answer takes what the server holds, stores it and tells the mine tab', async () => {
    const me = vi.spyOn(Teacher.prototype, 'getTeacherInfo').mockResolvedValue({
      status: 200,
      data: { code: 200, data: { ...record().toJson(), teName: 'C', teEnglishName: 'Rose' } },
    } as never);
    const s = openPage();
    bus.emit('user_name', 'A');
    bus.emit('user_en_name', 'Rose');
    bus.emit('user_name', 'C');
    await answer({ code: 200, msg: '' });
    const told = vi.fn();
    bus.on('refresh_user_data', told);
    await answer(undefined);
    // Reading the profile takes further asynchronous steps after answer() returns, so the row is
    // polled.
    await vi.waitFor(() => expect(row(s, '姓名')).toBe('C'));
    expect(me).toHaveBeenCalledTimes(1);
    expect(row(s, '英文名')).toBe('Rose');
    expect([TeacherProvider.teacherInfo?.teName, TeacherProvider.teacherInfo?.teEnglishName]).toEqual(['C', 'Rose']);
    expect(told).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  // With no accepted save yet, the values to return to are those from the opening of the page. The
  // waiting C is dropped, which leaves one body sent.
  it('a refusal of the first save puts back what the page opened with', async () => {
    const s = openPage();
    bus.emit('user_name', 'A');
    bus.emit('user_name', 'C');
    await answer({ code: 500, msg: '保存失败' });
    expect(row(s, '姓名')).toBe('张老师');
    expect(sent).toHaveLength(1);
    s.dispose();
  });
});

describe('the pickers', () => {
  // The shown date has no leading zeros and carries a time; the month is zero-based in Date, so 5
  // becomes 4.
  it('the birthday picker runs from 1950-01-01 to today and starts at the shown date', () => {
    const open = vi.spyOn(JhPickerTool, 'showDatePicker').mockImplementation(() => undefined);
    const s = openPage({ teBirthday: '2010-5-7 00:00:00' });
    s.dateChange();
    const [, , latest, earliest, opts] = open.mock.calls[0];
    expect(earliest).toEqual(new Date(1950, 0, 1));
    expect(latest.toDateString()).toBe(new Date().toDateString());
    expect(opts?.value).toEqual(new Date(2010, 4, 7));
    // Calls the captured callback as the picker would. The row keeps the date alone, and the body
    // adds " 00:00" to it.
    open.mock.calls[0][1]('', '1990-03-15 00:00:00.000');
    expect(sent.at(-1)?.birthday).toBe('1990-03-15 00:00');
    expect(row(s, '生日')).toBe('1990-03-15');
  });

  it('the birthday picker starts today without a birthday', () => {
    const open = vi.spyOn(JhPickerTool, 'showDatePicker').mockImplementation(() => undefined);
    openPage({ teBirthday: null }).dateChange();
    expect(open.mock.calls[0][4]?.value?.toDateString()).toBe(new Date().toDateString());
  });

  // The index is both the picker position and the stored value: 0 is 男 and 1 is 女. An unknown
  // value such as 'x' shows 女 and so preselects 1.
  it('the sex picker preselects what is shown and saves the index as text', () => {
    const open = vi.spyOn(JhPickerTool, 'showStringPicker').mockImplementation(() => undefined);
    const s = openPage({ teSex: '0' });
    s.sexChange();
    expect(open.mock.calls[0][3]).toEqual({ normalIndex: 0 });
    (open.mock.calls[0][1] as (i: number, t: string) => void)(1, '女');
    expect([row(s, '性别'), sent.at(-1)?.sex]).toEqual(['女', '1']);
    openPage({ teSex: 'x' }).sexChange();
    expect(open.mock.calls[1][3]).toEqual({ normalIndex: 1 });
  });
});
