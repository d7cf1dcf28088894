import type { Ref } from 'react';

import { isWebAddress } from '../utils/linkSchemes';
import { openReceivedLink } from '../utils/linkSegments';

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
   * Asked for each load a page starts itself in its own frame (link, redirect, script); false
   * stops it. Without it, web pages load and other addresses go to the link rule.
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

/**
 * The origin list handed to the phone's web view library: every origin passes, so each load a
 * page starts reaches `followsPageLoad`. The library would otherwise hand any address but
 * http(s) straight to the phone's link opener, past the app's link rule, and log the whole
 * address when nothing opens it.
 */
export const EVERY_ORIGIN = ['*'];

/** A load that a page starts, as the web view reports it. */
export interface PageLoad {
  url: string;
  /** False for a load inside an embedded frame; the web view may leave it out (Android does). */
  isTopFrame?: boolean;
}

/**
 * Whether the web view follows a load that a page starts. A load inside an embedded frame (a
 * player, a map) is the frame's own business and goes ahead, as does `ownUrl`, the address the
 * app itself set, where the web view asks about that load too (iOS). The screen's rule decides
 * the rest; without one, web pages load in place and any other address leaves the app only as
 * the link rule allows, through the link opener.
 */
export function followsPageLoad(
  load: PageLoad,
  onShouldStartLoad?: (url: string) => boolean,
  ownUrl?: string,
): boolean {
  if (load.isTopFrame === false || load.url === ownUrl) return true;
  if (onShouldStartLoad) return onShouldStartLoad(load.url);
  if (isWebAddress(load.url)) return true;
  openReceivedLink(load.url);
  return false;
}
