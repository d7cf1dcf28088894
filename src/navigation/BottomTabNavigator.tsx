/*
 * Builds the signed-in part's tab bar from the routes table: `tabRoutes` says which screens to
 * register, `components` supplies what each one draws, and `tabOptions` gives its title, header
 * and button. Routes without a button are registered as well, so they can be opened by name while
 * taking no place in the bar. The profile screen is imported directly and the others are wrapped
 * to load on first use. The photo address is obtained once in `BottomTabNavigator` and reaches the
 * profile icon through `TabPhotoContext`, so the icons have to be drawn inside that provider.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { image } from '../assets/images';
import { COLORS } from '../constants/COLORS';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { ProfilePhoto, TabPhotoContext } from './ProfilePhoto';
import { screens, tabOptions, tabRoutes, type TabIcon } from './routes';
import { fetchedOnFirstUse } from '../components/fetchedOnFirstUse';
import { parentNavigatorOf, routeComponents, type ScreenProps } from './unmountWhenLeft';
import { useStudentPhoto } from './useStudentPhoto';

const Tab = createBottomTabNavigator();

/**
 * Built once while the module loads, so a route keeps the same component from render to render; a
 * component made during a render would be a new type to React, which would unmount the screen and
 * lose its state. Each name in `tabRoutes` needs an entry here, because the lookup in
 * `BottomTabNavigator` asserts one with `!`.
 */
const components = routeComponents(tabRoutes, {
  [screens.ProfileScreen]: ProfileScreen,
  // A bundle of its own on the web: its carousel, chart, video and tab libraries are fetched only
  // once the shell draws it, never by a start that ends at the welcome screen.
  [screens.Dashboard]: fetchedOnFirstUse(() =>
    import('../screens/dashboard/DashboardScreen').then((module) => module.Dashboard),
  ),
  [screens.Feedback]: fetchedOnFirstUse(() =>
    import('../screens/messages/feedback/FeedbackScreen').then((module) => module.Feedback),
  ),
  [screens.PaymentsMain]: fetchedOnFirstUse(() =>
    import('../screens/payments/fees/PaymentsMain').then((module) => module.PaymentsMain),
  ),
  [screens.EStore]: fetchedOnFirstUse(() =>
    import('../screens/payments/estore/EStore').then((module) => module.EStore),
  ),
  [screens.Noticeboard]: fetchedOnFirstUse(() =>
    import('../screens/messages/noticeboard/NoticeBoard').then((module) => module.NoticeboardScreen),
  ),
  [screens.Diary]: fetchedOnFirstUse(() =>
    import('../screens/messages/diary/Diary').then((module) => module.Diary),
  ),
  [screens.Notifications]: fetchedOnFirstUse(() =>
    import('../screens/messages/notifications/NotificationsScreen').then((module) => module.Notifications),
  ),
  [screens.TransportationScreen]: fetchedOnFirstUse(() =>
    import('../screens/academics/transport/TransportationScreen').then((module) => module.Transportation),
  ),
  [screens.TimeTableMain]: fetchedOnFirstUse(() =>
    import('../screens/academics/calendarScreens').then((module) => module.CalendarScreen),
  ),
  [screens.AttendanceMain]: fetchedOnFirstUse(() =>
    import('../screens/academics/calendarScreens').then((module) => module.AttendanceCalendar),
  ),
  [screens.EStorePaymentScreen]: fetchedOnFirstUse(() =>
    import('../screens/payments/estoreCart/EStorePaymentScreen').then((module) => module.EStorePaymentScreen),
  ),
  [screens.PerformanceMain]: fetchedOnFirstUse(() =>
    import('../screens/academics/performance/PerformanceMainScreen').then((module) => module.PerformanceMain),
  ),
});

function TabIconView({ icon }: { icon: TabIcon | null }) {
  if (icon === null) return null;
  // Takes no address as a prop: the picture reads it from the context that `BottomTabNavigator`
  // fills.
  if (icon.kind === 'profilePhoto') return <ProfilePhoto />;
  return <Image source={image(icon.image)} style={styles.icon} />;
}

/** A route without a button takes no room in the bar and cannot be tapped there. */
function NoButton() {
  return <View style={styles.noButton} />;
}

/** The toolkit's options for one tab route, from its row of the routes table. */
function navigatorOptions(routeName: string): BottomTabNavigationOptions {
  const options = tabOptions(routeName);
  const shared: BottomTabNavigationOptions = {
    title: options.title,
    headerShown: options.headerShown,
    tabBarHideOnKeyboard: options.tabBarHideOnKeyboard,
  };
  const button = options.button;
  // The empty view replaces the toolkit's touchable, so there is nothing to tap, and the item
  // style removes the share of the width that the item would otherwise take by flex.
  if (button === null) {
    return {
      ...shared,
      tabBarIcon: () => null,
      tabBarButton: () => <NoButton />,
      tabBarItemStyle: styles.noButton,
    };
  }
  // `trim` keeps spaces at the ends of a route name out of the test id: "Home " gives `tabs.Home`.
  return {
    ...shared,
    tabBarLabel: button.label,
    tabBarIcon: ({ focused }) => <TabIconView icon={button.icon(focused)} />,
    tabBarButtonTestID: `tabs.${routeName.trim()}`,
  };
}

/** The drawer's "Home": every tab route, four of them with a button in the bar. */
export function BottomTabNavigator({ route }: ScreenProps) {
  // `DrawerNavigator` put the outer stack's navigation into this route's parameters; from here it
  // goes on to the profile tab alone.
  const parentNavigator = parentNavigatorOf(route);
  const photoUrl = useStudentPhoto({ store: false });
  // The route's own options are spread after `barLook`, so they win where both set the same key.
  return (
    <TabPhotoContext.Provider value={photoUrl}>
      <Tab.Navigator
        initialRouteName={screens.Dashboard}
        screenOptions={({ route: tab }) => ({ ...barLook, ...navigatorOptions(tab.name) })}
      >
        {tabRoutes.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={components[tab.name]!}
            initialParams={tab.name === screens.ProfileScreen ? { parentNavigator } : undefined}
          />
        ))}
      </Tab.Navigator>
    </TabPhotoContext.Provider>
  );
}

/**
 * Of the bar's height of 86, the bottom padding takes 22, which leaves 64 for icon and label.
 */
const styles = StyleSheet.create({
  icon: { width: 25, height: 25, resizeMode: 'contain' },
  noButton: { flex: 0, width: 0 },
  bar: {
    backgroundColor: COLORS.white,
    height: 86,
    paddingBottom: 22,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderTopWidth: 0,
    elevation: 10,
    ...Platform.select({
      web: { boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.15)' },
      default: {
        shadowColor: COLORS.black,
        shadowOpacity: 0.15,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: -2 },
      },
    }),
  },
  label: { color: COLORS.black, fontSize: 12 },
});

/**
 * Has to stay below `styles`, which it reads while the module loads. Both tints are black, so
 * focus shows through the icon that `button.icon(focused)` picks, not through colour.
 */
const barLook: BottomTabNavigationOptions = {
  tabBarStyle: styles.bar,
  tabBarLabelStyle: styles.label,
  tabBarActiveTintColor: COLORS.black,
  tabBarInactiveTintColor: COLORS.black,
  tabBarLabelPosition: 'below-icon',
};
