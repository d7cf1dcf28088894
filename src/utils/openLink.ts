import { platform } from '../platform';
import { linkScheme } from './linkSchemes';
import { log } from './log';

// The address itself may carry personal data (the payment page's carries the session token).
const refused = (what: string, url: string) => () => {
  log.error(`open ${what}`, `${linkScheme(url) || 'no scheme'} address refused`);
};

/**
 * Hands an address to the platform's link opener without waiting for it. A refusal is logged by
 * what was being opened and the address's scheme only.
 */
export function openLink(url: string, what: string): void {
  platform.links.open(url).catch(refused(what, url));
}

/** Where a chain of requests opens the page it ends with. Only the first address counts. */
export interface OutsidePage {
  open(url: string): void;
}

/**
 * Runs a chain of requests that may end by opening a page outside the app. Called in the tap that
 * starts the chain, before anything is awaited: the page's place is taken at once (a browser lets
 * a tab open only just after a tap), the chain gives it its address with `page.open`, and a chain
 * that ends without one (nothing to open, a failure, a throw) gives the place up. A refusal is
 * logged as by `openLink`.
 *
 *   void withOutsidePage('store page', async (page) => { await send(); page.open(storeUrl); });
 */
export async function withOutsidePage<T>(what: string, chain: (page: OutsidePage) => Promise<T>): Promise<T> {
  const reserved = platform.links.reserve();
  try {
    return await chain({ open: (url) => void reserved.open(url).catch(refused(what, url)) });
  } finally {
    reserved.cancel();
  }
}
