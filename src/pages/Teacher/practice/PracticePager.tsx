import { useEffect } from 'react';
import { bus } from '../../../utils/EventBus';

/** The teacher's "练习" tab. Its content is not built yet; it already listens for its reload. */
export default function PracticePager() {
  useEffect(() => {
    bus.off('refresh_school_class');
    bus.on('refresh_school_class', () => undefined);
  }, []);
  return <div className="practice-pager" />;
}
