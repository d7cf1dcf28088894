import { useCallback, useEffect, useState } from 'react';

import { RefreshFlag } from './refreshFlag';

/** The refresh flag and its start operation; a pending fall-back ends with the screen. */
export function useRefresh(): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const [flag] = useState(() => new RefreshFlag(setRefreshing));
  useEffect(() => () => flag.dispose(), [flag]);
  const start = useCallback(() => flag.start(), [flag]);
  return [refreshing, start];
}
