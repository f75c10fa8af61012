import { useEffect } from 'react';
import { AppUpgradeUtils } from '../../../utils/AppUpgrade';
import { bus } from '../../../utils/EventBus';
import { agreement } from '../../../widget/AgreementDialog';

/** The teacher's "班级" tab. Its content is not built yet; it already listens for its reload. */
export default function ClassPager(_props: { index?: number }) {
  useEffect(() => {
    bus.off('update_class_page');
    bus.on('update_class_page', () => undefined);
    void AppUpgradeUtils.check();
    const timer = setTimeout(() => void agreement().catch((e) => console.log(e)), 1000);
    return () => clearTimeout(timer);
  }, []);
  return <div className="class-pager" />;
}
