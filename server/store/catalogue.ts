import type { Json } from '../envelope';
import { modelFixture } from '../seed/fixtures';

// The book catalogue the learning, class and practice answers name.

/** Book maps as the class home, class books and search show them. */
export function bookMaps(): Json[] {
  const seen = new Set<number>();
  const out: Json[] = [];
  const shelf = modelFixture('Student/LearningBookListModel').rows as Json[];
  const right = modelFixture('Student/RightMenuModel').data as Json[];
  for (const b of [...shelf.flatMap((r) => (r.sysBooks ?? []) as Json[]), ...right]) {
    if (seen.has(b.id)) continue;
    seen.add(b.id);
    out.push({ id: b.id, type: b.type, info: b.info, coverUrl: b.coverUrl });
  }
  return out;
}

/** A lesson with its pages and sentences. */
export function lessonContent(): Json {
  return modelFixture('Student/BookInfoModel').data;
}
