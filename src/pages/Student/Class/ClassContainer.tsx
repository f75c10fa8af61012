import { useEffect } from 'react';
import { AppUpgradeUtils } from '../../../utils/AppUpgrade';
import { bus } from '../../../utils/EventBus';
import { agreement } from '../../../widget/AgreementDialog';

/** The student's "班级" tab. Its class home is not built yet; it already listens for its reloads. */
export default function ClassContainer() {
  useEffect(() => {
    const reload = () => undefined;
    bus.off('refresh_class_page');
    bus.off('refresh_class');
    bus.on('refresh_class_page', reload);
    bus.on('refresh_class', reload);
    void AppUpgradeUtils.check();
    const timer = setTimeout(() => void agreement().catch((e) => console.log(e)), 1000);
    return () => clearTimeout(timer);
  }, []);
  return <div className="class-container" />;
}
