import { Modal, useWindowDimensions } from 'react-native';

import type { AppSize } from './AppColumn';

/** A phone draws the app in its whole window. */
export function useAppSize(): AppSize {
  const { width, height } = useWindowDimensions();
  return { width, height, screenHeight: height };
}

export const appColumn = { flex: 1 };

/** A phone draws a modal in a window of its own. */
export const AppModal = Modal;
