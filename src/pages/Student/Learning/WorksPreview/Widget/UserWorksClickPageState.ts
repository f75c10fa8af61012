import type { ReplayScreens } from '../../../../../utils/LoadWorksData';
import { ClickReplayState } from './ClickReplayState';

/** The replay of a published click-read work over the pages the loader measured. */
export class UserWorksClickPageState extends ClickReplayState {
  constructor(readonly input: ReplayScreens['UserWorksClickPage']) {
    super();
  }

  protected _onLoadData(): void {
    this.pages = this.input.pages;
    this.sentences = this.input.questions;
    this._setQuestionsIndex(0);
    this.notifyListeners();
  }
}
