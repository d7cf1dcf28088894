import { useEffect, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { COLORS } from '../../constants/COLORS';
import { EVERY_ORIGIN, followsPageLoad, type AppWebViewProps } from '../webView';

/**
 * The phone's web view. A new address loads as a new page of the web view's history; the same
 * address set again reloads the page. iOS asks about the load of the address it was given as
 * well (Android asks only about the page's own): that load is let through, so a screen that
 * turns a page's own navigation into a new address is not asked about it a second time.
 */
export function AppWebView(props: AppWebViewProps) {
  const { url, reloadKey, onShouldStartLoad, onNavigation, margin = 0, ref } = props;
  const web = useRef<WebView>(null);
  const shown = useRef({ key: reloadKey, url });
  useImperativeHandle(ref, () => ({ goBack: () => web.current?.goBack() }), []);
  useEffect(() => {
    if (shown.current.key !== reloadKey && shown.current.url === url) web.current?.reload();
    shown.current = { key: reloadKey, url };
  }, [reloadKey, url]);

  return (
    <View style={[styles.frame, { margin }]} testID={props.testID}>
      <WebView
        ref={web}
        source={{ uri: url }}
        userAgent={props.userAgent}
        mixedContentMode={props.allowMixedContent ? 'always' : 'never'}
        scalesPageToFit={props.scalesToFit}
        startInLoadingState={props.showsLoading ?? true}
        renderLoading={() => (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={COLORS.darkLavendar} />
          </View>
        )}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={(request) =>
          followsPageLoad(request, onShouldStartLoad, Platform.OS === 'ios' ? url : undefined)
        }
        injectedJavaScript={props.injectedScript}
        onNavigationStateChange={
          onNavigation ? (state) => onNavigation({ url: state.url, canGoBack: state.canGoBack }) : undefined
        }
        allowsBackForwardNavigationGestures={props.allowsSwipeNavigation}
        setSupportMultipleWindows={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.white },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
