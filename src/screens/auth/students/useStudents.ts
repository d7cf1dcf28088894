import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { DataContext } from '../../../app/DataContext';
import { NetworkCalls } from '../../../network/NetworkCalls';
import type { StudentRecord } from '../../../network/wireTypes';
import { AppUtils } from '../../../utils/AppUtils';
import { log } from '../../../utils/log';
import { useAuthFlow } from '../common/useAuthFlow';
import { chooseStudent, openStudentList } from './students';

/** The student list: loaded once when the screen mounts; a tap on a row chooses that student. */
export function useStudents() {
  const { busy, ui, go, run, isMounted } = useAuthFlow();
  const { updateStudentData } = useContext(DataContext);
  const [students, setStudents] = useState<StudentRecord[]>([]);
  // One choice at a time: the shell opens once, whatever else is tapped meanwhile.
  const choosing = useRef(false);

  useEffect(() => {
    openStudentList(NetworkCalls.getInstance(), ui)
      .then((result) => {
        if (!isMounted()) return;
        if (result.kind === 'show') {
          setStudents(result.students);
          return;
        }
        go(result.move);
        if (result.toast !== null) AppUtils.showToast(result.toast);
      })
      .catch((error: unknown) => log.error('student list', error));
    // The list loads once per visit; it neither reloads on focus nor refreshes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback(
    (student: StudentRecord) => {
      if (choosing.current) return;
      choosing.current = true;
      run(
        chooseStudent(NetworkCalls.getInstance(), student, { ...ui, studentChanged: updateStudentData }).then(
          (move) => {
            // The record could not be stored: the list stays and another row can be chosen.
            if (move === null) choosing.current = false;
            return move;
          },
        ),
      );
    },
    [run, ui, updateStudentData],
  );

  return { busy, students, choose };
}
