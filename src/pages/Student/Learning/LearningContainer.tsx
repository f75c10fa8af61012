import { useEffect } from 'react';
import { bus } from '../../../utils/EventBus';

/** The student's "学习" tab. Its content is not built yet; it already listens for its reload. */
export default function LearningContainer() {
  useEffect(() => {
    bus.off('refresh_Learning_info');
    bus.on('refresh_Learning_info', () => undefined);
  }, []);
  return <div className="learning-container" />;
}
