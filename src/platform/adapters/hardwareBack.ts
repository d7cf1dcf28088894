import type { HardwareBack } from '../ports';

/** A browser has no back key of the app's own (its back button leaves the page history alone). */
export const hardwareBack: HardwareBack = {
  subscribe: () => () => undefined,
};
