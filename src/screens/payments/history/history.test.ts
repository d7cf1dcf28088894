/*
 * Checks the history helpers without rendering a component. Tables of cases cover the pure
 * functions: status, colour and total, the detail rows, the outcome of a list answer, and the
 * address taken from a receipt answer. The two asynchronous loaders get hand-written request
 * functions and sinks that record what they were called with, so the tests can compare the ids
 * asked for and the order of events.
 */
import type { PaymentHistoryEntry } from '../../../network/wireTypes';
import { installFakePorts } from '../../../platform/testing/fakes';
import type { Answer } from '../../../utils/cacheFirst';
import {
  getStatus,
  historyOutcome,
  loadPaymentHistory,
  openInvoice,
  paymentDateText,
  receiptUrl,
  referenceRow,
  statusColor,
  totalText,
} from './history';

/**
 * Builds an entry from [amount, paymentAmount] pairs: [1000, 0] adds 1000 to the total but nothing
 * to what was paid. The cast lets a case pass undefined as the status.
 */
const entry = (clearanceStatus: unknown, lines: [number, number | null][]): PaymentHistoryEntry => ({
  clearanceStatus: clearanceStatus as string,
  paymentsList: lines.map(([amount, paymentAmount]) => ({
    feeHead: 'Tuition Fee',
    feeTerm: 'Term 1',
    amount,
    paymentAmount,
  })),
});

describe('status and total', () => {
  // Columns are name, entry, status, colour, total. The decimal rows guard the adding in paise: 10
  // + 20 - 30 is exactly 0 and so FAILURE, where floating-point rupees would leave a tiny positive
  // rest and read SUCCESS. A negative sum, as in [5, -5], is neither above zero nor zero and stays
  // PENDING.
  it.each<[string, PaymentHistoryEntry, string, string, string]>([
    [
      'cleared, nothing paid',
      entry('CLEARED', [
        [0, 0],
        [0, 0],
      ]),
      'FAILURE',
      'red',
      '0',
    ],
    ['cleared, 1500 paid', entry('CLEARED', [[1500, 1500]]), 'SUCCESS', 'green', '1500'],
    ['cleared, amount without payment', entry('CLEARED', [[1000, 0]]), 'FAILURE', 'red', '1000'],
    [
      'cleared, 0.1 + 0.2 - 0.3',
      entry('CLEARED', [
        [0.1, 0.1],
        [0.2, 0.2],
        [-0.3, -0.3],
      ]),
      'FAILURE',
      'red',
      '0',
    ],
    ['cleared, less than nothing', entry('CLEARED', [[5, -5]]), 'PENDING', 'yellow', '5'],
    ['cleared, no lines', { clearanceStatus: 'CLEARED' }, 'FAILURE', 'red', '0'],
    ['pending, paid', entry('PENDING', [[1500, 1500]]), 'PENDING', 'yellow', '1500'],
    ['lower case', entry('cleared', [[1500, 1500]]), 'PENDING', 'yellow', '1500'],
    [
      'no status',
      entry(undefined, [
        [1000.1, 1],
        [1000.2, null],
      ]),
      'PENDING',
      'yellow',
      '2000.3',
    ],
  ])('%s', (_name, value, status, color, total) => {
    const found = getStatus(value);
    // The colour is taken from the status just found, not from the expected one, so the row checks
    // the two functions chained as the screen uses them.
    expect([found, statusColor(found), totalText(value)]).toEqual([status, color, total]);
  });
});

