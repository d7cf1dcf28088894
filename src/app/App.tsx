import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenBoundary } from '../components/ScreenBoundary';
import { AlertHost } from '../platform/adapters/AlertHost';
import { appColumn } from '../platform/adapters/AppColumn';
import { MessageHost } from '../platform/adapters/MessageHost';
import { NotificationCardHost } from '../platform/adapters/NotificationCardHost';
import { installAppPorts } from '../platform/adapters/installAppPorts';
import { AppNavigation } from './AppNavigation';
import './calendarStart';
import { DataProvider } from './DataContext';

// Runs when this module loads, after its imports and before `App` first renders, so screens find
// the platform ports in place.
installAppPorts();

/**
 * The root: the session context around the navigation, then the hosts drawn above every screen.
 * Each screen has a boundary of its own; the one here keeps a failure outside any screen from
 * blanking the app.
 */
export function App() {
  return (
    <GestureHandlerRootView style={appColumn}>
      <SafeAreaProvider>
        <DataProvider>
          <ScreenBoundary>
            <AppNavigation />
          </ScreenBoundary>
          <MessageHost />
          <NotificationCardHost />
          <AlertHost />
        </DataProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
