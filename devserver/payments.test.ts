/*
 * Tests the path of a fee payment against a real development server over HTTP: a payment record is
 * created, an order is made for its invoice, the payment page is opened and the order is ended.
 * One server serves all tests; before each one its state is reset and a parent signs in anew,
 * which refills the shared `token` that `call` sends. The helpers build on each other: `order`
 * looks up the fee item, records a payment of 1000.5 for it and then asks for an order of the
 * given amount.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_NUMBERS } from './demo/accounts';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
let token: string;

/**
 * Sends one request as the signed-in parent. When `form` is given it wins over `body`, in the
 * header as in the payload. Redirects are not followed, so a test can read the 303 and its
 * location.
 */
async function call(method: string, address: string, body?: unknown, form?: string) {
  const headers: Record<string, string> = { Authorization: token, STUDENT_PROFILE_ID: '100245' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (form !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
  const response = await fetch(`${server.url}${address}`, {
    method,
    headers,
    body: form ?? (body === undefined ? undefined : JSON.stringify(body)),
    redirect: 'manual',
  });
  const text = await response.text();
  return {
    status: response.status,
    text,
    location: response.headers.get('location'),
    // Parsed only on demand, because the payment pages answer HTML, on which `JSON.parse` would
    // throw.
    json: () => JSON.parse(text),
  };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests do not collide with a running server.
  server = await startDevServer({ port: 0, webRoot: path.join(tmpdir(), 'no-web-build-here') });
});
afterAll(() => server.close());

// Signs in as the app would: a code is requested, read back through the control address, and
// exchanged for a token. The reset comes first, so each test starts from the demo data.
beforeEach(async () => {
  await fetch(`${server.url}__control/reset`, { method: 'POST' });
  const mobile = DEMO_NUMBERS.parent;
  await fetch(`${server.url}auth/otp/mobile/send?mobile=${mobile}&otpModule=LOGIN`, { method: 'POST' });
  const { code } = (await (await fetch(`${server.url}__control/otp?mobile=${mobile}`)).json()) as {
    code: string;
  };
  const signIn = await fetch(`${server.url}auth/validateOtp?username=${mobile}&password=${code}`, {
    method: 'POST',
  });
  token = ((await signIn.json()) as { token: string }).token;
});

const line = (studentFeeId: number, feeTerm: string, paymentAmount: number | null) => ({
  dueAmount: 0,
  isHeadName: false,
  isNew: false,
  isPaymentAmount: paymentAmount === null,
  paymentAmount,
  academicYear: '2025-26',
  feeHead: 'Tuition Fee',
  feeTerm,
  studentFeeId,
});

const payment = (lines: unknown[]) => ({
  student: { studentProfileId: 100245 },
  invoiceNumber: null,
  paymentDate: '2026-01-05T09:30:15.007Z',
  paymentMethod: 'Online Transfer',
  paymentSource: 'Tovabel',
  receivedBy: 'PAYMENT GATEWAY',
  feeReceiptTemplateName: 'FEE_RECEIPT_TEMPLATE',
  paymentsList: lines,
});

const CREATE = 'tarvonia-api/finance/fees/create-fee-payment?sendSms=false';
const ORDER = 'tarvonia-api/pg/unified-orders/createOrder';

/** Aarav's current-year tuition, Term 2 (due 15999.9). */
async function tuitionTerm2() {
  // The fees are asked for by the profile id 5012, while the payment and the header carry 100245:
  // two ids of one student.
  const years = (await call('GET', 'tarvonia-api/finance/fees?studentProfileId=5012')).json() as {
    feeHeadList: { feeItemList: { studentFeeId: number; dueAmount: number }[] }[];
  }[];
  return years[2]!.feeHeadList[0]!.feeItemList[1]!;
}

/**
 * Only the order's amount varies; the recorded line stays 1000.5. So `order(1000)` asks for less
 * than the record's total, and `order(1000.5)` matches it.
 */
async function order(amount: number) {
  const term = await tuitionTerm2();
  const created = await call('POST', CREATE, payment([line(term.studentFeeId, 'Term 2', 1000.5)]));
  const invoice = (created.json() as { uniqueInvoiceNumber: string }).uniqueInvoiceNumber;
  const body = { amount, email: null, mobile: '9876543210', product: 'FEE', productId: invoice };
  return {
    term,
    invoice,
    answer: await call('POST', ORDER, { ...body, productPreferredGateway: null, paymentType: null }),
  };
}

describe('fee payments', () => {
  // The table is built before the server runs, so the real fee id is not known yet. 880107 marks
  // where it belongs, and the test body swaps it in; id 1 is left as it is.
  it.each([
    ['an item of no year of the student', [line(1, 'Term 2', 10)]],
    ['a term that is not the item`s', [line(880107, 'Term 1', 10)]],
    ['a negative amount', [line(880107, 'Term 2', -1)]],
    ['no lines', []],
  ])('turns down a record with %s', async (_name, lines) => {
    const term = await tuitionTerm2();
    const fixed = (lines as ReturnType<typeof line>[]).map((entry) =>
      entry.studentFeeId === 880107 ? { ...entry, studentFeeId: term.studentFeeId } : entry,
    );
    expect((await call('POST', CREATE, payment(fixed))).status).toBe(400);
  });

  it('keeps a fee payment pending and orders it only for its total', async () => {
    // The refused order still leaves its payment record behind, so the history read below must
    // list the second record first.
    expect((await order(1000)).answer.status).toBe(400);
    const { invoice, answer } = await order(1000.5);
    expect(answer.status).toBe(200);
    const history = (
      await call('GET', 'tarvonia-api/finance/fees/payments?studentProfileId=100245')
    ).json() as {
      invoiceNumber: string;
      clearanceStatus: string;
    }[];
    expect(history[0]).toMatchObject({ invoiceNumber: invoice, clearanceStatus: 'PENDING' });
  });

  // A paid order lowers the due from 15999.9 by 1000.5 to 14999.4. A failed one is cleared as
  // well, but with a payment of 0 and the due unchanged.
  it.each([
    ['paid', 'success', 1000.5, 14999.4],
    ['failed', 'failure', 0, 15999.9],
  ])('the page ends an order once (%s): history, dues, visits', async (outcome, where, paid, due) => {
    const { answer } = await order(1000.5);
    const id = (answer.json() as { id: string }).id;
    // The school's name holds an "&", which must be encoded or it would cut the query in two.
    const address = (tokenText: string, ref: string) =>
      `pay/validate?token=${tokenText}&code=HVS01&schoolName=${encodeURIComponent('Hillview Arts & Science School')}&referenceId=${ref}`;

    // These two refused visits come before the good one on purpose of the final check: the visit
    // list must hold all three in this order.
    expect((await call('GET', address('nobody', id))).status).toBe(401);
    expect((await call('GET', address(token, 'UO-0'))).status).toBe(404);
    const shown = await call('GET', address(token, id));
    expect(shown.text).toContain('Hillview Arts &#38; Science School');
    expect(shown.text).not.toContain(token);

    const visit = (await (await fetch(`${server.url}__control/payments`)).json()) as { token: string }[];
    // The page was opened last, so its visit is the last in the list: index 2 of three.
    const form = `referenceId=${id}&visit=${visit.length - 1}&outcome=${outcome}`;
    const finished = await call('POST', 'pay/finish', undefined, form);
    expect([finished.status, finished.location]).toEqual([303, `/pay/${where}?referenceId=${id}`]);
    // The same form again must be refused, which shows that an order ends only once.
    expect((await call('POST', 'pay/finish', undefined, form)).status).toBe(409);

    const history = (
      await call('GET', 'tarvonia-api/finance/fees/payments?studentProfileId=100245')
    ).json() as {
      clearanceStatus: string;
      paymentsList: { paymentAmount: number }[];
    }[];
    expect(history[0]).toMatchObject({ clearanceStatus: 'CLEARED', paymentsList: [{ paymentAmount: paid }] });
    // `toBe` compares exactly, so a due with a floating-point remainder would fail here.
    expect((await tuitionTerm2()).dueAmount).toBe(due);

    const visits = (await (await fetch(`${server.url}__control/payments`)).json()) as unknown[];
    // The outcome lands only on the visit whose index was posted; the refused visits keep null.
    // The token appears as "valid" and the school's name is decoded.
    expect(visits).toEqual([
      expect.objectContaining({ token: 'invalid', referenceId: id, outcome: null }),
      expect.objectContaining({ token: 'valid', referenceId: 'UO-0', outcome: null }),
      {
        items: [
          ['token', 'valid'],
          ['code', 'HVS01'],
          ['schoolName', 'Hillview Arts & Science School'],
          ['referenceId', id],
        ],
        token: 'valid',
        referenceId: id,
        outcome,
      },
    ]);
  });
});
