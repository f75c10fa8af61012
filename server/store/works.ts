import { db } from '../db';
import type { Json } from '../envelope';
import { worksSeed } from '../seed/works';

/** The one works store: what a student publishes, the class's works show and the teacher's review read. */
export const works = db.collection('works', worksSeed);

export function workById(showId: unknown): Json | undefined {
  return works().find((w) => String(w.showId) === String(showId));
}
