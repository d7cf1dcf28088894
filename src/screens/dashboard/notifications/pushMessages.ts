import { drawerRoutes } from '../../../navigation/drawerRoutes';
import { screens, tabRoutes, type RouteName } from '../../../navigation/routes';
import { isRecord } from '../../../utils/fields';

/** A push message as received; any part may be missing. */
export interface PushMessage {
  notification?: { title?: unknown; body?: unknown; android?: { imageUrl?: unknown } | null } | null;
}

/** What a tapped local notification hands back. */
export interface NotificationTap {
  userInteraction?: unknown;
  title?: unknown;
  data?: unknown;
}

/** The local notification posted for a message that arrives while the app is in front. */
export interface LocalNotice {
  title: string;
  body: string;
  imageUrl: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function localNoticeOf(message: PushMessage): LocalNotice {
  const notification = isRecord(message.notification) ? message.notification : {};
  const android = isRecord(notification.android) ? notification.android : {};
  return { title: text(notification.title), body: text(notification.body), imageUrl: text(android.imageUrl) };
}

const TITLE_ROUTES: Record<string, RouteName> = {
  'Digital Diary Alert!': screens.Diary,
  'Noticeboard Alert!': screens.Noticeboard,
  'Trip Started': screens.TransportationScreen,
};

/** The screen a message's title names, compared exactly; any other title leads to the list. */
export function handleNotificationPress(title: unknown): RouteName {
  return typeof title === 'string' && Object.hasOwn(TITLE_ROUTES, title)
    ? (TITLE_ROUTES[title] ?? screens.Notifications)
    : screens.Notifications;
}

/**
 * The route a tapped notification leads to: only a tap the parent made, with its data record, by
 * its title or else the data's `subject`; null for anything else.
 */
export function tapRoute(tap: NotificationTap): RouteName | null {
  if (tap.userInteraction !== true || !isRecord(tap.data)) return null;
  const title = typeof tap.title === 'string' && tap.title !== '' ? tap.title : tap.data.subject;
  return handleNotificationPress(title);
}

const unmountsWhenLeft = new Set<string>([
  ...tabRoutes.filter((route) => route.unmountWhenLeft).map((route) => route.name),
  ...drawerRoutes.filter((route) => route.unmountWhenLeft).map((route) => route.name),
]);

/**
 * Where a message that arrives in the background leads at once, or null while the focused screen
 * would be destroyed by leaving it (a payment, a form, a cart, a viewer): the parent's half-done
 * work is kept and the platform's own notification waits for a tap.
 */
export function backgroundRoute(message: PushMessage, focusedRoute: string | undefined): RouteName | null {
  if (focusedRoute !== undefined && unmountsWhenLeft.has(focusedRoute)) return null;
  return handleNotificationPress(localNoticeOf(message).title);
}
