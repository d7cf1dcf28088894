import { createContext, useContext, useEffect, useRef, useState } from 'react';

import { NetworkCalls } from '../../network/NetworkCalls';
import { AppUtils } from '../../utils/AppUtils';
import { useMountedScope } from '../../utils/useMountedScope';
import { loadAttendance, NO_ATTENDANCE, type AttendanceCard } from './attendance/attendance';
import { loadFees, NO_FEES, type FeesCard } from './fees/paymentsDashboard';
import { loadPerformance, NO_PERFORMANCE, type PerformanceCard } from './performance/performance';
import { loadTimetable, NO_TIMETABLE, type TimetableCard } from './timetable/timetable';

type Update<S> = (change: (card: S) => S) => void;
type Load<S> = (firstLoad: boolean, current: S, update: Update<S>) => Promise<unknown>;

/**
 * A card's state and its loads: one when the card is created, and one each time `shouldRefresh`
 * turns true, after the network check. Answers that come after the card went away are dropped.
 */
function useCardLoad<S>(
  initial: S,
  load: Load<S>,
  shouldRefresh: boolean,
): [S, (firstLoad: boolean) => void] {
  const [card, setCard] = useState(initial);
  const current = useRef(initial);
  const scope = useMountedScope();
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const [run] = useState(() => (firstLoad: boolean) => {
    const update: Update<S> = (change) => {
      if (!scope.alive()) return;
      current.current = change(current.current);
      setCard(current.current);
    };
    void latestLoad.current(firstLoad, current.current, update);
  });

  useEffect(() => run(true), [run]);

  const wasRefreshing = useRef(shouldRefresh);
  useEffect(() => {
    if (shouldRefresh && !wasRefreshing.current) {
      void AppUtils.checkNetworkState();
      run(false);
    }
    wasRefreshing.current = shouldRefresh;
  }, [shouldRefresh, run]);

  return [card, run];
}

const calls = () => NetworkCalls.getInstance();

export function useTimetableCard(shouldRefresh: boolean): TimetableCard {
  return useCardLoad<TimetableCard>(
    NO_TIMETABLE,
    (firstLoad, card, update) =>
      loadTimetable(
        { getTimetable: (id, date) => calls().getTimetable(id, date), now: () => new Date() },
        firstLoad ? [] : card.periods,
        update,
      ),
    shouldRefresh,
  )[0];
}

export function useAttendanceCard(shouldRefresh: boolean): AttendanceCard {
  return useCardLoad<AttendanceCard>(
    NO_ATTENDANCE,
    (_firstLoad, _card, update) => loadAttendance((id) => calls().getAttendance(id), update),
    shouldRefresh,
  )[0];
}

export function useFeesCard(shouldRefresh: boolean): FeesCard {
  return useCardLoad<FeesCard>(
    NO_FEES,
    (firstLoad, _card, update) => loadFees((id) => calls().getFeeDetails(id), firstLoad, update),
    shouldRefresh,
  )[0];
}

/** Turns true once the dashboard has stored the academic year during this visit. */
export const AcademicYearStored = createContext(false);

/**
 * The performance card. A load that found no academic year stored is made again once the
 * dashboard stores it, so the first sign-in does not leave the card empty.
 */
export function usePerformanceCard(shouldRefresh: boolean): PerformanceCard {
  const missedYear = useRef(false);
  const [card, run] = useCardLoad<PerformanceCard>(
    NO_PERFORMANCE,
    async (firstLoad, shown, update) => {
      const hadYear = await loadPerformance(
        (year) => calls().getOverallPerformance(year),
        firstLoad ? null : shown.record,
        update,
      );
      missedYear.current = !hadYear;
    },
    shouldRefresh,
  );
  const yearStored = useContext(AcademicYearStored);
  useEffect(() => {
    if (yearStored && missedYear.current) run(false);
  }, [yearStored, run]);
  return card;
}
