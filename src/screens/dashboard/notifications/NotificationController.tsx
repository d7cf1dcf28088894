import { useNotificationController } from './useNotificationController';

/** Handles push messages while the dashboard is mounted; draws nothing. */
export function NotificationController() {
  useNotificationController();
  return null;
}
