import { clickProvider, type ClickProvider, type Question } from '../../../../../providers/ClickProvider';
import { ClickDialogState, type ClickDialogProps } from './ClickDialogState';

/** The dialog of a practice result: the click-read state's sentences, and the stored answers' words and scores. */
export class ClickPracticeDialogState extends ClickDialogState {
  readonly click: ClickProvider;

  constructor(props: ClickDialogProps) {
    super(props);
    this.click = clickProvider();
  }

  protected sentenceList(): Question[] {
    return this.click.questionsList ?? [];
  }
  words(i: number): unknown {
    return this.click.practiceWords[i] ?? null;
  }
  protected score(i: number): unknown {
    return this.click.suggestedScore[i] ?? null;
  }
}
