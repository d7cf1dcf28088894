/*
 * Registers back-key handlers with React Native, which asks the newest first and stops at true.
 */
import { BackHandler } from 'react-native';

import type { HardwareBack } from '../ports';

export const hardwareBack: HardwareBack = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
