import { useEffect } from 'react';
import { bus } from '../../../utils/EventBus';

/** The student's "我的" tab. Its content is not built yet; it already listens for its reload. */
export default function UserContainer() {
  useEffect(() => {
    bus.on('refresh_user_data', () => undefined);
    return () => bus.off('refresh_user_data');
  }, []);
  return <div className="user-container" />;
}
