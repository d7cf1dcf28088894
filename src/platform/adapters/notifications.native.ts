/* eslint-disable @typescript-eslint/no-require-imports -- the Android notification library is required there only */
import type NotifeeModule from '@notifee/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { COLORS } from '../../constants/COLORS';
import { isWebAddress } from '../../utils/linkSchemes';
import { log } from '../../utils/log';
import type { LocalNotifications, NotificationTapPayload } from '../ports';
import { blobUtil } from './blobUtil';
import { isRemote } from './push.native';

const CHANNEL = 'messages';
/** Waits and buzzes in turn, in milliseconds; the Android library takes positive values only. */
const VIBRATION = [250, 250, 250, 250];
/** The small icon "logo": the notifications plugin in app.json writes it under this name. */
const SMALL_ICON = 'notification_icon';

type Notifee = typeof NotifeeModule;

/**
 * Android draws the app's own notifications through Notifee, which can show a large picture;
 * the library is left out of the iOS build (package.json), so it is required on Android only.
 */
const notifee = () => require('@notifee/react-native') as typeof import('@notifee/react-native');

/**
 * While the app runs, the push service's own copy of a message stays hidden: the foreground
 * listener posts the app's notification for it, and showing both would give two per message.
 * What the app posted itself shows.
 */
export const notificationHandler: Notifications.NotificationHandler = {
  handleNotification: async (notification) => {
    const own = !isRemote(notification);
    return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
  },
};

let onTap: ((tap: NotificationTapPayload) => void) | null = null;
let tapSubscription: { remove(): void } | null = null;
let removeAndroidTaps: (() => void) | null = null;

function androidTap({ type, detail }: Parameters<Parameters<Notifee['onForegroundEvent']>[0]>[0]): void {
  const { EventType } = notifee();
  if (type !== EventType.PRESS || !detail.notification) return;
  onTap?.({ userInteraction: true, title: detail.notification.title, data: detail.notification.data ?? {} });
}

/** Extensions the phones' notification pictures accept; another picture is saved as ".jpg". */
const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);

function pictureExtension(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return PICTURE_EXTENSIONS.has(extension) ? extension : 'jpg';
}

/**
 * Fetches a notification's picture into the app's cache, as both phones draw only a picture on
 * the device; null when there is none or it cannot be fetched (the notification then goes
 * without it). The address is never logged: it may carry a signed key.
 */
async function pictureFile(url: string): Promise<string | null> {
  if (!isWebAddress(url)) return null;
  try {
    const answer = await blobUtil()
      .config({ fileCache: true, appendExt: pictureExtension(url) })
      .fetch('GET', url);
    const status = answer.info()?.status ?? 0;
    if (status >= 200 && status < 300) return `file://${answer.path()}`;
    blobUtil()
      .fs.unlink(answer.path())
      .catch(() => undefined);
    log.error('notification picture', `status ${status}`);
  } catch {
    log.error('notification picture', 'the picture could not be fetched');
  }
  return null;
}

async function createAndroidChannel(): Promise<void> {
  const { default: library, AndroidImportance } = notifee();
  await library.createChannel({
    id: CHANNEL,
    name: 'Messages',
    importance: AndroidImportance.HIGH,
    vibration: true,
    vibrationPattern: VIBRATION,
  });
}

async function postAndroid(title: string, body: string, picture: string | null): Promise<void> {
  const { default: library, AndroidStyle } = notifee();
  await createAndroidChannel();
  await library.displayNotification({
    title,
    body,
    data: {},
    android: {
      channelId: CHANNEL,
      smallIcon: SMALL_ICON,
      color: COLORS.black,
      vibrationPattern: VIBRATION,
      pressAction: { id: 'default' },
      ...(picture ? { style: { type: AndroidStyle.BIGPICTURE, picture } } : {}),
    },
  });
}

async function postIos(title: string, body: string, picture: string | null): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: {
      title,
      body,
      data: {},
      // iOS takes the picture into the notification (and removes the cached file).
      attachments: picture ? [{ identifier: 'picture', url: picture, type: null }] : [],
    },
    trigger: null,
  });
}

/**
 * Posted notifications show at once: on Android on their own channel with vibration, the small
 * icon "logo", the accent colour and the large picture; on iOS with the picture attached.
 */
export const notifications: LocalNotifications = {
  configure(tap) {
    onTap = tap;
    Notifications.setNotificationHandler(notificationHandler);
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { content } = response.notification.request;
      onTap?.({ userInteraction: true, title: content.title ?? undefined, data: content.data ?? {} });
    });
    if (Platform.OS === 'android') {
      const library = notifee().default;
      removeAndroidTaps?.();
      removeAndroidTaps = library.onForegroundEvent(androidTap);
      // A tap while the app is in the background reaches Notifee's one background handler.
      library.onBackgroundEvent(async (event) => androidTap(event));
      createAndroidChannel().catch((error: unknown) => log.error('notification channel', error));
    }
  },
  post({ title, body, imageUrl }) {
    void pictureFile(imageUrl)
      .then((picture) =>
        Platform.OS === 'android' ? postAndroid(title, body, picture) : postIos(title, body, picture),
      )
      .catch((error: unknown) => log.error('post notification', error));
  },
};
