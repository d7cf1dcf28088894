import { useEffect, useState } from 'react';

import { periodProgress, periodStatus, ROW_TICK_MS, type PeriodStatus } from './subject';

/** A row's status and progress, computed when the row is created and every minute until it goes away. */
export function useSubjectStatus(
  startTime: string,
  endTime: string,
  dateSelected?: string,
): { status: PeriodStatus; progress: number } {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), ROW_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return {
    status: periodStatus(startTime, endTime, now, dateSelected),
    progress: periodProgress(startTime, endTime, now),
  };
}
