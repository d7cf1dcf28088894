import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from '../webView';

/**
 * A web view for component tests: it records the props of every render and the go-back calls,
 * and lets the test play the page's own navigations. Use it in place of the adapter with
 * `jest.mock('<path>/platform/adapters/AppWebView', () => require('<path>/platform/testing/FakeWebView'))`.
 */
export const webViewFake = {
  renders: [] as AppWebViewProps[],
  goBacks: 0,
  get props(): AppWebViewProps {
    const last = webViewFake.renders.at(-1);
    if (!last) throw new Error('no web view was drawn');
    return last;
  },
  /** The page starts a load of `url`; answers whether the web view would follow it. */
  startLoad(url: string): boolean {
    return webViewFake.props.onShouldStartLoad?.(url) ?? true;
  },
  /** The web view reports a navigation. */
  navigated(url: string, canGoBack: boolean): void {
    webViewFake.props.onNavigation?.({ url, canGoBack });
  },
  reset(): void {
    webViewFake.renders = [];
    webViewFake.goBacks = 0;
  },
};

export function AppWebView({ ref, ...props }: AppWebViewProps) {
  webViewFake.renders.push(props);
  useImperativeHandle(ref, () => ({ goBack: () => (webViewFake.goBacks += 1) }), []);
  return <View testID={props.testID} />;
}
