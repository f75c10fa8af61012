/*
 * Runs `Practice` and the two time helpers, with the publishing and class list tests talking to a
 * test server that records requests. `beforeEach` empties the server, replaces the toast, user id
 * and campus with fixed values, and logs a teacher in. A test then arranges the server's next
 * answer if it needs to, calls `Practice`, and checks the result, the toasts and the recorded
 * requests. Bodies are mostly compared as raw text, because key order and the difference between
 * `"3"` and `3` are part of what is checked.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../config/Config';
import { SchoolListBean } from '../model/Teacher/index/CampusModel';
import { TeacherProvider } from './TeacherProvider';
import { UserProvider } from './UserProvider';
import { Teacher } from '../api/Teacher';
import { Alert } from '../utils/Alert';
import { resetSessionHooks, setSessionHooks } from '../utils/HttpManager/session';
import { startStandin, type Recorded, type Standin } from '../utils/HttpManager/standin.testkit';
import { Loading } from '../utils/Loading';
import { Storage } from '../utils/Storage';
import { ClassListError, Practice, minuteText, parseMinute, type ClassEntry, type Release } from './PublishPractice';

let standin: Standin;
/**
 * Filled by the `Alert.toast` spy and replaced with a new array before each test, so an
 * expectation sees only its own test's messages.
 */
let toasts: string[];

/**
 * The first twelve body keys in the order `Practice.releaseBody` writes them. The nine settings
 * follow, which makes 21 keys for a release without extra options.
 */
const KEYS_1_12 = [
  'question',
  'voiceRequirement',
  'contentType',
  'type',
  'title',
  'requirement',
  'lesson',
  'teacherId',
  'deadLine',
  'clazz',
  'bookId',
  'releaseTime',
];
/**
 * The default settings as they appear in the raw body. The text also serves as a list of names:
 * splitting at commas gives pieces such as `"autoPlay":1`, and the part between the quotes is the
 * key. That works as long as no value contains a comma.
 */
const SETTINGS =
  '"autoPlay":1,"showTranslation":1,"repeatRelease":0,"playVoice":1,"isSpoken":0,"isCheck":1,' +
  '"difficulty":1,"playNums":0,"chineseTranslation":1';

/**
 * Ids count up from 301 by position: `classes(true, false)` gives a ticked 301 and an unticked
 * 302.
 */
const classes = (...ticked: boolean[]): ClassEntry[] =>
  ticked.map((isCheck, i) => ({ classId: 301 + i, title: `c${i}`, isCheck }));

/** A release of one exercise lesson; each test sets the classes. */
const RELEASE = { bookId: 1, clazzs: null, contentType: 1, deadLine: null, lesson: [], title: 't', type: 8 };

const campus = (id: number) => SchoolListBean.fromMap({ schoolId: id, schoolName: '阳光小学' });

beforeAll(async () => {
  standin = await startStandin();
  setSessionHooks({ identity: () => '2' });
});

afterAll(async () => {
  resetSessionHooks();
  Config.resetSettings();
  await standin.close();
});

// The fixed values come back in the expectations: uid 4001 as `teacherId`, campus 100 as the
// `schoolId` query. The login follows the server reset and goes straight to the server; its token
// is stored before the test body starts.
beforeEach(async () => {
  await standin.reset();
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Alert, 'toast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(UserProvider, 'uid', 'get').mockReturnValue(4001);
  vi.spyOn(TeacherProvider, 'schoolInfo', 'get').mockReturnValue(campus(100));
  const t = await standin.post('teacher', 'teacher/login/', { teTelephone: '13900000001', tePassword: '123456' });
  await Storage.set('token', t.data.accessToken);
});

// Removes the spies, including a one-time `practiceRelease` replacement a failed test may not have
// used up, so that it cannot reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Loading.hide();
});

/**
 * Filters by path, so the login and the class list requests are not counted as releases.
 */
async function releases(): Promise<Recorded[]> {
  return (await standin.requests()).filter((r) => r.path.endsWith('teacher/practice/release'));
}

