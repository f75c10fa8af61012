import { describe, expect, it } from 'vitest';
import { callStandin, useSeededStandin } from '../testing/seededStandin';

/**
 * The cases count on seeded data being back in place between them. The password reset, for one,
 * leaves 13900000001 with `new1`, yet later tests log that teacher in with 123456.
 */
const standin = useSeededStandin();

type Envelope = { code: number; msg: string; data: any; [k: string]: any };

/**
 * GET wins over `opts.json`: the flag matters for a POST alone, which goes out as a form unless it
 * is set.
 */
const call = (
  root: string,
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown> = {},
  opts: { token?: string; json?: boolean } = {},
): Promise<Envelope> =>
  callStandin(root, path, params, opts.token, method === 'GET' ? 'GET' : opts.json ? 'json' : 'form');

const studentLogin = (phone: string, password = '123456') =>
  call(standin.student, 'POST', 'student/login', { stTelephone: phone, stPassword: password, registrationId: 'r' });

/**
 * The code is read back through the probe endpoint, which a server not started for tests answers
 * with 404. Sending on the student root also serves teacher phones, as the teacher code login
 * below relies on.
 */
async function smsCode(phone: string): Promise<string> {
  await call(standin.student, 'POST', 'student/sendCode', { stTelephone: phone });
  return (await call(standin.student, 'GET', '__probe/sms', { phone })).data;
}

describe('student login', () => {
  // The rows separate two things that may be missing: 13800000004 has a class but no name yet,
  // 13800000003 has a name but no class.
  it.each([
    ['13800000001', '李小明', 301],
    ['13800000004', null, 301],
    ['13800000003', '赵小刚', null],
  ])('%s: name %s, current class %s', async (phone, name, clId) => {
    const res = await studentLogin(phone);
    expect(res.code).toBe(200);
    expect(res.data.AccessToken).toMatch(/^st-/);
    expect(res.data.RefreshToken).toMatch(/^rf-/);
    expect(res.data.student).toMatchObject({ stTelephone: phone, stName: name });
    expect(res.data.student).not.toHaveProperty('stPassword');
    // For a student without a class `myClass` may be null or absent; `??` folds both into null so
    // they compare equal to the row's null.
    expect(res.data.myClass?.clId ?? null).toBe(clId);
    expect(res.data.class).toHaveLength(clId ? 1 : 0);
    if (clId) expect(res.data.sysDept.deptName).toBe('阳光小学');
  });

  // A wrong password and an unknown phone are both 500 but differ in message, while a field left
  // out is 400 before any account is judged.
  it.each([
    [{ stTelephone: '13800000001', stPassword: 'wrong' }, 500, '账号或密码错误'],
    [{ stTelephone: '13700000000', stPassword: '123456' }, 500, '无账号信息'],
    [{ stTelephone: '13800000001' }, 400, '参数缺失'],
  ])('%j: code %i "%s"', async (form, code, msg) => {
    const res = await call(standin.student, 'POST', 'student/login', form);
    expect([res.code, res.msg]).toEqual([code, msg]);
  });
});

describe('sessions', () => {
  it('a session endpoint needs the token of a login, and a logout ends it', async () => {
    expect((await call(standin.student, 'POST', 'student/my', { stId: 5001 })).code).toBe(401);
    const token = (await studentLogin('13800000001')).data.AccessToken;
    const my = await call(standin.student, 'POST', 'student/my', { stId: 5001 }, { token });
    expect(my.code).toBe(200);
    expect(my.data.student.stName).toBe('李小明');
    expect(my.data.clazz[0].clId).toBe(301);
    // The same token is used before and after the logout, so the 401 that follows comes from the
    // ended session and not from a bad token.
    await call(standin.student, 'POST', 'student/logOut', { stId: 5001 }, { token });
    expect((await call(standin.student, 'POST', 'student/my', { stId: 5001 }, { token })).code).toBe(401);
  });

  it('a student may change only their own profile and password', async () => {
    // This phone belongs to student 5004. Naming 5001 in the form is therefore an edit of someone
    // else's profile and is refused, although the session itself is valid.
    const token = (await studentLogin('13800000004')).data.AccessToken;
    const other = await call(standin.student, 'POST', 'student/edit', { stId: 5001, stName: 'x' }, { token });
    expect(other.code).toBe(500);
    const edit = { stBirthday: '2017-01-01', stEnglishName: 'Ann', stId: 5004, stName: '新同学', stSex: '1' };
    expect((await call(standin.student, 'POST', 'student/edit', edit, { token })).code).toBe(200);
    expect((await studentLogin('13800000004')).data.student).toMatchObject({ stName: '新同学', stSex: '1' });

    // Both new passwords agree, so the wrong old one is the single reason for refusal. The path
    // `changePasswod` is spelled as the endpoint expects it.
    const change = { stId: 5004, stPassword: 'bad', newPassword: 'n', confirmPassword: 'n' };
    expect((await call(standin.student, 'POST', 'student/changePasswod', change, { token })).msg).toBe('原密码错误');
    expect(
      (await call(standin.student, 'POST', 'student/changePasswod', { ...change, stPassword: '123456' }, { token }))
        .code,
    ).toBe(200);
    expect((await studentLogin('13800000004', 'n')).code).toBe(200);
  });

  it('a student token does not open teacher-only endpoints', async () => {
    const token = (await studentLogin('13800000001')).data.AccessToken;
    // The message is about the role, not a 401: the teacher root recognises the student's session
    // and then turns it down.
    expect((await call(standin.teacher, 'GET', 'teacher/me/', {}, { token })).msg).toBe('仅限教师账号');
  });
});

