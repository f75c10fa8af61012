import type { Json } from '../envelope';
import { recordedSentences } from './practiceResults';
import { fromStart } from './time';
import { voiceComments } from './works';

// Submissions (a student's exercise of a practice) 8801-8899; those made while the server runs start at 9001.
// Kept in their stored form: "state" as text ("0" awaiting review, "1" reviewed, "2" sent back for redo). Each
// holds one stored sentence per sentence of its practice's lessons, with the student's recording and score.

/** The lessons of the practices these submissions answer (see practices.ts and practices.json). */
const LESSONS: Record<number, { bookId: number; lessonIds: number[] }> = {
  6601: { bookId: 2201, lessonIds: [22011] },
  6701: { bookId: 2101, lessonIds: [21011, 21012] },
  6715: { bookId: 2103, lessonIds: [21031] },
};

/** A submission with its stored sentences, scored `scores` in lesson order. */
function recorded(e: Json, scores: string[]): Json {
  const { bookId, lessonIds } = LESSONS[e.practiceId];
  const createTime = e.createTime ?? fromStart(-2, '19:30');
  const question = recordedSentences({ id: e.id, studentId: e.studentId, scores }, lessonIds, createTime);
  return {
    ...e,
    clId: 301,
    bookId,
    lessonId: lessonIds[0],
    createTime,
    errorCount: 0,
    questionCount: question.length,
    question,
  };
}

export function submissionsSeed(): Json[] {
  return [
    recorded(
      {
        id: 8801,
        practiceId: 6601,
        studentId: 5001,
        state: '1',
        systemScore: 86,
        teacherRating: 90,
        comment: '读得很好',
        voiceComment: null,
        takeTime: 12,
      },
      ['88', '84', '86', '90', '82'],
    ),
    recorded(
      {
        id: 8802,
        practiceId: 6601,
        studentId: 5002,
        state: '0',
        systemScore: 78,
        teacherRating: null,
        comment: null,
        voiceComment: null,
        takeTime: 9,
      },
      ['80', '76', '78', '79', '77'],
    ),
    recorded(
      {
        id: 8803,
        practiceId: 6701,
        studentId: 5002,
        state: '0',
        systemScore: 92,
        teacherRating: null,
        comment: null,
        voiceComment: null,
        takeTime: 6,
        createTime: fromStart(-1, '20:00'),
      },
      ['92', '90', '94', '91', '93', '92'],
    ),
    recorded(
      {
        id: 8815,
        practiceId: 6715,
        studentId: 5001,
        state: '2',
        systemScore: 64,
        teacherRating: 60,
        comment: '注意 th 的发音',
        voiceComment: voiceComments.join(','),
        takeTime: 5,
        createTime: fromStart(-1, '19:00'),
      },
      ['66', '60', '66'],
    ),
  ];
}
