/*
 * Drives the real NotificationController through fake platform ports: pushes, taps and background
 * messages go in by hand, and the assertions read what was posted, shown as a banner or passed to
 * navigate. The navigation object is a shared mock, so its calls carry over from step to step
 * unless cleared. Fresh ports are installed before each test.
 */
import { render } from '@testing-library/react-native';

import { fixedDevice, installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import { installPorts } from '../../../platform';
import { NotificationController } from './NotificationController';

/**
 * The jest.mock factory below is hoisted above the imports, and Jest only lets it refer to outer
 * variables whose names start with "mock". With getParent giving undefined, the controller falls
 * back to getState to find the focused screen.
 */
const mockNavigation = {
  navigate: jest.fn(),
  getParent: () => undefined,
  getState: jest.fn(() => ({ index: 0, routes: [{ name: 'Home ' }] })),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

let ports: FakePorts;
beforeEach(() => {
  ports = installFakePorts();
  // mockClear forgets the recorded calls, so a navigate made in one test cannot satisfy or break
  // an assertion in the next.
  mockNavigation.navigate.mockClear();
});

const trip = { notification: { title: 'Trip Started', body: 'Bus 4 has left school' } };

describe('NotificationController', () => {
  it('mount, unmount, mount: one message gives one notification, whose tap opens its screen', () => {
    render(<NotificationController />).unmount();
    // Unmounting has to drop the foreground listener; one left behind would make the delivery
    // below post two notifications.
    expect(ports.push.subscribers).toBe(0);
    render(<NotificationController />);
    ports.push.deliver(trip);
    expect(ports.notifications.posted).toEqual([
      { title: 'Trip Started', body: 'Bus 4 has left school', imageUrl: '' },
    ]);
    expect(ports.toaster.banners).toEqual([]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    ports.notifications.tap({ userInteraction: true, title: 'Trip Started', data: {} });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Transportation');
  });

  it('on iOS also shows the banner, whose tap routes by the title', () => {
    // Swapped in after the fakes of beforeEach and before the delivery, because the handler reads
    // the os when a message arrives.
    installPorts({ device: fixedDevice({ os: 'ios' }) });
    render(<NotificationController />);
    ports.push.deliver({ notification: { title: 'Noticeboard Alert!' } });
    expect(ports.notifications.posted).toHaveLength(1);
    expect(ports.toaster.banners).toMatchObject([{ title: 'Noticeboard Alert!', body: '' }]);
    // If no banner or onPress existed, the optional calls would do nothing and the navigate
    // assertion would fail.
    ports.toaster.banners[0]?.onPress?.();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Noticeboard');
  });

  it('a background message routes at once, except over a screen that leaving would destroy', () => {
    render(<NotificationController />);
    ports.push.backgroundHandler?.(trip);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Transportation');
    // The first background message has already navigated, so its call must be forgotten before
    // asserting that the second makes none.
    mockNavigation.navigate.mockClear();
    // Index 1 focuses "Fees". The value serves one getState call, which is the one the handler
    // makes for the next message.
    mockNavigation.getState.mockReturnValueOnce({ index: 1, routes: [{ name: 'Home ' }, { name: 'Fees' }] });
    ports.push.backgroundHandler?.(trip);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(ports.notifications.posted).toEqual([]);
  });
});
