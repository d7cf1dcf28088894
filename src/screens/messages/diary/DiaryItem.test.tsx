/*
 * Renders one diary card and drives it through its testIDs, first through a fresh acknowledgement
 * and then with one the server already holds. Fake ports supply the student record, and a stubbed
 * NetworkCalls pushes the arguments of each save into `sent`, which the first test reads back.
 * After rendering, each test settles the card so that pending promises have run before a button is
 * pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkCalls } from '../../../network/NetworkCalls';
import type { DiaryPost } from '../../../network/wireTypes';
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import { DiaryItem } from './DiaryItem';

// The real module is kept and useNavigation alone is replaced, so a component that calls it
// renders without a NavigationContainer.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * This id equals the profileId in the post built below, which makes that entry the student's own.
 */
const STUDENT = JSON.stringify({ userUniqueId: 100245, classroomId: 301 });

let ports: FakePorts;
let sent: unknown[][];

beforeEach(() => {
  ports = installFakePorts({ student_data: STUDENT });
  sent = [];
  // The stub has one method, hence the double cast; calling another one on it would throw.
  jest.spyOn(NetworkCalls, 'getInstance').mockReturnValue({
    saveDiaryPostAck: async (...args: unknown[]) => {
      sent.push(args);
      return { status: 200, data: { status: 200, message: 'Acknowledged' } };
    },
  } as unknown as NetworkCalls);
});

afterEach(() => jest.restoreAllMocks());

const post = (ack: Record<string, unknown>): DiaryPost => ({
  _id: 'dd-1',
  uName: 'Anita Sharma',
  activityType: 'Academics',
  date: '2025-11-03',
  time: '09:05:07',
  title: 'Reading',
  message: 'Read chapter 3.',
  attachments: [],
  taggedStudents: 'All',
  clsName: 'Grade 6',
  secName: 'A',
  ackBy: [{ profileId: 100245, ...ack }],
});

/**
 * An empty async act lets queued promises, and the state updates they cause, finish.
 */
const settle = () => act(async () => undefined);

it('asks for the tick, keeps the typed text and the sheet, then switches the card when ticked', async () => {
  render(<DiaryItem data={post({ isAcknowledged: false })} testID="card" />);
  await settle();
  expect(screen.getByTestId('card.name').props.children).toEqual(['Anita Sharma', ' - with  Grade 6 - A']);
  fireEvent.press(screen.getByTestId('card.acknowledge'));
  const input = screen.getByTestId('card.ack.input');
  expect(input.props.maxLength).toBe(255);
  fireEvent.changeText(input, 'Seen');
  fireEvent.press(screen.getByTestId('card.ack.submit'));
  expect(ports.toaster.texts).toEqual(['You need to confirm that you are a parent.']);
  // An unticked submit is refused before the network is reached.
  expect(sent).toEqual([]);

  // Closed and opened again: the text and the tick are kept.
  fireEvent.press(screen.getByTestId('card.ack.confirm'));
  fireEvent.press(screen.getByTestId('card.ack.close'));
  fireEvent.press(screen.getByTestId('card.acknowledge'));
  expect(screen.getByTestId('card.ack.input').props.value).toBe('Seen');
  expect(screen.getByTestId('card.ack.confirm').props.accessibilityState).toEqual({ checked: true });

  fireEvent.press(screen.getByTestId('card.ack.submit'));
  await settle();
  // The arguments arrive as profile, remarks, post id.
  expect(sent).toEqual([[100245, 'Seen', 'dd-1']]);
  expect(screen.getByTestId('card.acknowledged')).toBeTruthy();
});

it.each<[string, string, string | null]>([
  ['with remarks', 'Thank you', 'Remarks: Thank you'],
  ['without remarks', '', null],
])('shows an acknowledgement the server keeps, %s', async (_name, remarks, line) => {
  render(
    <DiaryItem
      data={post({ isAcknowledged: true, date: '2025-11-04', time: '08:15:00', remarks })}
      testID="card"
    />,
  );
  await settle();
  fireEvent.press(screen.getByTestId('card.viewReply'));
  // "08:15:00" loses its leading zero, and the expected text ends in a blank.
  expect(screen.getByTestId('card.ack.when').props.children).toBe('Acknowledged on Nov 4, 2025 8:15:00 AM ');
  if (line) expect(screen.getByTestId('card.ack.remarks').props.children).toBe(line);
  else expect(screen.queryByTestId('card.ack.remarks')).toBeNull();
});
