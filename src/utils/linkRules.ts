import type { LinkifyIt } from 'linkify-it';

import { settings } from '../constants/settings';
import { platform } from '../platform';
import { log } from './log';

/** Schemes that a received address may always open: web pages, the dialer and mail. */
const ALWAYS_OPEN = ['https', 'http', 'tel', 'mailto'];

/** The scheme of an address, lower case and without its ":"; null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1]!.toLowerCase() : null;
}

/**
 * Whether an address that came from the server (a notice, a page, a sign-on answer) may be opened
 * outside the app: only web pages, the dialer, mail and the schemes the build names. Anything
 * else (javascript:, intent:, file:, an app's own scheme) could start an arbitrary app or script.
 */
export function mayOpenLink(
  url: string,
  extraSchemes: readonly string[] = settings.extraLinkSchemes,
): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && (ALWAYS_OPEN.includes(scheme) || extraSchemes.includes(scheme));
}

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
 * refused address or a failed opening is logged (by its scheme only: the rest may be personal).
 */
export function openReceivedLink(url: string): void {
  if (!mayOpenLink(url)) {
    log.info(`link not opened: scheme ${schemeOf(url) ?? 'none'} is not allowed`);
    return;
  }
  platform.links.open(url).catch((error: unknown) => log.error(`open ${schemeOf(url)} link`, error));
}
