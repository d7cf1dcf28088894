import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { log } from '../../utils/log';
import type { PushMessaging, PushPermission, ReceivedPush } from '../ports';

const BACKGROUND_TASK = 'quenzo-push-background';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/**
 * A delivered notification as the app handles it. The picture comes with the push service's
 * message: on Android in its notification, on iOS in the payload's "fcm_options".
 */
function receivedOf(notification: Notifications.Notification): ReceivedPush {
  const { content, trigger } = notification.request;
  const remote = trigger && 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  const payload = trigger && 'payload' in trigger ? record(trigger.payload) : {};
  return {
    notification: {
      title: content.title ?? undefined,
      body: content.body ?? undefined,
      android: { imageUrl: text(remote?.notification?.imageUrl) ?? text(record(payload.fcm_options).image) },
    },
  };
}

/** Only what the push service delivered: the app's own posted notifications come back here too. */
export const isRemote = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

/**
 * Held in memory only, so each new process has to set it again.
 */
let backgroundHandler: ((message: ReceivedPush) => void) | null = null;

// The task must be defined when the bundle loads: the system may start it before any screen.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
  if (!backgroundHandler || !data || !('notification' in data)) return;
  const payload = data.notification;
  // A payload with a request is read as a full notification; otherwise title and body are taken
  // from its top level, and { title: 'A', body: 5 } gives title 'A' and no body.
  if (payload && typeof payload === 'object' && 'request' in payload) {
    backgroundHandler(receivedOf(payload as unknown as Notifications.Notification));
  } else {
    const fields = (payload ?? {}) as Record<string, unknown>;
    backgroundHandler({ notification: { title: text(fields.title), body: text(fields.body) } });
  }
});

function permissionOf(status: string): PushPermission {
  // A status other than these two counts as undetermined.
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

export const push: PushMessaging = {
  async getToken() {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' && data !== '' ? data : null;
  },
  async getPermission() {
    const { status } = await Notifications.getPermissionsAsync();
    return permissionOf(status);
  },
  async requestPermission() {
    const { status } = await Notifications.requestPermissionsAsync();
    return permissionOf(status);
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Without this check, a notification posted in answer to a message would come back as a new
      // message.
      if (isRemote(notification)) listener(receivedOf(notification));
    });
    return () => subscription.remove();
  },
  setBackgroundHandler(handler) {
    // Stored before registering, so a task run that follows finds the handler.
    backgroundHandler = handler;
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
      log.error('push background', error),
    );
  },
};
