import {
  useNavigation,
  useNavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ScreenBoundary } from '../components/ScreenBoundary';

import { PlaceholderScreen } from '../screens/placeholders/PlaceholderScreen';
import type { OuterNavigator } from './outerNavigator';

/** What a navigator hands each of its screens, as far as the screens here read it. */
export interface ScreenProps {
  route: RouteProp<ParamListBase>;
}

export type ScreenComponent = (props: ScreenProps) => ReactElement | null;

/** The outer stack's navigation that the drawer hands to "Home" and "Home" to "Profile". */
export function parentNavigatorOf(route: RouteProp<ParamListBase>): OuterNavigator | undefined {
  return (route.params as { parentNavigator?: OuterNavigator } | undefined)?.parentNavigator;
}

/**
 * Wraps a screen so that it is destroyed whenever another route of its navigator has the focus,
 * and starts fresh on its next visit (the navigators of this toolkit version keep every visited
 * screen mounted).
 */
export function unmountWhenLeft(Screen: ScreenComponent): ScreenComponent {
  function UnmountedWhenLeft(props: ScreenProps) {
    const focused = useNavigationState((state) => state.routes[state.index]?.key === props.route.key);
    return focused ? <Screen {...props} /> : null;
  }
  return UnmountedWhenLeft;
}

/**
 * A screen inside its own boundary: a failure while drawing it stays on this screen (the shell
 * around it goes on working), and the screen is drawn afresh when the parent comes back to it.
 */
function withinBoundary(Screen: ScreenComponent): ScreenComponent {
  function Bounded(props: ScreenProps) {
    const navigation = useNavigation();
    return (
      <ScreenBoundary onRevisit={(listener) => navigation.addListener('focus', listener)}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  return Bounded;
}

/**
 * Each route's screen for a navigator: the ones built so far by name, a placeholder showing the
 * route's title for the rest; each inside its boundary, and wrapped to unmount when left where the
 * route asks for it.
 */
export function routeComponents(
  routes: readonly { name: string; unmountWhenLeft: boolean }[],
  built: Record<string, ScreenComponent>,
): Record<string, ScreenComponent> {
  return Object.fromEntries(
    routes.map((route) => {
      const screen = withinBoundary(built[route.name] ?? PlaceholderScreen);
      return [route.name, route.unmountWhenLeft ? unmountWhenLeft(screen) : screen];
    }),
  );
}