describe('Practice.upload', () => {
  const lesson = [{ id: '21031', topics: [] }];

  it('sends the body keys in order, the defaults after releaseTime, ids and texts as given', async () => {
    const ok = await Practice.upload({
      bookId: '2103',
      clazzs: classes(true, false),
      contentType: 1,
      deadLine: '2030-01-04 10:00',
      lesson,
      title: 'L1',
      type: 8,
      question: [8101, 8102],
      releaseTime: '2030-01-01 10:00',
    });
    expect(ok).toBe(true);
    const [r] = await releases();
    // `JSON.parse` keeps the order of such text keys, so `Object.keys` shows the order in which
    // they were sent.
    expect(Object.keys(JSON.parse(r.rawBody!))).toEqual([
      ...KEYS_1_12,
      ...SETTINGS.split(',').map((s) => s.split('"')[1]),
    ]);
    // Also pins the value types: the text id "21031" stays quoted and the numbers 8101 and 8102 do
    // not gain quotes. Class 302 is missing because it is not ticked.
    expect(r.rawBody).toBe(
      '{"question":[{"id":8101},{"id":8102}],"voiceRequirement":"","contentType":1,"type":8,"title":"L1",' +
        '"requirement":"","lesson":[{"id":"21031","topics":[]}],"teacherId":4001,"deadLine":"2030-01-04 10:00",' +
        `"clazz":[{"clId":301}],"bookId":"2103","releaseTime":"2030-01-01 10:00",${SETTINGS}}`,
    );
  });

  // Each case gives extras and two pieces the raw body must contain. The pieces span neighbouring
  // keys to prove position: setting `releaseTime` again through the options changes the value at
  // key 12 but does not move it behind the settings.
  it.each([
    [
      'an options releaseTime fills key 12 and adds no second key',
      { releaseTime: '', options: { isSpoken: 1, releaseTime: '2030-02-02 08:00' } },
      '"releaseTime":"2030-02-02 08:00","autoPlay":1',
      '"isSpoken":1',
    ],
    [
      'an extra options key goes after chineseTranslation',
      { options: { extra: 'x', difficulty: 3.5 } },
      '"chineseTranslation":1,"extra":"x"}',
      '"difficulty":3.5',
    ],
    ['playNums as text stays text', { options: { playNums: '3' } }, '"playNums":"3"', '"chineseTranslation":1}'],
  ])('%s', async (_name, extras: Partial<Release>, first, second) => {
    expect(
      await Practice.upload({
        bookId: 2103,
        clazzs: classes(true),
        contentType: 3,
        deadLine: null,
        lesson: [],
        title: 't',
        type: 3,
        ...extras,
      }),
    ).toBe(true);
    const raw = (await releases())[0].rawBody!;
    expect(raw).toContain(first);
    expect(raw).toContain(second);
    // Counted in the raw text, since parsing would silently merge a repeated key into one.
    expect(raw.match(/"releaseTime"/g)).toHaveLength(1);
    // Twelve body keys and nine settings make 21; only the case with `extra` has 22. Overriding
    // `difficulty` or `playNums` adds none.
    expect(Object.keys(JSON.parse(raw))).toHaveLength(21 + (extras.options && 'extra' in extras.options ? 1 : 0));
  });

  // Absent values differ by key: a null lesson becomes an empty text and a missing question an
  // empty list, while title, type and the ids stay null.
  it('sends an absent lesson as "" and an absent question as []', async () => {
    expect(
      await Practice.upload({
        bookId: null,
        clazzs: classes(true),
        contentType: null,
        deadLine: null,
        lesson: null,
        title: null,
        type: null,
      }),
    ).toBe(true);
    const raw = (await releases())[0].rawBody!;
    expect(raw.startsWith('{"question":[],"voiceRequirement":"","contentType":null,"type":null,"title":null,')).toBe(
      true,
    );
    expect(raw).toContain('"lesson":"","teacherId":4001,"deadLine":null,');
    expect(raw).toContain('"bookId":null,"releaseTime":"",');
  });

  // All three inputs leave no class after the tick filter, so `releaseBody` gives null and
  // `upload` stops before any request.
  it.each([
    ['no class ticked', classes(false, false)],
    ['no classes at all', []],
    ['no list', null],
  ])('%s: "请选择班级", nothing sent, false', async (_name, list) => {
    expect(await Practice.upload({ ...RELEASE, clazzs: list })).toBe(false);
    expect(toasts).toEqual(['请选择班级']);
    expect(await releases()).toHaveLength(0);
  });

  // `arrange` sets up the server's answer to the next release; the first case leaves the normal
  // answer in place.
  it.each([
    ['code 200', () => Promise.resolve(), true, []],
    [
      'code 500',
      () => standin.answer('teacher/practice/release', 200, { code: 500, msg: '发布失败' }),
      false,
      ['发布失败'],
    ],
    ['code 400', () => standin.answer('teacher/practice/release', 200, { code: 400, msg: 'bad' }), false, []],
    ['no answer', () => standin.drop('teacher/practice/release'), false, ['当前网络不可用']],
  ])('%s gives %s, never rejects, and shows what the answer says', async (_name, arrange, expected, shown) => {
    await arrange();
    await expect(Practice.upload({ ...RELEASE, clazzs: classes(true) })).resolves.toBe(expected);
    // The server's message for a failed code; nothing for 400, which the client only logs.
    expect(toasts).toEqual(shown);
  });

  // Reversing the list puts 302 first, which shows that the order comes from the form's list and
  // not from the ids.
  it('ticks of several classes go out in list order', async () => {
    await Practice.upload({ ...RELEASE, clazzs: [...classes(true, true)].reverse() });
    expect(JSON.parse((await releases())[0].rawBody!).clazz).toEqual([{ clId: 302 }, { clId: 301 }]);
  });
});

