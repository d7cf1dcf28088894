import type { LinkOpener, ReservedPage } from '../ports';

/** A window the browser opened for the app. */
interface OpenedWindow {
  opener: unknown;
  readonly closed: boolean;
  close(): void;
  location: { replace(url: string): void };
}

/** What the adapter uses of the browser's window (a fake in tests). */
export interface BrowserWindow {
  open(url: string, target: string, features?: string): OpenedWindow | null;
  location: { assign(url: string): void };
}

const isWeb = (url: string) => /^https?:/i.test(url);

function noWindow(): never {
  throw new Error('no window to open an address in');
}

/**
 * The browser's link opener. Every address opens through `window.open`: web pages in a new tab,
 * and tel: and mailto: too, which the browser hands to its own handlers (the toolkit's `Linking`
 * would replace the app's page for those).
 *
 * A page opened once requests have answered takes its tab at the tap (`reserve`): a pop-up blocker
 * allows a new window only just after a tap, and a `noopener` open cannot even tell it was
 * stopped. The blank tab is cut from the app as `noopener` does, and pointed at the address when
 * it comes, or closed when none does. When the browser refused even that tab (or the parent closed
 * it meanwhile), the address replaces the app in its own tab: the session is in the browser's
 * store, so the browser's back finds the parent still signed in.
 */
export function browserLinks(host: () => BrowserWindow | undefined): LinkOpener {
  return {
    async open(url) {
      (host() ?? noWindow()).open(url, '_blank', 'noopener');
    },
    // A browser can say nothing about other schemes; it can always show a web page.
    canOpen: async (url) => isWeb(url),
    reserve(): ReservedPage {
      const browser = host();
      const tab = browser?.open('', '_blank') ?? null;
      if (tab !== null) tab.opener = null;
      let spent = false;
      return {
        async open(url) {
          if (spent) return;
          spent = true;
          if (tab !== null && !tab.closed) tab.location.replace(url);
          else (browser ?? noWindow()).location.assign(url);
        },
        cancel() {
          if (spent) return;
          spent = true;
          tab?.close();
        },
      };
    },
  };
}

export const links = browserLinks(() => (typeof window === 'undefined' ? undefined : window));
