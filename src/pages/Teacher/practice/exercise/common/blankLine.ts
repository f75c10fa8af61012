// The stem line of a fill-in question: its text around the blanks, and the runs that draw it.
import { ColorUtil, type Color } from '../../../../../utils/Color';
import type { ContentModel } from '../../../../../model/Teacher/practice/normal/ContentModel';
import { BLANK_LINE, TopicFactory } from '../../TopicFactory';
import type { StandardProps } from './props';
import type { LineRun } from './SentenceLine';

/** The stem's rich text ("" when it has none). */
export function stemText(model: ContentModel | null | undefined): string {
  return TopicFactory.getTopicRichText(model?.stem)?.[1] ?? '';
}

/** The stem text cut at its blanks. */
export function stemSegments(model: ContentModel | null | undefined): string[] {
  return stemText(model).split(BLANK_LINE);
}

/** The candidate texts, a missing one as "". */
export function candidateTexts(model: ContentModel | null | undefined): string[] {
  return (model?.selectTextCandidates?.candidates ?? []).map((c) => c ?? '');
}

/** The stem word split into characters, each blank one "_". */
export function wordLetters(props: Pick<StandardProps, 'model'>): string[] {
  return [...stemText(props.model).replaceAll(BLANK_LINE, '_')];
}

/** A blank's colour: in review green where the student's text is the standard one and red where not, else the title's. */
export function blankColor(review: boolean, text: string, standard: string): Color {
  return review ? (text === standard ? ColorUtil.green : ColorUtil.red) : ColorUtil.title;
}

/** A word's runs: each letter as it is, the k-th blank ("_") as `blank(k)` draws it. */
export function wordRuns(letters: readonly string[], blank: (k: number) => LineRun): LineRun[] {
  let k = 0;
  return letters.map((c) => (c === '_' ? blank(k++) : { text: c, color: ColorUtil.title }));
}

/** A sentence's runs: each segment (in `color` when given), and after every segment but the last the k-th blank. */
export function sentenceRuns(segments: readonly string[], blank: (k: number) => LineRun, color?: Color): LineRun[] {
  return segments.flatMap((text, k) => {
    const run: LineRun = color ? { text, color } : { text };
    return k === segments.length - 1 ? [run] : [run, blank(k)];
  });
}
