import type { LinkifyIt } from 'linkify-it';

import { settings } from '../constants/settings';
import { isOpenableLink, linkScheme } from './linkSchemes';
import { log } from './log';
import { openLink } from './openLink';

export interface TextSegment {
  text: string;
  /** The address the segment links to, or null for plain text. */
  url: string | null;
}

let finder: LinkifyIt | null = null;

/** The link finder, loaded and built on first use so that start-up does not pay for it. */
function linkFinder(): LinkifyIt {
  if (finder === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('linkify-it') as typeof import('linkify-it');
    // Links without a scheme ("www.school.in") are links too, as a parent would expect.
    finder = new library.LinkifyIt({ fuzzyLink: true });
  }
  return finder;
}

/** A text cut into plain parts and the web links, e-mail addresses and links found in it. */
export function linkSegments(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let at = 0;
  for (const match of linkFinder().match(text) ?? []) {
    if (match.index > at) segments.push({ text: text.slice(at, match.index), url: null });
    segments.push({ text: text.slice(match.index, match.lastIndex), url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) segments.push({ text: text.slice(at), url: null });
  return segments;
}

/**
 * Opens an address found in a received text outside the app, when the link rule allows it; a
 * refused address is logged by its scheme only (the rest may be personal), as is a failed opening.
 */
export function openReceivedLink(url: string): void {
  if (!isOpenableLink(url, settings.extraLinkSchemes)) {
    log.info(`link not opened: scheme ${linkScheme(url) || 'none'} is not allowed`);
    return;
  }
  openLink(url, 'link');
}
