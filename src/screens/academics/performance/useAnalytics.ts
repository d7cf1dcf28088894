import { useEffect, useState } from 'react';

import { NetworkCalls } from '../../../network/NetworkCalls';
import { AppUtils } from '../../../utils/AppUtils';
import { checkYear, loadSubjects, NO_ANALYTICS, type AnalyticsCalls } from './analytics';
import { useOnRefresh, useTabState } from './useTabState';

/** How long after a pull the tab runs its own year check. */
export const OWN_PULL_DELAY_MS = 2000;

const calls = (): AnalyticsCalls => {
  const network = NetworkCalls.getInstance();
  return {
    getPerformance: (year) => network.getPerformance(year),
    getAcademicYear: () => network.getAcademicYear(),
    getExamTypePerformance: (year) => network.getExamTypePerformance(year),
  };
};

/**
 * The analytics tab: both loads at first show; on `shouldRefresh` the network check and both again,
 * compared with what is shown; `pulls` counts the page's pulls, each followed by the tab's own
 * year check, compared with nothing shown as at first show.
 */
export function useAnalytics(shouldRefresh: boolean, pulls: number) {
  const [state, update, current] = useTabState(NO_ANALYTICS);
  const [tapped, setTapped] = useState<string | null>(null);

  useEffect(() => {
    void loadSubjects(calls(), [], update);
    void checkYear(calls(), NO_ANALYTICS, update);
  }, [update]);

  useOnRefresh(shouldRefresh, () => {
    void AppUtils.checkNetworkState();
    void loadSubjects(calls(), current().subjects, update);
    void checkYear(calls(), current(), update);
  });

  useEffect(() => {
    if (pulls === 0) return;
    const timer = setTimeout(() => void checkYear(calls(), NO_ANALYTICS, update), OWN_PULL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pulls, update]);

  return { ...state, tapped, tap: setTapped };
}
