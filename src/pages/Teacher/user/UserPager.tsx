import { PageState } from '../../../providers/PageState';
import { usePageState } from '../../../providers/usePageState';
import { BusEvent } from '../../../utils/busEvents';

/** The teacher's account tab state: rebuilds from the teacher record on "refresh_user_data". */
export class UserPagerState extends PageState {
  override initState(): void {
    this.listenAlone(BusEvent.refreshUserData, () => this._loadData());
  }

  /** The account tab is not built yet; its reloads already arrive here. */
  _loadData(): void {}
}

/** The teacher's "我的" tab. */
export default function UserPager() {
  usePageState(() => new UserPagerState());
  return <div className="user-pager" />;
}
