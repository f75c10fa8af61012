// What a replay opens: its address names the kind and an id only. The page that opens it hands the loaded
// work or result over in memory; after a reload, a new tab or a restored session it is loaded again by id.
import { Answer } from '../../api/Answer';
import { Student } from '../../api/Student';
import type { JsonMap } from '../../model/json';
import { resettable } from '../../utils/resettable';

/** "1": a published work, by its show id; "2": a practice result, by its submission id. */
export type ReplayKind = '1' | '2';

let handed: { kind: ReplayKind; id: string; data: JsonMap } | null = null;

/** Keeps a loaded work or result for the replay about to open (only the latest is kept). */
export function handOverReplay(kind: ReplayKind, id: string, data: JsonMap): void {
  handed = { kind, id, data };
}

/** The data handed over for this replay, if the page that opened it did. */
export function handedReplay(kind: ReplayKind, id: string): JsonMap | null {
  return handed && handed.kind === kind && handed.id === id ? handed.data : null;
}

async function dataOf(call: () => Promise<unknown>): Promise<JsonMap | null> {
  try {
    return Answer.dataMap(Answer.of((await call()) as { data?: unknown } | null));
  } catch (e) {
    console.log('answer not read', e instanceof Error ? e.message : e);
    return null;
  }
}

/**
 * Loads a replay's data by id, as the works and result pages do: a work's "spokenShow/info", a result's
 * "exercise/resultExercise" with the practice and teaching content of "exercise/info". Null when it
 * cannot be had.
 */
export async function loadReplay(kind: ReplayKind, id: string): Promise<JsonMap | null> {
  if (id === '') return null;
  const student = new Student();
  if (kind === '1') return dataOf(() => student.spokenShowInfo({ showId: id }));
  const result = await dataOf(() => student.resultExercise(id));
  if (!result) return null;
  const info = await dataOf(() => student.exerciseInfo(id));
  if (!info) return null;
  return { ...result, broltPractice: info['broltPractice'] ?? null, appTeachingEars: info['appTeachingEars'] ?? null };
}

/** Test helper: nothing handed over. */
export function resetReplays(): void {
  handed = null;
}

resettable(resetReplays);
