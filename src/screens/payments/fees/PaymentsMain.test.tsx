/*
 * Checks when the payments screen changes tab and when it reloads its two lists. The API client is
 * replaced by one that writes down every request in a shared array, and the tests compare running
 * totals after each render or pull. Every step must be followed by settle, or the totals are read
 * before the loads have run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkCalls } from '../../../network/NetworkCalls';
import type { ScreenProps } from '../../../navigation/unmountWhenLeft';
import { installFakePorts } from '../../../platform/testing/fakes';
import { PaymentsMain } from './PaymentsMain';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), setOptions: jest.fn() }),
}));

// The tabs drawn plainly: the chosen tab's title, every page, and a pull control per page.
jest.mock('../../../components/CollapsibleTabs', () =>
  jest.requireActual('../../../components/testing/plainTabs'),
);

/**
 * Shared by the fake client and the count helper; emptied before each test, so totals start from
 * zero.
 */
const asked: string[] = [];
beforeEach(() => {
  asked.length = 0;
  installFakePorts({ student_data: JSON.stringify({ id: 5012, userUniqueId: 100245 }) });
  // Records the request when it is called, then answers with an empty list, which is enough here
  // because the tests look at requests and not at rows.
  const answer = (operation: string) => async () => (asked.push(operation), { status: 200, data: [] });
  NetworkCalls.myInstance = {
    getFeeDetails: answer('fees'),
    getPaymentHistory: answer('history'),
  } as unknown as NetworkCalls;
});
afterEach(() => {
  NetworkCalls.myInstance = undefined;
});

/**
 * A zero timer fires after the pending promise callbacks, so the loads finish inside act along
 * with their state updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Each call builds a new params object, even for equal contents.
 */
const props = (params?: object) => ({ route: { key: 'Fees-1', name: 'Fees', params } }) as ScreenProps;
const count = (operation: string) => asked.filter((name) => name === operation).length;

describe('PaymentsMain', () => {
  it('turns to the tab of each new parameters object and reloads both lists; no tab is "Fee Details"', async () => {
    const view = render(<PaymentsMain {...props()} />);
    await settle();
    expect(screen.getByTestId('shownTab')).toHaveTextContent('Fee Details');
    expect([count('fees'), count('history')]).toEqual([1, 1]);

    view.rerender(<PaymentsMain {...props({ tab: 'Payment History' })} />);
    await settle();
    expect(screen.getByTestId('shownTab')).toHaveTextContent('Payment History');
    expect([count('fees'), count('history')]).toEqual([2, 2]);

    // The same tab handed over again still reloads.
    view.rerender(<PaymentsMain {...props({ tab: 'Payment History' })} />);
    await settle();
    // The contents equal the previous ones, so this third reload comes from the object being new.
    expect([count('fees'), count('history')]).toEqual([3, 3]);

    // The drawer's item navigates without a tab: the hand-off's is not kept.
    view.rerender(<PaymentsMain {...props(undefined)} />);
    await settle();
    expect(screen.getByTestId('shownTab')).toHaveTextContent('Fee Details');
    expect([count('fees'), count('history')]).toEqual([4, 4]);
  });

  it('opens at the tab it is given; a pull reloads only its own tab', async () => {
    render(<PaymentsMain {...props({ tab: 'Payment History' })} />);
    await settle();
    expect(screen.getByTestId('shownTab')).toHaveTextContent('Payment History');
    fireEvent.press(screen.getByTestId('fees.page.paymentHistory.pull'));
    await settle();
    // Opening loaded both lists once; the pull on the history page adds one to history alone,
    // giving 1 and 2.
    expect([count('fees'), count('history')]).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('fees.page.feeDetails.pull'));
    await settle();
    expect([count('fees'), count('history')]).toEqual([2, 2]);
  });
});
