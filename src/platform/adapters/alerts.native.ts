/*
 * Shows the system's alert dialog, which can be dismissed unless the caller passes cancelable as
 * false.
 */
import { Alert } from 'react-native';

import type { Alerts } from '../ports';

export const alerts: Alerts = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
  },
};
