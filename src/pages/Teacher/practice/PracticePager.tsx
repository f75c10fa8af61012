import { PageState } from '../../../providers/PageState';
import { usePageState } from '../../../providers/usePageState';
import { BusEvent } from '../../../utils/busEvents';

/** The teacher's practice tab state: reloads on "refresh_school_class". */
export class PracticePagerState extends PageState {
  override initState(): void {
    this.listenAlone(BusEvent.refreshSchoolClass, () => this._loadData());
  }

  /** The practice tab is not built yet; its reloads already arrive here. */
  _loadData(): void {}
}

/** The teacher's "练习" tab. */
export default function PracticePager() {
  usePageState(() => new PracticePagerState());
  return <div className="practice-pager" />;
}
