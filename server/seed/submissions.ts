import type { Json } from '../envelope';
import { fromStart } from './time';
import { voiceComments } from './works';

// Submissions (a student's exercise of a practice) 8801-8899; those made while the server runs start at 9001.
// Kept in their stored form: "state" as text ("0" awaiting review, "1" reviewed, "2" sent back for redo).

export function submissionsSeed(): Json[] {
  return [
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
  ];
}
