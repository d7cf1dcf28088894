import { Animated, Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';
import { LogoBadge } from '../common/AuthParts';
import { useSplash } from './useSplash';

// The web build animates with CSS (useSplash.web.ts), whose keyframes the animated view's style
// handling would drop; there the two parts are plain views.
const Layer = Platform.OS === 'web' ? View : Animated.View;

/** A lavender circle that grows to cover the screen while the logo in front of it fades out. */
export function Splash() {
  const { circleStyle, logoStyle } = useSplash();
  return (
    <View style={styles.screen} testID="splash">
      <Layer style={[styles.circle, circleStyle]} />
      <Layer style={[styles.centre, logoStyle]}>
        <LogoBadge size={250} />
      </Layer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: COLORS.darkLavendar,
  },
  centre: { position: 'absolute' },
});
