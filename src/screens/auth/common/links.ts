import { settings } from '../../../constants/settings';
import { platform } from '../../../platform';
import { log } from '../../../utils/log';

/** The product website's pages that the sign-in footer links to. */
export type WebsitePage = 'terms-conditions' | 'privacy';

/** Opens a page of the product website in the browser. */
export function openWebsitePage(page: WebsitePage): void {
  platform.links.open(`${settings.websiteUrl}${page}`).catch((error: unknown) => {
    log.error(`open ${page}`, error);
  });
}
