import { Animated, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';
import { LogoBadge } from '../common/AuthParts';
import { useSplash } from './useSplash';

/** A lavender circle that grows to cover the screen while the logo in front of it fades out. */
export function Splash() {
  const { circleStyle, logoStyle } = useSplash();
  return (
    <View style={styles.screen} testID="splash">
      <Animated.View style={[styles.circle, circleStyle]} />
      <Animated.View style={[styles.centre, logoStyle]}>
        <LogoBadge size={250} />
      </Animated.View>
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
