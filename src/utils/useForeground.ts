import { useEffect, useRef } from 'react';

import { platform } from '../platform';

/**
 * Calls the listener each time the app comes back to the foreground, from mount to unmount.
 * The listener may change on every render; the newest one is called.
 */
export function useForeground(listener: () => void): void {
  const current = useRef(listener);
  useEffect(() => {
    current.current = listener;
  });
  useEffect(() => platform.foreground.onForeground(() => current.current()), []);
}
