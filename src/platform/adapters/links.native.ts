import { Linking } from 'react-native';

import type { LinkOpener } from '../ports';

const open = (url: string) => Linking.openURL(url);

/** The phone opens an address whenever it is handed one: a reserved page holds nothing. */
export const links: LinkOpener = {
  open,
  canOpen: (url) => Linking.canOpenURL(url),
  reserve: () => ({ open, cancel: () => undefined }),
};
