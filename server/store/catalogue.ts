import type { Json } from '../envelope';
import { allBooks } from '../seed/catalogue';
import { modelFixture } from '../seed/fixtures';

// The book catalogue the learning, class and practice answers name.

/** Book maps as the class home, class books and search show them: the seeded catalogue's books. */
export function bookMaps(): Json[] {
  return allBooks();
}

/** A lesson with its pages and sentences. */
export function lessonContent(): Json {
  return modelFixture('Student/BookInfoModel').data;
}
