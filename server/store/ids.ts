import { db } from '../db';

// Ids of records made while the server runs, above every seeded range (see ../seed/README.md).
const next = db.collection('ids', () => ({ practice: 7001, record: 9001 }));

/** The id of a practice published now. */
export const newPracticeId = (): number => next().practice++;

/** The id of any other record made now (student, work, submission, announcement). */
export const newRecordId = (): number => next().record++;
