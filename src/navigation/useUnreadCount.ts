import { useEffect, useState } from 'react';

import { NetworkCalls } from '../network/NetworkCalls';
import { startUnreadPoll } from './unreadCount';

/** The unread-notification count, polled while the caller is mounted (0 until the first answer). */
export function useUnreadCount(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const calls = NetworkCalls.getInstance();
    return startUnreadPoll((profileId) => calls.getUnreadNotificationCount(profileId), setCount);
  }, []);
  return count;
}
