/*
 * Sets up the study collections and finds one row by its `stId`.
 */
import { db } from '../db';
import { signsSeed, studyMinutesSeed } from '../seed/study';

export const signs = db.collection('signs', signsSeed);
export const studyMinutes = db.collection('studyMinutes', studyMinutesSeed);
/** Study-time reports as the app posted them. */
export const studyTimes = db.collection<Record<string, string>[]>('studyTimes', () => []);

export function minutesOf(stId: unknown) {
  // Both ids are compared as text, so 7 matches "7".
  return studyMinutes().find((m) => String(m.stId) === String(stId));
}
