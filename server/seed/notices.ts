import type { Json } from '../envelope';
import { fromStart } from './time';

// Class announcements 8901-8999; those published while the server runs start at 9001.

export function noticesSeed(): Json[] {
  return [
    {
      id: 8901,
      teacherId: 4001,
      title: '国庆假期安排',
      content: '10月1日至7日放假，请按时完成假期练习。',
      releaseTime: fromStart(-3, '09:00'),
      classIds: [301, 302],
    },
  ];
}
