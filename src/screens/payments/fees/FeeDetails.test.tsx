/*
 * Drives the fee list, the payment history and the three result pages through their rendered
 * output, with the network, the platform ports and navigation replaced by fakes. A data test
 * installs its scripted network first, renders, lets the stored student be read so that the
 * request goes out, and only then resolves that request by its place in the pending list. This
 * lets a test look at a screen before, between and after answers. The ports, the navigation mock
 * and the static network instance are shared by the tests, so the hooks renew or clear them around
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkCalls } from '../../../network/NetworkCalls';
import type { FeeYearRecord } from '../../../network/wireTypes';
import { installFakePorts } from '../../../platform/testing/fakes';
import { PaymentHistory } from '../history/PaymentHistory';
import { PaymentFailed, PaymentHistoryDownload, PaymentSuccess } from '../result/PaymentResultScreens';
import { FeeDetails } from './FeeDetails';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// require.
jest.mock('../../../platform/adapters/AppWebView', () => require('../../../platform/testing/FakeWebView'));

/**
 * The "mock" prefix is what lets the lifted factory below refer to this variable. It is read only
 * when a component calls useNavigation, by which time it is initialised, and handing out one
 * object keeps its identity the same between renders.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Only Term 1 varies. Term 2 is always fully paid, so year('2025-26', 0, 1000.1) adds up to 1000.2
 * paid of 2000.3, with 1000.1 due.
 */
const year = (academicYear: string, paid: number, due: number): FeeYearRecord => ({
  academicYear,
  feeHeadList: [
    {
      feeHead: 'Tuition Fee',
      feeItemList: [
        {
          feeTerm: { termName: 'Term 1' },
          finalAmount: 1000.1,
          paidAmount: paid,
          dueAmount: due,
          dueDate: '2025-06-02',
        },
        {
          feeTerm: { termName: 'Term 2' },
          finalAmount: 1000.2,
          paidAmount: 1000.2,
          dueAmount: 0,
          overdueAmount: 0,
        },
      ],
    },
  ],
});

/** Answers handed out in order; each call waits for the test to resolve it. */
function scriptedCalls() {
  // Entries stay in the list after they are resolved, so an index is the order of the call and the
  // length is the number of calls so far.
  const pending: { operation: string; id: unknown; resolve: (data: unknown) => void }[] = [];
  // A promise's executor runs at once, so a call is recorded the moment it is made, before any
  // answer. Answers always carry status 200; nothing here rejects.
  const call = (operation: string) => (id: unknown) =>
    new Promise((resolve) =>
      pending.push({ operation, id, resolve: (data) => resolve({ status: 200, data }) }),
    );
  // Must be in place before a screen renders. Only these three operations exist on the stub, hence
  // the cast.
  NetworkCalls.myInstance = {
    getFeeDetails: call('getFeeDetails'),
    getPaymentHistory: call('getPaymentHistory'),
    getInvoice: call('getInvoice'),
  } as unknown as NetworkCalls;
  return pending;
}

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. It relies on real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let ports: ReturnType<typeof installFakePorts>;
beforeEach(() => {
  // The two identifiers differ on purpose: fee details are requested with 5012 and the payment
  // history with 100245, so a mix-up would show in the recorded ids.
  ports = installFakePorts({ student_data: JSON.stringify({ id: 5012, userUniqueId: 100245 }) });
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
});
afterEach(() => {
  // Keeps a later test from reaching this test's pending list.
  NetworkCalls.myInstance = undefined;
});

