import { Linking } from 'react-native';

import type { LinkOpener } from '../ports';

/** Web pages open in a new tab; tel: and mailto: go to the browser's own handlers. */
export const links: LinkOpener = {
  async open(url) {
    if (/^https?:/i.test(url) && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener');
      return;
    }
    await Linking.openURL(url);
  },
};
