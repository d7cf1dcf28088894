/**
 * Fault rows of the payments: fees and their history, the e-store (search, history, products and
 * the order) and the fee payment. The fee payment's table is the last of all: its runs store fee
 * payments on the server, which no later run may meet.
 */
import type { Page } from 'playwright-core';

import { NOTEBOOKS_COVER } from '../../devserver/demo/estoreProducts';
import { FAULT_KINDS } from '../../devserver/faults';
import { backToForeground, busyGone, toastText } from '../harness';
import { openScreen } from '../navigate';
import {
  dashboardStored,
  expectNavigable,
  expectNoToast,
  expectToast,
  expectUsable,
  fault,
  faultTable,
  faultToast,
  fixtures,
  isOutlineKind,
  kindsBut,
  kindsOf,
  messageFor,
  OUTLINE_KINDS,
  row,
  settled,
  soundStore,
  storeOf,
  UNREAD_TEXT,
  type Kind,
  type Row,
} from './runner';

async function openFees(page: Page): Promise<void> {
  await openScreen(page, 'Fees');
  await page.getByTestId('fees').waitFor();
}

/** The fees screen keeps nothing: only the dashboard's own card may hold the fees answer. */
async function expectFeesNotKept(page: Page): Promise<void> {
  const store = await soundStore(page);
  const holding = Object.entries(store).filter(
    ([key, value]) =>
      (key !== 'dashboard_fees' && value.includes('feeHeadList')) || value.includes('invoiceNumber'),
  );
  expect(holding).toEqual([]);
}

/** Fees on the tab of the operation's list, once its answer is in; whether that is the history. */
async function openList(page: Page, operation: string): Promise<boolean> {
  const history = operation === 'getPaymentHistory';
  const [answered] = settled(page, operation);
  await openFees(page);
  if (history) await page.getByTestId('fees.tabs.tab.paymentHistory').click();
  await answered;
  await busyGone(page);
  return history;
}

/** The shell settled (the dashboard's keys written): the store as it then is. */
async function settledStore(page: Page): Promise<Record<string, string>> {
  await page.getByTestId('header.menu').waitFor();
  await dashboardStored(page);
  await busyGone(page);
  return storeOf(page);
}

/** Each list: the cards only from a list; every other answer leaves the empty state. */
const feeListRow = (operation: string): Row => ({
  operation,
  kinds: kindsOf(
    ['error500', 'noData406', 'notFound404', 'emptyBody', 'malformedJson', 'wrongTypes', 'drop', 'slow'],
    undefined,
  ),
  async steps({ page, kind }) {
    await page.getByTestId('header.menu').waitFor();
    const history = await openList(page, operation);
    const list = history ? 'history' : 'fees';
    if (kind === 'slow') await page.getByTestId(history ? 'history.entry.0' : 'fees.year.0').waitFor();
    else expect(await page.getByTestId(`${list}.noData`).isVisible()).toBe(true);
    await expectToast(page, faultToast(operation, kind));
    await expectFeesNotKept(page);
  },
});

/**
 * Lists whose records keep their outline with odd or missing fields inside: the cards and a
 * detail are drawn from what can be read. The fault is switched on once the dashboard's own
 * fees card has its answer, so that only this screen meets it.
 */
const feeOutlineRow = (operation: string): Row => ({
  operation,
  name: `${operation} with %s draws the cards and a detail`,
  kinds: kindsOf(OUTLINE_KINDS),
  faultLater: true,
  async steps({ page, switchFault }) {
    await settledStore(page);
    await switchFault();
    const history = await openList(page, operation);
    await page.getByTestId(history ? 'history.entry.0' : 'fees.year.0.viewDetails').click();
    const detail = page.getByTestId(history ? 'history.detail' : 'fees.detail');
    expect(await detail.innerText()).not.toMatch(UNREAD_TEXT);
    await expectNoToast(page);
    await expectUsable(page);
    await expectFeesNotKept(page);
  },
});