describe('detail rows', () => {
  // The first two entries differ only in the capital of "Cheque", which pins the match as
  // case-sensitive. A null reference and an absent one must both read "---".
  it.each<[PaymentHistoryEntry, string, string]>([
    [
      { paymentMethod: 'Cheque', checkNbr: '004512', paymentReferenceNbr: 'REF-1' },
      'Cheque Number',
      '004512',
    ],
    [
      { paymentMethod: 'cheque', checkNbr: '004512', paymentReferenceNbr: 'REF-1' },
      'Reference Number',
      'REF-1',
    ],
    [{ paymentMethod: 'ONLINE', paymentReferenceNbr: null }, 'Reference Number', '---'],
    [{ paymentMethod: 'ONLINE' }, 'Reference Number', '---'],
  ])('%p', (value, label, shown) => {
    expect(referenceRow(value)).toEqual({ label, value: shown });
  });

  it('shows payment dates as DD-MM-YYYY', () => {
    expect([paymentDateText('2025-06-10T09:30:00'), paymentDateText(null)]).toEqual(['10-06-2025', '']);
  });
});

describe('history answer', () => {
  // The 406 row carries a record as its body, so only the status can make it empty. The 404 row
  // must give "keep": a failed answer may not wipe a list already on screen.
  it.each<[string, Answer, string]>([
    ['no body', { status: 200, data: undefined }, 'empty'],
    ['null', { status: 200, data: null }, 'empty'],
    ['the empty text', { status: 200, data: '' }, 'empty'],
    ['the no-data answer', { status: 406, data: { status: 406, message: 'No payments' } }, 'empty'],
    ['the empty list', { status: 200, data: [] }, 'empty'],
    ['a handed-back 404', { status: 404, data: { status: 404, message: 'Not found' } }, 'keep'],
    ['an object', { status: 200, data: { invoiceNumber: 'A' } }, 'keep'],
    ['a list of entries', { status: 200, data: [entry('CLEARED', [[1, 1]])] }, 'shown'],
  ])('%s', (_name, answer, kind) => {
    expect(historyOutcome(answer).kind).toBe(kind);
  });

  it('asks with the stored userUniqueId, never the record id', async () => {
    // The stored student has two different ids, so the assertion below can tell which of them was
    // sent.
    installFakePorts({ student_data: JSON.stringify({ id: 5012, userUniqueId: 100245 }) });
    const asked: unknown[] = [];
    await loadPaymentHistory(async (id) => (asked.push(id), { status: 200, data: [] }), {
      busy: () => undefined,
      apply: () => undefined,
    });
    expect(asked).toEqual([100245]);
  });
});

describe('receipt', () => {
  // The 404 row holds a well-formed `url` on purpose: the status has to rule it out before the
  // body is looked at.
  it.each<[string, Answer, string | null]>([
    [
      'an address',
      { status: 200, data: { url: 'https://files.example/r.pdf' } },
      'https://files.example/r.pdf',
    ],
    ['the empty text', { status: 200, data: { url: '' } }, null],
    ['null', { status: 200, data: { url: null } }, null],
    ['absent', { status: 200, data: {} }, null],
    ['a number', { status: 200, data: { url: 7 } }, null],
    ['an empty body', { status: 200, data: '' }, null],
    ['a handed-back 404', { status: 404, data: { url: 'https://x/y.pdf', status: 404 } }, null],
  ])('%s', (_name, answer, url) => {
    expect(receiptUrl(answer)).toBe(url);
  });

  it('opens a usable receipt after the spinner hides; a failure only hides it', async () => {
    const events: unknown[] = [];
    // Both callbacks push into one array, which makes their relative order visible: `open` must
    // come after `busy(false)`.
    const sink = { busy: (on: boolean) => events.push(on), open: (url: string) => events.push(url) };
    const asked: unknown[] = [];
    await openInvoice(
      async (n) => (asked.push(n), { status: 200, data: { url: 'https://r/1.pdf' } }),
      24001,
      sink,
    );
    // The rejected request gets logged, so console.warn is muted for this one call and restored
    // right after it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openInvoice(() => Promise.reject({ status: 500, message: 'down' }), 'A', sink);
    warn.mockRestore();
    expect(asked).toEqual([24001]);
    // The first three events belong to the request that succeeded, the last two to the one that
    // failed: its spinner goes on and off and nothing is opened. The promise resolves in both
    // cases, or the await above would throw.
    expect(events).toEqual([true, false, 'https://r/1.pdf', true, false]);
  });
});
