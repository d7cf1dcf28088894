/*
 * Tests the payment hand-off in two parts: the address built for the payment page, and the chain
 * from registering an order to opening that page. The chain runs on fakes that write into one
 * event list, so the tests can assert the order of spinner, sheet, navigation and page as well as
 * the result. Session and student records come from the fake ports' store, filled before each
 * test; the student passed to payOnline supplies the mobile number for the order.
 */
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import type { Answer } from '../../../utils/cacheFirst';
import { withOutsidePage, type OutsidePage } from '../../../utils/openLink';
import { ESTORE_RETURN } from '../estoreCart/payment';
import { FEES_RETURN } from '../feePayment/feePayment';
import {
  ORDER_FAILED_TEXT,
  paymentPageAddress,
  payOnline,
  type HandoffDeps,
  type PaymentOrder,
} from './handoff';

const PAGE = 'https://pay.example/validate?';

const STUDENT = {
  schoolCode: 'HVS01',
  userUniqueId: 100245,
  studentName: 'Aarav Iyer',
  schoolName: 'Hillview Arts & Science School',
  username: 'meera.iyer',
  appName: 'Tovabel',
  mobile: '9876543210',
};
/**
 * The token contains "#", "=" and "&", which would cut or split the query if they were not
 * percent-encoded.
 */
const SESSION = { token: 'tok#en=1&x' };

/** The query of an address as [key, value] pairs, decoded. */
const itemsOf = (url: string) => [...new URL(url).searchParams.entries()];

describe('payment page address', () => {
  it('holds the twelve items in order, each value intact however it is spelt', () => {
    const url = paymentPageAddress(PAGE, SESSION, STUDENT, 'UO-7', 'android', '1234567890');
    expect(url.startsWith(`${PAGE}token=`)).toBe(true);
    expect(url.endsWith('&source=APP&platform=android&packageName=com.quenzoparent')).toBe(true);
    // Comparing pairs in an array checks order as well as content, which an object comparison
    // would not. The student's userUniqueId appears twice, under studentProfileId and under its
    // own name.
    expect(itemsOf(url)).toEqual([
      ['token', 'tok#en=1&x'],
      ['code', 'HVS01'],
      ['studentProfileId', '100245'],
      ['studentName', 'Aarav Iyer'],
      ['schoolName', 'Hillview Arts & Science School'],
      ['userName', 'meera.iyer'],
      ['appName', 'Tovabel'],
      ['userUniqueId', '100245'],
      ['referenceId', 'UO-7'],
      ['source', 'APP'],
      ['platform', 'android'],
      ['packageName', 'com.quenzoparent'],
    ]);
  });

  it('names iOS and its store identifier there, and leaves null or missing fields empty', () => {
    const url = paymentPageAddress(
      PAGE,
      {},
      { ...STUDENT, schoolName: null, studentName: undefined },
      9,
      'ios',
      '1234567890',
    );
    // The numeric reference 9 comes back as the text "9". Null, undefined and a missing token all
    // become empty values.
    expect(Object.fromEntries(itemsOf(url))).toMatchObject({
      token: '',
      studentName: '',
      schoolName: '',
      referenceId: '9',
      platform: 'ios',
      packageName: '1234567890',
    });
    // An empty value keeps its key, so the page still receives every item in its place.
    expect(url).toContain('validate?token=&code=HVS01&');
  });
});

/**
 * 123457 paise is 1234.57 rupees, an amount that shows whether the division keeps both decimals.
 */
const ORDER: PaymentOrder = {
  amountPaise: 123457,
  product: 'FEE',
  productId: 'HV-INV-1',
  productPreferredGateway: null,
  paymentType: null,
};
const RETURN_TO = { screen: 'Fees', params: { tab: 'Payment History' } };

/**
 * What one simulated payment leaves behind, next to the fakes that record it.
 */
