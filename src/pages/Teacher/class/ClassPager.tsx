import { PageState } from '../../../providers/PageState';
import { usePageState } from '../../../providers/usePageState';
import { AppUpgradeUtils } from '../../../utils/AppUpgrade';
import { agreement } from '../../../widget/AgreementDialog';
import { BusEvent } from '../../../utils/busEvents';

/** The teacher's class tab state: its reload, the upgrade check and, a second after it is built, the agreement. */
export class ClassPagerState extends PageState {
  constructor(readonly index = 0) {
    super();
  }

  override initState(): void {
    this.listenAlone(BusEvent.updateClassPage, () => this._loadData());
    void AppUpgradeUtils.check();
    this.after(1000, () => void agreement().catch((e) => console.log(e)));
  }

  /** The class list is not built yet; its reloads already arrive here. */
  _loadData(): void {}
}

/** The teacher's "班级" tab. */
export default function ClassPager(props: { index?: number }) {
  usePageState(() => new ClassPagerState(props.index ?? 0));
  return <div className="class-pager" />;
}