faultTable('Fees', [
  ...['getFeeDetails', 'getPaymentHistory'].map(feeListRow),
  ...['getFeeDetails', 'getPaymentHistory'].map(feeOutlineRow),
  // The receipt of a successful payment: only a usable address opens the viewer.
  {
    operation: 'getInvoice',
    kinds: kindsOf(kindsBut('notFound404Bare')),
    async steps({ page, kind }) {
      await page.getByTestId('header.menu').waitFor();
      await openFees(page);
      await page.getByTestId('fees.tabs.tab.paymentHistory').click();
      await page.getByTestId('history.entry.0').click();
      const [answered] = settled(page, 'getInvoice');
      await page.getByTestId('history.detail.receipt').click();
      await answered;
      if (kind === 'slow') await page.getByTestId('document.pdf').waitFor();
      else {
        await busyGone(page);
        expect(await page.getByTestId('history.detail').isVisible()).toBe(true);
      }
      await expectToast(page, faultToast('getInvoice', kind));
      if (isOutlineKind(kind)) await expectUsable(page);
      await expectFeesNotKept(page);
    },
  },
  {
    operation: 'getFeeDetails',
    name: 'keeps the cards when the reload on a return to the foreground fails',
    kinds: [['error500', undefined]],
    faultLater: true,
    async steps({ page, switchFault }) {
      await page.getByTestId('header.menu').waitFor();
      await openFees(page);
      await page.getByTestId('fees.year.2').waitFor();
      await switchFault();
      const [answered] = settled(page, 'getFeeDetails');
      await page.evaluate(() => {
        for (const state of ['hidden', 'visible']) {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
          document.dispatchEvent(new Event('visibilitychange'));
        }
      });
      await answered;
      expect(await toastText(page)).toBe(messageFor('getFeeDetails', 'error500'));
      expect(await page.getByTestId('fees.year.2').isVisible()).toBe(true);
      await expectFeesNotKept(page);
    },
  },
]);

const ESTORE = { route: 'e-Store', shows: 'estore' } as const;

/** The e-store keeps nothing on the device. */
async function expectEstoreNotKept(page: Page): Promise<void> {
  const store = await soundStore(page);
  const holding = Object.entries(store).filter(
    ([, value]) => value.includes('paymentOrderId') || value.includes('"Grade"'),
  );
  expect(holding).toEqual([]);
}
const viewerShown = (page: Page) => page.getByTestId('document.pdf').count();

/** The e-store's history tab with its first cards in. */
async function openHistory(page: Page): Promise<void> {
  await page.getByTestId('header.menu').waitFor();
  const [answered] = settled(page, 'getEstoreHistory');
  await openScreen(page, ESTORE.route);
  await page.getByTestId(ESTORE.shows).waitFor();
  await page.getByTestId('estore.tabs.tab.orderHistory').click();
  await answered;
  await busyGone(page);
}

/** A history row whose fault is switched on only once the history's first cards are in. */
const onHistory = (
  operation: string,
  name: string,
  steps: (page: Page, kind: Kind) => Promise<void>,
): Row => ({
  operation,
  name,
  kinds: kindsOf(FAULT_KINDS),
  faultLater: true,
  async steps({ page, kind, switchFault }) {
    await openHistory(page);
    await switchFault();
    await steps(page, kind);
  },
});

/**
 * The first order's receipt is stored by name and cannot be made again: a bad answer to the
 * document request opens nothing. The second's is made again only: a bad answer there too.
 */
const receiptRow = (operation: 'getExamMarksReport' | 'getRegenerateUrl') =>
  onHistory(operation, `history: ${operation} with %s`, async (page, kind) => {
    const order = operation === 'getExamMarksReport' ? 0 : 1;
    const [answered] = settled(page, operation);
    await page.getByTestId(`estoreHistory.order.${order}.receipt`).click();
    await answered;
    if (kind === 'slow') await page.getByTestId('document.pdf').waitFor();
    else {
      await busyGone(page);
      await page.waitForTimeout(300);
      expect(await viewerShown(page)).toBe(0);
      expect(await page.getByTestId('estoreHistory').isVisible()).toBe(true);
    }
    await expectToast(page, faultToast(operation, kind));
    if (isOutlineKind(kind)) await expectUsable(page);
    await expectEstoreNotKept(page);
  });

