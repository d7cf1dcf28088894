/*
 * Turns React Native's app state changes into one event for the return to the front.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppForeground } from '../ports';

export const foreground: AppForeground = {
  onForeground(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Background, inactive, active calls the listener once, at the last step.
      if (last.match(/inactive|background/) && next === 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
};
