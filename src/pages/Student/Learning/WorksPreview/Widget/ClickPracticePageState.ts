import { ClickReplayState } from './ClickReplayState';

/** The replay of a click-read practice result over the click-read state the loader filled. */
export class ClickPracticePageState extends ClickReplayState {
  protected _onLoadData(): void {
    this.pages = this.click.topicsList ?? [];
    this.sentences = this.click.questionsList ?? [];
    this._setQuestionsIndex(0);
    this.notifyListeners();
  }
}
