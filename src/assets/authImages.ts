import type { ImageSourcePropType } from 'react-native';

/** Pictures of the sign-in screens. */
export const authImages = {
  /** The product logo, square. */
  logo: require('./logo.png') as ImageSourcePropType,
  /** The circular background the logo sits on, square. */
  logoBackground: require('./logo_background.png') as ImageSourcePropType,
  /** A student without a photo. */
  profile: require('./profile.png') as ImageSourcePropType,
};
