/*
 * Draws the drawer's menu and marks the item that belongs to the focused route. The items come
 * from the routes table, and the mark is worked out on each render from the inner container's
 * state, read through `nav`. Nothing here subscribes to that state: the mark stays right because
 * `Home1` redraws the drawer whenever the state changes. Presses go through the drawer's
 * `navigation` by route name, for tab routes as well as drawer routes.
 */
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useDeferredValue } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../assets/images';
import { COLORS } from '../constants/COLORS';
import { STRINGS } from '../constants/STRINGS';
import { currentItemName, drawerItems, focusedRouteName, screens } from './routes';
import { useDrawerProfile } from './useDrawerProfile';

/**
 * A getter, not the container itself, so that readiness is checked at the moment of the call;
 * `Home1` returns undefined until its ref is ready.
 */
export type InnerNav = () => NavigationContainerRef<ParamListBase> | undefined;

/**
 * Built once, as the table is constant. The position in this list is also the number in the test
 * ID, so `drawer.item.0` is "Home " and reordering the table renumbers the IDs.
 */
const items = drawerItems();

type MenuProps = DrawerContentComponentProps & { nav: InnerNav };

/**
 * The drawer's content. The drawer starts closed, so its menu (a row with a picture for every
 * route) is drawn just after the shell's first screen, at low priority, instead of with it: drawn
 * together, it held the first screen back by about a third.
 */
export function CustomDrawerContent(props: MenuProps) {
  // The second argument is the value for the first render, so that one gets false; React then
  // renders again in the background with true.
  const drawn = useDeferredValue(true, false);
  return drawn ? <DrawerMenu {...props} /> : null;
}

/** The menu: the student's photo and name, "View Profile", then one item per menu row. */
function DrawerMenu({ navigation, nav }: MenuProps) {
  const { photoUrl, fullName } = useDrawerProfile();
  // With "Fees" focused this is "Fees". "Fee Payment" has a row but no menu item, so it gives
  // null, as does a container that is not ready, and then no item is marked.
  const current = currentItemName(focusedRouteName(nav()?.getRootState()));

  // "View Profile" opens a tab route from the drawer's level, which works by bare name because
  // `Home1` sets `navigationInChildEnabled` on the container.
  return (
    <DrawerContentScrollView contentContainerStyle={styles.content} testID="drawer">
      <View style={styles.header}>
        <Image
          source={photoUrl ? { uri: photoUrl } : image('profile.png')}
          style={styles.photo}
          testID={photoUrl ? 'drawer.photo' : 'drawer.photo.default'}
        />
        <View style={styles.headerText}>
          <Text style={styles.name} testID="drawer.fullName">
            {fullName}
          </Text>
          <Pressable
            onPress={() => navigation.navigate(screens.ProfileScreen)}
            testID="drawer.viewProfile"
            accessibilityRole="button"
          >
            <Text style={styles.viewProfile}>{STRINGS.viewProfile}</Text>
          </Pressable>
        </View>
      </View>
      {items.map((item, index) => {
        const isCurrent = item.name === current;
        return (
          <Pressable
            key={item.name}
            onPress={() => navigation.navigate(item.name)}
            testID={`drawer.item.${index}`}
            accessibilityRole="menuitem"
            aria-selected={isCurrent}
            style={[styles.item, { backgroundColor: isCurrent ? item.currentBackground : COLORS.white }]}
          >
            <Image source={image(item.icon)} style={styles.itemIcon} />
            <Text style={styles.itemText}>{item.title}</Text>
          </Pressable>
        );
      })}
    </DrawerContentScrollView>
  );
}

/**
 * The photo's radius of 40 is half its 80 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  photo: { width: 80, height: 80, borderRadius: 40, borderWidth: 1, borderColor: COLORS.black },
  headerText: { marginLeft: 14, flex: 1 },
  name: { fontSize: 17, fontWeight: 'bold', color: COLORS.black },
  viewProfile: { marginTop: 6, fontSize: 14, color: COLORS.darkLavendar, fontWeight: '600' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 2,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
  },
  itemIcon: { width: 30, height: 30, resizeMode: 'contain' },
  itemText: { marginLeft: 16, fontSize: 15, color: COLORS.black },
});