faultTable('EStore', [
  // Only the demo's own record (segment "STEM") draws the filters; a status sent as the text
  // "true" is not true, and no usable record leaves the no-e-store text.
  {
    operation: 'getEstoreSchoolData',
    name: 'Search: getEstoreSchoolData with %s',
    kinds: kindsOf(FAULT_KINDS),
    open: { ...ESTORE, answers: 1 },
    async steps({ page, kind }) {
      await busyGone(page);
      if (kind === 'slow') await page.getByTestId('estore.card.admission').waitFor();
      else expect(await page.getByTestId('estore.noEstore').isVisible()).toBe(true);
      await expectToast(page, faultToast('getEstoreSchoolData', kind));
      if (isOutlineKind(kind)) await expectUsable(page);
      await expectEstoreNotKept(page);
    },
  },
  // A page that keeps its list of orders shows a card per order, drawn from what can be read; a
  // page that lost its list (fields but identifiers gone) counts as no answer.
  {
    operation: 'getEstoreHistory',
    name: 'history: getEstoreHistory with %s',
    kinds: kindsOf(FAULT_KINDS),
    async steps({ page, kind }) {
      await openHistory(page);
      if (['slow', 'wrongLeaves', 'nullLeaves'].includes(kind)) {
        await page.getByTestId('estoreHistory.order.8').waitFor();
        expect(await page.getByTestId('estoreHistory').innerText()).not.toMatch(UNREAD_TEXT);
      } else expect(await page.getByTestId('estoreHistory.noData').isVisible()).toBe(true);
      await expectToast(page, faultToast('getEstoreHistory', kind));
      if (isOutlineKind(kind)) await expectUsable(page);
      await expectEstoreNotKept(page);
    },
  },
  // A reload that fails or brings no list keeps the cards; only the no-data answer empties them.
  {
    operation: 'getEstoreHistory',
    name: 'history: the reload on a return to the foreground with %s',
    kinds: kindsOf(kindsBut('slow')),
    faultLater: true,
    async steps({ page, kind, switchFault }) {
      await openHistory(page);
      await page.getByTestId('estoreHistory.order.8').waitFor();
      await switchFault();
      const [answered] = settled(page, 'getEstoreHistory');
      await backToForeground(page);
      await answered;
      await busyGone(page);
      const emptied = kind === 'noData406' || kind === 'emptyBody';
      expect(await page.getByTestId('estoreHistory.noData').count()).toBe(emptied ? 1 : 0);
      expect(await page.getByTestId('estoreHistory.order.8').count()).toBe(emptied ? 0 : 1);
      await expectToast(page, faultToast('getEstoreHistory', kind));
      if (isOutlineKind(kind)) await expectUsable(page);
      await expectEstoreNotKept(page);
    },
  },
  receiptRow('getExamMarksReport'),
  receiptRow('getRegenerateUrl'),
  // A pending order's check: any answer with a body asks to wait (the order stays pending);
  // no body or no answer says nothing.
  onHistory('updateEstoreStatus', 'history: updateEstoreStatus with %s', async (page, kind) => {
    const [answered] = settled(page, 'updateEstoreStatus');
    await page.getByTestId('estoreHistory.order.4.check').click();
    await answered;
    await busyGone(page);
    const silent = ['emptyBody', 'notFound404Bare', 'drop'].includes(kind);
    const waitToast = silent ? undefined : 'Payment not yet confirmed by the bank. Check in 30 minutes.';
    await expectToast(page, faultToast('updateEstoreStatus', kind) ?? waitToast);
    expect((await page.getByTestId('estoreHistory.order.4.status').innerText()).trim()).toBe('PENDING');
    if (isOutlineKind(kind)) await expectUsable(page);
    await expectEstoreNotKept(page);
  }),
]);

const PUSC = { estoreSchoolType: 'PUSC', grade: 'Grade 11', gender: 'Boy', subject: 'PCMB', hostel: 'No' };
const PRODUCTS = { route: 'e-Store Products', params: () => PUSC, shows: 'estoreCart' } as const;
const SIGNED_PICTURE = 'files/attachments/estore-record-books.png';
const cards = (page: Page) =>
  page.locator('[data-testid^="estoreCart.product."][data-testid$=".name"]').count();
const quantity = (page: Page, index: number) =>
  page.getByTestId(`estoreCart.product.${index}.quantity`).innerText();
