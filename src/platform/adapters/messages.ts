import Toast from 'react-native-toast-message';

import type { Toaster } from '../ports';

const SHORT_MS = 2000;
const LONG_MS = 3500;

/** Toasts and the in-app banner, both drawn by the message host mounted at the root. */
export const toaster: Toaster = {
  show(text, duration) {
    Toast.show({
      type: 'info',
      text1: text,
      position: 'bottom',
      visibilityTime: duration === 'long' ? LONG_MS : SHORT_MS,
    });
  },
  showBanner({ title, body, onPress }) {
    Toast.show({
      type: 'info',
      text1: title,
      text2: body,
      position: 'top',
      visibilityTime: LONG_MS,
      onPress: () => {
        Toast.hide();
        onPress?.();
      },
    });
  },
};
