/*
 * Pins down the fee payment's rules from typed amount to opened payment page. The first groups
 * call the plain functions on records built by `year`: text is read into paise, checked lines are
 * summed, and the sum and the gateway answer decide whether a press may pay. The last group runs
 * the real pay buttons through `chain`, whose fakes write down what was sent, shown and navigated,
 * while the fake ports supply the stored student and session and record the page's place. There
 * the fee payment's invoice number must reach the unified order before a page opens.
 */
import type { FeeYearRecord, PreferredGatewayAnswer } from '../../../network/wireTypes';
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import type { Answer } from '../../../utils/cacheFirst';
import type { HandoffDeps } from '../handoff/handoff';
import {
  amountFromText,
  confirmAndPay,
  feePaymentRecord,
  handleAmountChanged,
  handleCheckboxChanged,
  heldGateway,
  makePayButtons,
  preferredPgInitial,
  opensPaymentOptions,
  payInEmi,
  setDefaultAmountToDueAmount,
  TEXTS,
  totalPaise,
  totalText,
  type WorkingRecord,
} from './feePayment';

const year = (...dues: (number | null)[]): FeeYearRecord => ({
  academicYear: '2025-26',
  feeHeadList: [
    {
      feeHead: 'Tuition Fee',
      feeItemList: dues.map((dueAmount, index) => ({
        studentFeeId: 880100 + index,
        feeTerm: { termId: String(index + 1), termName: `Term ${index + 1}` },
        dueDate: '2025-11-15T00:00:00',
        dueAmount,
      })),
    },
  ],
});

/**
 * Has both things the instalment offer needs, a grayquest entry and the flag "Y"; the cases below
 * take one away at a time.
 */
const GATEWAY: PreferredGatewayAnswer = {
  grayquest: { id: 1 },
  phonepe: null,
  razorpay: null,
  isGQEMIActive: 'Y',
};

describe('amount texts', () => {
  // The leading number counts and the rest is ignored: "12abc" is 12 rupees, "1.2.3" is 1.2, and
  // "3e" is 3 because its exponent has no digits. "1.005" guards the rounding: times 100 it is
  // slightly under 100.5 in floating point, so a plain round would give 100, not 101.
  it.each<[string, number]>([
    ['', 0],
    ['12abc', 1200],
    ['1e3', 100000],
    ['1.005', 101],
    ['1234.567', 123457],
    ['  7.5', 750],
    ['+.5', 50],
    ['3e', 300],
    ['1.2.3', 120],
  ])('%j reads %d paise', (text, paise) => {
    expect(amountFromText(text)).toBe(paise);
  });

  // Not only texts without a number are refused: "  -3" reads as a negative amount, and "1e400"
  // overflows to Infinity.
  it.each(['abc', 'Infinity', '.', '-', '  -3', '1e400'])(
    '%j blocks both pay buttons, nothing sent',
    (text) => {
      // The second line keeps its valid 7000, so one bad checked line is enough to block the whole
      // payment.
      const record = handleAmountChanged(setDefaultAmountToDueAmount(year(5000, 7000)), 0, 0, text);
      expect(confirmAndPay(record, GATEWAY)).toEqual({ kind: 'toast', text: TEXTS.invalidAmount });
      expect(payInEmi(record)).toEqual({ kind: 'toast', text: TEXTS.invalidAmount });
    },
  );

  it('a blocked line that is unchecked no longer blocks; the total shows "---" while not a number', () => {
    let record = handleAmountChanged(setDefaultAmountToDueAmount(year(5000, 7000)), 0, 0, 'abc');
    expect(totalText(totalPaise(record))).toBe('---');
    // Unchecking takes the line out of both the sum and the check, which leaves 7000 payable. The
    // typed "abc" must survive, so checking the box again would bring the block back.
    record = handleCheckboxChanged(record, 0, 0);
    expect(totalText(totalPaise(record))).toBe('7000');
    expect(confirmAndPay(record, GATEWAY)).toEqual({ kind: 'pay', instalments: false });
    expect(record.heads[0]?.lines[0]?.text).toBe('abc');
  });
});

