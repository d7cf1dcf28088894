import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { focusedRouteName, type FocusState } from '../../../navigation/routes';
import { platform } from '../../../platform';
import {
  backgroundRoute,
  handleNotificationPress,
  localNoticeOf,
  tapRoute,
  type PushMessage,
} from './pushMessages';

/**
 * Installs, in this order, the foreground listener (held while mounted), the background handler
 * and the tap handler of posted notifications; the last two are single registrations that a
 * later mount replaces.
 */
export function useNotificationController(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(() => {
    const go = (route: string) => navigation.navigate(route);

    const foregroundHandler = (message: PushMessage) => {
      const notice = localNoticeOf(message);
      if (platform.device.os === 'ios') {
        platform.toaster.showBanner({
          title: notice.title,
          body: notice.body,
          onPress: () => go(handleNotificationPress(notice.title)),
        });
      }
      platform.notifications.post(notice);
    };
    const removeForeground = platform.push.onMessage(foregroundHandler);

    // The drawer's state holds the tabs' own, so its innermost focused route is the screen shown.
    const shownRoute = () =>
      focusedRouteName(
        (navigation.getParent()?.getState() ?? navigation.getState()) as FocusState | undefined,
      );
    platform.push.setBackgroundHandler((message) => {
      const route = backgroundRoute(message, shownRoute());
      if (route) go(route);
    });

    platform.notifications.configure((tap) => {
      const route = tapRoute(tap);
      if (route) go(route);
    });

    return removeForeground;
  }, [navigation]);
}
