/*
 * Registers two posts of the announcement board on the teacher root: teachers release and list
 * notices, students read those of one class. All three handlers work on the one list behind
 * `notices()`, which a release changes in place, so the next read sees it. Access rests on class
 * ids: `teacherOnly` supplies the teacher's `classIds` and the student route takes its own from
 * the session.
 */
import { fail, ok } from '../../envelope';
import { num, signedAs, type Routes } from '../../http';
import { missing } from '../../store/accounts';
import { newRecordId } from '../../store/ids';
import { noticeMap, notices } from '../../store/notices';
import { NO_CLASS, PARAMS_MISSING, teacherOnly } from './common';

const NOT_YOUR_CLASS = () => fail(500, '不是你所在的班级');

/** Class announcements. Students read them on this root too. */
export const teacherNotices: Routes = (app) => {
  app.post(
    '/teacher/notice/release/',
    teacherOnly((c, b, t) => {
      if (missing(b, ['title', 'content', 'classIds'])) return c.json(PARAMS_MISSING());
      // Ids the teacher does not teach are dropped without an error, so "301, 999" from a teacher
      // of 301 and 302 is released to 301 alone. The release is refused just when none is left.
      const classIds = String(b.classIds)
        .split(',')
        .map((s) => Number(s.trim()))
        .filter((id) => t.classIds.includes(id));
      if (classIds.length === 0) return c.json(NO_CLASS());
      // Put at the front, so both listings, which keep the stored order, give the latest release
      // first.
      notices().unshift({
        id: newRecordId(),
        teacherId: t.teId,
        title: String(b.title),
        content: String(b.content),
        releaseTime: String(b.releaseTime ?? ''),
        classIds,
      });
      return c.json(ok(null, '发布成功'));
    }),
  );

  app.get(
    '/teacher/notice/release/',
    // A teacher reads the notices of the classes they teach, never another class's.
    teacherOnly((c, b, t) => {
      const given = b.classId !== undefined && b.classId !== '';
      // Null here means no class was asked for, and the list then covers the teacher's whole set
      // of classes. An id that was given but does not parse is refused below instead of being read
      // as no filter.
      const asked = given ? num(b.classId) : null;
      if (given && (asked === null || !t.classIds.includes(asked))) return c.json(NOT_YOUR_CLASS());
      return c.json(
        ok(
          notices()
            .filter(
              (n) =>
                n.classIds.some((id: number) => t.classIds.includes(id)) &&
                (b.teacherId === undefined || String(n.teacherId) === String(b.teacherId)) &&
                (asked === null || n.classIds.includes(asked)),
            )
            .map(noticeMap),
        ),
      );
    }),
  );

  // The student's view of the announcements: a student reads their own classes' notices (a teacher lists
  // the released ones above).
  app.get(
    '/teacher/notice/classes',
    signedAs('student', (c, b, who) => {
      if (b.classId === undefined || b.classId === '') return c.json(PARAMS_MISSING());
      const classId = num(b.classId);
      // With no student on the session this is an empty list, so the check below refuses whatever
      // class is asked for.
      const own = who.student?.classIds ?? [];
      if (classId === null || !own.includes(classId)) return c.json(NOT_YOUR_CLASS());
      return c.json(
        ok(
          notices()
            .filter((n) => n.classIds.includes(classId))
            .map(noticeMap),
        ),
      );
    }),
  );
};
