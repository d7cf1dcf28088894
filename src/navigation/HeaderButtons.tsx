import type { ParamListBase } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { image } from '../assets/images';
import { screens } from './routes';
import { bellImage } from './unreadCount';

type InnerNavigation = DrawerNavigationProp<ParamListBase>;

/** Opens and closes the menu. */
export function MenuButton({ navigation }: { navigation: InnerNavigation }) {
  return (
    <Pressable
      onPress={() => navigation.toggleDrawer()}
      testID="header.menu"
      accessibilityRole="button"
      accessibilityLabel="Menu"
      style={styles.button}
    >
      <Image source={image('menu.png')} style={styles.icon} />
    </Pressable>
  );
}

/** Goes back in the inner navigator. */
export function BackButton({ navigation }: { navigation: InnerNavigation }) {
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      testID="header.back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.button}
    >
      <Image source={image('back-arrow.png')} style={styles.icon} />
    </Pressable>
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
      <Pressable
        onPress={() => navigation.navigate(screens.EStore)}
        testID="header.bag"
        accessibilityRole="button"
        accessibilityLabel="e-Store"
        style={styles.button}
      >
        <Image source={image('shopping-bag.png')} style={styles.icon} />
      </Pressable>
      <Pressable
        onPress={() => navigation.navigate(screens.Notifications)}
        testID="header.bell"
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        style={styles.button}
      >
        <Image source={image(bell)} style={styles.icon} testID={`header.bell.${bell}`} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  button: { padding: 8 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
