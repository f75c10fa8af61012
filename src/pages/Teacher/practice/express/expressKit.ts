/** Practice kinds whose submissions are exercise answers (pre-class, after-class, vocabulary, flash cards). */
export const EXERCISE_KINDS = [1, 2, 5, 6];
/** Practice types that are a lesson mode. */
export const LESSON_TYPES = [1, 2, 3, 5, 6];

export const RED = '#FE206A';
export const GREEN = '#00D2A9';
export const GREY = '#999999';

export const UPLOAD_FAILED = '语音上传失败，请重试';

/** A text and its colour. */
export interface Look {
  text: string;
  color: string;
}

/** A whole number from a number or its text; null otherwise. */
export function whole(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** A practice's review status as its card shows it. */
export function practiceStatusLook(status: unknown): Look {
  if (status === 1) return { text: '已批阅', color: GREEN };
  if (status === 2) return { text: '发回重做', color: RED };
  return { text: '待批阅', color: RED };
}

/** A submission's state as a student row shows it. */
export function exerciseStateLook(state: unknown): Look {
  switch (state === null || state === undefined ? '' : String(state)) {
    case '0':
      return { text: '待批阅', color: RED };
    case '1':
      return { text: '已批阅', color: GREEN };
    case '2':
      return { text: '发回重做', color: RED };
    default:
      return { text: '未提交', color: GREY };
  }
}

/** How many of the five stars a score lights: its rating (score / 20) rounded up. */
export function litStars(score: number): number {
  return Math.max(0, Math.min(5, Math.ceil(score / 20)));
}
