import { useEffect, useState } from 'react';

import { NetworkCalls } from '../network/NetworkCalls';
import type { StudentProfile } from '../network/wireTypes';
import { loadProfile } from '../screens/profile/profile';
import { useMountedScope } from '../utils/useMountedScope';
import { useStudentPhoto } from './useStudentPhoto';

/**
 * What the menu shows of the student: the photo (also stored for the profile screen) and the
 * profile, cached first, then fresh (and stored). Loaded once, when the drawer is created.
 */
export function useDrawerProfile(): { photoUrl: string | null; fullName: string } {
  const photoUrl = useStudentPhoto({ store: true });
  const [profile, setProfile] = useState<StudentProfile | null>(null);
  const scope = useMountedScope();
  useEffect(() => {
    const calls = NetworkCalls.getInstance();
    const show = (value: StudentProfile) => scope.alive() && setProfile(value);
    void loadProfile(() => calls.getProfile(), show).then((fresh) => fresh && show(fresh));
  }, [scope]);
  const name = profile?.fullName;
  return { photoUrl, fullName: typeof name === 'string' ? name : '' };
}
