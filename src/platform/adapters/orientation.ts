import type { ScreenOrientationLock } from '../ports';

/** A browser page cannot lock the screen's orientation: it always turns with the device. */
export const orientation: ScreenOrientationLock = {
  allowAll: async () => undefined,
  lockPortrait: async () => undefined,
};
