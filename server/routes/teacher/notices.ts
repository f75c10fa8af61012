import { ok } from '../../envelope';
import { okData, type Routes } from '../../http';
import { missing } from '../../store/accounts';
import { newRecordId } from '../../store/ids';
import { noticeMap, notices } from '../../store/notices';
import { NO_CLASS, PARAMS_MISSING, teacherOnly } from './common';

/** Class announcements. Students read them on this root too. */
export const teacherNotices: Routes = (app) => {
  app.post(
    '/teacher/notice/release/',
    teacherOnly((c, b, t) => {
      if (missing(b, ['title', 'content', 'classIds'])) return c.json(PARAMS_MISSING());
      const classIds = String(b.classIds)
        .split(',')
        .map((s) => Number(s.trim()))
        .filter((id) => t.classIds.includes(id));
      if (classIds.length === 0) return c.json(NO_CLASS());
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
    okData((b) =>
      notices()
        .filter(
          (n) =>
            (b.teacherId === undefined || String(n.teacherId) === String(b.teacherId)) &&
            (b.classId === undefined || n.classIds.map(String).includes(String(b.classId))),
        )
        .map(noticeMap),
    ),
  );

  app.get(
    '/teacher/notice/classes',
    okData((b) =>
      notices()
        .filter((n) => n.classIds.map(String).includes(String(b.classId)))
        .map(noticeMap),
    ),
  );
};
