import { platform } from '../platform';
import { linkScheme } from './linkSchemes';
import { log } from './log';

/**
 * Hands an address to the platform's link opener without waiting for it. A refusal is logged by
 * what was being opened and the address's scheme only: the address itself may carry personal data.
 */
export function openLink(url: string, what: string): void {
  platform.links.open(url).catch(() => {
    log.error(`open ${what}`, `${linkScheme(url) || 'no scheme'} address refused`);
  });
}
