import type { LocalNotifications } from '../ports';
import { notificationCards } from './notificationCards';

/** A browser shows the app's notifications as cards over the page (NotificationCardHost). */
export const notifications: LocalNotifications = {
  configure: (onTap) => notificationCards.setTapHandler(onTap),
  post: (notice) => notificationCards.post(notice),
};