/** The products screen keeps nothing on the device. */
async function expectProductsNotKept(page: Page): Promise<void> {
  const store = await soundStore(page);
  const held = Object.keys(store).filter((key) =>
    /productDetails|orderDetails|s3Link|tsInterested/.test(store[key]!),
  );
  expect(held).toEqual([]);
}
const pictureSource = async (page: Page) => {
  const picture = page.getByTestId('estoreCart.product.1.picture').locator('img');
  return (await picture.count()) === 0 ? null : picture.first().getAttribute('src');
};

// The products' loading: the previous-order answer decides the starting quantities (a no-data,
// a 404 no-data or a truth value sent as text reads as a previous buyer: 0; nothing usable as
// for a previous buyer too; a failure shows nothing), only a usable product page shows cards,
// and a picture that cannot be signed stays blank. The notebooks' first picture, made unsignable
// here, has the client show the server's message, unless a fault answers its signing instead.
const UNSIGNABLE = 'The file could not be signed';
type Load = { cards: number; firstQuantity?: string; signed?: boolean; toast?: string };
const loadOutcome = (operation: string, kind: Kind): Load => {
  const failed = ['error500', 'notFound404Bare', 'drop'].includes(kind);
  const toast = kind === 'error500' ? messageFor(operation, kind) : undefined;
  if (operation === 'getEstorePrevOrdered') {
    if (failed) return { cards: 0, toast };
    // No `status` or a null one reads as false: a first-time buyer.
    const firstTime = ['malformedJson', 'slow', 'nullLeaves', 'missingFields'].includes(kind);
    return { cards: 5, firstQuantity: firstTime ? '2' : '0', toast: UNSIGNABLE };
  }
  if (operation === 'getEstoreProducts') {
    if (kind === 'slow') return { cards: 5, firstQuantity: '2', toast: UNSIGNABLE };
    // Products that keep their options are shown, their unreadable least quantities as 0 and
    // their pictures without a file name left unsigned.
    if (kind === 'wrongLeaves' || kind === 'nullLeaves') return { cards: 5, firstQuantity: '0' };
    return { cards: 0, toast };
  }
  // Faults rewrite only answers that succeed: the unsignable picture's failure still speaks.
  const ownAnswer = ['slow', 'wrongTypes', ...OUTLINE_KINDS].includes(kind);
  return { cards: 5, firstQuantity: '2', signed: kind === 'slow', toast: ownAnswer ? UNSIGNABLE : toast };
};

const loadRow = (operation: string) =>
  row({
    operation,
    kinds: FAULT_KINDS.map((kind) => [kind, loadOutcome(operation, kind)] as const),
    open: { ...PRODUCTS, answers: 1 },
    async steps({ page, kind, expected }) {
      await busyGone(page);
      expect(await cards(page)).toBe(expected.cards);
      if (expected.firstQuantity !== undefined) expect(await quantity(page, 0)).toBe(expected.firstQuantity);
      if (expected.signed !== undefined) {
        expect(await pictureSource(page)).toBe(
          expected.signed ? `${fixtures.control.baseUrl}${SIGNED_PICTURE}` : null,
        );
      }
      await expectToast(page, expected.toast);
      if (expected.cards > 0) {
        const prices = page.locator('[data-testid^="estoreCart.product."][data-testid$=".price"]');
        expect((await prices.allInnerTexts()).join(' ')).not.toMatch(UNREAD_TEXT);
      }
      if (isOutlineKind(kind)) await expectUsable(page);
      await expectProductsNotKept(page);
    },
  });

faultTable(
  'e-Store Products',
  ['getEstorePrevOrdered', 'getEstoreProducts', 'generateUrl'].map(loadRow),
  () => {
    beforeAll(() => fixtures.control.unsignFile(NOTEBOOKS_COVER));
    afterAll(() => fixtures.control.signAllFiles());
  },
);

/** What the app says to an answer it cannot use. */
const OOPS = 'Oops!, Something went wrong';

