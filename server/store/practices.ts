import { db } from '../db';
import type { Json } from '../envelope';
import { practicesSeed } from '../seed/practices';
import { submissionsSeed } from '../seed/submissions';
import { studentById, studentsOfClass, type StudentAccount } from './accounts';

// The one practice store and the one submission store: what a teacher publishes reaches the class's
// students, what a student submits reaches the teacher's review.

export const practices = db.collection('practices', practicesSeed);
export const submissions = db.collection('submissions', submissionsSeed);

export function practiceById(id: unknown): Json | undefined {
  return practices().find((p) => String(p.id) === String(id));
}

/** The student's submission of a practice, if any. */
export function submissionOf(practiceId: unknown, studentId: unknown): Json | undefined {
  return submissions().find(
    (e) => String(e.practiceId) === String(practiceId) && String(e.studentId) === String(studentId),
  );
}

/** A practice's settings as the lesson and exercise answers carry them. */
export function practiceSettings(p: Json): Json {
  return {
    id: p.id,
    title: p.title,
    type: p.type,
    contentType: p.contentType,
    difficulty: p.difficulty,
    playVoice: p.playVoice,
    autoPlay: p.autoPlay,
    chineseTranslation: p.chineseTranslation,
    showTranslation: p.showTranslation,
    requirement: p.requirement,
    voiceRequirement: p.voiceRequirement,
    releaseTime: p.releaseTime,
    deadLine: p.deadLine,
  };
}

/** One practice row of the student's lists: the practice with the student's state and classmates. */
export function practiceRow(p: Json, studentId: number): Json {
  const done = submissions().filter((e) => e.practiceId === p.id);
  const mine = done.find((e) => e.studentId === studentId);
  const classmates = done.map((e) => studentById(e.studentId)).filter((s): s is StudentAccount => !!s);
  return {
    id: p.id,
    type: p.type,
    contentType: p.contentType,
    state: mine ? mine.state : null,
    lessonId: mine ? mine.id : null,
    title: p.title,
    releaseTime: p.releaseTime,
    deadLine: p.deadLine,
    nums: done.length,
    total: studentsOfClass(p.classId).length,
    broltStudentList: classmates.map((s) => ({ stId: s.stId, stName: s.stName, stImgUrl: s.stImgUrl })),
  };
}

/** A submission as the result answers carry it. */
export function submissionMap(e: Json): Json {
  return {
    id: e.id,
    practiceId: e.practiceId,
    studentId: e.studentId,
    systemScore: e.systemScore,
    state: e.state,
    teacherRating: e.teacherRating,
    comment: e.comment,
    voiceComment: e.voiceComment,
    takeTime: e.takeTime,
  };
}