describe('total and check boxes', () => {
  it('an unchecked item keeps its amount and counts it again when checked; a null due counts 0', () => {
    let record = setDefaultAmountToDueAmount(year(1000.1, 1000.2, null));
    expect(totalText(totalPaise(record))).toBe('2000.3');
    // Edited before it is unchecked: the total then drops to 1000.2, and checking the line again
    // must count the typed 250.25, not the original due of 1000.1, giving 1250.45.
    record = handleAmountChanged(record, 0, 0, '250.25');
    record = handleCheckboxChanged(record, 0, 0);
    expect(totalText(totalPaise(record))).toBe('1000.2');
    record = handleCheckboxChanged(record, 0, 0);
    expect(totalText(totalPaise(record))).toBe('1250.45');
  });

  it('everything unchecked: both pay buttons ask for a valid amount', () => {
    // With its only line unchecked the total is 0, which is refused with the same text as an
    // unreadable amount.
    const record = handleCheckboxChanged(setDefaultAmountToDueAmount(year(5000)), 0, 0);
    expect(confirmAndPay(record, GATEWAY)).toEqual({ kind: 'toast', text: TEXTS.invalidAmount });
    expect(payInEmi(record)).toEqual({ kind: 'toast', text: TEXTS.invalidAmount });
  });
});

describe('gateways', () => {
  // The rows close in on the limit: 12000 rupees opens the sheet and 11999.5 does not. The
  // three-part row adds up to exactly 12000 (319229 + 499999 + 380772 = 1200000 paise), so a sum
  // that drifts below it would fail. The flag must be a capital "Y".
  it.each<[string, number[], Partial<PreferredGatewayAnswer> | null, boolean]>([
    ['5000 + 7000', [5000, 7000], {}, true],
    ['3192.29 + 4999.99 + 3807.72', [3192.29, 4999.99, 3807.72], {}, true],
    ['11999.5', [11999.5], {}, false],
    ['"N"', [5000, 7000], { isGQEMIActive: 'N' }, false],
    ['"y"', [5000, 7000], { isGQEMIActive: 'y' }, false],
    ['grayquest null', [5000, 7000], { grayquest: null }, false],
    ['no gateway answer', [5000, 7000], null, false],
  ])('option sheet at the start, %s: %s', (_name, dues, change, opens) => {
    // A null change stands for no answer at all; an empty object leaves GATEWAY as it is.
    const gateway = change === null ? null : { ...GATEWAY, ...change };
    const record = setDefaultAmountToDueAmount(year(...dues));
    expect(opensPaymentOptions(gateway, totalPaise(record))).toBe(opens);
  });

  // One gateway that isn't null is enough, and here it is a plain string, not an object. An empty
  // body and a no-data answer must end up like an answer with no gateway.
  it.each<[string, Answer, boolean]>([
    ['only phonepe', { status: 200, data: { grayquest: null, phonepe: 'on', razorpay: null } }, true],
    ['all null', { status: 200, data: { grayquest: null, phonepe: null, razorpay: null } }, false],
    ['an empty body', { status: 200, data: '' }, false],
    ['a no-data answer', { status: 406, data: { status: 406, message: 'No data' } }, false],
  ])('"Confirm & Pay" with %s pays at once: %s', (_name, answer, pays) => {
    // The amount of 5000 is valid, so a refusal can only come from the gateway.
    const decision = confirmAndPay(setDefaultAmountToDueAmount(year(5000)), heldGateway(answer));
    expect(decision).toEqual(
      pays ? { kind: 'pay', instalments: false } : { kind: 'toast', text: TEXTS.noGateway },
    );
  });
});

describe('opening request', () => {
  // The total passed in is 1200000 paise, enough for the sheet, so only the answer decides. A
  // rejected request must still resolve, to no gateway and a closed sheet, or opening the screen
  // would fail with it.
  it.each<[string, () => Promise<Answer>, boolean, boolean]>([
    ['an instalment gateway', async () => ({ status: 200, data: GATEWAY }), true, true],
    ['a null body', async () => ({ status: 200, data: null }), false, false],
    ['a failed request', () => Promise.reject({ status: 500, message: 'down' }), false, false],
  ])('%s: gateway held %s, sheet opens %s', async (_name, answer, held, opens) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opening = await preferredPgInitial(answer, 1200000);
    expect([opening.gateway !== null, opening.openSheet]).toEqual([held, opens]);
  });
});