// The order's chain, from a previous buyer's cart of one line with the transport asked for:
// each step's failure ends it with the cart and the address kept and no payment page; a
// usable answer (also a slow one, and ids turned into texts or numbers) goes on to the page.
const ORDER_OPERATIONS = ['setEstoreOrdered', 'getPreferredPg', 'unifiedOrderCreate'] as const;
type Ordered = { toast?: string; page: boolean };
const orderOutcome = (operation: (typeof ORDER_OPERATIONS)[number], kind: Kind): Ordered => {
  const message = messageFor(operation, kind);
  if (kind === 'slow' || kind === 'wrongTypes') return { page: true };
  // Records that keep only their identifiers still name the order.
  if (kind === 'missingFields') return { page: true };
  if (kind === 'error500') return { toast: message, page: false };
  if (kind === 'notFound404Bare' || kind === 'drop') return { page: false };
  if (operation === 'getPreferredPg') return { page: true };
  if (kind === 'notFound404' || kind === 'noData406') return { toast: message, page: false };
  return { toast: OOPS, page: false };
};

const orderRow = (operation: (typeof ORDER_OPERATIONS)[number]) =>
  row({
    operation,
    kinds: FAULT_KINDS.map((kind) => [kind, orderOutcome(operation, kind)] as const),
    // Pictures left unsigned, so that no picture's signing speaks before the order.
    prepare: () => fault('generateUrl', 'emptyBody'),
    open: PRODUCTS,
    faultLater: true,
    async steps({ page, kind, expected, switchFault }) {
      await page.getByTestId('estoreCart.product.1.plus').waitFor();
      await busyGone(page);
      await page.getByTestId('estoreCart.product.1.plus').click();
      await page.getByTestId('estoreCart.next').click();
      await page.getByTestId('estoreCart.delivery.transport').click();
      await page.getByTestId('estoreCart.delivery.city').fill('Mysuru');
      await page.getByTestId('estoreCart.delivery.transport').click();
      await switchFault();
      const [answered] = settled(page, operation);
      const tabs = page.context().pages().length;
      const opened = expected.page ? page.context().waitForEvent('page') : null;
      await page.getByTestId('estoreCart.delivery.confirm').click();
      await answered;
      if (opened) {
        await opened;
        await page.getByTestId('estoreCart').waitFor({ state: 'detached' });
        expect(page.context().pages().length).toBe(tabs + 1);
      } else {
        await busyGone(page);
        expect(page.context().pages().length).toBe(tabs);
        // The cart and the address stay as they were.
        expect(await quantity(page, 1)).toBe('1');
        await page.getByTestId('estoreCart.next').click();
        await page.getByTestId('estoreCart.delivery.transport').click();
        expect(await page.getByTestId('estoreCart.delivery.city').inputValue()).toBe('Mysuru');
      }
      if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
      else if (!expected.page) await expectNoToast(page);
      if (isOutlineKind(kind)) {
        // The delivery step opened again above lies over the shell.
        if (!expected.page) await page.getByTestId('estoreCart.delivery.close').click();
        await expectUsable(page);
      }
      await expectProductsNotKept(page);
    },
  });

faultTable('e-Store Products the order', ORDER_OPERATIONS.map(orderRow), () => {
  beforeAll(() => fixtures.control.post('previous-order', { userUniqueId: 100245, answer: 'true' }));
  afterAll(() => fixtures.control.post('previous-order', { userUniqueId: 100245, answer: 'false' }));
});

/** The oldest year: due 750, so the option sheet stays shut and "Confirm & Pay" pays. */
const YEAR = 2;
const NO_GATEWAY = 'Currently not allowing any fees payments through app.';
const PAY_OPERATIONS = ['getPreferredPg', 'createFeePayment', 'unifiedOrderCreate'] as const;
type PayOperation = (typeof PAY_OPERATIONS)[number];

/** What "Confirm & Pay" comes to: a toast (or none) and whether the payment page opened. */
function paid(operation: PayOperation, kind: Kind): { toast: string | null; paid: boolean } {
  const message = messageFor(operation, kind);
  // Late answers are whole; changed types still leave usable records and identifiers behind;
  // gateway records with odd or null fields inside still name their gateways, and records that
  // keep only their identifiers still name the unified order.
  const paid =
    kind === 'slow' ||
    (kind === 'wrongTypes' && operation !== 'createFeePayment') ||
    (operation === 'getPreferredPg' && (kind === 'wrongLeaves' || kind === 'nullLeaves')) ||
    (operation === 'unifiedOrderCreate' && kind === 'missingFields');
  if (paid) return { toast: null, paid };
  switch (operation) {
    case 'getPreferredPg':
      return { toast: NO_GATEWAY, paid };
    case 'createFeePayment':
      // A number for an invoice: the server turns the order down with its own message.
      if (kind === 'wrongTypes') return { toast: 'productId names no pending fee payment', paid };
      return { toast: kind === 'error500' ? message : null, paid };
    case 'unifiedOrderCreate':
      if (['error500', 'noData406', 'notFound404'].includes(kind)) return { toast: message, paid };
      // An answer without a usable order identifier.
      const unusable = ['emptyBody', 'malformedJson', 'wrongLeaves', 'nullLeaves'].includes(kind);
      return { toast: unusable ? OOPS : null, paid };
  }
}

