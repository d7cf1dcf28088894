import { settings } from '../../../constants/settings';
import { openLink } from '../../../utils/openLink';

/** The product website's pages that the sign-in footer links to. */
export type WebsitePage = 'terms-conditions' | 'privacy';

/** Opens a page of the product website in the browser. */
export function openWebsitePage(page: WebsitePage): void {
  openLink(`${settings.websiteUrl}${page}`, page);
}
