import { fail, type Json } from '../../envelope';
import type { Signed, StudentAccount } from '../../store/accounts';

export const PARAMS_MISSING = () => fail(400, '参数缺失');
export const NOT_YOURS = () => fail(500, '无权操作该用户');
/** A class the signed-in student is not in. */
export const NOT_YOUR_CLASS = () => fail(500, '你不在该班级中');

/** The student a request names by "stId"/"studentId", which must be the signed-in student. */
export function ownStudent(body: Json, who: Signed, key = 'stId'): StudentAccount | null {
  if (who.role !== 'student' || !who.student) return null;
  const named = body[key];
  if (named !== undefined && named !== null && named !== '' && String(named) !== String(who.student.stId)) return null;
  return who.student;
}
