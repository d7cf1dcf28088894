import { useEffect } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { CIRCLE_GROWTH, SPLASH_MS, type SplashLook } from './splash';
import { useSplashEnd } from './useSplashEnd';

/**
 * The splash animation of the web build: the same growing circle and fading logo, eased in and
 * out, drawn by the browser as a CSS animation. The page's script thread is then free for the
 * start-up's own work (the shell being required) without the animation losing frames. Once the
 * animation's time has passed, the app moves on to where it starts.
 */
export function useSplash(): SplashLook {
  const end = useSplashEnd();

  useEffect(() => {
    // Checked on every frame against the page's clock, not by one timer, so that the move follows
    // the clock the animation is drawn by (one that is paused with a hidden page, or moved on).
    const started = performance.now();
    let frame = 0;
    const check = () => {
      if (performance.now() - started >= SPLASH_MS) end();
      else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, [end]);

  return { circleStyle: styles.circle, logoStyle: styles.logo };
}

const animation = {
  animationDuration: `${SPLASH_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'forwards',
};

// The keyframe properties are the web renderer's own, unknown to the native style types.
const styles = StyleSheet.create({
  circle: {
    ...animation,
    // Keyframes take the transform as CSS text; the list form comes out empty there.
    transform: 'scale(0)',
    animationKeyframes: {
      '0%': { transform: 'scale(0)' },
      '100%': { transform: `scale(${CIRCLE_GROWTH})` },
    },
  } as ViewStyle,
  logo: {
    ...animation,
    animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } },
  } as ViewStyle,
});