describe('SMS codes', () => {
  it('a code logs in once; a wrong or used code does not', async () => {
    expect((await call(standin.student, 'POST', 'student/sendCode', { stTelephone: '123' })).msg).toBe(
      '手机号码格式不正确',
    );
    const code = await smsCode('13800000001');
    expect(code).toMatch(/^\d{6}$/);
    const form = { code, stTelephone: '13800000001', registrationId: 'r' };
    // One wrong try leaves the code usable, which the next line shows by logging in with it. The
    // third call repeats the successful form and gets the same message as a wrong code, because
    // the code was used up.
    expect((await call(standin.student, 'POST', 'student/codeLogin', { ...form, code: 'x' })).msg).toBe('验证码错误');
    expect((await call(standin.student, 'POST', 'student/codeLogin', form)).code).toBe(200);
    expect((await call(standin.student, 'POST', 'student/codeLogin', form)).msg).toBe('验证码错误');
  });

  it('registration makes a student without a name, who can then log in', async () => {
    const phone = '13800000055';
    const form = {
      code: await smsCode(phone),
      password: 'p1',
      stTelephone: phone,
      password1: 'p2',
      registrationId: 'r',
    };
    // The passwords are `p1` and `p2`. This refusal must not use up the code, since the next call
    // registers with the same one.
    expect((await call(standin.student, 'POST', 'student/register', form)).msg).toBe('两次输入的密码不一致');
    expect((await call(standin.student, 'POST', 'student/register', { ...form, password1: 'p1' })).code).toBe(200);
    const login = await studentLogin(phone, 'p1');
    expect(login.data.student.stName).toBeNull();
    expect(login.data.class).toEqual([]);
    // With matching passwords the remaining obstacle is the phone, and the expected message names
    // that rather than the code.
    const again = { ...form, code: await smsCode(phone), password1: 'p1' };
    expect((await call(standin.student, 'POST', 'student/register', again)).msg).toBe('该手机号已注册');
  });

  // The login is passed as a function because it has to run after the reset; called here in the
  // table it would try `new1` while the old password still holds.
  it.each([
    ['student', '13800000002', () => studentLogin('13800000002', 'new1')],
    [
      'teacher',
      '13900000001',
      () => call(standin.teacher, 'POST', 'teacher/login/', { teTelephone: '13900000001', tePassword: 'new1' }),
    ],
  ])('password reset on the %s root for %s', async (root, phone, login) => {
    const form = { code: await smsCode(phone), newPassword: 'new1', stTelephone: phone, confirmPassword: 'new1' };
    const at = root === 'student' ? standin.student : standin.teacher;
    // Teachers reset through the `student/resetPassword` path as well, on their own root and with
    // the phone in `stTelephone`.
    expect((await call(at, 'POST', 'student/resetPassword', form)).code).toBe(200);
    expect((await login()).code).toBe(200);
  });

  it('teacher SMS-code login', async () => {
    // A login by code takes the teacher's phone as `stTelephone`, whereas the password login takes
    // it as `teTelephone`.
    const code = await smsCode('13900000001');
    const res = await call(standin.teacher, 'POST', 'teacher/login/codeLogin', {
      code,
      stTelephone: '13900000001',
      registrationId: 'r',
    });
    expect(res.code).toBe(200);
    expect(res.data.broltTeacher.teId).toBe(4001);
  });
});

