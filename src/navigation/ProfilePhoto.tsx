import { createContext, useContext } from 'react';
import { Image, StyleSheet } from 'react-native';

import { image } from '../assets/images';

/**
 * The photo address that the tab bar asked for once when it mounted. The bar draws a tab's icon
 * twice (focused and not, faded into each other), so the icon itself must not ask.
 */
export const TabPhotoContext = createContext<string | null>(null);

/** The "Profile" tab's icon: the student's photo, or the default picture while there is none. */
export function ProfilePhoto() {
  const url = useContext(TabPhotoContext);
  return (
    <Image
      source={url ? { uri: url } : image('profile.png')}
      style={styles.photo}
      testID={url ? 'tabs.profilePhoto.photo' : 'tabs.profilePhoto.default'}
    />
  );
}

const styles = StyleSheet.create({
  photo: { width: 29, height: 29, borderRadius: 14.5, marginTop: 8 },
});
