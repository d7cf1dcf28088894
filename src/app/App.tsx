/*
 * Builds the app's component tree: gesture handling and safe-area insets outermost, then the
 * session data, which the navigation and the message, notification and alert hosts all sit inside.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/adapters/AlertHost';
import { MessageHost } from '../platform/adapters/MessageHost';
import { NotificationCardHost } from '../platform/adapters/NotificationCardHost';
import { installAppPorts } from '../platform/adapters/installAppPorts';
import { AppNavigation } from './AppNavigation';
import './calendarStart';
import { DataProvider } from './DataContext';

// Runs when this module loads, after its imports and before `App` first renders, so screens find
// the platform ports in place.
installAppPorts();

/** The root: the session context around the navigation, then the hosts drawn above every screen. */
export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <DataProvider>
          <AppNavigation />
          <MessageHost />
          <NotificationCardHost />
          <AlertHost />
        </DataProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
