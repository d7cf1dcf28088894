import { useEffect, useId, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../constants/COLORS';
import { AppModal, useAppSize } from '../platform/adapters/AppColumn';
import { MessageHost } from '../platform/adapters/MessageHost';
import { CLOSING_SHEET_PREFIX } from './closingSheet';

/** How long the backdrop takes to fade in and out. */
export const BACKDROP_FADE_MS = 1000;
/** How long the sheet takes to slide up and down. */
export const SLIDE_MS = 300;
const DEFAULT_DIM = 0.7;

// The web has no native animation driver; there the same animations run on the JS thread.
const useNativeDriver = Platform.OS !== 'web';

export interface ModalSheetProps {
  visible: boolean;
  /**
   * The back key (Android; the browser's back and Escape on the web) while the sheet shows; without
   * it they do nothing.
   */
  onBack?: () => void;
  /** A tap on the dimmed area beside the sheet; without it the tap does nothing. */
  onBackdropPress?: () => void;
  /** How dark the backdrop gets, from 0 (clear) to 1 (black). */
  backdropOpacity?: number;
  /**
   * Moves the sheet up with the keyboard, by this much more than the keyboard's height; without it
   * the sheet stays where it is.
   */
  keyboardOffset?: number;
  /** The sheet's own look (background, corners, padding); it sits at the bottom, full width. */
  style?: StyleProp<ViewStyle>;
  /** Names the sheet; its backdrop is `<testID>.backdrop`. */
  testID?: string;
  /**
   * Drawn over the whole window inside the sheet's own modal (a busy spinner): a phone presents
   * one modal at a time, so what must lie over an open sheet belongs to it.
   */
  cover?: ReactNode;
  children: ReactNode;
}

/**
 * A sheet that slides up from the bottom over a backdrop that fades in, and slides down with the
 * backdrop fading out when `visible` turns false. What the back key and a tap beside the sheet do
 * is each use's own choice. From the moment it starts closing, neither the sheet nor its backdrop
 * takes a tap: what the parent taps meanwhile reaches the screen below. While it is open, toasts
 * show above it (the modal draws above the root's message host, so it carries one of its own).
 */
export function ModalSheet({
  visible,
  onBack,
  onBackdropPress,
  backdropOpacity = DEFAULT_DIM,
  keyboardOffset,
  style,
  testID,
  cover,
  children,
}: ModalSheetProps) {
  const { height } = useAppSize();
  // Stays true while the sheet slides away, so the closing animation can be seen.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  const [dim] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(1));
  const closingId = `${CLOSING_SHEET_PREFIX}${useId()}`;

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(dim, {
        toValue: visible ? backdropOpacity : 0,
        duration: BACKDROP_FADE_MS,
        useNativeDriver,
      }),
      Animated.timing(slide, { toValue: visible ? 0 : 1, duration: SLIDE_MS, useNativeDriver }),
    ]);
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, backdropOpacity, dim, slide]);

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  const sheet = (
    <Animated.View style={[styles.sheet, style, { transform: [{ translateY }] }]} testID={testID}>
      {children}
    </Animated.View>
  );

  return (
    <AppModal
      transparent
      visible={shown}
      animationType="none"
      onRequestClose={() => onBack?.()}
      // Closing, the sheet and its backdrop take no tap (see closingSheet).
      pointerEvents={visible ? 'auto' : 'none'}
      nativeID={visible ? undefined : closingId}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'box-none' : 'none'}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
          accessible={false}
          testID={testID ? `${testID}.backdrop` : undefined}
        >
          <Animated.View style={[styles.backdrop, { opacity: dim }]} />
        </Pressable>
        {keyboardOffset === undefined ? (
          <View style={styles.bottom} pointerEvents="box-none">
            {sheet}
          </View>
        ) : (
          <KeyboardAvoidingView
            style={styles.bottom}
            behavior="padding"
            keyboardVerticalOffset={keyboardOffset}
            pointerEvents="box-none"
          >
            {sheet}
          </KeyboardAvoidingView>
        )}
      </View>
      {cover}
      {visible ? <MessageHost inSheet /> : null}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: COLORS.black },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: COLORS.white },
});
