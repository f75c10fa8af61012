import { readFileSync } from 'node:fs';
import type { Json } from '../envelope';
import { mediaUrl } from './media';
import { fromStart } from './time';

// Practices 6601-6699: the teacher-side fixtures (6601 is named by the model fixtures);
// 6701-6799: the student practice seeds of practices.json. Practices published while the server runs start at 7001.
//
// In practices.json, "lessonIds" name the catalogue's lessons the practice holds, "voiceRequirement" is how many
// spoken-requirement clips it has, and "questions" (exercise practices) is "bank" for the whole question bank or
// the type codes of the bank questions it holds, in order.

/** The spoken requirement's clips: recordings of the question bank's own speech. */
const VOICE_CLIPS = ['good-morning', 'sun-hot'];

const students = JSON.parse(readFileSync(new URL('./practices.json', import.meta.url), 'utf8')) as Json[];

export function practicesSeed(): Json[] {
  return [
    {
      id: 6601,
      classId: 301,
      teacherId: 4001,
      bookId: 2201,
      lessonId: 22011,
      lessonIds: [22011],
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
    ...students.map((p) => ({
      ...structuredClone(p),
      lessonId: p.lessonIds[0],
      voiceRequirement:
        VOICE_CLIPS.slice(0, p.voiceRequirement)
          .map((clip) => mediaUrl(`bank/${clip}.mp3`))
          .join(',') || null,
      releaseTime: fromStart(-1),
      deadLine: fromStart(7, '20:00'),
    })),
  ];
}
