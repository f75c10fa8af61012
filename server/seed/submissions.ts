import type { Json } from '../envelope';

// Submissions (a student's exercise of a practice) 8801-8899; those made while the server runs start at 9001.

export function submissionsSeed(): Json[] {
  return [
    {
      id: 8801,
      practiceId: 6601,
      studentId: 5001,
      state: 1,
      systemScore: 86,
      teacherRating: 90,
      comment: '读得很好',
      voiceComment: null,
      takeTime: 12,
    },
    {
      id: 8802,
      practiceId: 6601,
      studentId: 5002,
      state: 0,
      systemScore: 78,
      teacherRating: null,
      comment: null,
      voiceComment: null,
      takeTime: 9,
    },
  ];
}
