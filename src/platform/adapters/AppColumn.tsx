import { Modal, StyleSheet, useWindowDimensions, View, type ModalProps, type ViewStyle } from 'react-native';

import { useModalBack } from '../useBackPress';

/** The width of the phone screen the app is drawn for: a wider window draws it in a column this wide. */
const PHONE_WIDTH = 412;
/** Height to width of that phone's screen. */
const PHONE_PROPORTION = 860 / 412;

export interface AppSize {
  /** The width the app draws in: the window's on a phone, the column's on the web. */
  width: number;
  /** The height the app draws in. */
  height: number;
  /**
   * The height of the phone screen whose proportions the layout follows. On the web, the column's
   * width in a phone's proportions: a desktop window's height says nothing of them.
   */
  screenHeight: number;
}

/** The size of the area the app draws in: on the web, the centred column of a phone's width. */
export function useAppSize(): AppSize {
  const window = useWindowDimensions();
  const width = Math.min(window.width, PHONE_WIDTH);
  return { width, height: window.height, screenHeight: width * PHONE_PROPORTION };
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_WIDTH,
    // Centred whichever way the parent lays out its children (the page's root is a row).
    marginHorizontal: 'auto',
    // What lies beside the column (the drawer while closed) is not drawn. Clipped, not hidden: a
    // hidden overflow is a scroll box, which a focus or a scroll into view would move the whole
    // app in.
    overflow: 'clip' as ViewStyle['overflow'],
  },
});

/**
 * The style of the app's root: as wide as the window up to a phone's width, centred, full height,
 * set off from the page around it by a shadow.
 */
export const appColumn = [styles.column, { boxShadow: '0px 0px 24px rgba(0, 0, 0, 0.18)' }];

/**
 * A modal drawn in the app's column: the web draws a modal as a layer over the whole page, so its
 * content goes in a column of its own. That column lets taps through wherever the modal does.
 * While it is shown and takes taps, the browser's back is its `onRequestClose`, as a phone's back
 * key goes to the dialog on top.
 */
export function AppModal({ children, ...props }: ModalProps) {
  const through = props.pointerEvents === 'none' ? 'none' : 'box-none';
  // The browser's back brings no event to hand on.
  const close = props.onRequestClose as (() => void) | undefined;
  useModalBack(props.visible !== false && props.pointerEvents !== 'none', close);
  return (
    <Modal {...props}>
      <View style={styles.column} pointerEvents={through}>
        {children}
      </View>
    </Modal>
  );
}
