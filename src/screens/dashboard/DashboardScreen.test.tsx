import { act, render, screen } from '@testing-library/react-native';

import { NetworkCalls } from '../../network/NetworkCalls';
import { installFakePorts, type FakePorts } from '../../platform/testing/fakes';
import { Dashboard } from './DashboardScreen';

// The tab's navigation object, replaced by a test while the dashboard stays mounted.
let mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The tab area fetches the noticeboard's module on first use, which jest cannot load: the cards
// above it are drawn as the tab area's header would draw them.
jest.mock('./TabScreens', () => ({
  TabScreens: ({ header }: { header: React.ReactNode }) => header,
}));

/** Every request the screen sends, by operation; each is answered with an empty body. */
let sent: string[];

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let ports: FakePorts;
beforeEach(() => {
  ports = installFakePorts({
    student_data: JSON.stringify({ id: 7, userUniqueId: 100245, classroomId: 301 }),
  });
  sent = [];
  NetworkCalls.myInstance = new Proxy({} as NetworkCalls, {
    // Not a promise itself: only the operations are functions.
    get: (_target, operation) =>
      operation === 'then'
        ? undefined
        : () => {
            sent.push(String(operation));
            return Promise.resolve({ status: 200, data: '' });
          },
  });
});
afterEach(() => {
  NetworkCalls.myInstance = undefined;
});

/** The mount sequence's own requests (the cards and the noticeboard ask on their own). */
const MOUNT_OPERATIONS = ['getClassroomData', 'getBannerItems', 'getAcademicYear', 'checkForAppUpdate'];

describe('Dashboard', () => {
  it('runs its mount steps once, also when the tab hands it a new navigation object', async () => {
    render(<Dashboard />);
    await settle();
    await settle();
    expect(screen.getByTestId('dashboard')).toBeTruthy();

    for (let round = 0; round < 2; round++) {
      mockNavigation = { navigate: jest.fn() };
      screen.rerender(<Dashboard />);
      await settle();
      await settle();
    }

    expect(sent.filter((operation) => MOUNT_OPERATIONS.includes(operation)).sort()).toEqual(
      [...MOUNT_OPERATIONS].sort(),
    );
    // The feedback prompt counted one mount: an empty store starts the count at "0".
    expect(ports.store.map.get('launch_count')).toBe('0');
  });
});
