import Toast from 'react-native-toast-message';

import type { Toaster } from '../ports';

const SHORT_MS = 2000;
const LONG_MS = 3500;

/** How many open sheets carry a message host of their own. */
let sheetHosts = 0;

/** Counts a sheet's message host while it is mounted; returns what uncounts it. */
export function countSheetHost(): () => void {
  sheetHosts += 1;
  return () => {
    sheetHosts -= 1;
  };
}

/**
 * With no sheet open, shown at once. With one open, shown once the change that raised it has been
 * drawn: a sheet that closes in the same step takes its host away first, so the message goes to
 * the host that stays (the root's, or another open sheet's) instead of vanishing with it.
 */
function showAfterDrawing(params: Parameters<typeof Toast.show>[0]): void {
  if (sheetHosts === 0) Toast.show(params);
  else setTimeout(() => Toast.show(params), 0);
}

/** Toasts and the in-app banner, drawn by the topmost message host (the root's, or an open sheet's). */
export const toaster: Toaster = {
  show(text, duration) {
    showAfterDrawing({
      type: 'info',
      text1: text,
      position: 'bottom',
      visibilityTime: duration === 'long' ? LONG_MS : SHORT_MS,
    });
  },
  showBanner({ title, body, onPress }) {
    showAfterDrawing({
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
