import type { ParamListBase } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { image } from '../assets/images';
import { screens } from './routes';
import { bellImage } from './unreadCount';

type InnerNavigation = DrawerNavigationProp<ParamListBase>;

interface IconButtonProps {
  source: ImageSourcePropType | undefined;
  label: string;
  testID: string;
  onPress: () => void;
  iconTestID?: string;
  /** The picture's width and height. */
  size?: number;
}

/** One picture button of the header. */
function IconButton({ source, label, testID, onPress, iconTestID, size = 24 }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Image source={source} style={[styles.icon, { width: size, height: size }]} testID={iconTestID} />
    </Pressable>
  );
}

/** Opens and closes the menu. */
export function MenuButton({ navigation }: { navigation: InnerNavigation }) {
  return (
    <IconButton
      source={image('menu.png')}
      label="Menu"
      testID="header.menu"
      onPress={() => navigation.toggleDrawer()}
    />
  );
}

/** Goes back in the inner navigator. */
export function BackButton({ navigation }: { navigation: InnerNavigation }) {
  return (
    <IconButton
      source={image('back-arrow.png')}
      label="Back"
      testID="header.back"
      onPress={() => navigation.goBack()}
    />
  );
}

/** Downloads the file a viewer shows. */
export function DownloadButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton source={image('Download.png')} label="Download" testID={testID} onPress={onPress} size={32} />
  );
}

/**
 * The right side of the "Home" header: the bag opens the e-store, the bell the notifications;
 * the bell has its red dot while `count` is above 0. The notifications list sets this again
 * with the count it has just fetched.
 */
export function HomeHeaderRight({ navigation, count }: { navigation: InnerNavigation; count: number }) {
  const bell = bellImage(count);
  return (
    <View style={styles.row}>
      <IconButton
        source={image('shopping-bag.png')}
        label="e-Store"
        testID="header.bag"
        onPress={() => navigation.navigate(screens.EStore)}
      />
      <IconButton
        source={image(bell)}
        label="Notifications"
        testID="header.bell"
        iconTestID={`header.bell.${bell}`}
        onPress={() => navigation.navigate(screens.Notifications)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  button: { padding: 8 },
  icon: { resizeMode: 'contain' },
});
