import type { Ref } from 'react';

/** The one web view the app shows pages in; the phone and the web build each have an adapter. */

/** What the web view reports after each navigation. */
export interface WebNavigationReport {
  url: string;
  canGoBack: boolean;
}

export interface AppWebViewHandle {
  /** One page back in the web view's own history. */
  goBack(): void;
}

export interface AppWebViewProps {
  /** The address to show. */
  url: string;
  /** Changes whenever the address is set, so that setting the same address again reloads it. */
  reloadKey: number;
  userAgent?: string;
  /** Lets a secure page load plain-http parts. */
  allowMixedContent?: boolean;
  /** Pages are scaled to fit the width. */
  scalesToFit?: boolean;
  /** A spinner until the page has loaded. */
  showsLoading?: boolean;
  /**
   * Asked for each load a page starts itself (link, redirect, script); false stops it. Without
   * it, every load goes ahead.
   */
  onShouldStartLoad?: (url: string) => boolean;
  /** Run in the page after every load. */
  injectedScript?: string;
  onNavigation?: (report: WebNavigationReport) => void;
  /** iOS: the back and forward swipes. */
  allowsSwipeNavigation?: boolean;
  /** Space left free on each side. */
  margin?: number;
  testID?: string;
  ref?: Ref<AppWebViewHandle>;
}
