import { useCallback, useEffect } from 'react';

import { loadHome1 } from '../../../navigation/loadShell';
import { log } from '../../../utils/log';
import { useAuthFlow } from '../common/useAuthFlow';
import { splashRoute } from './splash';

/**
 * What the splash does besides its animation: once it has painted, it requires the signed-in
 * shell, whose modules take a while to evaluate, so that this happens during the wait the parent
 * has anyway rather than after it. The store is still read, and the screen chosen, only when the
 * animation has ended: the returned function does that.
 */
export function useSplashEnd(): () => void {
  const { go } = useAuthFlow();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the first paint; the timeout set in it, after that paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        try {
          loadHome1();
        } catch (error) {
          // The shell's own first use reports it again, where the parent sees it.
          log.error('shell load', error);
        }
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  return useCallback(() => void splashRoute().then(go), [go]);
}
