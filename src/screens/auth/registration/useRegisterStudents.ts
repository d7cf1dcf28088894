/*
 * Holds the list of students to register and connects the registration flow to the screen's life.
 * The mount effect asks for the list once and either stores it or navigates away; the register
 * action later sends that same stored list back.
 */
import { useEffect, useState } from 'react';

import type { AuthStackParamList } from '../../../navigation/authTypes';
import { NetworkCalls } from '../../../network/NetworkCalls';
import type { RegStudent } from '../../../network/wireTypes';
import { log } from '../../../utils/log';
import { useAuthFlow } from '../common/useAuthFlow';
import { openRegistration, submitRegistration } from './registration';

/** The students to register, asked for once when the screen mounts, and the "Register" action. */
export function useRegisterStudents({ token, phnNumber }: AuthStackParamList['RegisterStudents']) {
  const { busy, ui, go, run, isMounted } = useAuthFlow();
  const [students, setStudents] = useState<RegStudent[]>([]);

  useEffect(() => {
    openRegistration(NetworkCalls.getInstance(), token, phnNumber, ui)
      .then((result) => {
        // The answer, or the closing alert, may come after the screen is gone; moving on then
        // would reset the navigation under another screen.
        if (!isMounted()) return;
        // A failed request also arrives as "show", with an empty list.
        if (result.kind === 'show') setStudents(result.students);
        else go(result.move);
      })
      .catch((error: unknown) => log.error('registration list', error));
    // Asked for once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    busy,
    students,
    register: () => run(submitRegistration(NetworkCalls.getInstance(), token, phnNumber, students, ui)),
  };
}
