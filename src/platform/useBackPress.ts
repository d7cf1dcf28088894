import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { platform } from './index';

/**
 * Hears the back key while the calling component is mounted and `active`. The handler may change
 * on every render; the newest one answers. It returns true when it consumed the press.
 */
export function useBackPress(handler: () => boolean, active = true): void {
  const current = useRef(handler);
  useEffect(() => {
    current.current = handler;
  });
  useEffect(() => (active ? platform.hardwareBack.subscribe(() => current.current()) : undefined), [active]);
}

/**
 * On the web, the browser's back goes first to a modal while `shown`, as a phone's back key goes
 * to the dialog on top: the press is the modal's, whatever `onRequestClose` does with it. A phone's
 * modal hears its key itself.
 */
export function useModalBack(shown: boolean, onRequestClose: (() => void) | undefined): void {
  useBackPress(
    () => {
      onRequestClose?.();
      return true;
    },
    shown && Platform.OS === 'web',
  );
}
