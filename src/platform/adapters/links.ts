import type { LinkOpener } from '../ports';

const isWeb = (url: string) => /^https?:/i.test(url);

/**
 * Every address opens through `window.open`: web pages in a new tab, and tel: and mailto: too,
 * which the browser hands to its own handlers (the toolkit's `Linking` would replace the app's
 * page for those).
 */
export const links: LinkOpener = {
  async open(url) {
    if (typeof window === 'undefined') throw new Error('no window to open an address in');
    window.open(url, '_blank', 'noopener');
  },
  // A browser can say nothing about other schemes; it can always show a web page.
  canOpen: async (url) => isWeb(url),
};
