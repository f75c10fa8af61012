import { PageState } from '../../../providers/PageState';
import { usePageState } from '../../../providers/usePageState';

/** The learning tab's state: reloads the menu and shelf on "refresh_Learning_info". */
export class LearningContainerState extends PageState {
  override initState(): void {
    this.listenAlone('refresh_Learning_info', () => this._loadData());
  }

  /** The learning home is not built yet; its reloads already arrive here. */
  _loadData(): void {}
}

/** The student's "学习" tab. */
export default function LearningContainer() {
  usePageState(() => new LearningContainerState());
  return <div className="learning-container" />;
}
