import { db } from '../db';
import type { Json } from '../envelope';
import { allBooks } from '../seed/catalogue';
import { classBooksSeed } from '../seed/classPractices';
import { modelFixture } from '../seed/fixtures';

// The book catalogue the learning, class and practice answers name.

/** Each class's textbooks by book id. */
export const classBooks = db.collection('classBooks', classBooksSeed);

/** Book maps as the class home, class books and search show them: the seeded catalogue's books. */
export function bookMaps(): Json[] {
  return allBooks();
}

/** The book map of one catalogue book. */
export function bookMap(id: unknown): Json | undefined {
  return allBooks().find((b) => String(b.id) === String(id));
}

/** The textbooks of the given classes, in class order, each once. */
export function classBookMaps(classIds: readonly number[]): Json[] {
  const ids = [...new Set(classIds.flatMap((id) => classBooks()[id] ?? []))];
  return ids.map((id) => bookMap(id)).filter((b): b is Json => !!b);
}

/** A lesson with its pages and sentences. */
export function lessonContent(): Json {
  return modelFixture('Student/BookInfoModel').data;
}
