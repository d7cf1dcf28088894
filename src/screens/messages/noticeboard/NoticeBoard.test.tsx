/*
 * Renders the board over fake ports and a stubbed network object, and judges it by the requests it
 * makes and the toasts it shows. Every request is noted in `asked`, and fake timers make the waits
 * of 2000 ms after a pull and 3000 ms after typing exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkCalls } from '../../../network/NetworkCalls';
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import { NoticeBoard } from './NoticeBoard';

// The board is rendered without a navigation container, so `useNavigation` is replaced while the
// rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const page = {
  content: [
    { _id: 'np-1', title: 'Sports Day', activityType: 'Sports', message: 'Come along.', attachments: [] },
  ],
  last: true,
  totalPages: 1,
  totalElements: 1,
};

let ports: FakePorts;
/**
 * One entry for each list request, as type/duration/text; "all/all/" is the unfiltered list with
 * no search text.
 */
let asked: string[];

beforeEach(() => {
  jest.useFakeTimers();
  ports = installFakePorts();
  asked = [];
  jest.spyOn(NetworkCalls, 'getInstance').mockReturnValue({
    getNoticeboardItems: async (
      _size: number,
      _page: number,
      type: string,
      duration: string,
      text: string,
    ) => {
      asked.push(`${type}/${duration}/${text}`);
      return { status: 200, data: page };
    },
    generateUrl: async () => ({ status: 200, data: { s3Link: 'https://signed/x' } }),
  } as unknown as NetworkCalls);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms lets pending promises finish without using up any of the waits under test, and
 * `act` applies the state changes they cause.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

it('loads once at mount and again after a pull, 2000 ms later, without a network check', async () => {
  ports.reachability.state = 'disconnected';
  render(<NoticeBoard />);
  await settle();
  expect(screen.getByText('Sports Day')).toBeTruthy();
  expect(asked).toEqual(['all/all/']);

  const list = screen.getByTestId('noticeboard.list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(list.props.refreshControl.props.refreshing).toBe(false);
  // One millisecond short of the wait there is still just the request from mounting.
  await wait(1999);
  expect(asked).toHaveLength(1);
  await wait(1);
  expect(asked).toHaveLength(2);
  expect(ports.toaster.texts).toEqual([]);
});

it('reloads with a network check each time the refresh flag turns true', async () => {
  ports.reachability.state = 'disconnected';
  const { rerender } = render(<NoticeBoard shouldRefresh={false} />);
  await settle();
  // Passing the flag as true twice in a row would not be a change, so a false stands between the
  // two.
  for (const flag of [true, false, true]) {
    rerender(<NoticeBoard shouldRefresh={flag} />);
    await settle();
  }
  expect(asked).toHaveLength(3);
  // Three requests but two toasts: the load at mount makes no network check, and each turn to true
  // does. The requests go out even though the port reports no connection.
  expect(ports.toaster.texts).toEqual(['No internet connection', 'No internet connection']);
});

it('searches the text 3000 ms after the last change, never at mount nor after unmount', async () => {
  const { unmount } = render(<NoticeBoard />);
  // Longer than the 3000 ms delay, so a search scheduled at mount would have shown up in `asked`.
  await wait(5000);
  const input = screen.getByTestId('noticeboard.search.input');
  fireEvent.changeText(input, 'spo');
  await wait(1000);
  fireEvent.changeText(input, 'sports');
  // This is 3999 ms after "spo" but 2999 ms after "sports": the second change restarted the wait,
  // so "spo" is never asked.
  await wait(2999);
  expect(asked).toEqual(['all/all/']);
  await wait(1);
  expect(asked).toEqual(['all/all/', 'all/all/sports']);

  fireEvent.changeText(input, 'day');
  unmount();
  await wait(5000);
  expect(asked).toHaveLength(2);
});