/** The fee payment screen has no menu: its header's back leads on, to Fees as it was left. */
async function leaveFeePayment(page: Page): Promise<void> {
  await page.getByTestId('header.back').click();
  await page.getByTestId('feePayment').waitFor({ state: 'detached' });
  await page.getByTestId('fees.year.0').waitFor();
}

const payRow = (operation: PayOperation) =>
  row({
    operation,
    kinds: FAULT_KINDS.map((kind) => [kind, paid(operation, kind)] as const),
    async steps({ page, kind, expected: { toast, paid } }) {
      const tabs: Page[] = [];
      fixtures.app.context.on('page', (opened) => tabs.push(opened));
      const before = await settledStore(page);

      const [opened] = settled(page, 'getPreferredPg');
      await openScreen(page, 'Fees');
      await page.getByTestId(`fees.year.${YEAR}.payFees`).click();
      await page.getByTestId('feePayment.confirm').waitFor();
      await opened;
      await busyGone(page);
      if (operation === 'getPreferredPg' && kind === 'error500') {
        expect(await toastText(page)).toBe(messageFor(operation, kind));
      }

      const chain = operation === 'getPreferredPg' ? [Promise.resolve()] : settled(page, operation);
      await page.getByTestId('feePayment.confirm').click();
      if (paid) {
        await page.getByTestId('fees.page.paymentHistory').waitFor();
        await busyGone(page);
        await page.waitForTimeout(300);
        expect(tabs).toHaveLength(1);
      } else {
        await chain[0];
        await busyGone(page);
        await page.waitForTimeout(300);
        if (toast === null) await expectNoToast(page);
        else
          await page.waitForFunction(
            (text) => document.querySelector('[data-testid="toast"]')?.textContent?.trim() === text,
            toast,
          );
        // The tab taken at the tap is closed again: none is left.
        expect(tabs.filter((tab) => !tab.isClosed())).toHaveLength(0);
        expect(await page.getByTestId('feePayment').isVisible()).toBe(true);
      }
      if (isOutlineKind(kind)) {
        expect(await page.getByTestId('screenError').count()).toBe(0);
        if (paid) await expectNavigable(page);
        else await leaveFeePayment(page);
      }
      expect(await soundStore(page)).toEqual(before);
    },
  });

// Last of all the tables: its runs store fee payments on the server, which no later run may meet.
faultTable('Fee Payment', [
  ...PAY_OPERATIONS.map(payRow),
  // A year whose fields came odd or went missing: the screen is drawn from what can be read, with
  // nothing to pay, and left again by its back.
  {
    operation: 'getFeeDetails',
    name: 'opened from getFeeDetails with %s',
    kinds: kindsOf(OUTLINE_KINDS),
    faultLater: true,
    async steps({ page, switchFault }) {
      const before = await settledStore(page);
      await switchFault();
      await openScreen(page, 'Fees');
      await page.getByTestId(`fees.year.${YEAR}.payFees`).click();
      await page.getByTestId('feePayment.confirm').waitFor();
      await busyGone(page);
      expect(await page.getByTestId('feePayment').innerText()).not.toMatch(UNREAD_TEXT);
      expect(await page.getByTestId('feePayment.total').innerText()).toBe('₹0');
      await page.getByTestId('feePayment.confirm').click();
      expect(await toastText(page)).toBe('Please select a valid amount.');
      expect(await page.getByTestId('screenError').count()).toBe(0);
      await leaveFeePayment(page);
      expect(await storeOf(page)).toEqual(before);
    },
  },
]);
