import { db } from '../db';
import { seedWorks, type WorkRecord } from '../seed/works';
import { classById, schoolNameOf, studentById, type Signed } from './accounts';

/** The one works store: what a student publishes, the class's works show and the teacher's review read. */
export const works = db.collection('works', seedWorks);

export function workById(showId: unknown): WorkRecord | undefined {
  return works().find((w) => String(w.showId) === String(showId));
}

/** The work a class-practice result was entered into the show as, if any. */
export function workOfResult(exerciseId: unknown): WorkRecord | undefined {
  if (exerciseId === null || exerciseId === undefined || String(exerciseId) === '0') return undefined;
  return works().find((w) => String(w.exerciseId) === String(exerciseId));
}

/** The classes of a student, or of a teacher. */
function classesOf(who: Signed): number[] {
  if (who.role === 'student') return who.student?.classIds ?? [];
  return who.teacher?.classIds ?? [];
}

/** Works are answered to their author, the author's classmates and the teachers of the author's classes. */
export function maySee(w: WorkRecord, who: Signed): boolean {
  const author = studentById(w.stId);
  if (!author) return false;
  if (who.role === 'student' && who.student?.stId === w.stId) return true;
  const mine = classesOf(who);
  return author.classIds.some((id) => mine.includes(id));
}

/** The school of a student's first class, as the works rows carry it (`sysDept`). */
export function schoolOf(stId: number): { deptId: number; deptName: string | null } | null {
  const cl = classById(studentById(stId)?.classIds[0]);
  if (!cl) return null;
  return { deptId: cl.schoolId, deptName: schoolNameOf(cl.schoolId) };
}
