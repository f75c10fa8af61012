import { useEffect } from 'react';
import { bus } from '../../../utils/EventBus';

/** The teacher's "我的" tab. Its content is not built yet; it already listens for its reload. */
export default function UserPager() {
  useEffect(() => {
    bus.off('refresh_user_data');
    bus.on('refresh_user_data', () => undefined);
  }, []);
  return <div className="user-pager" />;
}
