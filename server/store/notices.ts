/*
 * Holds announcements that store only teacher and class ids; their names are looked up in the
 * accounts store each time one is mapped for an answer.
 */
import { db } from '../db';
import type { Json } from '../envelope';
import { noticesSeed } from '../seed/notices';
import { classById, teacherById } from './accounts';

/** Class announcements: teachers publish them, the classes' students read them. */
export const notices = db.collection('notices', noticesSeed);

export function noticeMap(n: Json): Json {
  const t = teacherById(n.teacherId);
  // An id that matches no teacher or class gives a null name rather than dropping the entry;
  // `classIds` must be an array, so [3, 5] goes out as "3,5".
  return {
    id: n.id,
    teacherId: n.teacherId,
    teacherName: t?.teName ?? null,
    title: n.title,
    content: n.content,
    releaseTime: n.releaseTime,
    classIds: n.classIds.join(','),
    noticeTitle: n.title,
    noticeContent: n.content,
    classesList: n.classIds.map((id: number) => ({ clId: id, clName: classById(id)?.clName ?? null })),
  };
}
