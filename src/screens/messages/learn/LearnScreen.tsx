/*
 * Draws the portal's web view with an exit button floating over its lower right corner. The hook
 * owns the address, its reload key and the load and navigation handlers, and the screen passes
 * them straight to the web view. In the other direction the hook gets the web view's ref, through
 * which an Android back press can step the page back.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExitAnimation } from '../../../components/ExitAnimation';
import { COLORS } from '../../../constants/COLORS';
import { AppWebView } from '../../../platform/adapters/AppWebView';
import type { AppWebViewHandle } from '../../../platform/webView';
import { PORTAL_USER_AGENT } from './learn';
import { useLearn } from './useLearn';

/** The drawer route "Learn": the product's learning portal, signed on, with a way back. */
export function Learn() {
  const web = useRef<AppWebViewHandle>(null);
  const learn = useLearn(web);
  // Swipe navigation and the margin of 5 are for iOS alone, where the hook hands over neither a
  // load nor a navigation handler.
  const ios = learn.os === 'ios';

  return (
    <View style={styles.screen} testID="learn">
      <AppWebView
        ref={web}
        url={learn.address.url}
        reloadKey={learn.address.key}
        userAgent={PORTAL_USER_AGENT}
        allowMixedContent
        scalesToFit
        onShouldStartLoad={learn.onShouldStartLoad}
        onNavigation={learn.onNavigation}
        allowsSwipeNavigation={ios}
        margin={ios ? 5 : 0}
        testID="learn.web"
      />
      <Pressable onPress={learn.leave} style={styles.exit} accessibilityRole="button" testID="learn.exit">
        <ExitAnimation size={0} />
        <Text style={styles.exitText}>Back to Quenzo Parent</Text>
      </Pressable>
    </View>
  );
}

/**
 * The absolute position lays the button over the page, so it takes no height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  exit: {
    position: 'absolute',
    right: 5,
    bottom: 10,
    width: 125,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#37474f',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  exitText: { color: COLORS.white, fontWeight: 'bold', fontSize: 10 },
});
