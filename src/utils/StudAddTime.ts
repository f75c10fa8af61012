// Layer: services. Opens pages, calls the server or draws kit views; imports anything below the pages.
import { Student } from '../api/Student';
import { StudentProvider } from '../providers/StudentProvider';
import { UserProvider } from '../providers/UserProvider';

/**
 * Counts the whole minutes a student spends in a lesson and reports them once per count ("study/add").
 * One app-wide counter: every `start` begins a new count.
 */
export class RecordStudyTime {
  private static _minutes = 0;
  private static _timer: ReturnType<typeof setInterval> | null = null;
  /** The current count has been reported: a later `dispose` (the page closing) sends nothing more. */
  private static _reported = false;

  static get minutes(): number {
    return RecordStudyTime._minutes;
  }

  static get running(): boolean {
    return RecordStudyTime._timer !== null;
  }

  /** Starts counting from 0; a count still running is dropped. */
  static start(): void {
    if (RecordStudyTime._timer !== null) clearInterval(RecordStudyTime._timer);
    RecordStudyTime._minutes = 0;
    RecordStudyTime._reported = false;
    RecordStudyTime._timer = setInterval(() => {
      RecordStudyTime._minutes++;
    }, 60_000);
  }

  /** Stops counting; the minutes stay until the next `start`. */
  static end(): number {
    if (RecordStudyTime._timer !== null) clearInterval(RecordStudyTime._timer);
    RecordStudyTime._timer = null;
    return RecordStudyTime._minutes;
  }

  /** Reports the minutes (at most once per count, only when there are some and the school is known), then `end`. */
  static dispose(): number {
    const school = StudentProvider.schoolInfo;
    if (RecordStudyTime._minutes > 0 && !RecordStudyTime._reported && school != null) {
      RecordStudyTime._reported = true;
      const params = {
        stId: UserProvider.uid,
        studySize: RecordStudyTime._minutes,
        clId: StudentProvider.classId,
        deptId: school.deptId,
      };
      void new Student().studAddTime(params).catch((e) => console.log('study time not reported', e));
    }
    return RecordStudyTime.end();
  }
}
