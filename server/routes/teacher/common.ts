import type { Context } from 'hono';
import { fail, type Json } from '../../envelope';
import { authed } from '../../http';
import { classById, type ClassRow, type TeacherAccount } from '../../store/accounts';

export const PARAMS_MISSING = () => fail(400, '参数缺失');
export const NO_CLASS = () => fail(500, '班级不存在');
const NOT_TEACHER = () => fail(500, '仅限教师账号');

/** A handler for a signed-in teacher. */
export function teacherOnly(
  handler: (c: Context, body: Json, teacher: TeacherAccount) => Response | Promise<Response>,
) {
  return authed((c, body, who) => (who.teacher ? handler(c, body, who.teacher) : c.json(NOT_TEACHER())));
}

/** A class of the signed-in teacher named in the path. */
export function ownClass(c: Context, t: TeacherAccount): ClassRow | undefined {
  const cl = classById(c.req.param('id'));
  return cl && t.classIds.includes(cl.clId) ? cl : undefined;
}
