import type { Json } from '../envelope';
import { fromStart } from './time';

// Class announcements 8901-8999, newest first; those published while the server runs start at 9001 and go first.

export function noticesSeed(): Json[] {
  return [
    {
      id: 8902,
      teacherId: 4001,
      title: '期中英语口语展示',
      content: '下周三下午在教室进行口语展示，每位同学准备一段一分钟的自我介绍。',
      releaseTime: fromStart(-1, '16:30'),
      classIds: [301],
    },
    {
      id: 8903,
      teacherId: 4001,
      title: '四年级一班家长会',
      content: '本周五放学后召开家长会，请家长准时到校。',
      releaseTime: fromStart(-2, '10:00'),
      classIds: [303],
    },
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
