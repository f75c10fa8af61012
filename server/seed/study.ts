import type { Json } from '../envelope';
import { fromStart } from './time';

/** Sign-in days: 李小明 signed in on each of the three days before the server started, not yet today. */
export function signsSeed(): Json[] {
  return [
    { stId: 5001, createTime: fromStart(-3, '07:50') },
    { stId: 5001, createTime: fromStart(-2, '07:45') },
    { stId: 5001, createTime: fromStart(-1, '07:55') },
  ];
}

/** Minutes of study today and in all, as the class home and the leaderboard show them. */
export function studyMinutesSeed(): Json[] {
  return [
    { stId: 5001, daySize: 15, totalSize: 135 },
    { stId: 5002, daySize: 0, totalSize: 60 },
  ];
}
