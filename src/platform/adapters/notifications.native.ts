/*
 * Posts local notifications through Expo and reports taps on them. Call configure before the first
 * post: it sets how notifications appear in front, creates the Android channel that post names and
 * attaches the tap listener. Failures to create the channel or to post are logged and do not reach
 * the caller.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { COLORS } from '../../constants/COLORS';
import { log } from '../../utils/log';
import type { LocalNotifications } from '../ports';

const CHANNEL = 'messages';

let tapSubscription: { remove(): void } | null = null;

/**
 * Posted notifications show at once, with the small icon "logo" and the accent colour set by the
 * notifications plugin in app.json, on their own Android channel with vibration.
 */
export const notifications: LocalNotifications = {
  configure(onTap) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      // Android fixes a channel's importance and vibration once it exists, so new values here do
      // not change installs that already have it.
      Notifications.setNotificationChannelAsync(CHANNEL, {
        name: 'Messages',
        importance: Notifications.AndroidImportance.HIGH,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: COLORS.black,
      }).catch((error: unknown) => log.error('notification channel', error));
    }
    // Without this removal a second configure would report each tap twice, once to the old
    // handler.
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { content } = response.notification.request;
      onTap({ userInteraction: true, title: content.title ?? undefined, data: content.data ?? {} });
    });
  },
  post({ title, body, imageUrl }) {
    Notifications.scheduleNotificationAsync({
      content: {
        title,
        body,
        data: imageUrl !== '' ? { imageUrl } : {},
        vibrate: [0, 250, 250, 250],
        color: COLORS.black,
      },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL } : null,
    }).catch((error: unknown) => log.error('post notification', error));
  },
};
