import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { CIRCLE_GROWTH, SPLASH_MS, type SplashLook } from './splash';
import { useSplashEnd } from './useSplashEnd';

/**
 * Plays the splash animation (the circle grows while the logo fades, both eased in and out) on
 * the native animation driver and, once the circle's animation has ended, moves on to where the
 * app starts. The web build has its own (useSplash.web.ts).
 */
export function useSplash(): SplashLook {
  const end = useSplashEnd();
  const [progress] = useState(() => new Animated.Value(0));
  const [logoOpacity] = useState(() => new Animated.Value(1));
  const circleScale = useMemo(() => Animated.multiply(progress, CIRCLE_GROWTH), [progress]);

  useEffect(() => {
    const timing = { duration: SPLASH_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true };
    const grow = Animated.timing(progress, { ...timing, toValue: 1 });
    const fade = Animated.timing(logoOpacity, { ...timing, toValue: 0 });
    fade.start();
    grow.start(({ finished }) => {
      if (finished) end();
    });
    return () => {
      grow.stop();
      fade.stop();
    };
  }, [progress, logoOpacity, end]);

  return {
    circleStyle: { transform: [{ scale: circleScale }] },
    logoStyle: { opacity: logoOpacity },
  };
}