interface Run {
  deps: HandoffDeps;
  /** The place the paying tap took for the page. */
  page: OutsidePage;
  /**
   * Calls on deps and on the page share this list, which is what makes their relative order
   * visible.
   */
  events: string[];
  sent: unknown[][];
  toasts: string[];
}

/**
 * Builds the fakes around a given order answer. The answer is a function so that a rejected
 * promise is created when the order is sent, not earlier. No store is set in deps, so records are
 * read from the fake ports.
 */
function run(answer: () => Promise<Answer>): Run {
  const events: string[] = [];
  const sent: unknown[][] = [];
  const toasts: string[] = [];
  const deps: HandoffDeps = {
    unifiedOrderCreate: (...args) => {
      sent.push(args);
      return answer();
    },
    navigate: (screen, params) => events.push(`navigate ${screen} ${JSON.stringify(params)}`),
    toast: (text) => toasts.push(text),
    busy: (on) => events.push(on ? 'busy' : 'idle'),
    beforeLaunch: () => events.push('sheet closed'),
    os: 'android',
    paymentUrl: PAGE,
    iosStoreId: '',
  };
  // Keeps just the leading part of the address, as long as PAGE, since the query is covered by the
  // tests above.
  const page = { open: (url: string) => events.push(`open ${url.slice(0, PAGE.length)}`) };
  return { deps, page, events, sent, toasts };
}

