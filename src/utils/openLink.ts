import { platform } from '../platform';
import { log } from './log';

/** The scheme of an address ("https", "tel"), or "" when it has none. */
function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

/**
 * Hands an address to the platform's link opener without waiting for it. A refusal is logged by
 * what was being opened and the address's scheme only: the address itself may carry personal data.
 */
export function openLink(url: string, what: string): void {
  platform.links.open(url).catch(() => {
    log.error(`open ${what}`, `${schemeOf(url) || 'no scheme'} address refused`);
  });
}
