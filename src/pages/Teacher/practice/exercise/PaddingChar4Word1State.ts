// A word with missing letters filled at once by an option; the answer is the option's id.
import type { ItemsBean } from '../../../../model/Teacher/practice/normal/ContentModel';
import type { SolutionModel } from '../../../../model/Teacher/practice/normal/SolutionModel';
import { answerText, optionText, parseSolution, picked, pickOf } from './common/answers';
import type { StandardProps } from './common/props';
import { blankColor, wordLetters, wordRuns } from './common/blankLine';
import type { LineRun } from './common/SentenceLine';
import { ViewState } from './common/viewState';

/**
 * Turns the id of the picked option into letters for the blanks. _initData looks up the ids in
 * props.solution and, in status 2, props.stSolution; line() then deals the letters out blank by
 * blank. The options come from the props, so these must be set before any lookup.
 */
export class PaddingChar4Word1State extends ViewState {
  props!: StandardProps;
  answer: SolutionModel | null = null;
  letters: string[] = [];
  chosenLetters: string[] = [];
  studentLetters: string[] = [];

  get options(): (ItemsBean | null)[] {
    return this.props.model?.selection?.items ?? [];
  }

  private _lettersOf(id: string | undefined): string[] {
    // Without the null check, an undefined id (nothing picked yet) would match an option that has
    // no id.
    const item = this.options.find((o) => o?.id != null && o.id === id);
    return item ? [...optionText(item)] : [];
  }

  _initData(props: StandardProps): void {
    this.props = props;
    this.letters = wordLetters(props);
    this.answer = parseSolution(props.solution);
    this.chosenLetters = this._lettersOf(pickOf(this.answer));
    this.studentLetters = props.status === 2 ? this._lettersOf(pickOf(parseSolution(props.stSolution))) : [];
  }

  line(): LineRun[] {
    const review = this.props.status === 2;
    return wordRuns(this.letters, (k) => {
      // The k-th letter goes to blank k: an option "ea" gives "e" for k = 0, "a" for k = 1 and "_"
      // for k = 2. In review the student's letter is drawn, and the chosen one serves for the
      // colour.
      const chosen = this.chosenLetters[k] ?? '_';
      const text = review ? (this.studentLetters[k] ?? '_') : chosen;
      return { text, blank: true, underline: text !== '_', color: blankColor(review, text, chosen) };
    });
  }

  /** An option tap in status 1 reports its id; the host's rebuild shows the letters. */
  _doCallback(index: number): void {
    const item = this.options[index];
    if (this.props.status !== 1 || item?.id == null) return;
    const answer = (this.answer = picked(this.answer, item.id));
    this.chosenLetters = [...optionText(item)];
    this.props.onSolutionCallback(answerText(answer));
  }
}
