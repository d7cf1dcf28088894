import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../constants/COLORS';
import { DrawerNavigator } from './DrawerNavigator';
import type { OuterNavigator } from './outerNavigator';
import { SHELL_START } from './paths';
import { startStateFromAddress, useBrowserSteps } from './useBrowserSteps';

/**
 * The signed-in part: a navigation container of its own, apart from the outer stack's, holding
 * the drawer. Its screens reach the outer stack only through the `parentNavigator` handed down.
 */
export function Home1({ navigation }: { navigation: OuterNavigator }) {
  const ref = useNavigationContainerRef<ParamListBase>();
  // The header title and the current menu item are read from the container's state, so the
  // drawer is drawn again on every change of that state.
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const nav = useCallback(() => (ref.isReady() ? ref : undefined), [ref]);
  // On the web the browser's address and history are this container's steps (with the outer
  // stack's around them); a start at a screen's address opens that screen.
  const [initialState] = useState(startStateFromAddress);
  useBrowserSteps('inner', ref);

  return (
    <View style={styles.screen} testID="home1">
      <NavigationIndependentTree>
        <NavigationContainer
          ref={ref}
          initialState={initialState}
          onReady={redraw}
          onStateChange={redraw}
          // Screens open a tab route by its bare name from anywhere in this container.
          navigationInChildEnabled
          // The outer container owns the page title on the web.
          documentTitle={{ enabled: false }}
        >
          <DrawerNavigator nav={nav} parentNavigator={navigation} startState={initialState ?? SHELL_START} />
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
