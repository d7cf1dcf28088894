/*
 * Passes addresses to React Native's Linking; a failed open rejects the promise.
 */
import { Linking } from 'react-native';

import type { LinkOpener } from '../ports';

export const links: LinkOpener = {
  open: (url) => Linking.openURL(url),
  canOpen: (url) => Linking.canOpenURL(url),
};
