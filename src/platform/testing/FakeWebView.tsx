import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { platform } from '../index';
import { EVERY_ORIGIN, followsPageLoad, type AppWebViewProps, type PageLoad } from '../webView';
import { passesOriginList } from './webViewLibrary';

/**
 * A web view for component tests: it records the props of every render and the go-back calls,
 * and lets the test play the page's own navigations. Each load goes the way it goes on the
 * phone: the library's origin check with the adapter's list first (what fails it is handed to
 * the phone by the library, recorded in `libraryOpened`), then the adapter's own rule. Use it
 * in place of the adapter with
 * `jest.mock('<path>/platform/adapters/AppWebView', () => require('<path>/platform/testing/FakeWebView'))`.
 */
export const webViewFake = {
  renders: [] as AppWebViewProps[],
  goBacks: 0,
  /** Addresses the library handed to the phone's link opener by itself. */
  libraryOpened: [] as string[],
  get props(): AppWebViewProps {
    const last = webViewFake.renders.at(-1);
    if (!last) throw new Error('no web view was drawn');
    return last;
  },
  /**
   * The page starts a load of `url`; answers whether the web view would follow it. `isTopFrame`
   * is as the library reports it: false inside an embedded frame (iOS), left out on Android.
   */
  startLoad(url: string, frame: Omit<PageLoad, 'url'> = {}): boolean {
    const props = webViewFake.props;
    if (!passesOriginList(EVERY_ORIGIN, url)) {
      webViewFake.libraryOpened.push(url);
      return false;
    }
    const ownUrl = platform.device.os === 'ios' ? props.url : undefined;
    return followsPageLoad({ url, ...frame }, props.onShouldStartLoad, ownUrl);
  },
  /** The web view reports a navigation. */
  navigated(url: string, canGoBack: boolean): void {
    webViewFake.props.onNavigation?.({ url, canGoBack });
  },
  reset(): void {
    webViewFake.renders = [];
    webViewFake.goBacks = 0;
    webViewFake.libraryOpened = [];
  },
};

export function AppWebView({ ref, ...props }: AppWebViewProps) {
  webViewFake.renders.push(props);
  useImperativeHandle(ref, () => ({ goBack: () => (webViewFake.goBacks += 1) }), []);
  return <View testID={props.testID} />;
}
