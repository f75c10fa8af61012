// How the option controls colour themselves from the question status and the answers.
import { Color, ColorUtil } from '../../../../../utils/Color';

/** Layout of a button's content. */
export enum Subtype {
  NONE = 'NONE',
  IMAGE = 'IMAGE',
  TEXT = 'TEXT',
}

/** The text form of a subtype ("Subtype.IMAGE"). */
export const subtypeText = (s: Subtype): string => `Subtype.${s}`;

export interface Marks {
  /** The option is the one marked: the student's answer in review, else the system answer. */
  select: boolean;
  /** The student's answer equals the system answer. */
  isCorrect: boolean;
  /** Review (status 2). */
  studentDo: boolean;
}

/** Compares the option's id with the answers, by exact text equality. */
export function marksOf(status: number, currentId: unknown, systemAnswer: unknown, studentAnswer: unknown): Marks {
  const id = String(currentId ?? '');
  const system = String(systemAnswer ?? '-1');
  const student = String(studentAnswer ?? '-2');
  return {
    select: status === 2 ? id === student : id === system,
    isCorrect: system === student,
    studentDo: status === 2,
  };
}

/** The fill of a marked control: main colour in statuses 0 and 1, green or red in review, else `rest`. */
export function markColor(status: number, isSelect: boolean, isCorrect: boolean, rest: Color): Color {
  if (status === 0 || status === 1) return isSelect ? ColorUtil.mainColor : rest;
  if (status === 2) return isSelect ? (isCorrect ? ColorUtil.green : ColorUtil.red) : rest;
  return rest;
}

/** Background of an answer button. */
export function buttonColor(status: number, subtype: Subtype, marks: Marks): Color {
  if (subtype === Subtype.NONE) return ColorUtil.btnColor1;
  if (status === 0 || status === 1 || status === 2)
    return markColor(status, marks.select, marks.isCorrect, ColorUtil.btnColor1);
  return ColorUtil.btnColor1;
}

/** Text colour on a button: white only on a filled background, the title colour elsewhere. */
export function buttonTextColor(status: number, subtype: Subtype, marks: Marks): Color {
  if (subtype !== Subtype.IMAGE) return ColorUtil.title;
  const filled = buttonColor(status, subtype, marks).value !== ColorUtil.btnColor1.value;
  return marks.select && filled ? ColorUtil.white : ColorUtil.title;
}

export const RIGHT_ICON = 'images/teacher/mine/zq_icon@2x.png';
export const WRONG_ICON = 'images/teacher/mine/cw_icon@2x.png';

/** The review icon of an `IMAGE` option: the same on every option, right when the student's answer is. */
export function reviewIcon(status: number, subtype: Subtype, marks: Marks): string | null {
  if (subtype !== Subtype.IMAGE || status !== 2) return null;
  return marks.isCorrect ? RIGHT_ICON : WRONG_ICON;
}

/** Design size of an `IMAGE` option's text: 32 past 25 characters, else the default 42. */
export const imageTextDesignSize = (text: unknown): number => (String(text ?? '').length > 25 ? 32 : 42);

/** Design size of a record row's text: 32 with a line break or past 20 characters, else 42. */
export const recordTextDesignSize = (text: string): number => (text.includes('\n') || text.length > 20 ? 32 : 42);

/** Design size of a voice option's label: 22 when its id is longer than 10 characters, else 42. */
export const voiceLabelDesignSize = (id: unknown): number => (String(id ?? '').length > 10 ? 22 : 42);
