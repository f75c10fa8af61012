/*
 * Builds a fixed set of students, teachers, classes and WeChat links as plain objects, newly made
 * on every call, so changes to one result don't reach the next. The lists refer to each other by
 * number alone: classIds name a clId, schoolId and schoolIds share one numbering, clLeaderid names
 * a teId, and a link's id names an account of its role. Nothing here checks those references, so a
 * changed id has to be changed in every list that uses it. Student rows go through a helper that
 * fills in defaults, while teachers and classes are written out in full.
 */
import { mediaUrl } from './media';
import { fromStart } from './time';

// Students 5001-5099, teachers 4001-4099, classes 301-399, schools 100-199 (see README.md).

export interface StudentAccount {
  stId: number;
  stName: string | null;
  stEnglishName: string | null;
  stTelephone: string;
  stPassword: string;
  stImgUrl: string | null;
  stSex: string | null;
  stBirthday: string | null;
  stCreatetime: string | null;
  stStatus: string | null;
  /**
   * Ids of ClassRow entries; an empty list is a student without a class, as 5003 is.
   */
  classIds: number[];
}

export interface TeacherAccount {
  teId: number;
  teName: string | null;
  teEnglishName: string | null;
  teTelephone: string;
  tePassword: string;
  teImgUrl: string | null;
  teSex: string | null;
  teBirthday: string | null;
  teStatus: string | null;
  teDel: string | null;
  teSchool: string | null;
  /**
   * Kept by hand beside teSchool, which holds one name only: 4001 has schools 100 and 101 but a
   * single school text.
   */
  schoolIds: number[];
  /**
   * Should agree with schoolIds: 4001 teaches 303, whose schoolId is 101, so 101 has to be in that
   * teacher's schools too.
   */
  classIds: number[];
}

export interface ClassRow {
  clId: number;
  clName: string;
  clCode: string;
  clInvitecode: string;
  clImg: string | null;
  schoolId: number;
  /** The grade: its id and name ("3", "三年级"). */
  grId: string;
  grName: string;
  /**
   * The teId of the head teacher, who also carries this class in classIds.
   */
  clLeaderid: number;
}

export interface WechatLink {
  code: string;
  /**
   * Decides which list the id is looked up in, since students and teachers are numbered
   * separately.
   */
  role: 'student' | 'teacher';
  id: number;
  /**
   * Neither seeded link sets it, so readers must cope with its absence.
   */
  uid?: string;
}

export interface AccountsSeed {
  students: StudentAccount[];
  teachers: TeacherAccount[];
  classes: ClassRow[];
  wechat: WechatLink[];
}

/** Every seeded password; answers never carry it. */
const PASSWORD = '123456';

/**
 * Fills a whole record from the few fields that differ. The defaults come first and the caller's
 * fields are spread last, so anything given in `more` wins: 5004 passes classIds [301] and
 * replaces the empty list, while its stSex stays null.
 */
function student(
  stId: number,
  phone: string,
  name: string | null,
  more: Partial<StudentAccount> & { created: number },
): StudentAccount {
  // `created` is taken out because it isn't an account field; left in `rest`, it would be spread
  // into the record. It feeds stCreatetime through fromStart instead.
  const { created, ...rest } = more;
  return {
    stId,
    stName: name,
    stEnglishName: null,
    stTelephone: phone,
    stPassword: PASSWORD,
    stImgUrl: null,
    stSex: null,
    stBirthday: null,
    stCreatetime: fromStart(created, '09:00'),
    stStatus: '0',
    classIds: [],
    ...rest,
  };
}

/**
 * Dates derived from `created` go through fromStart, whereas birthdays are fixed text.
 */
export function accountsSeed(): AccountsSeed {
  return {
    students: [
      student(5001, '13800000001', '李小明', {
        stEnglishName: 'Tom',
        stImgUrl: mediaUrl('lesson-photo.jpg'),
        stSex: '0',
        stBirthday: '2017-05-01',
        created: -60,
        classIds: [301],
      }),
      student(5002, '13800000002', '王小红', {
        stEnglishName: 'Amy',
        stSex: '1',
        stBirthday: '2017-02-11',
        created: -60,
        classIds: [301],
      }),
      // No class: the app's visitor mode.
      student(5003, '13800000003', '赵小刚', { stSex: '0', stBirthday: '2016-11-20', created: -20 }),
      // No name yet: the first-profile page.
      student(5004, '13800000004', null, { created: -18, classIds: [301] }),
      // Classmates whose submissions the teacher reviews (reviewPractices.ts).
      student(5005, '13800000005', '陈小雨', { stSex: '1', stBirthday: '2017-04-02', created: -58, classIds: [301] }),
      student(5006, '13800000006', '刘洋', { stSex: '0', stBirthday: '2017-01-19', created: -58, classIds: [301] }),
      student(5007, '13800000007', '孙悦', { stSex: '1', stBirthday: '2016-12-08', created: -57, classIds: [301] }),
      student(5008, '13800000008', '周子涵', { stSex: '1', stBirthday: '2017-06-23', created: -57, classIds: [301] }),
      student(5009, '13800000009', '吴昊', { stSex: '0', stBirthday: '2017-03-30', created: -56, classIds: [301] }),
      // The only student of class 303 on the second campus.
      student(5010, '13800000010', '郑可欣', { stSex: '1', stBirthday: '2016-04-09', created: -40, classIds: [303] }),
    ],
    teachers: [
      {
        teId: 4001,
        teName: '张老师',
        teEnglishName: 'Lily',
        teTelephone: '13900000001',
        tePassword: PASSWORD,
        teImgUrl: mediaUrl('lesson-photo.jpg'),
        teSex: '1',
        teBirthday: '1990-03-15',
        teStatus: '0',
        teDel: '0',
        teSchool: '阳光小学',
        schoolIds: [100, 101],
        classIds: [301, 302, 303],
      },
      // Teaches class 301 beside its head teacher: a work can be sent to either.
      {
        teId: 4002,
        teName: '刘老师',
        teEnglishName: 'Grace',
        teTelephone: '13900000002',
        tePassword: PASSWORD,
        teImgUrl: null,
        teSex: '1',
        teBirthday: '1992-07-08',
        teStatus: '0',
        teDel: '0',
        teSchool: '阳光小学',
        schoolIds: [100],
        classIds: [301],
      },
    ],
    classes: [
      {
        clId: 301,
        clName: '三年级一班',
        clCode: 'C301',
        clInvitecode: 'A1B2C3',
        clImg: mediaUrl('lesson-photo.jpg'),
        schoolId: 100,
        grId: '3',
        grName: '三年级',
        clLeaderid: 4001,
      },
      {
        clId: 302,
        clName: '三年级二班',
        clCode: 'C302',
        clInvitecode: 'D4E5F6',
        clImg: null,
        schoolId: 100,
        grId: '3',
        grName: '三年级',
        clLeaderid: 4001,
      },
      {
        clId: 303,
        clName: '四年级一班',
        clCode: 'C303',
        clInvitecode: 'G7H8J9',
        clImg: null,
        schoolId: 101,
        grId: '4',
        grName: '四年级',
        clLeaderid: 4001,
      },
    ],
    wechat: [
      { code: 'wx-student-5001', role: 'student', id: 5001 },
      { code: 'wx-teacher-4001', role: 'teacher', id: 4001 },
    ],
  };
}
