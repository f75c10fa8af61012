import { PageState } from '../../../providers/PageState';

/** The choice of the teacher's own question set: one selected at a time. */
export class Add2MyTopicRepoState extends PageState {
  readonly sets = ['题集1', '题集2', '题集3'];
  selected = 0;

  select(index: number): void {
    this.selected = index;
    this.notifyListeners();
  }
}
