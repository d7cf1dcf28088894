import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useAuthFlow } from '../common/useAuthFlow';
import { CIRCLE_GROWTH, SPLASH_MS, splashRoute } from './splash';

/**
 * Plays the splash animation (the circle grows while the logo fades, both eased in and out) and,
 * once the circle's animation has ended, resets the stack to where the app starts.
 */
export function useSplash() {
  const { go } = useAuthFlow();
  const [progress] = useState(() => new Animated.Value(0));
  const [logoOpacity] = useState(() => new Animated.Value(1));
  const circleScale = useMemo(() => Animated.multiply(progress, CIRCLE_GROWTH), [progress]);

  useEffect(() => {
    // The web build has no native animation driver.
    const timing = {
      duration: SPLASH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    };
    const grow = Animated.timing(progress, { ...timing, toValue: 1 });
    const fade = Animated.timing(logoOpacity, { ...timing, toValue: 0 });
    fade.start();
    grow.start(({ finished }) => {
      if (finished) void splashRoute().then(go);
    });
    return () => {
      grow.stop();
      fade.stop();
    };
  }, [progress, logoOpacity, go]);

  return { circleScale, logoOpacity };
}
