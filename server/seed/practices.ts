import type { Json } from '../envelope';
import { fromStart } from './time';

// Practices 6601-6699: the teacher-side fixtures (6601 and 6602 are named by the model fixtures);
// 6701-6799: the student practice seeds. Practices published while the server runs start at 7001.

export function practicesSeed(): Json[] {
  return [
    {
      id: 6601,
      classId: 301,
      teacherId: 4001,
      bookId: 101,
      lessonId: 1001,
      type: 1,
      contentType: 1,
      title: 'Unit 1 Hello! 绘本跟读',
      requirement: '请认真跟读每一句',
      voiceRequirement: null,
      releaseTime: fromStart(-2),
      deadLine: fromStart(5, '20:00'),
      difficulty: 1,
      playVoice: 1,
      autoPlay: 0,
      chineseTranslation: 1,
      showTranslation: 1,
      questionCount: 3,
    },
    {
      id: 6602,
      classId: 301,
      teacherId: 4001,
      bookId: 301,
      lessonId: 1001,
      type: 8,
      contentType: 7,
      title: 'Unit 1 课后复习',
      requirement: '完成全部练习题',
      voiceRequirement: null,
      releaseTime: fromStart(-1),
      deadLine: fromStart(7, '20:00'),
      difficulty: 1,
      playVoice: 0,
      autoPlay: 0,
      chineseTranslation: 0,
      showTranslation: 0,
      questionCount: 2,
    },
  ];
}
