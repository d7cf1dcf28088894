/*
 * Provides a card that folds and the labelled values to put in it. The card keeps no state of its
 * own: the parent passes `open` and must flip it in `onToggle`, otherwise taps change nothing.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../assets/images';
import { COLORS } from '../../constants/COLORS';

interface Props {
  title: string;
  icon: string;
  open: boolean;
  onToggle: () => void;
  testID: string;
  /**
   * Rendered only while the card is open, so closing it unmounts the content and drops any state
   * kept inside.
   */
  children: ReactNode;
}

/** A card with a heading row that opens and closes it; tapping the arrow or the card toggles. */
export function FoldingCard({ title, icon, open, onToggle, testID, children }: Props) {
  // The arrow is a Pressable within a Pressable. In React Native the innermost one takes the
  // touch, so a tap on the arrow calls `onToggle` once, not twice, which would cancel itself out.
  return (
    <Pressable onPress={onToggle} style={styles.card} testID={testID} accessibilityState={{ expanded: open }}>
      <View style={styles.heading}>
        <Image source={image(icon)} style={styles.icon} />
        <Text style={styles.title}>{title}</Text>
        <Pressable onPress={onToggle} testID={`${testID}.arrow`} accessibilityRole="button" hitSlop={8}>
          <Image source={image(open ? 'up-arrow.png' : 'down-arrow.png')} style={styles.arrow} />
        </Pressable>
      </View>
      {open ? <View style={styles.body}>{children}</View> : null}
    </Pressable>
  );
}

/** One labelled value of a card. */
export function Field({ label, value, testID }: { label: string; value: string | string[]; testID: string }) {
  // A single text becomes a list of one, so both forms share the loop below. The first line
  // carries the plain `testID` and later ones a suffix: two lines under "phone" get "phone" and
  // "phone.1". An empty list leaves just the label.
  const lines = Array.isArray(value) ? value : [value];
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.value} testID={index === 0 ? testID : `${testID}.${index}`}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 14,
    padding: 14,
    borderWidth: 1,
    borderColor: COLORS.lighterGray,
    elevation: 2,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32, resizeMode: 'contain' },
  title: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: COLORS.black },
  arrow: { width: 18, height: 18, resizeMode: 'contain' },
  body: { marginTop: 12 },
  field: { marginBottom: 10 },
  label: { fontSize: 12, color: COLORS.darkGray },
  value: { fontSize: 15, color: COLORS.black, marginTop: 2 },
});