describe('FeeDetails', () => {
  it('shows the years newest first and a detail; a foreground return closes it and reloads', async () => {
    const pending = scriptedCalls();
    render(<FeeDetails shouldRefresh={false} />);
    await settle();
    expect(pending.map((call) => call.id)).toEqual([5012]);
    expect(screen.getByTestId('fees.noData')).toBeOnTheScreen();
    // The older year comes first in the answer, so finding 2025-26 on card 0 proves the sorting.
    await act(async () => pending[0]!.resolve([year('2024-25', 1000.1, 0), year('2025-26', 0, 1000.1)]));
    expect(screen.getByTestId('fees.year.0.title')).toHaveTextContent('Academic Year: 2025-26');
    expect(screen.getByTestId('fees.year.0.paidOfTotal')).toHaveTextContent('Rs. 1000.2 / Rs. 2000.3');
    expect(screen.getByTestId('fees.year.1.due')).toHaveTextContent('Rs. 0');

    fireEvent.press(screen.getByTestId('fees.year.0.payFees'));
    const [route, params] = mockNavigation.navigate.mock.calls[0] as [string, { item: string }];
    expect(route).toBe('Fee Payment');
    // The route carries the year as JSON text, with total and due added to what the server sent:
    // 1000.1 + 1000.2 and 1000.1 + 0.
    expect(JSON.parse(params.item)).toMatchObject({ academicYear: '2025-26', total: 2000.3, due: 1000.1 });

    fireEvent.press(screen.getByTestId('fees.year.1.viewDetails'));
    expect(screen.getByTestId('fees.detail.back')).toHaveTextContent('Academic Year 2024-25');
    // Card 1 is 2024-25, which has nothing due, so its detail offers no payment.
    expect(screen.queryByTestId('fees.detail.payFees')).toBeNull();
    expect(screen.getByText('Due Date: 2nd June 2025')).toBeOnTheScreen();

    act(() => ports.foreground.trigger());
    // Checked before settling: the detail closes with the trigger itself, not with the answer to
    // the reload.
    expect(screen.queryByTestId('fees.detail')).toBeNull();
    await settle();
    expect(pending).toHaveLength(2);
    // An empty body keeps the cards; the no-data answer would show the empty state.
    await act(async () => pending[1]!.resolve(''));
    expect(screen.getByTestId('fees.year.0')).toBeOnTheScreen();
  });

  it('checks the connection on a pull and loads anyway; a late answer after unmount is dropped', async () => {
    const pending = scriptedCalls();
    ports.reachability.state = 'disconnected';
    const view = render(<FeeDetails shouldRefresh={false} />);
    await settle();
    // Rerendering keeps the mounted screen and turns the flag from false to true, which is what a
    // pull looks like to it.
    view.rerender(<FeeDetails shouldRefresh />);
    await settle();
    // The connection was already down at the first load, yet the two loads together give a single
    // message.
    expect(ports.toaster.texts).toEqual(['No internet connection']);
    expect(pending).toHaveLength(2);
    view.unmount();
    await act(async () => pending[1]!.resolve([year('2025-26', 0, 0)]));
    expect(ports.foreground.subscribers).toBe(0);
  });

  it('draws a year whose texts came as objects as empty texts, its amounts as 0', async () => {
    const pending = scriptedCalls();
    render(<FeeDetails shouldRefresh={false} />);
    await settle();
    // Single-element arrays are the tricky case: JavaScript would turn [1500] into 1500 and
    // ['2025'] into a readable date, so the 0 and the bare label below show that neither is
    // converted.
    const odd = {
      academicYear: { text: '2025-26' },
      feeHeadList: [
        {
          feeHead: { text: 'Tuition Fee' },
          feeItemList: [{ feeTerm: { termName: { text: 'Term 1' } }, dueAmount: [1500], dueDate: ['2025'] }],
        },
      ],
    };
    await act(async () => pending[0]!.resolve([odd]));
    expect(screen.getByTestId('fees.year.0.title')).toHaveTextContent('Academic Year:', { exact: true });
    fireEvent.press(screen.getByTestId('fees.year.0.viewDetails'));
    expect(screen.getByTestId('fees.head.0.due')).toHaveTextContent('₹ 0');
    expect(screen.getByText('Due Date:', { exact: true })).toBeOnTheScreen();
    // Catches a stray "[object Object]", "undefined" or "null" in any text on the screen.
    expect(screen.queryByText(/object|undefined|null/)).toBeNull();
  });
});