describe('WeChat', () => {
  it('an unbound authorisation asks for a phone; binding it logs in, and the next authorisation logs in directly', async () => {
    const first = await call(standin.student, 'POST', 'student/wechat/auth', {
      code: 'wx-new',
      registrationId: 'r',
      type: '1',
    });
    // An unbound account is not an error: the code is 200, and `data` holds a plain string, the
    // `uid` that the binding call must hand back, in place of the login data.
    expect([first.code, first.msg]).toEqual([200, '未绑定手机号']);
    const uid = first.data as string;
    const unknown = {
      registrationId: 'r',
      code: await smsCode('13700000001'),
      stTelephone: '13700000001',
      uid,
      type: '1',
    };
    // No account has this phone, so there is nothing to bind to. The failed attempt leaves `uid`
    // valid, as the binding to 13800000003 below reuses it.
    expect((await call(standin.student, 'POST', 'student/binding', unknown)).code).toBe(400);
    const bind = {
      registrationId: 'r',
      code: await smsCode('13800000003'),
      stTelephone: '13800000003',
      uid,
      type: '1',
    };
    const bound = await call(standin.student, 'POST', 'student/binding', bind);
    expect(bound.code).toBe(200);
    expect(bound.data.student.stId).toBe(5003);
    // The same authorisation code as in the first call now leads to student 5003 with no phone
    // asked, which shows that the binding was stored.
    const again = await call(standin.student, 'POST', 'student/wechat/auth', {
      code: 'wx-new',
      registrationId: 'r',
      type: '1',
    });
    expect(again.data.student.stId).toBe(5003);
  });

  it('a seeded teacher authorisation logs in on the teacher root', async () => {
    // Teachers authorise with type `2` on their own root, where the student calls above send `1`.
    const res = await call(standin.teacher, 'POST', 'teacher/wechat/auth', {
      code: 'wx-teacher-4001',
      registrationId: 'r',
      type: '2',
    });
    expect(res.data.broltTeacher.teId).toBe(4001);
  });
});

