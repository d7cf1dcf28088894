/** On the phone notifications are the system's own: nothing to draw. */
export function NotificationCardHost() {
  return null;
}
