import { BackHandler } from 'react-native';

import type { HardwareBack } from '../ports';

export const hardwareBack: HardwareBack = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

/** The phone's own key presses itself: nothing in the app stands in for it. */
export function pressBackKey(): boolean {
  return false;
}
