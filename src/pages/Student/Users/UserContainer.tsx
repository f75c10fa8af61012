import { PageState } from '../../../providers/PageState';
import { usePageState } from '../../../providers/usePageState';

/**
 * The account tab's state. It listens to "refresh_user_data" beside whoever else does (the works page
 * emits it too) and removes only its own listener when it closes.
 */
export class UserContainerState extends PageState {
  override initState(): void {
    this.listen('refresh_user_data', () => this._loadData());
  }

  /** The account centre is not built yet; its reloads already arrive here. */
  _loadData(): void {}
}

/** The student's "我的" tab. */
export default function UserContainer() {
  usePageState(() => new UserContainerState());
  return <div className="user-container" />;
}
