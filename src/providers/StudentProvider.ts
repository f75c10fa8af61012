/*
 * Holds the signed-in student's session in static fields and keeps a copy of everything but the
 * class id in the preferences. A login answer enters through `initData`, which hands its parts to
 * the setters; a later start reads the stored copies back through `init`. Setters change memory
 * first, start the write without waiting for it, then notify listeners. Visitor mode is requested
 * whenever no usable class id is found.
 */
import { ChangeNotifier } from './ChangeNotifier';
import { readClassValues } from './classValues';
import { Providers } from './Providers';
import { decodeObject, recomputeVisitor, type JsonRecord } from './storedSession';
import { Storage } from '../utils/Storage';
import { resettable } from '../utils/resettable';
import { PrefKey } from '../utils/prefKeys';

/**
 * Arrays and null also have the type "object", so both are excluded explicitly.
 */
function isObject(v: unknown): v is JsonRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Only a whole number counts: 301 is kept, while "301", 3.5 or a missing `clId` give null, which
 * `setClassId` treats as no class.
 */
function classIdOf(classInfo: JsonRecord | null): number | null {
  const id = classInfo?.clId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** The signed-in student's record, current class, class list and school. */
export class StudentProvider extends ChangeNotifier {
  /**
   * `Providers` compares this text with the name of a deferred entry, so the two must stay equal.
   */
  static readonly registryName = 'StudentProvider';
  /**
   * Static, so the registered object and the fallback object show the same session.
   */
  private static _userInfo: JsonRecord | null = null;
  private static _classInfo: JsonRecord | null = null;
  private static _classId: number | null = null;
  private static _schoolInfo: JsonRecord | null = null;
  private static _classList: JsonRecord[] | null = null;

  static get userInfo(): JsonRecord | null {
    return StudentProvider._userInfo;
  }
  static get classInfo(): JsonRecord | null {
    return StudentProvider._classInfo;
  }
  static get classId(): number | null {
    return StudentProvider._classId;
  }
  static get schoolInfo(): JsonRecord | null {
    return StudentProvider._schoolInfo;
  }
  static get classList(): JsonRecord[] | null {
    return StudentProvider._classList;
  }

  // Instance views of the values above, read through their static getters (readClassValues below).
  declare readonly userInfo: typeof StudentProvider.userInfo;
  /**
   * `declare` creates no field on the instance; a real field could hide the getters.
   */
  declare readonly classInfo: typeof StudentProvider.classInfo;
  declare readonly classId: typeof StudentProvider.classId;
  declare readonly schoolInfo: typeof StudentProvider.schoolInfo;
  declare readonly classList: typeof StudentProvider.classList;

  /** Restores from the preferences, each read after the one before. A student without a class is a visitor. */
  async init(): Promise<void> {
    // A missing value leaves its field as it is. A value that cannot be parsed throws out of
    // `init`, skipping the later reads and the notification; `Session` catches that and clears the
    // session.
    const user = await Storage.get(PrefKey.userInfo);
    if (user !== null) StudentProvider._userInfo = decodeObject('userInfo', user);
    const school = await Storage.get(PrefKey.schoolInfo);
    if (school !== null) StudentProvider._schoolInfo = decodeObject('schoolInfo', school);
    const cls = await Storage.get(PrefKey.classInfo);
    if (cls !== null) {
      StudentProvider._classInfo = decodeObject('classInfo', cls);
      // The id has no stored copy of its own and is derived again from the class record.
      this.setClassId(classIdOf(StudentProvider._classInfo));
    } else {
      void recomputeVisitor(true);
    }
    const list = await Storage.get(PrefKey.classList);
    if (list !== null) {
      const value = JSON.parse(list) as unknown;
      if (!Array.isArray(value)) throw new TypeError('Stored "classList" is not a list');
      StudentProvider._classList = value as JsonRecord[];
    }
    this.notifyListeners();
  }

  /**
   * Takes a student's login answer. An answer without a "myClass" object is a student without a class:
   * no class is kept and visitor mode follows from the missing class id.
   */
  initData(data: JsonRecord): void {
    // A part that is not an object is skipped, so the record already held stays.
    if (isObject(data.student)) this.setUserInfo(data.student);
    const myClass = isObject(data.myClass) ? data.myClass : null;
    if (myClass) this.setClassInfo(myClass);
    else {
      StudentProvider._classInfo = null;
      // Without this, the next `init` would restore the earlier class.
      void Storage.remove(PrefKey.classInfo);
    }
    if (isObject(data.sysDept)) this.setSchoolInfo(data.sysDept);
    this.setClassId(classIdOf(myClass));
    // An empty or absent list leaves the held one unchanged.
    if (Array.isArray(data.class) && data.class.length > 0) this.setClassList(data.class as JsonRecord[]);
  }

  /**
   * The map is kept as given, not copied; changing it later changes memory but not the stored
   * text.
   */
  setUserInfo(map: JsonRecord): void {
    StudentProvider._userInfo = map;
    void Storage.set(PrefKey.userInfo, JSON.stringify(map));
    this.notifyListeners();
  }

  setClassInfo(map: JsonRecord): void {
    StudentProvider._classInfo = map;
    void Storage.set(PrefKey.classInfo, JSON.stringify(map));
    this.notifyListeners();
  }

  setSchoolInfo(map: JsonRecord): void {
    StudentProvider._schoolInfo = map;
    void Storage.set(PrefKey.schoolInfo, JSON.stringify(map));
    this.notifyListeners();
  }

  setClassList(list: JsonRecord[]): void {
    StudentProvider._classList = list;
    void Storage.set(PrefKey.classList, JSON.stringify(list));
    this.notifyListeners();
  }

  /** The current class id (memory only); no class switches visitor mode on. */
  setClassId(id: number | null): void {
    // A real id does not touch visitor mode here.
    if (id === null || id === undefined) void recomputeVisitor(true);
    StudentProvider._classId = id ?? null;
    this.notifyListeners();
  }

  /** Forgets the student's session (stored and in memory). */
  clear(): void {
    // The removals are not awaited, but memory is already empty when listeners run.
    void Storage.remove(PrefKey.userInfo);
    void Storage.remove(PrefKey.schoolInfo);
    void Storage.remove(PrefKey.classInfo);
    void Storage.remove(PrefKey.classList);
    StudentProvider._userInfo = null;
    StudentProvider._schoolInfo = null;
    StudentProvider._classList = null;
    StudentProvider._classInfo = null;
    StudentProvider._classId = null;
    this.notifyListeners();
  }

  /** Test helper. */
  static reset(): void {
    // Memory only: the preferences stay and no listener is told.
    StudentProvider._userInfo = StudentProvider._classInfo = StudentProvider._schoolInfo = null;
    StudentProvider._classList = null;
    StudentProvider._classId = null;
  }
}

// Runs once as the module loads, before any instance is made here.
readClassValues(StudentProvider);

let fallback: StudentProvider | undefined;

export function studentProvider(): StudentProvider {
  if (Providers.registered.includes(StudentProvider)) return Providers.of(StudentProvider);
  // Made at the first call and then reused, so listeners added through it stay on one object.
  return (fallback ??= new StudentProvider());
}

resettable(() => {
  StudentProvider.reset();
  fallback = undefined;
});