describe('a release whose answer was lost', () => {
  const release: Release = {
    bookId: '2103',
    clazzs: classes(true, true),
    contentType: 1,
    deadLine: '2030-01-04 10:00',
    lesson: [{ id: '21032', topics: [] }],
    title: 'Lesson 2 Where Is Mimi',
    type: 8,
    question: [8101, 8102],
  };
  // Only class 301 is looked up, although 301 and 302 are both ticked: `releasedEarlier` asks
  // about the first class of the body.
  const lists = async () => (await standin.requests()).filter((r) => r.path.endsWith('teacher/class/301/practice/'));
  /** The next release reaches the server and is stored, but its answer never comes back. */
  const storeThenLose = () => {
    // The real method is taken before the spy replaces it, so the replacement can still post. It
    // is a `function` because it needs the calling `Teacher` as `this`. Returning null makes
    // `upload` see no answer although the server has the release.
    const post = Teacher.prototype.practiceRelease;
    vi.spyOn(Teacher.prototype, 'practiceRelease').mockImplementationOnce(async function (this: Teacher, body) {
      await post.call(this, body);
      return null;
    });
  };
  // Asks the server directly, outside `upload`; each call adds a list request of its own.
  const stored = () => Practice.releasedEarlier(Practice.releaseBody(release)!);

  it('stored all the same: the retry asks the class list and publishes nothing again', async () => {
    storeThenLose();
    expect(await Practice.upload(release)).toBe(false);
    expect(await releases()).toHaveLength(1);
    expect(await Practice.upload(release)).toBe(true);
    expect(await releases()).toHaveLength(1);
    expect(await lists()).toHaveLength(1);
    // Asked once: a later publish of the same practice is a publish of its own.
    expect(await Practice.upload(release)).toBe(true);
    // The lost release and this one: the retry in between was settled by the list and sent
    // nothing.
    expect(await releases()).toHaveLength(2);
  });

  it('not stored: the retry asks, then publishes once', async () => {
    await standin.drop('teacher/practice/release');
    expect(await Practice.upload(release)).toBe(false);
    expect(await stored()).toBe(false);
    expect(await Practice.upload(release)).toBe(true);
    // The dropped request is recorded too, so two releases here are the dropped one and the retry.
    expect((await releases()).length).toBe(2);
    expect(await stored()).toBe(true);
  });

  it('a list that does not answer publishes nothing; the next retry asks again', async () => {
    storeThenLose();
    expect(await Practice.upload(release)).toBe(false);
    // An unreadable list makes `releasedEarlier` give null, which is neither stored nor missing.
    // Publishing then could store the practice twice, so `upload` yields false and the question
    // stays open for the next retry.
    await standin.drop('teacher/class/301/practice/');
    expect(await Practice.upload(release)).toBe(false);
    expect(await releases()).toHaveLength(1);
    expect(await Practice.upload(release)).toBe(true);
    expect(await releases()).toHaveLength(1);
    expect(await lists()).toHaveLength(2);
  });

  it('another practice after the lost one is published without asking', async () => {
    storeThenLose();
    await Practice.upload(release);
    // The changed title makes a different body, so the lost release does not hold this one back.
    expect(await Practice.upload({ ...release, title: 'Lesson 3' })).toBe(true);
    expect(await releases()).toHaveLength(2);
    expect(await lists()).toHaveLength(0);
  });
});

describe('Practice.getClassList', () => {
  it('lists the campus classes unticked, in the server order', async () => {
    expect(await Practice.getClassList()).toEqual([
      { classId: 301, title: '三年级一班', isCheck: false },
      { classId: 302, title: '三年级二班', isCheck: false },
    ]);
    const [r] = (await standin.requests()).filter((x) => x.path.endsWith('teacher/class/'));
    expect(r.query.schoolId).toEqual(['100']);
  });

  // Missing `data` is an error, while an empty `data` object counts as a campus without classes.
  it('rejects an answer without data; data without classesList gives []', async () => {
    await standin.answer('teacher/class/', 200, { code: 200, msg: 'ok' });
    await expect(Practice.getClassList()).rejects.toBeInstanceOf(ClassListError);
    await standin.answer('teacher/class/', 200, { code: 200, msg: 'ok', data: {} });
    await expect(Practice.getClassList()).resolves.toEqual([]);
  });
});

describe('dates', () => {
  // Seconds are cut off, not rounded: 23:59:59.999 stays 23:59. The pattern needs a space between
  // date and time, so the form with "T" gives null.
  it.each([
    ['2030-12-31 08:05:09.123', '2030-12-31 08:05'],
    ['2030-12-31 23:59:59.999', '2030-12-31 23:59'],
    ['2030-12-31T08:05', null],
    ['', null],
    [null, null],
  ])('dateTurnString(%s) is %s', (text, expected) => {
    expect(Practice.dateTurnString(text)).toBe(expected);
  });

  it('writes and reads local minutes by hand', () => {
    expect(minuteText(new Date(2026, 0, 5, 7, 3, 59))).toBe('2026-01-05 07:03');
    expect(parseMinute('2030-12-31 08:05')?.getTime()).toBe(new Date(2030, 11, 31, 8, 5).getTime());
    // `Date` would turn 31 February 2030 into 3 March; `parseMinute` compares the parts afterwards
    // and refuses it.
    expect(parseMinute('2030-02-31 08:05')).toBeNull();
    expect(parseMinute('立即发布')).toBeNull();
  });
});