describe('PaymentHistory', () => {
  const entry = (invoiceNumber: string, clearanceStatus: string, paymentAmount: number) => ({
    invoiceNumber,
    paymentDate: '2025-06-10T10:00:00',
    paymentMethod: 'Cheque',
    checkNbr: '004512',
    clearanceStatus,
    paymentsList: [{ feeHead: 'Tuition Fee', feeTerm: 'Term 1', amount: 1500, paymentAmount }],
  });

  it('shows statuses, opens a detail and its receipt once; a pull needs no network check', async () => {
    const pending = scriptedCalls();
    ports.reachability.state = 'disconnected';
    const view = render(<PaymentHistory shouldRefresh={false} />);
    await settle();
    expect(pending.map((call) => call.id)).toEqual([100245]);
    await act(async () => pending[0]!.resolve([entry('A-1', 'CLEARED', 1500), entry('A-2', 'CLEARED', 0)]));
    expect(screen.getByTestId('history.entry.0.status')).toHaveTextContent('SUCCESS');
    // A cleared payment of amount 0 counts as failed, and its detail offers no receipt.
    expect(screen.getByTestId('history.entry.1.status')).toHaveTextContent('FAILURE');

    fireEvent.press(screen.getByTestId('history.entry.1'));
    expect(screen.queryByTestId('history.detail.receipt')).toBeNull();
    fireEvent.press(screen.getByTestId('history.detail.back'));
    fireEvent.press(screen.getByTestId('history.entry.0'));
    expect(screen.getByTestId('history.detail.reference')).toHaveTextContent('004512');
    fireEvent.press(screen.getByTestId('history.detail.receipt'));
    // The second press comes while the first invoice request is still unanswered, and must not
    // send another.
    fireEvent.press(screen.getByTestId('history.detail.receipt'));
    expect(pending.filter((call) => call.operation === 'getInvoice').map((call) => call.id)).toEqual(['A-1']);
    await act(async () => pending[1]!.resolve({ url: 'https://files.example/A-1.pdf' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('wordDocumentViewer', {
      url: 'https://files.example/A-1.pdf',
      fileName: 'Invoice.pdf',
    });

    view.rerender(<PaymentHistory shouldRefresh />);
    // As with fees, the open detail closes before the reload is answered.
    expect(screen.queryByTestId('history.detail')).toBeNull();
    await settle();
    expect(pending.filter((call) => call.operation === 'getPaymentHistory')).toHaveLength(2);
    expect(ports.toaster.texts).toEqual([]);
  });

  it('draws a payment whose fields came as objects, and asks no receipt without a number', async () => {
    const pending = scriptedCalls();
    render(<PaymentHistory shouldRefresh={false} />);
    await settle();
    // paymentAmount stays a plain 1500, so the receipt button is still drawn and the press below
    // has something to hit.
    const odd = {
      ...entry('A-1', 'CLEARED', 1500),
      invoiceNumber: { text: 'A-1' },
      paymentDate: { text: '2025-06-10' },
      paymentMethod: { text: 'Cheque' },
      paymentsList: [
        { feeHead: { text: 'Tuition Fee' }, feeTerm: ['Term 1'], amount: [1500], paymentAmount: 1500 },
      ],
    };
    await act(async () => pending[0]!.resolve([odd]));
    fireEvent.press(screen.getByTestId('history.entry.0'));
    // The cheque number is still in the record, but with an unreadable payment method it is not
    // shown as the reference.
    expect(screen.getByTestId('history.detail.reference')).toHaveTextContent('---');
    expect(screen.getByTestId('history.detail.total')).toHaveTextContent('0');
    expect(screen.queryByText(/object|undefined|null/)).toBeNull();
    fireEvent.press(screen.getByTestId('history.detail.receipt'));
    // The history request is in the list too, so only invoice requests are counted.
    expect(pending.filter((call) => call.operation === 'getInvoice')).toEqual([]);
  });

  it('offers "View Receipt" as purple text, not on a purple ground', async () => {
    const pending = scriptedCalls();
    render(<PaymentHistory shouldRefresh={false} />);
    await settle();
    await act(async () => pending[0]!.resolve([entry('A-1', 'CLEARED', 1500)]));
    fireEvent.press(screen.getByTestId('history.entry.0'));
    expect(screen.getByText('View Receipt')).toHaveStyle({ color: '#8E6FF3' });
    expect(screen.getByTestId('history.detail.receipt')).not.toHaveStyle({ backgroundColor: '#8E6FF3' });
  });
});

describe('payment result pages', () => {
  it('renders each page; "Retry" goes back exactly as "Go Back" does', () => {
    // Each render points screen at the newest tree, so the queries after it see that page.
    render(<PaymentSuccess />);
    expect(screen.getByText('Payment Successful!')).toBeOnTheScreen();
    expect(screen.getByText('Invoice will be available in order history')).toBeOnTheScreen();
    render(<PaymentHistoryDownload />);
    expect(screen.getByText('Hi')).toBeOnTheScreen();
    render(<PaymentFailed />);
    expect(
      screen.getByText('Your transaction has failed due to some error. Please try again'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('paymentFailed.goBack'));
    fireEvent.press(screen.getByTestId('paymentFailed.retry'));
    // One call per button; the count starts from zero because the mock is cleared before each
    // test.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
  });
});
