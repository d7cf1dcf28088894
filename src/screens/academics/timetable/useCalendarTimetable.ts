/*
 * Joins the timetable screen to one TimetableModel, built when the screen mounts and disposed when
 * it unmounts. The model gets its reads and network check as functions and reports through
 * onChange, which is setState, so each state it passes becomes the hook's state. The callbacks
 * handed to the screen reach the model through a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { APP_START_DAY } from '../../../app/calendarStart';
import { NetworkCalls } from '../../../network/NetworkCalls';
import { AppUtils } from '../../../utils/AppUtils';
import { readStudentRecord } from '../../../utils/storedRecord';
import { textField } from '../../../utils/fields';
import { TimetableModel, type TimetableState } from './calendarTimetable';

async function readClassroomId(): Promise<string | null> {
  return textField((await readStudentRecord())?.classroomId);
}

/** State and actions of the timetable screen; it stays mounted, so its day stays between visits. */
export function useCalendarTimetable() {
  const [state, setState] = useState<TimetableState>({
    picked: APP_START_DAY,
    periods: [],
    hasData: false,
    busy: false,
    refreshing: false,
  });
  // Null until the mount effect has run, so a date change or pull before then does nothing.
  // Reading the ref at call time lets both callbacks keep empty dependency lists.
  const model = useRef<TimetableModel | null>(null);

  useEffect(() => {
    const created = new TimetableModel({
      today: APP_START_DAY,
      readClassroomId,
      getTimetable: (classroomId, date) => NetworkCalls.getInstance().getTimetable(classroomId, date),
      checkNetwork: () => AppUtils.checkNetworkState(),
      onChange: setState,
    });
    model.current = created;
    created.mount();
    return () => created.dispose();
  }, []);

  return {
    state,
    today: APP_START_DAY,
    dateChanged: useCallback((date: string) => model.current?.dateChanged(date), []),
    pull: useCallback(() => model.current?.pull(), []),
  };
}