describe('classes', () => {
  it('a student without a class joins one with its invitation code', async () => {
    const token = (await studentLogin('13800000003')).data.AccessToken;
    expect((await call(standin.student, 'POST', 'class/join', { stId: 5003, clCode: 'nope' }, { token })).code).toBe(
      500,
    );
    // The code `a1b2c3` belongs to class 301, and the answer is the student's class list after
    // joining. The new login then confirms that the membership lasts beyond this session.
    const joined = await call(standin.student, 'POST', 'class/join', { stId: 5003, clCode: 'a1b2c3' }, { token });
    expect(joined.data.map((c: { clId: number }) => c.clId)).toEqual([301]);
    expect((await studentLogin('13800000003')).data.myClass.clId).toBe(301);
  });

  it('a teacher adds and removes students, and the class lists follow', async () => {
    const login = await call(standin.teacher, 'POST', 'teacher/login/', {
      teTelephone: '13900000001',
      tePassword: '123456',
    });
    // The teacher login answers with `accessToken`, in lower case at the start; the student login
    // uses `AccessToken`. Mixing them up gives undefined, and the request goes out without a
    // session.
    const token = login.data.accessToken;
    // Reads class 302 afresh at each call, so the same helper shows the list empty, then with one
    // phone, then empty again. The add and remove forms spell their field `studentIphone`, while
    // the list answers with `studentPhone`.
    const phones = async () =>
      (await call(standin.teacher, 'GET', 'teacher/class/302/student', {}, { token })).data.studentList.map(
        (s: { studentPhone: string }) => s.studentPhone,
      );
    expect(await phones()).toEqual([]);
    // 13700000000 has no account, and adding a phone does not create one.
    expect(
      (
        await call(
          standin.teacher,
          'POST',
          'teacher/class/302/student/add',
          { studentIphone: '13700000000' },
          { token },
        )
      ).code,
    ).toBe(500);
    expect(
      (
        await call(
          standin.teacher,
          'POST',
          'teacher/class/302/student/add',
          { studentIphone: '13800000003' },
          { token },
        )
      ).data,
    ).toBe('添加成功');
    expect(await phones()).toEqual(['13800000003']);
    const list = await call(standin.teacher, 'GET', 'teacher/class/', { schoolId: 100 }, { token });
    // Each class is reduced to its id and number of students: 301 keeps its eight, and 302 goes
    // from none to the one just added.
    expect(
      list.data.classesList.map((c: { classId: number; studentList: unknown[] }) => [c.classId, c.studentList.length]),
    ).toEqual([
      [301, 8],
      [302, 1],
    ]);
    expect(
      (
        await call(
          standin.teacher,
          'POST',
          'teacher/class/302/student/del',
          { studentIphone: '13800000003' },
          { token },
        )
      ).code,
    ).toBe(200);
    expect(await phones()).toEqual([]);
    expect((await call(standin.teacher, 'GET', 'teacher/class/999/student', {}, { token })).msg).toBe('班级不存在');
  });

  it("a published notice reaches the class's students", async () => {
    const teacher = (
      await call(standin.teacher, 'POST', 'teacher/login/', { teTelephone: '13900000001', tePassword: '123456' })
    ).data.accessToken;
    // `classIds` is text even though the body is sent as JSON; here it names the single class 302.
    const notice = {
      teacherId: 4001,
      title: '春游',
      content: '周五春游',
      releaseTime: '2026-10-09 08:00:00',
      classIds: '302',
    };
    expect(
      (await call(standin.teacher, 'POST', 'teacher/notice/release/', notice, { token: teacher, json: true })).code,
    ).toBe(200);
    const student = (await studentLogin('13800000001')).data.AccessToken;
    const seen = await call(standin.teacher, 'GET', 'teacher/notice/classes', { classId: 301 }, { token: student });
    // This student is in 301 and the notice went to 302, so the exact match on two seeded titles
    // also proves that the new one did not spill over.
    expect(seen.data.map((n: { title: string }) => n.title)).toEqual(['期中英语口语展示', '国庆假期安排']);
    const released = { teacherId: 4001, classId: 302 };
    const other = await call(standin.teacher, 'GET', 'teacher/notice/release/', released, { token: teacher });
    // `toContain` rather than an exact list, because 302 has a seeded notice of its own beside the
    // new one.
    expect(other.data.map((n: { title: string }) => n.title)).toContain('春游');
  });

  // A class that does not exist gets the same answer as a class of others, so the reply does not
  // tell a student which class ids are in use.
  it.each([
    ['a student of 301 asking for 302', 'student', '13800000001', { classId: 302 }],
    ['a student without a class asking for 301', 'student', '13800000003', { classId: 301 }],
    ['a student asking for a class that does not exist', 'student', '13800000001', { classId: 999 }],
  ])('%s reads no notices of a class not their own', async (_n, role, phone, query) => {
    const token =
      role === 'student'
        ? (await studentLogin(phone)).data.AccessToken
        : (await call(standin.teacher, 'POST', 'teacher/login/', { teTelephone: phone, tePassword: '123456' })).data
            .accessToken;
    const answer = await call(standin.teacher, 'GET', 'teacher/notice/classes', query, { token });
    expect([answer.code, answer.msg, answer.data ?? null]).toEqual([500, '不是你所在的班级', null]);
  });

  // The teacher of 301 alone sends `teacherId` 4001, which is a colleague's id, and is still
  // refused: the session decides, not the id in the query. Without `classId` the list spans the
  // teacher's classes, and the holiday notice, which the lists of 301 and 302 both show, appears
  // once.
  it.each([
    [
      'the teacher of 301, 302 and 303, for 302',
      'teacher',
      '13900000001',
      { teacherId: 4001, classId: 302 },
      200,
      ['国庆假期安排'],
    ],
    [
      'the teacher of 301, 302 and 303, for every class',
      'teacher',
      '13900000001',
      { teacherId: 4001 },
      200,
      ['期中英语口语展示', '四年级一班家长会', '国庆假期安排'],
    ],
    ['a teacher of 301 alone, for 302', 'teacher', '13900000002', { teacherId: 4001, classId: 302 }, 500, null],
    ['a student of 301', 'student', '13800000001', { teacherId: 4001, classId: 301 }, 500, null],
  ])("the released notices' list: %s", async (_n, role, phone, query, code, titles) => {
    const token =
      role === 'student'
        ? (await studentLogin(phone)).data.AccessToken
        : (await call(standin.teacher, 'POST', 'teacher/login/', { teTelephone: phone, tePassword: '123456' })).data
            .accessToken;
    const answer = await call(standin.teacher, 'GET', 'teacher/notice/release/', query, { token });
    expect([answer.code, answer.data?.map((n: { title: string }) => n.title) ?? null]).toEqual([code, titles]);
  });

  it('a notice request without a class is missing its parameter', async () => {
    const token = (await studentLogin('13800000001')).data.AccessToken;
    // Leaving out `classId` is a 400, apart from the 500 given for a class the caller is not in.
    expect((await call(standin.teacher, 'GET', 'teacher/notice/classes', {}, { token })).code).toBe(400);
  });
});