describe('fee payment record', () => {
  it('is sent with its keys in order: checked lines only, blank head, null due, a 0, no studentFeeId', () => {
    const record: FeeYearRecord = {
      academicYear: '2025-26',
      feeHeadList: [
        {
          feeHead: 'Tuition Fee',
          feeItemList: [
            { studentFeeId: 880101, feeTerm: { termId: '1', termName: 'Term 1' }, dueAmount: 15999.9 },
            { studentFeeId: 880102, feeTerm: { termId: '2', termName: 'Term 2' }, dueAmount: 500 },
          ],
        },
        {
          feeHead: '',
          feeItemList: [
            { studentFeeId: 880103, feeTerm: { termId: '1', termName: 'Term 1' }, dueAmount: null },
            { feeTerm: { termId: '2', termName: 'Term 2' }, dueAmount: 9000 },
          ],
        },
      ],
    };
    // Of the four lines the unchecked one (880102) is dropped and three are sent. The typed "0"
    // must go out as the number 0 with isPaymentAmount false, while the untouched null due goes
    // out as a null amount with isPaymentAmount true.
    let working = setDefaultAmountToDueAmount(record);
    working = handleCheckboxChanged(working, 0, 1);
    working = handleAmountChanged(working, 1, 1, '0');
    const payment = feePaymentRecord(working, 100245, new Date(Date.UTC(2026, 0, 5, 9, 30, 15, 7)));
    // Compared as JSON text because toEqual would overlook the order of keys and a key that is
    // present but undefined; the last line must have no studentFeeId key at all.
    expect(JSON.stringify(payment)).toBe(
      JSON.stringify({
        student: { studentProfileId: 100245 },
        invoiceNumber: null,
        paymentDate: '2026-01-05T09:30:15.007Z',
        paymentMethod: 'Online Transfer',
        paymentSource: 'Tovabel',
        receivedBy: 'PAYMENT GATEWAY',
        feeReceiptTemplateName: 'FEE_RECEIPT_TEMPLATE',
        paymentsList: [
          {
            dueAmount: 15999.9,
            isHeadName: false,
            isNew: false,
            isPaymentAmount: false,
            paymentAmount: 15999.9,
            academicYear: '2025-26',
            feeHead: 'Tuition Fee',
            feeTerm: 'Term 1',
            studentFeeId: 880101,
          },
          {
            dueAmount: null,
            isHeadName: true,
            isNew: false,
            isPaymentAmount: true,
            paymentAmount: null,
            academicYear: '2025-26',
            feeHead: '',
            feeTerm: 'Term 1',
            studentFeeId: 880103,
          },
          {
            dueAmount: 9000,
            isHeadName: true,
            isNew: false,
            isPaymentAmount: false,
            paymentAmount: 0,
            academicYear: '2025-26',
            feeHead: '',
            feeTerm: 'Term 2',
          },
        ],
      }),
    );
  });
});

/**
 * Has no email, which is why the expected orders carry a null one.
 */
const STUDENT = {
  userUniqueId: 100245,
  schoolCode: 'HVS01',
  mobile: '9876543210',
  schoolName: 'Hillview Arts & Science School',
};

/**
 * What a test can press and then read back. A press resolves to "opened", "stopped" when the chain
 * broke off, "refused" when the checks forbade it, or null when another press was still running.
 */
interface Chain {
  pay: (record: WorkingRecord, instalments: boolean) => Promise<unknown>;
  /**
   * The bare press, for tests that need a gateway other than GATEWAY.
   */
  press: ReturnType<typeof makePayButtons>;
  events: string[];
  orders: unknown[];
  payments: string[];
  toasts: string[];
}

