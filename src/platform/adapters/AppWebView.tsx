import { useImperativeHandle, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../constants/COLORS';
import type { AppWebViewProps } from '../webView';

/**
 * The web build's web view: a frame showing the address, with a spinner until it has loaded.
 * A browser lets a page choose neither the frame's user agent nor mixed content, and tells the
 * app nothing of the frame's own navigations; so those props are not used here, and the frame
 * never reports that it can go back.
 */
export function AppWebView({
  url,
  reloadKey,
  showsLoading = true,
  margin = 0,
  testID,
  ref,
}: AppWebViewProps) {
  const [loadedKey, setLoadedKey] = useState<number | null>(null);
  useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);

  return (
    <View style={[styles.frame, { margin }]} testID={testID}>
      <iframe
        key={reloadKey}
        src={url}
        title={testID ?? 'web view'}
        style={frameStyle}
        onLoad={() => setLoadedKey(reloadKey)}
        data-testid={testID ? `${testID}.frame` : undefined}
      />
      {showsLoading && loadedKey !== reloadKey ? (
        <View style={styles.loading} testID={testID ? `${testID}.loading` : undefined}>
          <ActivityIndicator size="large" color={COLORS.darkLavendar} />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.white },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
