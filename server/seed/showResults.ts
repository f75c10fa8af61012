import type { Json } from '../envelope';
import { bookById, daysAgo } from './catalogue';
import { fromStart } from './time';
import { seedWorks } from './works';

// The class practice whose result 李小明 entered into the works show: work 7016 (works.json) names practice
// 6781 and his submission 8791 (see README.md). The submission stores the work's own sentences: the same
// recordings, scores and evaluated words (as JSON text, as results keep them), so the work replays from it.

const WORK = 7016;
const PRACTICE = 6781;
const SUBMISSION = 8791;

function work() {
  const w = seedWorks().find((x) => x.showId === WORK);
  if (!w || w.exerciseId !== SUBMISSION || w.practiceId !== PRACTICE)
    throw new Error(`work ${WORK} should name practice ${PRACTICE} and submission ${SUBMISSION}`);
  return w;
}

export function showResultPracticesSeed(): Json[] {
  const w = work();
  const book = bookById(w.bookId)!;
  return [
    {
      id: PRACTICE,
      classId: 301,
      teacherId: 4001,
      bookId: w.bookId,
      lessonId: w.lessonId,
      lessonIds: [w.lessonId],
      type: w.type,
      contentType: 3,
      title: `${book.info} 点读练习`,
      requirement: '读完请把好的作品展示给同学们',
      voiceRequirement: null,
      releaseTime: daysAgo(9),
      deadLine: fromStart(4, '20:00'),
      difficulty: 1,
      playVoice: 1,
      autoPlay: 0,
      chineseTranslation: 1,
      showTranslation: 1,
    },
  ];
}

export function showResultSubmissionsSeed(): Json[] {
  const w = work();
  const question = w.questions.map((q) => ({
    questionId: q.id,
    imgUrl: q.imgUrl,
    clickReadInfo: q.clickReadInfo ?? '',
    timeline: q.timeline ?? '',
    suggestedScore: q.suggestedScore,
    pronFluency: q.pronFluency,
    pronAccuracy: q.pronAccuracy,
    pronCompletion: q.pronCompletion,
    audioUrl: q.audioUrl,
    words: JSON.stringify(q.words),
  }));
  return [
    {
      id: SUBMISSION,
      practiceId: PRACTICE,
      studentId: w.stId,
      clId: 301,
      bookId: w.bookId,
      lessonId: w.lessonId,
      state: '1',
      systemScore: w.suggestedScore,
      teacherRating: 92,
      comment: '读得很流利',
      voiceComment: '',
      takeTime: 6,
      createTime: daysAgo(6.5),
      question,
    },
  ];
}