/** A pay chain on fakes: the fee payment answers `create`, the unified order `order`. */
function chain(create: () => Promise<Answer>, order: () => Promise<Answer>): Chain {
  // The answers are passed as functions and called per request, so a test can hold one back or
  // make it reject. Busy changes, the sheet's closing and navigation share one list, which is what
  // lets a test check their order against each other.
  const events: string[] = [];
  const orders: unknown[] = [];
  const payments: string[] = [];
  const toasts: string[] = [];
  const handoff: HandoffDeps = {
    unifiedOrderCreate(amount, email, mobile, product, productId, productPreferredGateway, paymentType) {
      orders.push({ amount, email, mobile, product, productId, productPreferredGateway, paymentType });
      return order();
    },
    navigate: (screen, params) => events.push(`navigate ${screen} ${String(params.tab)}`),
    toast: (text) => toasts.push(text),
    busy: (on) => events.push(on ? 'busy' : 'idle'),
    beforeLaunch: () => events.push('sheet closed'),
    os: 'android',
    paymentUrl: 'https://pay.example/validate?',
    iosStoreId: '',
  };
  const press = makePayButtons({
    createFeePayment(payment) {
      // Turned into text at once, so the entry shows the payment as it was when sent.
      payments.push(JSON.stringify(payment));
      return create();
    },
    handoff,
    now: () => new Date(Date.UTC(2026, 0, 5)),
  });
  const pay = (record: WorkingRecord, instalments: boolean) =>
    press(instalments ? 'emi' : 'confirm', record, GATEWAY);
  return { pay, press, events, orders, payments, toasts };
}

/**
 * The invoice number here is what the unified order must carry as its productId.
 */
const INVOICE: Answer = { status: 200, data: { uniqueInvoiceNumber: 'HV-INV-9' } };
const ORDER: Answer = { status: 200, data: { id: 'UO-3' } };

