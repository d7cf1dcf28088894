import { useCallback, useState } from 'react';

/** What a paged list offers its screen's end-of-list wiring. */
export interface PagedEnd {
  /** The end is near; resolves to whether posts were appended. */
  nextPage: () => Promise<boolean>;
  /** The parent scrolled the list. */
  scrolled: () => void;
}

/**
 * The end-of-list wiring of a paged list's screen. `endCheck` changes after every first-page load
 * and after a next page that appended posts: a report made while a load was out asked nothing,
 * and the end may still be in view with no scroll left to report it. A next page that failed,
 * was empty or brought none changes nothing here: it is asked again after a scroll.
 */
export function useListEnd(list: PagedEnd) {
  const [endCheck, setEndCheck] = useState(0);
  const checkAgain = useCallback(() => setEndCheck((count) => count + 1), []);
  return {
    endCheck,
    /** Runs a first-page load, then checks the end again. */
    loaded: useCallback((run: Promise<unknown>) => void run.then(checkAgain), [checkAgain]),
    nextPage: useCallback(
      () => void list.nextPage().then((appended) => appended && checkAgain()),
      [list, checkAgain],
    ),
    scrolled: useCallback(() => list.scrolled(), [list]),
  };
}
