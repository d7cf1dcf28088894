/*
 * Passes orientation changes to Expo; a failure is logged and the promise still resolves, so
 * callers need no catch.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '../../utils/log';
import type { ScreenOrientationLock } from '../ports';

export const orientation: ScreenOrientationLock = {
  async allowAll() {
    try {
      await ScreenOrientation.unlockAsync();
    } catch (error) {
      log.error('allow all orientations', error);
    }
  },
  async lockPortrait() {
    try {
      // PORTRAIT_UP allows only the upright position, not upside down.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch (error) {
      log.error('lock portrait', error);
    }
  },
};
