import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { AUTH_DATA_KEY, STUDENT_DATA_KEY } from '../constants/AppConstants';
import { readSessionText, type SessionText } from './sessionTexts';

export interface DataContextValue {
  /** The text under "auth_data": "" until first read, null when nothing is stored. */
  authData: SessionText;
  /** The text under "student_data", in the same three states. */
  studentData: SessionText;
  /** Reads "auth_data" from the store again; the caller does not wait. */
  updateAuthData: () => void;
  /** Reads "student_data" from the store again; the caller does not wait. */
  updateStudentData: () => void;
}

export const DataContext = createContext<DataContextValue>({
  authData: '',
  studentData: '',
  updateAuthData: () => undefined,
  updateStudentData: () => undefined,
});

/** Holds the session texts and re-reads them from the store when asked. */
export function DataProvider({ children }: { children: ReactNode }) {
  const [authData, setAuthData] = useState<SessionText>('');
  const [studentData, setStudentData] = useState<SessionText>('');

  const updateAuthData = useCallback(() => void readSessionText(AUTH_DATA_KEY, setAuthData), []);
  const updateStudentData = useCallback(() => void readSessionText(STUDENT_DATA_KEY, setStudentData), []);

  useEffect(() => {
    updateAuthData();
    updateStudentData();
  }, [updateAuthData, updateStudentData]);

  const value = useMemo(
    () => ({ authData, studentData, updateAuthData, updateStudentData }),
    [authData, studentData, updateAuthData, updateStudentData],
  );
  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}
