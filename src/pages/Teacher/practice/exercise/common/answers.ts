// Reading the answer maps the factory hands to a view, and writing the answer a view reports.
import type { JsonMap } from '../../../../../model/json';
import {
  InputStringSolutionBean,
  MatchBean,
  MatchingMatrixSolutionBean,
  SelectionSolutionBean,
  SolutionModel,
  StringsBean,
} from '../../../../../model/Teacher/practice/normal/SolutionModel';
import { ItemsBean } from '../../../../../model/Teacher/practice/normal/ContentModel';

/** The answer object of a map; null for none or for a map whose parts are of the wrong kind. */
export function parseSolution(map: JsonMap | null | undefined): SolutionModel | null {
  if (map === null || map === undefined || typeof map !== 'object' || Array.isArray(map)) return null;
  try {
    return SolutionModel.fromMap(map);
  } catch (e) {
    console.log('答案无法读取', e);
    return null;
  }
}

/** The pick of an answer: the first selection id, or undefined when it has none. */
export function pickOf(model: SolutionModel | null | undefined): string | undefined {
  const ids = model?.selectionSolution?.ids;
  return ids && ids.length > 0 ? ids[0] : undefined;
}

/** Sets the pick, making the selection part when the answer had none. */
export function setPick(model: SolutionModel, id: string): void {
  if (!model.selectionSolution) model.selectionSolution = new SelectionSolutionBean();
  const ids = model.selectionSolution.ids;
  if (ids.length === 0) ids.push(id);
  else ids[0] = id;
}

/** The answer with option `id` picked: `model` itself, or a new one-pick answer when there is none. */
export function picked(model: SolutionModel | null, id: string): SolutionModel {
  const answer = model ?? parseSolution({ selectionSolution: { ids: [''] } })!;
  setPick(answer, id);
  return answer;
}

/** The texts of an answer's blanks in order ("" for an empty one). */
export function blankTexts(model: SolutionModel | null | undefined): string[] {
  return (model?.inputStringSolution?.blanks ?? []).map((b) => b?.strings[0] ?? '');
}

/** Writes the text of blank k, making the blanks up to k when the answer has fewer. */
export function setBlank(model: SolutionModel, k: number, text: string): void {
  if (!model.inputStringSolution) model.inputStringSolution = new InputStringSolutionBean();
  const blanks = model.inputStringSolution.blanks;
  while (blanks.length <= k) blanks.push(Object.assign(new StringsBean(), { strings: [''] }));
  let blank = blanks[k];
  if (!blank) blanks[k] = blank = new StringsBean();
  if (blank.strings.length === 0) blank.strings.push(text);
  else blank.strings[0] = text;
}

/** The matching entries of an answer (null entries kept in place). */
export function matchEntries(model: SolutionModel | null | undefined): (MatchBean | null)[] {
  return model?.matchingMatrixSolution?.shouldMatchEntries ?? [];
}

/** Writes the pair of left cell k, making the entries up to k when the answer has fewer. */
export function setMatch(model: SolutionModel, k: number, columnId: string, rowId: string): void {
  if (!model.matchingMatrixSolution) model.matchingMatrixSolution = new MatchingMatrixSolutionBean();
  const entries = model.matchingMatrixSolution.shouldMatchEntries;
  while (entries.length <= k) entries.push(Object.assign(new MatchBean(), { columnId: '', rowId: '' }));
  entries[k] = Object.assign(new MatchBean(), { columnId, rowId });
}

/** The compact JSON text of a whole answer. */
export function answerText(model: SolutionModel): string {
  return JSON.stringify(model.toJson());
}

/** An option's shown text: its rich text, else its plain text, else "". */
export function optionText(item: ItemsBean | null | undefined): string {
  return item?.mediaItem?.richText ?? item?.mediaItem?.text ?? '';
}
