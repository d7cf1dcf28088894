/**
 * The phone's web view library as the app relies on it, for tests that draw the real adapter:
 * `jest.mock('react-native-webview', () => require('<path>/jest/mocks/reactNativeWebview'))`.
 *
 * A load the page starts goes through the library's own steps: the origin check against
 * `originWhitelist` (its default when none is given), where an address that fails is handed to
 * `Linking` by the library itself and, when the phone cannot open it, logged whole; then the
 * app's `onShouldStartLoadWithRequest`. The request is as each platform's native side builds
 * it: iOS says whether the load is the page's own frame (`isTopFrame`); Android says so only
 * when the installed library's native client passes the request's frame on (the project's patch
 * of it does), so without that its loads from an embedded frame look like the page's own.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { forwardRef, useImperativeHandle, type Ref } from 'react';
import { Linking, Platform, View } from 'react-native';

import { LIBRARY_DEFAULT_ORIGINS, passesOriginList } from '../../src/platform/testing/webViewLibrary';

interface LoadRequest {
  url: string;
  lockIdentifier: number;
  isTopFrame?: boolean;
  navigationType?: string;
}

interface LibraryProps {
  source?: { uri?: string };
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (request: LoadRequest) => boolean;
  testID?: string;
  ref?: Ref<unknown>;
}

const ANDROID_CLIENT = path.join(
  __dirname,
  '../../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
);
const androidSaysFrame = readFileSync(ANDROID_CLIENT, 'utf8').includes(
  'shouldOverrideUrlLoading(view, url, request.isForMainFrame())',
);

export const webViewLibrary = {
  props: null as LibraryProps | null,
  reloads: 0,
  goBacks: 0,
  /** The page starts a load of `url`, from an embedded frame when `embedded`; whether it loads. */
  startLoad(url: string, { embedded = false } = {}): boolean {
    const props = webViewLibrary.props;
    if (!props) throw new Error('no web view was drawn');
    if (!passesOriginList(props.originWhitelist ?? LIBRARY_DEFAULT_ORIGINS, url)) {
      Linking.canOpenURL(url)
        .then((supported: boolean) => {
          if (supported) return Linking.openURL(url);
          console.warn(`Can't open url: ${url}`);
          return undefined;
        })
        .catch((error: unknown) => console.warn('Error opening URL: ', error));
      return false;
    }
    const request: LoadRequest =
      Platform.OS === 'ios'
        ? { url, lockIdentifier: 1, isTopFrame: !embedded, navigationType: 'click' }
        : { url, lockIdentifier: 1, ...(androidSaysFrame ? { isTopFrame: !embedded } : {}) };
    return props.onShouldStartLoadWithRequest?.(request) ?? true;
  },
  reset(): void {
    webViewLibrary.props = null;
    webViewLibrary.reloads = 0;
    webViewLibrary.goBacks = 0;
  },
};

export const WebView = forwardRef(function WebView(props: LibraryProps, ref: Ref<unknown>) {
  webViewLibrary.props = props;
  useImperativeHandle(ref, () => ({
    goBack: () => (webViewLibrary.goBacks += 1),
    reload: () => (webViewLibrary.reloads += 1),
  }));
  return <View testID={props.testID} />;
});

export default WebView;
