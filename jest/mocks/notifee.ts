/**
 * Notifee as the app relies on it on Android, for tests that draw notifications through the real
 * adapter: `jest.mock('@notifee/react-native', () => require('<path>/jest/mocks/notifee'))`.
 * Notifications and channels go through the library's own checks (which throw on what the phone
 * would refuse, such as a vibration pattern with a zero); a notification on a channel that was
 * never created is not shown, as Android drops it. A shown notification can be pressed.
 */
import type { AndroidChannel, Event, Notification } from '@notifee/react-native';
import { Platform } from 'react-native';

const { default: validateNotification } = jest.requireActual(
  '@notifee/react-native/dist/validators/validateNotification',
) as { default: (notification: Notification) => Notification };
const { default: validateAndroidChannel } = jest.requireActual(
  '@notifee/react-native/dist/validators/validateAndroidChannel',
) as { default: (channel: AndroidChannel) => AndroidChannel };
const types = jest.requireActual('@notifee/react-native/dist/types/Notification') as Record<string, unknown>;
const androidTypes = jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid') as Record<
  string,
  unknown
>;

const libraryUtils = jest.requireActual('@notifee/react-native/dist/utils') as {
  isAndroid: boolean;
  isIOS: boolean;
};

/** The library reads the platform once when it loads; the checks follow the test's platform. */
function onTestPlatform<T>(check: () => T): T {
  libraryUtils.isAndroid = Platform.OS === 'android';
  libraryUtils.isIOS = Platform.OS === 'ios';
  return check();
}

type Observer = (event: Event) => unknown;

export const notifeeTray = {
  channels: new Map<string, AndroidChannel>(),
  /** What the phone shows, in order. */
  displayed: [] as Notification[],
  foreground: new Set<Observer>(),
  background: null as Observer | null,
  /** The parent presses a shown notification while the app is in front (or in the background). */
  press(index: number, { background = false } = {}): void {
    const notification = notifeeTray.displayed[index];
    if (!notification) throw new Error(`no notification ${index} is shown`);
    const event = { type: (types.EventType as { PRESS: number }).PRESS, detail: { notification } };
    if (background) void notifeeTray.background?.(event as Event);
    else for (const observer of [...notifeeTray.foreground]) observer(event as Event);
  },
  reset(): void {
    notifeeTray.channels.clear();
    notifeeTray.displayed = [];
    notifeeTray.foreground.clear();
  },
};

const notifee = {
  async createChannel(channel: AndroidChannel): Promise<string> {
    const checked = onTestPlatform(() => validateAndroidChannel(channel));
    notifeeTray.channels.set(checked.id, checked);
    return checked.id;
  },
  async displayNotification(notification: Notification): Promise<string> {
    const checked = onTestPlatform(() => validateNotification(notification));
    const channelId = checked.android?.channelId;
    if (channelId && notifeeTray.channels.has(channelId)) notifeeTray.displayed.push(checked);
    return checked.id ?? String(notifeeTray.displayed.length);
  },
  onForegroundEvent(observer: Observer): () => void {
    notifeeTray.foreground.add(observer);
    return () => notifeeTray.foreground.delete(observer);
  },
  onBackgroundEvent(observer: Observer): void {
    notifeeTray.background = observer;
  },
};

export default notifee;
export const { EventType } = types;
export const { AndroidStyle, AndroidImportance } = androidTypes;
