import { useEffect, useState } from 'react';

import { NetworkCalls } from '../network/NetworkCalls';
import { fetchStudentPhoto, photoUrl, storeProfilePhoto } from '../screens/profile/profilePhoto';
import { useMountedScope } from '../utils/useMountedScope';

/**
 * The chosen student's photo address, asked once per mount; null (the default picture) until an
 * answer with an address comes. With `store`, the answer is kept under "profile_photo" for the
 * profile screen.
 */
export function useStudentPhoto(options: { store: boolean }): string | null {
  const [url, setUrl] = useState<string | null>(null);
  const { store } = options;
  const scope = useMountedScope();
  useEffect(() => {
    const calls = NetworkCalls.getInstance();
    void fetchStudentPhoto((fileName) => calls.getProfilePhoto(fileName)).then(async (photo) => {
      // Once the shell is gone (signed out), a late answer is neither shown nor stored.
      if (photo === null || !scope.alive()) return;
      setUrl(photoUrl(photo.answer));
      if (store) await storeProfilePhoto(photo);
    });
  }, [scope, store]);
  return url;
}
