import { NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

import { AuthStack } from '../navigation/AuthStack';
import { useBrowserSteps } from '../navigation/useBrowserSteps';
import { DataContext } from './DataContext';
import { httpClient, installSessionRules } from './httpClient';

/** The browser tab shows the app's name, not the route's. */
export const APP_TITLE = { formatter: () => 'Quenzo Parent' };

/**
 * Holds the app's navigation container. It keeps exactly one pair of session rules on the shared
 * client: a new pair whenever either session text changes, the previous one removed first.
 */
export function AppNavigation() {
  const { authData, studentData } = useContext(DataContext);
  const ref = useNavigationContainerRef<ParamListBase>();
  useBrowserSteps('outer', ref);

  // A layout effect, so the new pair is in place before any effect of the screens asks the server.
  useLayoutEffect(() => installSessionRules(httpClient, authData, studentData), [authData, studentData]);

  return (
    <NavigationContainer ref={ref} documentTitle={APP_TITLE}>
      <AuthStack />
    </NavigationContainer>
  );
}
