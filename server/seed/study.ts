import type { Json } from '../envelope';
import { STARTED, fromStart, stamp } from './time';

/** A day of the month before the server's start, at 07:40. */
const lastMonth = (day: number) => stamp(new Date(STARTED.getFullYear(), STARTED.getMonth() - 1, day, 7, 40));

/**
 * Sign-in days: 李小明 signed in on each of the three days before the server started (not yet today) and
 * on the 3rd, 10th and 17th of the month before.
 */
export function signsSeed(): Json[] {
  return [
    { stId: 5001, createTime: lastMonth(3) },
    { stId: 5001, createTime: lastMonth(10) },
    { stId: 5001, createTime: lastMonth(17) },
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
