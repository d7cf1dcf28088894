import { useCallback, useEffect, useRef, useState } from 'react';

import { APP_START_DAY } from '../../../app/calendarStart';
import { NetworkCalls } from '../../../network/NetworkCalls';
import { AppUtils } from '../../../utils/AppUtils';
import { readStudentId } from '../../../utils/storedRecord';
import { AttendanceCalendarModel, initialAttendanceState, monthSummary } from './attendance';

/** State and actions of the attendance calendar; it loads once, when first shown. */
export function useAttendanceCalendar() {
  // The first load and the pulls take today as of the first mount; a month change selects today
  // in the month of the app's start day.
  const [today] = useState(() => AppUtils.formatDate(new Date()));
  const [state, setState] = useState(() => initialAttendanceState(today));
  const model = useRef<AttendanceCalendarModel | null>(null);

  useEffect(() => {
    const created = new AttendanceCalendarModel({
      today,
      startDay: APP_START_DAY,
      readStudentId,
      getMonthlyAttendance: (from, to, id) => NetworkCalls.getInstance().getMonthlyAttendance(from, to, id),
      checkNetwork: () => AppUtils.checkNetworkState(),
      onChange: setState,
    });
    model.current = created;
    created.mount();
    return () => created.dispose();
  }, [today]);

  return {
    state,
    today,
    summary: monthSummary(state.counts),
    pull: useCallback(() => model.current?.pull(), []),
    pressDay: useCallback((date: string) => model.current?.pressDay(date), []),
    monthChanged: useCallback((year: number, month: number) => model.current?.monthChanged(year, month), []),
    updateMonth: useCallback((date: string) => model.current?.pickMonth(date), []),
    togglePicker: useCallback(() => model.current?.togglePicker(), []),
    closePicker: useCallback(() => model.current?.togglePicker(false), []),
    toggleSummary: useCallback(() => model.current?.toggleSummary(), []),
  };
}
