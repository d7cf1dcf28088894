import type { AppForeground } from '../ports';

/** The page becoming visible again is the browser's "app came to the foreground". */
export const foreground: AppForeground = {
  onForeground(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