describe('pay chain', () => {
  let ports: FakePorts;
  let working: WorkingRecord;
  // Fresh ports for each test, so that stored data removed by one test and places reserved in
  // another don't carry over.
  beforeEach(() => {
    ports = installFakePorts({
      student_data: JSON.stringify(STUDENT),
      auth_data: JSON.stringify({ token: 't' }),
    });
    // The typed 1234.567 rounds to 123457 paise; with 100010 for the first line that makes 223467,
    // the 2234.67 the orders below expect.
    working = handleAmountChanged(setDefaultAmountToDueAmount(year(1000.1, 200)), 0, 1, '1234.567');
  });

  // The two ways of paying differ only in the preferred gateway and the payment type; the amount
  // and the invoice are the same.
  it.each<[string, boolean, object]>([
    [
      'now',
      false,
      {
        amount: 2234.67,
        email: null,
        mobile: '9876543210',
        product: 'FEE',
        productId: 'HV-INV-9',
        productPreferredGateway: null,
        paymentType: null,
      },
    ],
    [
      'in instalments',
      true,
      {
        amount: 2234.67,
        email: null,
        mobile: '9876543210',
        product: 'FEE',
        productId: 'HV-INV-9',
        productPreferredGateway: 'GRAYQUEST',
        paymentType: 'EMI',
      },
    ],
  ])('paid %s: the unified order, then Fees on "Payment History" before the page', async (_n, emi, order) => {
    const run = chain(
      async () => INVOICE,
      async () => ORDER,
    );
    await expect(run.pay(working, emi)).resolves.toBe('opened');
    // As JSON text a null field stays visible, while an undefined one would vanish and fail the
    // comparison.
    expect(run.orders.map((sent) => JSON.stringify(sent))).toEqual([JSON.stringify(order)]);
    // The first busy and idle pair belongs to the fee payment, the second to the unified order.
    // The sheet closes and the app navigates only after both, so that a stopped chain leaves the
    // parent where they were.
    expect(run.events).toEqual([
      'busy',
      'idle',
      'busy',
      'idle',
      'sheet closed',
      'navigate Fees Payment History',
    ]);
    expect(ports.links.reserved).toEqual([
      expect.stringMatching(/^https:\/\/pay\.example\/validate\?token=t&/),
    ]);
  });

  // No-data comes in several shapes: as the HTTP status, as a status inside a 200 body, and as a
  // 404 whose body status is a text. An answer without an invoice number counts as a failure too,
  // since the order could not name what it pays.
  it.each<[string, () => Promise<Answer>]>([
    ['an empty body', async () => ({ status: 200, data: '' })],
    ['a null body', async () => ({ status: 200, data: null })],
    ['HTTP 406', async () => ({ status: 406, data: { status: 406, message: 'No data available' } })],
    ['a body with status 406', async () => ({ status: 200, data: { status: 406, message: 'x' } })],
    [
      'a 404 no-data answer',
      async () => ({ status: 404, data: { status: '404 NOT_FOUND', message: 'No data found' } }),
    ],
    ['no invoice number', async () => ({ status: 200, data: { id: 4 } })],
    ['a failed request', () => Promise.reject({ status: 500, message: 'down' })],
  ])('a fee payment answered with %s stops silently: no order, no page', async (_name, create) => {
    const run = chain(create, async () => ORDER);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await run.pay(working, false);
    // The request did go out once; the chain ends after it, with the spinner off and the reserved
    // place given back.
    expect(run.payments).toHaveLength(1);
    expect(run.orders).toEqual([]);
    expect(run.events).toEqual(['busy', 'idle']);
    expect(run.toasts).toEqual([]);
    expect(ports.links.reserved).toEqual(['cancelled']);
  });

  // Unlike a failed fee payment, this stop is told to the parent: a no-data answer by its own
  // message, an empty body by the general text.
  it.each<[string, Answer, string]>([
    ['empty', { status: 200, data: '' }, 'Oops!, Something went wrong'],
    [
      'no data',
      { status: 406, data: { status: 406, message: 'Gateway unavailable' } },
      'Gateway unavailable',
    ],
  ])('a unified order answered %s shows its toast and stays', async (_name, answer, toast) => {
    const run = chain(
      async () => INVOICE,
      async () => answer,
    );
    await expect(run.pay(working, false)).resolves.toBe('stopped');
    expect(run.events).toEqual(['busy', 'idle', 'busy', 'idle']);
    expect(run.toasts).toEqual([toast]);
    expect(ports.links.reserved).toEqual(['cancelled']);
  });

  it('a press that may not pay only shows why', async () => {
    const run = chain(
      async () => INVOICE,
      async () => ORDER,
    );
    await expect(run.press('confirm', working, null)).resolves.toBe('refused');
    await expect(run.press('emi', handleAmountChanged(working, 0, 0, '-5'), GATEWAY)).resolves.toBe(
      'refused',
    );
    expect(run.toasts).toEqual([TEXTS.noGateway, TEXTS.invalidAmount]);
    expect(run.payments).toEqual([]);
    // Nothing is reserved, not even a cancelled place: the checks come before the page's place is
    // taken.
    expect(ports.links.reserved).toEqual([]);
  });

  it('without a stored student nothing is sent; without a session nothing opens', async () => {
    ports.store.map.delete('student_data');
    let run = chain(
      async () => INVOICE,
      async () => ORDER,
    );
    await expect(run.pay(working, false)).resolves.toBe('stopped');
    expect(run.payments).toEqual([]);

    ports.store.map.set('student_data', JSON.stringify(STUDENT));
    ports.store.map.delete('auth_data');
    run = chain(
      async () => INVOICE,
      async () => ORDER,
    );
    await expect(run.pay(working, false)).resolves.toBe('stopped');
    // A missing session is noticed only after the unified order has gone out, so one order is
    // recorded although no page opens. The list of places holds two entries because both runs
    // share the same ports.
    expect(run.orders).toHaveLength(1);
    expect(ports.links.reserved).toEqual(['cancelled', 'cancelled']);
  });

  it('a second tap while the chain runs sends nothing; after it ends a tap pays again', async () => {
    let answer: ((value: Answer) => void) | null = null;
    // The first request stays pending and stores its resolver in `answer`; later requests find it
    // set and are answered at once.
    const run = chain(
      () => (answer ? Promise.resolve(INVOICE) : new Promise<Answer>((resolve) => (answer = resolve))),
      async () => ORDER,
    );
    const first = run.pay(working, false);
    // The page's place is taken within the tap, before anything is awaited; only once.
    expect(ports.links.reserved).toEqual(['waiting']);
    await expect(run.pay(working, true)).resolves.toBeNull();
    // This press would be refused with a toast if it were judged, having one line less and no
    // gateway. Null and no toast show that the running chain is checked first.
    await expect(run.press('confirm', handleCheckboxChanged(working, 0, 0), null)).resolves.toBeNull();
    expect(run.toasts).toEqual([]);
    // Lets the first chain get through its earlier waits and reach the fee payment request; before
    // that `answer` may still be null.
    await new Promise((resolve) => setImmediate(resolve));
    answer!(INVOICE);
    await expect(first).resolves.toBe('opened');
    expect(run.payments).toHaveLength(1);
    expect(run.orders).toHaveLength(1);
    // The lock must be released when the chain ends, so this press sends a second payment.
    await run.pay(working, false);
    expect(run.payments).toHaveLength(2);
  });
});
