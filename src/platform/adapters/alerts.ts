import type { Alerts } from '../ports';
import { alertQueue } from './alertQueue';

/** The web build draws its own modal: react-native-web's Alert does nothing. */
export const alerts: Alerts = {
  show(title, message, buttons, options) {
    const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    alertQueue.push({ title, message, buttons: shown, cancelable: options?.cancelable ?? true });
  },
};
