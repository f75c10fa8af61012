// Mode numbers and practice types of the platform: the kind of page that opens each. The lesson engine builds
// on it; the push opener's fallback asks it too, which is why it sits below both.

/** The three lesson kinds, each held by one state object. */
export type LessonKind = 'book' | 'click' | 'video';
/** A practice type is a lesson kind or an exercise set. */
export type PracticeKind = LessonKind | 'exercise';

interface ModeRow {
  /** The page kind that opens it; null for a practice type opened by its content type alone. */
  readonly kind: PracticeKind | null;
  /** Published works of this mode can be replayed. */
  readonly works: boolean;
  /** Listening: the lesson page is the listening page rather than the dubbing preview. */
  readonly listening?: boolean;
  /** An exercise practice type: a set of questions, answered rather than read aloud. */
  readonly exercises?: boolean;
}

/** Mode numbers (and practice types) of the platform. */
const MODES: ReadonlyMap<number, ModeRow> = new Map<number, ModeRow>([
  [1, { kind: 'book', works: true }],
  [5, { kind: 'book', works: false }],
  [6, { kind: 'book', works: true }],
  [2, { kind: 'video', works: true }],
  [4, { kind: 'video', works: false, listening: true }],
  [3, { kind: 'click', works: true }],
  [7, { kind: 'exercise', works: false, exercises: true }],
  [8, { kind: null, works: false, exercises: true }],
  [13, { kind: null, works: false, exercises: true }],
]);

const rowOf = (mode: unknown): ModeRow | null => (typeof mode === 'number' ? (MODES.get(mode) ?? null) : null);

/** The kind of a practice type; null for a type without lesson or exercise page. */
export function practiceKindOf(type: unknown): PracticeKind | null {
  return rowOf(type)?.kind ?? null;
}

/** Whether a practice type is an exercise practice (7, 8 and 13): its questions are answered. */
export function isExerciseType(type: unknown): boolean {
  return rowOf(type)?.exercises === true;
}

/** The lesson kind of a mode; null for a mode the learning pages do not know. */
export function lessonKindOf(mode: unknown): LessonKind | null {
  const kind = practiceKindOf(mode);
  return kind === 'exercise' ? null : kind;
}

/** The lesson kind of a published work's mode; null when works of that mode are not replayed. */
export function workKindOf(mode: unknown): LessonKind | null {
  const row = rowOf(mode);
  return row?.works ? lessonKindOf(mode) : null;
}

/** Whether the lesson page of a mode is the listening page rather than the dubbing preview. */
export function isListeningMode(mode: unknown): boolean {
  return rowOf(mode)?.listening === true;
}
