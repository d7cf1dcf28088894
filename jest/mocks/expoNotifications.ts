/**
 * expo-notifications as the app relies on it, for tests that run the real adapters:
 * `jest.mock('expo-notifications', () => require('<path>/jest/mocks/expoNotifications'))`.
 *
 * As in the library, every notification that arrives while the app runs (a push the service
 * delivers, or one the app posts) is put to the handler set last, and shows only when its answer
 * allows a banner or the list; without a handler none shows. Then the received listeners hear
 * it. A push keeps the trigger "push" of each platform, with the push service's message as each
 * platform hands it over (Android's with its notification, iOS's payload with "fcm_options"). An
 * iOS attachment needs a file on the phone: one given by any other address is left out.
 */
import type {
  Notification,
  NotificationBehavior,
  NotificationContentInput,
  NotificationHandler,
  NotificationRequestInput,
  NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

type Listener<T> = (value: T) => void;

const received = new Set<Listener<Notification>>();
const responses = new Set<Listener<NotificationResponse>>();
let handler: NotificationHandler | null = null;
let ids = 0;

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

async function arrive(notification: Notification): Promise<void> {
  const behavior: NotificationBehavior | null = handler
    ? await handler.handleNotification(notification)
    : null;
  if (behavior && (behavior.shouldShowBanner || behavior.shouldShowList))
    notificationCenter.shown.push(notification);
  for (const listener of [...received]) listener(notification);
}

function contentOf(input: NotificationContentInput) {
  const attachments = (input.attachments ?? []).filter((attachment) => attachment.url?.startsWith('file://'));
  return {
    title: input.title ?? null,
    subtitle: input.subtitle ?? null,
    body: input.body ?? null,
    data: input.data ?? {},
    ...(Platform.OS === 'ios' ? { attachments } : {}),
  };
}

export const notificationCenter = {
  /** What the phone shows, in order. */
  shown: [] as Notification[],
  /** The push service delivers a message while the app runs. */
  async deliverPush(message: { title?: string; body?: string; imageUrl?: string }): Promise<void> {
    ids += 1;
    const trigger =
      Platform.OS === 'android'
        ? { type: 'push', remoteMessage: { notification: { ...message }, data: {} } }
        : {
            type: 'push',
            payload: {
              aps: { alert: { title: message.title, body: message.body } },
              ...(message.imageUrl ? { fcm_options: { image: message.imageUrl } } : {}),
            },
          };
    await arrive({
      date: Date.now(),
      request: {
        identifier: `push-${ids}`,
        content: { title: message.title ?? null, subtitle: null, body: message.body ?? null, data: {} },
        trigger,
      },
    } as unknown as Notification);
  },
  /** The parent taps a shown notification. */
  tap(index: number): void {
    const notification = notificationCenter.shown[index];
    if (!notification) throw new Error(`no notification ${index} is shown`);
    const response = { notification, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' };
    for (const listener of [...responses]) listener(response as NotificationResponse);
  },
  reset(): void {
    notificationCenter.shown = [];
    handler = null;
    received.clear();
    responses.clear();
  },
};

export function setNotificationHandler(next: NotificationHandler | null): void {
  handler = next;
}

export const addNotificationReceivedListener = (listener: Listener<Notification>) =>
  subscribe(received, listener);

export const addNotificationResponseReceivedListener = (listener: Listener<NotificationResponse>) =>
  subscribe(responses, listener);

export async function scheduleNotificationAsync({ identifier, content, trigger }: NotificationRequestInput) {
  ids += 1;
  const id = identifier ?? `local-${ids}`;
  // A notification shown at once has no trigger on iOS; Android keeps its channel.
  const channel = trigger && 'channelId' in trigger ? { channelId: trigger.channelId } : null;
  await arrive({
    date: Date.now(),
    request: { identifier: id, content: contentOf(content), trigger: Platform.OS === 'ios' ? null : channel },
  } as unknown as Notification);
  return id;
}

export const setNotificationChannelAsync = async () => null;
export const getDevicePushTokenAsync = async () => ({ type: Platform.OS, data: 'device-token' });
export const getPermissionsAsync = async () => ({ status: 'granted' });
export const requestPermissionsAsync = async () => ({ status: 'granted' });
export const registerTaskAsync = async () => undefined;
export const AndroidImportance = { DEFAULT: 3, HIGH: 4, MAX: 5 };