describe('unified order and hand-off', () => {
  let ports: FakePorts;
  beforeEach(() => {
    ports = installFakePorts({ student_data: JSON.stringify(STUDENT), auth_data: JSON.stringify(SESSION) });
  });

  it('sends the order, then turns to the return screen before opening the page', async () => {
    const { deps, page, events, sent, toasts } = run(async () => ({ status: 200, data: { id: 'UO-7' } }));
    await expect(payOnline(STUDENT, ORDER, RETURN_TO, deps, page)).resolves.toBe('opened');
    // The arguments in order: rupees, the fixed null e-mail, the student's mobile, product,
    // product id, preferred gateway and payment type.
    expect(sent).toEqual([[1234.57, null, '9876543210', 'FEE', 'HV-INV-1', null, null]]);
    // The spinner goes off as soon as the order is answered, before the sheet closes. Navigation
    // comes before the page so that the return screen is in place when the parent comes back.
    expect(events).toEqual([
      'busy',
      'idle',
      'sheet closed',
      'navigate Fees {"tab":"Payment History"}',
      `open ${PAGE}`,
    ]);
    expect(toasts).toEqual([]);
  });

  // Each row is a name, the order's answer and the expected toast. A no-data answer shows its own
  // message unless that is blank. The last row carries an id on status 200 and still stops,
  // because the no-data check comes before the id is read.
  it.each<[string, Answer, string]>([
    ['a null body', { status: 200, data: null }, ORDER_FAILED_TEXT],
    ['an empty body', { status: 200, data: '' }, ORDER_FAILED_TEXT],
    ['no id', { status: 200, data: { status: 'CREATED' } }, ORDER_FAILED_TEXT],
    ['an empty id', { status: 200, data: { id: '' } }, ORDER_FAILED_TEXT],
    [
      'a no-data answer',
      { status: 406, data: { status: 406, message: 'Order limit reached' } },
      'Order limit reached',
    ],
    [
      'a 404 no-data answer',
      { status: 404, data: { status: '404 NOT_FOUND', message: 'No data found' } },
      'No data found',
    ],
    [
      'a no-data body on 200',
      { status: 200, data: { status: 406, message: '', id: 'UO-1' } },
      ORDER_FAILED_TEXT,
    ],
  ])('%s ends the chain with a toast: no screen change, no page', async (_name, answer, toast) => {
    const { deps, page, events, toasts } = run(async () => answer);
    await expect(payOnline(STUDENT, ORDER, RETURN_TO, deps, page)).resolves.toBe('stopped');
    // No "sheet closed" here: beforeLaunch runs in launchPaymentWebView, which is reached only
    // with a usable id.
    expect(events).toEqual(['busy', 'idle']);
    expect(toasts).toEqual([toast]);
  });

  // A screen still mounted behind the paying one turns to its tab and reloads only for a
  // parameters object it has not seen: each hand-off hands over one of its own.
  it.each([
    ['Fees', FEES_RETURN],
    ['e-Store', ESTORE_RETURN],
  ])('every hand-off back to %s brings fresh parameters', async (screen, returnTo) => {
    const handed: [string, Record<string, unknown>][] = [];
    const { deps, page } = run(async () => ({ status: 200, data: { id: 'UO-7' } }));
    // Replaces the recording navigate, because the event list stores text and this test needs the
    // objects themselves.
    deps.navigate = (...call) => handed.push(call);
    await payOnline(STUDENT, ORDER, returnTo, deps, page);
    await payOnline(STUDENT, ORDER, returnTo, deps, page);
    expect(handed).toEqual([
      [screen, returnTo.params],
      [screen, returnTo.params],
    ]);
    // toEqual above compares contents; toBe and toContain compare identity. Together they show
    // that both hand-offs passed equal but separate copies, neither of them the shared constant.
    expect(handed[0]![1]).not.toBe(handed[1]![1]);
    expect(handed.map(([, params]) => params)).not.toContain(returnTo.params);
  });

  it('a failed request hides the spinner and ends silently', async () => {
    const { deps, page, events, toasts } = run(() => Promise.reject({ status: 500, message: 'down' }));
    await expect(payOnline(STUDENT, ORDER, RETURN_TO, deps, page)).resolves.toBe('failed');
    expect(events).toEqual(['busy', 'idle']);
    // The HTTP client has already shown the server's message, so a toast here would repeat it.
    expect(toasts).toEqual([]);
  });

  // A null text removes the record; any other text replaces it. The list row shows that valid JSON
  // is not enough: the record must be an object.
  it.each([
    ['no session record', 'auth_data', null],
    ['a damaged session record', 'auth_data', '{"token":'],
    ['no student record', 'student_data', null],
    ['a student record that is a list', 'student_data', '[]'],
  ])('%s: nothing happens after the order', async (_name, key, text) => {
    if (text === null) ports.store.map.delete(key);
    else ports.store.map.set(key, text);
    const { deps, page, events, toasts } = run(async () => ({ status: 200, data: { id: 'UO-7' } }));
    await expect(payOnline(STUDENT, ORDER, RETURN_TO, deps, page)).resolves.toBe('stopped');
    // The sheet closes before the store is read, so that event is present even though the chain
    // then stops without navigating.
    expect(events).toEqual(['busy', 'idle', 'sheet closed']);
    expect(toasts).toEqual([]);
  });

  it('a refused page is logged by its scheme, never by its address', async () => {
    ports.links.refuse = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { deps } = run(async () => ({ status: 200, data: { id: 'UO-7' } }));
    // Uses the real withOutsidePage instead of the recording page, since the refusal and its log
    // entry arise there.
    await withOutsidePage('payment page', (page) => payOnline(STUDENT, ORDER, RETURN_TO, deps, page));
    // payOnline does not wait for the page to open, so the refusal is logged later; this lets the
    // pending work run before the log is read.
    await new Promise((resolve) => setImmediate(resolve));
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('payment page');
    expect(logged).not.toMatch(/token|validate|HVS01|tok/);
    warn.mockRestore();
  });

  it('an amount that is not a number never leaves the app', async () => {
    const { deps, page, sent, events } = run(async () => ({ status: 200, data: { id: 'UO-7' } }));
    await expect(payOnline(STUDENT, { ...ORDER, amountPaise: NaN }, RETURN_TO, deps, page)).resolves.toBe(
      'stopped',
    );
    expect(sent).toEqual([]);
    // The amount is checked before the spinner is turned on, so not even "busy" is recorded.
    expect(events).toEqual([]);
  });
});
