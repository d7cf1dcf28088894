import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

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

/**
 * On the web, the browser's back goes first to a modal while `shown`, as a phone's back key goes
 * to the dialog on top: the press is the modal's, whatever `onRequestClose` does with it. A phone's
 * modal hears its key itself.
 */
export function useModalBack(shown: boolean, onRequestClose: (() => void) | undefined): void {
  const current = useRef(onRequestClose);
  useEffect(() => {
    current.current = onRequestClose;
  });
  useEffect(() => {
    if (!shown || Platform.OS !== 'web') return undefined;
    return platform.hardwareBack.subscribe(() => {
      current.current?.();
      return true;
    });
  }, [shown]);
}
