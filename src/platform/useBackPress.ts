import { useEffect, useRef } from 'react';

import { platform } from './index';

/**
 * Hears the back key while the calling component is mounted. The handler may change on every
 * render; the newest one answers. It returns true when it consumed the press.
 */
export function useBackPress(handler: () => boolean): void {
  const current = useRef(handler);
  useEffect(() => {
    current.current = handler;
  });
  useEffect(() => platform.hardwareBack.subscribe(() => current.current()), []);
}
