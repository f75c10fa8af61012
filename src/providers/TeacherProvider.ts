import { ChangeNotifier } from './ChangeNotifier';
import { readClassValues } from './classValues';
import { Providers } from './Providers';
import { decodeObject, recomputeVisitor } from './storedSession';
import { Answer } from '../api/Answer';
import { Teacher } from '../api/Teacher';
import { CampusModel, SchoolListBean } from '../model/Teacher/index/CampusModel';
import { TeacherInfoBean, TeacherInfoModel } from '../model/Teacher/index/TeacherInfoModel';
import { Storage } from '../utils/Storage';
import { resettable } from '../utils/resettable';
import { PrefKey } from '../utils/prefKeys';

/** Raised when the teacher's campus or record could not be fetched at login. */
export class TeacherInfoError extends Error {
  constructor(
    message: string,
    readonly part: 'campus' | 'teacher',
  ) {
    super(message);
    this.name = 'TeacherInfoError';
  }
}

/** The signed-in teacher's record, the campus being looked at, and the class being looked at. */
export class TeacherProvider extends ChangeNotifier {
  static readonly registryName = 'TeacherProvider';
  private static _teacherInfo: TeacherInfoBean | null = null;
  private static _schoolInfo: SchoolListBean | null = null;
  private static _classId: number | null = null;

  static get teacherInfo(): TeacherInfoBean | null {
    return TeacherProvider._teacherInfo;
  }
  static get schoolInfo(): SchoolListBean | null {
    return TeacherProvider._schoolInfo;
  }
  static get classId(): number | null {
    return TeacherProvider._classId;
  }

  // Instance views of the values above, read through their static getters (readClassValues below).
  declare readonly teacherInfo: typeof TeacherProvider.teacherInfo;
  declare readonly schoolInfo: typeof TeacherProvider.schoolInfo;
  declare readonly classId: typeof TeacherProvider.classId;

  async init(): Promise<void> {
    const school = await Storage.get(PrefKey.teacherSchoolInfo);
    if (school !== null) TeacherProvider._schoolInfo = SchoolListBean.fromMap(decodeObject('school_info', school));
    const teacher = await Storage.get(PrefKey.teacherInfo);
    // A record stored as "null" by an older build reads as no record.
    if (teacher !== null && teacher !== 'null') {
      TeacherProvider._teacherInfo = TeacherInfoBean.fromMap(decodeObject('teacher_info', teacher));
    }
    void recomputeVisitor();
    this.notifyListeners();
  }

  /**
   * Fetches what the teacher's session needs after a login: the first campus when none is chosen, then
   * the teacher record when none is known. A failed or empty answer ends with a `TeacherInfoError` and
   * stores nothing for that step.
   */
  async setDefaultTeachInfo(): Promise<void> {
    if (TeacherProvider._schoolInfo === null) {
      const body = Answer.of(await new Teacher().getCampus())?.body;
      const school = body ? CampusModel.fromMap(body)?.data?.schoolList[0] : null;
      if (!school) throw new TeacherInfoError('未获取到校区信息', 'campus');
      this.setSchoolInfo(school);
    }
    if (TeacherProvider._teacherInfo === null) {
      const body = Answer.of(await new Teacher().getTeacherInfo())?.body;
      const teacher = body ? TeacherInfoModel.fromMap(body)?.data : null;
      if (!teacher) throw new TeacherInfoError('未获取到教师信息', 'teacher');
      this.setTeacherInfo(teacher);
    }
  }

  setTeacherInfo(bean: TeacherInfoBean): void {
    TeacherProvider._teacherInfo = bean;
    void Storage.set(PrefKey.teacherInfo, JSON.stringify(bean.toJson()));
    this.notifyListeners();
  }

  setSchoolInfo(school: SchoolListBean): void {
    TeacherProvider._schoolInfo = school;
    void Storage.set(PrefKey.teacherSchoolInfo, JSON.stringify(school.toJson()));
    this.notifyListeners();
  }

  setClassId(id: number | null): void {
    TeacherProvider._classId = id;
    this.notifyListeners();
  }

  clear(): void {
    TeacherProvider._schoolInfo = null;
    TeacherProvider._teacherInfo = null;
    TeacherProvider._classId = null;
    void Storage.remove(PrefKey.teacherSchoolInfo);
    void Storage.remove(PrefKey.teacherInfo);
    this.notifyListeners();
  }

  /** Test helper. */
  static reset(): void {
    TeacherProvider._teacherInfo = null;
    TeacherProvider._schoolInfo = null;
    TeacherProvider._classId = null;
  }
}

readClassValues(TeacherProvider);

let fallback: TeacherProvider | undefined;

export function teacherProvider(): TeacherProvider {
  if (Providers.registered.includes(TeacherProvider)) return Providers.of(TeacherProvider);
  return (fallback ??= new TeacherProvider());
}

resettable(() => {
  TeacherProvider.reset();
  fallback = undefined;
});
