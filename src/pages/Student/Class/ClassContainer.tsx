import { PageState } from '../../../providers/PageState';
import { usePageState } from '../../../providers/usePageState';
import { AppUpgradeUtils } from '../../../utils/AppUpgrade';
import { agreement } from '../../../widget/AgreementDialog';

/** The class tab's state: its reloads, the upgrade check and, a second after it is built, the agreement. */
export class ClassContainerState extends PageState {
  override initState(): void {
    this.listenAlone('refresh_class_page', () => this._loadData());
    this.listenAlone('refresh_class', () => this._loadData());
    void AppUpgradeUtils.check();
    this.after(1000, () => void agreement().catch((e) => console.log(e)));
  }

  /** The class home is not built yet; its reloads already arrive here. */
  _loadData(): void {}
}

/** The student's "班级" tab. */
export default function ClassContainer() {
  usePageState(() => new ClassContainerState());
  return <div className="class-container" />;
}
