/*
 * Draws the drawer around the signed-in screens, with the routes, their order and their header
 * style taken from the `drawerRoutes` table. For each route, `screenOptions` finds the table row,
 * turns it into a header through `headerLook` and adds the title and buttons. The title depends on
 * the inner container's state, read through `nav`, so this component must render again when that
 * state changes. The unread count flows from the hook to the bell on the home header, and the
 * outer navigation goes down to the tabs as a parameter of the home route.
 */
import {
  createDrawerNavigator,
  type DrawerNavigationOptions,
  type DrawerNavigationProp,
} from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../constants/COLORS';
import { BottomTabNavigator } from './BottomTabNavigator';
import { CustomDrawerContent, type InnerNav } from './CustomDrawerContent';
import { drawerRoutes, HOME_DRAWER_ROUTE, type DrawerRoute } from './drawerRoutes';
import { BackButton, HomeHeaderRight, MenuButton } from './HeaderButtons';
import type { OuterNavigator } from './outerNavigator';
import type { StartState } from './paths';
import { VIEWER_ROUTES } from '../screens/messages/viewers/viewers';
import { headerTitle, screens } from './routes';
import { fetchedOnFirstUse } from '../components/fetchedOnFirstUse';
import { routeComponents, type ScreenProps } from './unmountWhenLeft';
import { useUnreadCount } from './useUnreadCount';

/**
 * Created at module level because a navigator made inside the component would be a new type on
 * each render, and its screens would be mounted afresh.
 */
const Drawer = createDrawerNavigator();

// Each screen's module is fetched when the screen is first drawn (see fetchedOnFirstUse).
const components = routeComponents(drawerRoutes, {
  [HOME_DRAWER_ROUTE]: BottomTabNavigator,
  [VIEWER_ROUTES.image]: fetchedOnFirstUse(() =>
    import('../screens/messages/viewers/ImageFullViewScreen').then((module) => module.ImageFullView),
  ),
  [VIEWER_ROUTES.video]: fetchedOnFirstUse(() =>
    import('../screens/messages/viewers/VideoFullViewScreen').then((module) => module.VideoFullView),
  ),
  [VIEWER_ROUTES.document]: fetchedOnFirstUse(() =>
    import('../screens/messages/viewers/WordDocumentViewerScreen').then(
      (module) => module.WordDocumentViewer,
    ),
  ),
  [screens.ContactUs]: fetchedOnFirstUse(() =>
    import('../screens/messages/contact/ContactUsScreen').then((module) => module.ContactUs),
  ),
  [screens.Zandrel]: fetchedOnFirstUse(() =>
    import('../screens/messages/zandrel/ZandrelScreen').then((module) => module.Zandrel),
  ),
  [screens.Learn]: fetchedOnFirstUse(() =>
    import('../screens/messages/learn/LearnScreen').then((module) => module.Learn),
  ),
  [screens.FeePaymentScreen]: fetchedOnFirstUse(() =>
    import('../screens/payments/feePayment/FeePaymentScreen').then((module) => module.FeePaymentScreen),
  ),
  ...paymentResultRoutes(),
});

/** The payment result routes and their placeholder: one module, fetched when one is first drawn. */
function paymentResultRoutes() {
  // `components` calls this function further up while the module loads, which works because
  // function declarations are hoisted; a `const` arrow function in its place would throw there.
  // The four loaders repeat the same `import`, but a module that has loaded once is reused, so
  // opening a second of these routes does not evaluate it again.
  const module = () => import('../screens/payments/result/PaymentResultScreens');
  return {
    paymentSuccess: fetchedOnFirstUse<ScreenProps>(() => module().then((m) => m.PaymentSuccess)),
    paymentFailed: fetchedOnFirstUse<ScreenProps>(() => module().then((m) => m.PaymentFailed)),
    paymentWebView: fetchedOnFirstUse<ScreenProps>(() => module().then((m) => m.PaymentWebView)),
    'Payment History Download': fetchedOnFirstUse<ScreenProps>(() =>
      module().then((m) => m.PaymentHistoryDownload),
    ),
  };
}

function headerLook(route: DrawerRoute): DrawerNavigationOptions {
  // There is no default case: under strict null checks, a new `header` value without a case fails
  // to compile, since the function could then return undefined.
  switch (route.header) {
    case 'hidden':
      return { headerShown: false };
    case 'overlay':
      // The transparent header lies over the screen's content, and the transparent title leaves
      // just the buttons to be seen.
      return {
        headerShown: true,
        headerTransparent: true,
        headerShadowVisible: false,
        headerTitleStyle: { color: 'transparent' },
      };
    case 'blackTitle':
      return { headerShown: true, headerShadowVisible: false, headerTitleStyle: { color: COLORS.black } };
    case 'plain':
      // The hairline at the bottom stands in for the shadow that is switched off here.
      return { headerShown: true, headerShadowVisible: false, headerStyle: styles.headerWithLine };
  }
}

/**
 * `nav` is a function because its answer changes: undefined until the container is ready, then its
 * ref. Call it where the state is needed instead of keeping an early result.
 */
export interface DrawerNavigatorProps {
  /** The inner container's navigation, once it is ready. */
  nav: InnerNav;
  /** The outer stack's navigation: the only way from inside "Home1" to the sign-in screens. */
  parentNavigator: OuterNavigator;
  /** What the container opens on: the header's title until the container is ready. */
  startState: StartState;
}

/** The drawer of the signed-in part: its routes, their headers, the menu and the unread poll. */
export function DrawerNavigator({ nav, parentNavigator, startState }: DrawerNavigatorProps) {
  const count = useUnreadCount();

  // Made anew on each render, so that it closes over the current `count`; a memoised version would
  // have to list `count`, `nav` and `startState` as dependencies or the bell and title would go
  // stale.
  const screenOptions = ({
    route,
    navigation,
  }: {
    route: { name: string };
    navigation: DrawerNavigationProp<ParamListBase>;
  }): DrawerNavigationOptions => {
    const look = drawerRoutes.find((candidate) => candidate.name === route.name);
    // A route missing from the table falls back to the toolkit's default header.
    if (!look) return {};
    // The left side is a function returning null when the row names neither button, because
    // leaving `headerLeft` undefined would bring in the toolkit's own menu button.
    return {
      ...headerLook(look),
      // Read from the start state until the container is ready, so the first frame has its title.
      title: headerTitle(route.name, nav()?.getRootState() ?? startState),
      swipeEnabled: look.swipeEnabled,
      headerLeft:
        look.left === 'menu'
          ? () => <MenuButton navigation={navigation} />
          : look.left === 'back'
            ? () => <BackButton navigation={navigation} />
            : () => null,
      headerRight:
        route.name === HOME_DRAWER_ROUTE
          ? () => <HomeHeaderRight navigation={navigation} count={count} />
          : undefined,
    };
  };

  // The `!` relies on `components` having an entry for each row of `drawerRoutes`, so a new row
  // needs its component added there too.
  return (
    <Drawer.Navigator
      initialRouteName={HOME_DRAWER_ROUTE}
      drawerContent={(props) => <CustomDrawerContent {...props} nav={nav} />}
      screenOptions={screenOptions}
    >
      {drawerRoutes.map((route) => (
        <Drawer.Screen
          key={route.name}
          name={route.name}
          component={components[route.name]!}
          initialParams={route.name === HOME_DRAWER_ROUTE ? { parentNavigator } : undefined}
        />
      ))}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  headerWithLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.grey },
});
