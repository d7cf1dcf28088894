/*
 * Draws a static exit symbol from three absolutely placed views, with no image or animation
 * library, scaled to whatever size the caller gives.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../constants/COLORS';

/** The exit symbol standing still: a bracket and an arrow, drawn where no player runs. */
export function ExitStill({ size, testID }: { size: number; testID?: string }) {
  // Positions and lengths below are hundredths of the size: at size 50 a unit is 0.5, so the
  // bracket starts at 9 and is 17 wide. Size 0 shrinks every part to nothing.
  const unit = size / 100;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <View
        style={[
          styles.bracket,
          { left: 18 * unit, top: 18 * unit, width: 34 * unit, height: 64 * unit, borderWidth: 10 * unit },
        ]}
      />
      <View style={[styles.bar, { left: 40 * unit, top: 45 * unit, width: 28 * unit, height: 10 * unit }]} />
      <View
        style={[
          styles.head,
          {
            left: 63 * unit,
            top: 35 * unit,
            borderTopWidth: 15 * unit,
            borderBottomWidth: 15 * unit,
            borderLeftWidth: 20 * unit,
          },
        ]}
      />
    </View>
  );
}

/**
 * The bracket is open on the right because borderRightWidth overrides the inline borderWidth. The
 * head has no area; its coloured left border between two transparent ones forms a triangle
 * pointing right.
 */
const styles = StyleSheet.create({
  bracket: { position: 'absolute', borderColor: COLORS.black, borderRightWidth: 0 },
  bar: { position: 'absolute', backgroundColor: COLORS.black },
  head: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: COLORS.black,
  },
});
