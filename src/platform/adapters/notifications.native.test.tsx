/*
 * Tests what a push message does while the app is in front, from delivery through the real push
 * and notifications adapters to the screen its tap opens. The native libraries are mocks that
 * record what they were asked to show or fetch, and the other ports are fakes. Each test picks its
 * platform with mountOn, delivers a message, then inspects those records and the navigation mock.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { notificationCenter } from '../../../jest/mocks/expoNotifications';
import { notifeeTray } from '../../../jest/mocks/notifee';
import { blobRequests } from '../../../jest/mocks/reactNativeBlobUtil';
import { NotificationController } from '../../screens/dashboard/notifications/NotificationController';
import { installPorts } from '../index';
import { fixedDevice, installFakePorts, settle, type FakePorts } from '../testing/fakes';
import { notifications } from './notifications.native';
import { push } from './push.native';

jest.mock('expo-notifications', () => require('../../../jest/mocks/expoNotifications'));
jest.mock('@notifee/react-native', () => require('../../../jest/mocks/notifee'));
jest.mock('react-native-blob-util', () => require('../../../jest/mocks/reactNativeBlobUtil'));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
/**
 * The mock prefix is required: Jest hoists the factory below and lets it refer only to outside
 * variables named this way. The factory reads it inside useNavigation, at render time, when the
 * constant has its value.
 */
const mockNavigation = {
  navigate: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ index: 0, routes: [{ name: 'Home ' }] }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const PICTURE = 'https://cdn.example/buses/route-4.png?key=signed-7f3a';
const TRIP = { title: 'Trip Started', body: 'Bus 4 has left school', imageUrl: PICTURE };

const logged: string[] = [];
const consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.join(' '))),
);
afterAll(() => consoleSpies.forEach((spy) => spy.mockRestore()));

/** The dashboard's push handling on `os`, with the phone's push and notification adapters. */
function mountOn(os: 'android' | 'ios'): FakePorts {
  // The platform is set and the records are emptied before anything mounts, so no test sees the
  // notifications, requests or navigation of the one before.
  jest.replaceProperty(Platform, 'OS', os);
  notificationCenter.reset();
  notifeeTray.reset();
  blobRequests.reset();
  mockNavigation.navigate.mockClear();
  logged.length = 0;
  // The order matters: the fakes go in first, then the phone's push and notifications adapters and
  // the fixed device replace theirs, and the controller mounts last so that it finds them in
  // place.
  const ports = installFakePorts();
  installPorts({ device: fixedDevice({ os }), push, notifications });
  render(<NotificationController />);
  return ports;
}

/** Everything the phone shows: what expo-notifications presents and what Notifee draws. */
const shown = () => [
  ...notificationCenter.shown.map(({ request }) => ({ title: request.content.title, by: 'expo' })),
  ...notifeeTray.displayed.map((notification) => ({ title: notification.title, by: 'notifee' })),
];

async function deliver(message: Partial<typeof TRIP>) {
  // Delivery runs inside act so that React applies the resulting updates, and the wait leaves time
  // for the picture to be fetched and the notification posted before the test looks.
  await act(async () => {
    await notificationCenter.deliverPush(message);
    await settle(30);
  });
}

describe('a push message while the app is in front, on the phone', () => {
  it('Android: one notification, drawn with its large picture; its tap opens the screen', async () => {
    mountOn('android');
    await deliver(TRIP);
    // The list joins what both libraries show, so a second notification posted through the other
    // one would fail here.
    expect(shown()).toEqual([{ title: 'Trip Started', by: 'notifee' }]);
    const [posted] = notifeeTray.displayed;
    expect(posted?.body).toBe('Bus 4 has left school');
    // The picture has to be a local file by now. Its name ends in .png although the address it
    // came from goes on with a query after the extension.
    expect(posted?.android).toMatchObject({
      channelId: 'messages',
      smallIcon: 'notification_icon',
      color: '#000000',
      style: { type: 0, picture: expect.stringMatching(/^file:\/\/.*\.png$/) },
    });
    expect(notifeeTray.channels.get('messages')).toMatchObject({ vibration: true });
    // One request, with the query intact: the picture is fetched once and its address is not
    // altered.
    expect(blobRequests.sent.map((request) => request.url)).toEqual([PICTURE]);

    act(() => notifeeTray.press(0));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Transportation');
    // Cleared between the two taps, or the background tap's check would pass on the call made by
    // the first.
    mockNavigation.navigate.mockClear();
    act(() => notifeeTray.press(0, { background: true }));
    await act(() => settle());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Transportation');
  });

  it('iOS: one notification with the picture attached, and the banner; its tap opens the screen', async () => {
    const ports = mountOn('ios');
    await deliver(TRIP);
    expect(shown()).toEqual([{ title: 'Trip Started', by: 'expo' }]);
    const content = notificationCenter.shown[0]?.request.content as unknown as {
      attachments: { url: string }[];
    };
    expect(content.attachments).toEqual([
      expect.objectContaining({ url: expect.stringMatching(/^file:\/\/.*\.png$/) }),
    ]);
    // The fake toaster is still in use, as mountOn replaces only the device, push and
    // notifications. One push gives exactly one banner beside the system's notification.
    expect(ports.toaster.banners).toHaveLength(1);

    act(() => notificationCenter.tap(0));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Transportation');
  });

  // A 404 is an answer with a bad status, while fail stands for a request that gets none. Each
  // platform must survive both, since the picture is an extra and the message is not.
  it.each([
    ['android', 404],
    ['android', 'fail'],
    ['ios', 404],
    ['ios', 'fail'],
  ] as const)(
    '%s: a picture that answers %s leaves the notification without one, unlogged',
    async (os, answer) => {
      mountOn(os);
      blobRequests.answers.set(PICTURE, answer);
      await deliver(TRIP);
      expect(shown()).toHaveLength(1);
      // The absence shows differently: Android's notification has no style at all, iOS's has an
      // empty attachment list.
      if (os === 'android') expect(notifeeTray.displayed[0]?.android?.style).toBeUndefined();
      else expect(notificationCenter.shown[0]?.request.content).toMatchObject({ attachments: [] });
      // Looks for the host and for the key in the query separately, so logging either part of the
      // address fails the test.
      expect(logged.filter((line) => line.includes('cdn.example') || line.includes('signed-7f3a'))).toEqual(
        [],
      );
    },
  );

  it.each(['android', 'ios'] as const)(
    '%s: a message without a picture or texts still gives one',
    async (os) => {
      mountOn(os);
      // With no fields at all the title must still come out as a string rather than undefined, and
      // without a picture address nothing may be fetched.
      await deliver({});
      expect(shown()).toEqual([{ title: '', by: os === 'android' ? 'notifee' : 'expo' }]);
      expect(blobRequests.sent).toEqual([]);
    },
  );
});
