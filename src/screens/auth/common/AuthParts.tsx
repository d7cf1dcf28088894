/*
 * Presentational building blocks for the sign-in screens: they hold no state and take their
 * content, handlers and visibility from the caller. The text field takes its look from the
 * exported `authStyles`, which also carries page, scroll and form layout for use elsewhere, while
 * the private `styles` serve the titles, button, link and overlay. The overlay fills its parent,
 * so where it is rendered decides what it covers.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { authImages } from '../../../assets/authImages';
import { COLORS } from '../../../constants/COLORS';

/** The logo on its circular background; `size` is the background's side, the logo half of it. */
export function LogoBadge({ size }: { size: number }) {
  // The background is absolutely positioned, so it takes no room in the layout and the logo is
  // centred over it; being rendered first, it is drawn underneath. A `size` of 120 gives a 60 by
  // 60 logo.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Image source={authImages.logoBackground} style={{ position: 'absolute', width: size, height: size }} />
      <Image source={authImages.logo} style={{ width: size / 2, height: size / 2 }} />
    </View>
  );
}

export function Title({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.title} testID={testID}>
      {children}
    </Text>
  );
}

export function Subtitle({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.subtitle} testID={testID}>
      {children}
    </Text>
  );
}

export function PrimaryButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  // `pressed && styles.pressed` yields false while the button is not held, and a style array
  // ignores false.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export function TextLink({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Text accessibilityRole="link" onPress={onPress} style={styles.link} testID={testID}>
      {children}
    </Text>
  );
}

/** Covers the screen while a request runs, so nothing else can be started from it. */
/** A text field of the sign-in screens: no capitals or corrections, since names and passwords are typed exactly. */
export function AuthTextInput(props: TextInputProps) {
  // The caller's props are spread last and so win over the defaults; a passed `style` replaces the
  // field's look entirely instead of adding to it.
  return (
    <TextInput
      placeholderTextColor={COLORS.darkGray}
      autoCapitalize="none"
      autoCorrect={false}
      style={authStyles.input}
      {...props}
    />
  );
}

/**
 * Rendered after its siblings, it lies over them and takes their touches; when hidden it renders
 * nothing, so the controls beneath respond again.
 */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="busy">
      <ActivityIndicator size="large" color={COLORS.darkLavendar} />
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view while longer content can still scroll.
 */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  form: { width: '100%', maxWidth: 420, alignItems: 'stretch' },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: 10,
    paddingHorizontal: 14,
    fontSize: 16,
    color: COLORS.black,
    backgroundColor: COLORS.white,
    marginTop: 14,
  },
  emptyLine: { height: 20, marginTop: 14 },
});

/**
 * The button's radius of 25 is half its height of 50, which makes its ends semicircles. The four
 * zero offsets stretch the overlay to its parent's edges.
 */
const styles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: 'bold', color: COLORS.black, marginTop: 16, textAlign: 'center' },
  subtitle: { fontSize: 14, color: COLORS.darkGray, marginTop: 8, textAlign: 'center', lineHeight: 20 },
  button: {
    marginTop: 22,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.darkLavendar,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold', letterSpacing: 0.5 },
  link: { color: COLORS.darkLavendar, fontSize: 14, fontWeight: '600', marginTop: 14, textAlign: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
