import { useNavigationState, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createElement, useEffect, useState, type ReactElement } from 'react';

import { PlaceholderScreen } from '../screens/placeholders/PlaceholderScreen';
import { log } from '../utils/log';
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
 * A screen (or a screen's part) whose module is fetched when it is first drawn: on the web a
 * bundle of its own, so that its libraries cost the start nothing. Nothing is drawn until it has come; a fetch
 * that fails is logged and tried again at the next mount.
 */
export function fetchedOnFirstUse(load: () => Promise<ScreenComponent>): ScreenComponent;
export function fetchedOnFirstUse<P extends object>(
  load: () => Promise<(props: P) => ReactElement | null>,
): (props: P) => ReactElement | null;
export function fetchedOnFirstUse<P extends object>(
  load: () => Promise<(props: P) => ReactElement | null>,
): (props: P) => ReactElement | null {
  type Component = (props: P) => ReactElement | null;
  let loaded: Component | undefined;
  let loading: Promise<Component> | undefined;
  function FetchedOnFirstUse(props: P) {
    const [screen, setScreen] = useState<Component | undefined>(() => loaded);
    useEffect(() => {
      if (screen) return;
      let mounted = true;
      loading ??= load().then((module) => (loaded = module));
      loading.then(
        (module) => mounted && setScreen(() => module),
        (error: unknown) => {
          loading = undefined;
          log.error('load screen', error);
        },
      );
      return () => {
        mounted = false;
      };
    }, [screen]);
    return screen ? createElement(screen, props) : null;
  }
  return FetchedOnFirstUse;
}

/**
 * Each route's screen for a navigator: the ones built so far by name, a placeholder showing the
 * route's title for the rest; wrapped to unmount when left where the route asks for it.
 */
export function routeComponents(
  routes: readonly { name: string; unmountWhenLeft: boolean }[],
  built: Record<string, ScreenComponent>,
): Record<string, ScreenComponent> {
  return Object.fromEntries(
    routes.map((route) => {
      const screen = built[route.name] ?? PlaceholderScreen;
      return [route.name, route.unmountWhenLeft ? unmountWhenLeft(screen) : screen];
    }),
  );
}
