import { useEffect, useRef, useState } from 'react';

import { useMountedScope } from '../../../utils/useMountedScope';

/**
 * A tab's state for loads that update it by changes: `current` gives the latest value at once
 * (loads compare with it), and changes that arrive after the tab went away are dropped.
 */
export function useTabState<S>(initial: S): [S, (change: (state: S) => S) => void, () => S] {
  const [state, setState] = useState(initial);
  const latest = useRef(initial);
  const scope = useMountedScope();
  const [handles] = useState(() => ({
    update(change: (state: S) => S) {
      if (!scope.alive()) return;
      latest.current = change(latest.current);
      setState(latest.current);
    },
    current: () => latest.current,
  }));
  return [state, handles.update, handles.current];
}

/** Runs `reload` each time the refresh flag turns true (not while it stays true). */
export function useOnRefresh(shouldRefresh: boolean, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const was = useRef(shouldRefresh);
  useEffect(() => {
    if (shouldRefresh && !was.current) latest.current();
    was.current = shouldRefresh;
  }, [shouldRefresh]);
}
