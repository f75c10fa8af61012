import type { Json } from '../envelope';
import { bookById, lessonById, sentencesOf } from './catalogue';
import { mediaUrl } from './media';
import { fromStart } from './time';

// A finished click-read practice of class 301 whose stored answers cannot be read back: each sentence's
// "words" is the sentence itself, not JSON text, as a faulty client might have stored it (practice 6771,
// 李小明's submission 8781; see README.md). Its replay ends in "作品加载失败".

const PRACTICE = 6771;
const SUBMISSION = 8781;
const LESSON = 22011;

export function replayResultPracticesSeed(): Json[] {
  const lesson = lessonById(LESSON)!;
  return [
    {
      id: PRACTICE,
      classId: 301,
      teacherId: 4001,
      bookId: lesson.bookId,
      lessonId: lesson.id,
      lessonIds: [lesson.id],
      type: 3,
      contentType: 3,
      title: 'Happy English 1 点读复习',
      requirement: '请认真完成练习',
      voiceRequirement: null,
      releaseTime: fromStart(-6),
      deadLine: fromStart(3, '20:00'),
      difficulty: 1,
      playVoice: 1,
      autoPlay: 0,
      chineseTranslation: 1,
      showTranslation: 1,
    },
  ];
}

export function replayResultSubmissionsSeed(): Json[] {
  const lesson = lessonById(LESSON)!;
  const book = bookById(lesson.bookId)!;
  const question = sentencesOf(lesson).map((s) => ({
    questionId: s.id,
    imgUrl: s.imgUrl,
    clickReadInfo: s.clickReadInfo ?? '',
    timeline: '',
    suggestedScore: '80',
    pronFluency: 0.9,
    pronAccuracy: 80,
    pronCompletion: 1,
    audioUrl: mediaUrl(`works/5001/${s.id}.mp3`),
    words: s.foreignText,
  }));
  return [
    {
      id: SUBMISSION,
      practiceId: PRACTICE,
      studentId: 5001,
      clId: 301,
      bookId: book.id,
      lessonId: lesson.id,
      state: '0',
      systemScore: 80,
      teacherRating: null,
      comment: null,
      voiceComment: '',
      takeTime: 5,
      createTime: fromStart(-5, '18:30'),
      question,
    },
  ];
}
