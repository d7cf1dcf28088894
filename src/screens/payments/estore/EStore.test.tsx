/*
 * Drives the whole e-store screen through new parameters, picks and a pull, with a fake network
 * client behind it. Before each test a client is installed whose two calls write their names to
 * `asked`, so counting a name tells how often that tab has loaded. Drawn dropdowns and tabs are
 * replaced by plain elements found by test ID. After each render or pull, `settle` must run before
 * anything is expected, since the answers arrive in later promise turns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkCalls } from '../../../network/NetworkCalls';
import type { ScreenProps } from '../../../navigation/unmountWhenLeft';
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import { EStore } from './EStore';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the other code and lets a factory use
 * outer variables only under such names. It is read when `useNavigation` is called, by which time
 * it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, setOptions: jest.fn() }),
}));

// The tabs drawn plainly: the chosen tab's title, every page, and a pull control per page.
jest.mock('../../../components/CollapsibleTabs', () =>
  jest.requireActual('../../../components/testing/plainTabs'),
);

// A dropdown as its shown text and one button per choice.
jest.mock('../../../components/FilterDropdown', () => {
  // Lifted above the imports like the other factories, this one has to load React and React Native
  // itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FilterDropdown: ({
      placeholder,
      choices,
      value,
      onPick,
      testID,
    }: {
      placeholder: string;
      choices: { label: string; value: string }[];
      value: string | null;
      onPick(choice: { label: string; value: string }): void;
      /**
       * The text carries the plain ID and each button adds its value: `estore.filter.grade` is
       * read, `estore.filter.grade.PU 2` is pressed.
       */
      testID: string;
    }) =>
      createElement(
        View,
        null,
        createElement(Text, { testID }, value ?? placeholder),
        ...choices.map((choice) =>
          createElement(Pressable, {
            key: choice.value,
            testID: `${testID}.${choice.value}`,
            onPress: () => onPick(choice),
          }),
        ),
      ),
  };
});

const asked: string[] = [];
let ports: FakePorts;
beforeEach(() => {
  asked.length = 0;
  mockNavigate.mockClear();
  ports = installFakePorts({
    student_data: JSON.stringify({ id: 5012, userUniqueId: 100245, schoolCode: 'HVS01' }),
  });
  // Just two methods exist here, hence the cast; a call to another one would throw. The comma
  // expression logs the name before it gives the answer. Segment PUC asks for grade and gender
  // alone.
  NetworkCalls.myInstance = {
    getEstoreSchoolData: async () => (
      asked.push('school'),
      { status: 200, data: { status: true, Grade: ['PU 1', 'PU 2'], details: { segment: 'PUC' } } }
    ),
    getEstoreHistory: async () => (asked.push('history'), { status: 200, data: { content: [] } }),
  } as unknown as NetworkCalls;
});
// The client is a static field and would outlive the test, and real timers come back here even
// when a test stops halfway.
afterEach(() => {
  NetworkCalls.myInstance = undefined;
  jest.useRealTimers();
});

/**
 * Twenty promise turns let a chain of awaits run to its end inside `act`. No timer is involved, so
 * it works under fake timers too.
 */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 20; round++) await Promise.resolve();
  });
/**
 * The screen compares `params` by identity, so two calls with equal literals still count as two
 * sets of parameters.
 */
const props = (params?: object) => ({ route: { key: 'e-Store-1', name: 'e-Store', params } }) as ScreenProps;
const count = (operation: string) => asked.filter((name) => name === operation).length;

describe('EStore', () => {
  it('builds both tabs anew on the tab of every new parameters object; none is "Search"', async () => {
    const view = render(<EStore {...props()} />);
    await settle();
    expect(screen.getByTestId('shownTab')).toHaveTextContent('Search');
    expect([count('school'), count('history')]).toEqual([1, 1]);

    view.rerender(<EStore {...props({ tab: 'Order History' })} />);
    await settle();
    expect(screen.getByTestId('shownTab')).toHaveTextContent('Order History');
    // The new object raises the screen's generation from 0 to 1; as the tabs' key it remounts both
    // pages, and each loads once more.
    expect([count('school'), count('history')]).toEqual([2, 2]);

    // The same tab handed over again still builds them anew.
    view.rerender(<EStore {...props({ tab: 'Order History' })} />);
    await settle();
    expect([count('school'), count('history')]).toEqual([3, 3]);

    // The products screen's way back hands over no parameters.
    view.rerender(<EStore {...props(undefined)} />);
    await settle();
    expect(screen.getByTestId('shownTab')).toHaveTextContent('Search');
    expect([count('school'), count('history')]).toEqual([4, 4]);
  });

  it("hands the choices to the products screen; as a pull's flag falls they are cleared", async () => {
    // Set before the render, so that the pull's timing is in the test's hands.
    jest.useFakeTimers();
    render(<EStore {...props()} />);
    await settle();
    fireEvent.press(screen.getByTestId('estore.filter.grade.PU 2'));
    fireEvent.press(screen.getByTestId('estore.filter.gender.Girl'));
    fireEvent.press(screen.getByTestId('estore.viewProducts'));
    // The three nulls are the filters PUC does not ask for.
    expect(mockNavigate).toHaveBeenLastCalledWith('e-Store Products', {
      estoreSchoolType: 'PUC',
      grade: 'PU 2',
      gender: 'Girl',
      subject: null,
      hostel: null,
      admission: null,
    });

    fireEvent.press(screen.getByTestId('estore.page.search.pull'));
    await settle();
    expect(count('school')).toBe(2);
    // Chosen again after the pull's answer, before its flag falls.
    fireEvent.press(screen.getByTestId('estore.filter.grade.PU 1'));
    fireEvent.press(screen.getByTestId('estore.filter.gender.Boy'));
    // Shows that the new pick was held, so the placeholders below can only come from the flag's
    // fall.
    expect(screen.getByTestId('estore.filter.grade')).toHaveTextContent('PU 1');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId('estore.filter.grade')).toHaveTextContent('Select Grade');
    expect(screen.getByTestId('estore.filter.gender')).toHaveTextContent('Select Gender');
    fireEvent.press(screen.getByTestId('estore.viewProducts'));
    // Still the one call from before the pull: with the choices cleared, the press ends in a toast
    // instead.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(ports.toaster.toasts.map((toast) => toast.text)).toEqual(['Please select all fields']);
  });
});
