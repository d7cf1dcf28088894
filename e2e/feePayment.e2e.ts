/**
 * Paying fees against the stand-in: choosing items and amounts, the fee payment record and the
 * unified order, the payment page in its own tab with the items it was given, its outcome in the
 * payment history once the app is back in front, instalments from the option sheet, leaving the
 * sheet, a wrong amount, a double click, a second payment in one visit, and the spinner lying over
 * the header and the sheet while a payment is on its way.
 */
import type { Page } from 'playwright-core';

import { Control, signInThroughApi } from './control';
import { backToForeground, openApp, outsideTab, type AppSession } from './harness';
import { openScreen } from './navigate';
import { serverUrl } from './workers';

/** Positions of the years on the Fees screen, newest first. */
const CURRENT_YEAR = 0;
const OLDEST_YEAR = 2;

/**
 * What the server recorded of one visit to its payment page. The items are kept as key and value
 * pairs rather than an object, so that a test can check their order as well as their values.
 */
interface PayVisit {
  items: [string, string][];
  token: string;
  outcome: string | null;
}

let control: Control;
let app: AppSession;

beforeAll(() => {
  control = new Control(serverUrl());
});

// Every run pays from the demo's own fees: fresh server data and a fresh session.
beforeEach(async () => {
  // The reset comes before the sign-in, because a reset would end the session whose store the app
  // is about to be opened with.
  await control.reset();
  const { store } = await signInThroughApi(control);
  app = await openApp({ store, keepServerState: true });
  // Nothing here fast-forwards the splash as the fault runs do, so the wait for the shell gets a
  // longer limit.
  await app.page.getByTestId('header.menu').waitFor({ timeout: 15000 });
});

afterEach(async () => {
  await app.close();
  // Two tests slow down createFeePayment; without this the delay could reach into whatever uses
  // the server next.
  await control.clearFaults();
});

/**
 * Goes to Fees by its route, then through the year's own button. It returns only once the busy
 * spinner is gone, so a caller can read totals or change items straight away.
 */
async function openFeePayment(page: Page, year: number): Promise<void> {
  await openScreen(page, 'Fees');
  await page.getByTestId(`fees.year.${year}.payFees`).click();
  await page.getByTestId('feePayment.confirm').waitFor();
  await page.getByTestId('busy').waitFor({ state: 'detached' });
}

const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

/**
 * The request bodies the server holds for an operation. The exact counts and empty lists expected
 * below rely on the reset before each test.
 */
const sent = (operation: string) => control.bodies(operation);

/** Until the Fees screen shows this tab. */
const tabShown = (page: Page, tab: 'feeDetails' | 'paymentHistory') =>
  page.waitForFunction(
    (testID) => document.querySelector(`[data-testid="${testID}"]`)?.getAttribute('aria-selected') === 'true',
    `fees.tabs.tab.${tab}`,
  );

describe('Fee Payment', () => {
  // Each way of ticking must flip the state exactly once. If the box and its label both handled
  // one click, the state would flip twice and look untouched, which the alternating checks catch:
  // first, not first, first, not first, first.
  it("turns a term over once per click on its box's square, on its label and per key press", async () => {
    const { page } = app;
    await openFeePayment(page, OLDEST_YEAR);
    const input = page.getByTestId('feePayment.item.0.0.box').locator('input');
    const ticked = () => input.isChecked();
    // The starting state is read rather than assumed, so the test holds whether the term begins
    // ticked or not.
    const first = await ticked();
    // A click at the middle of the box's own square, once the sheet has settled.
    const square = page.getByTestId('feePayment.item.0.0.box');
    await square.click();
    expect(await ticked()).toBe(!first);
    await square.click();
    expect(await ticked()).toBe(first);
    await page.getByTestId('feePayment.item.0.0.check').click();
    expect(await ticked()).toBe(!first);
    await input.focus();
    await page.keyboard.press('Space');
    expect(await ticked()).toBe(first);
  });

  // Both rows send 500.5 of the 750 due. After "Paid" the year still owes 750 - 500.5 = 249.5;
  // after "Failed" the whole 750 stays due.
  it.each([
    ['Paid', 'success', 'SUCCESS', 'Rs. 249.5'],
    ['Failed', 'failure', 'FAILURE', 'Rs. 750'],
  ])(
    'pays the chosen items on the payment page; "%s" shows in the history',
    async (button, address, status, due) => {
      const { page } = app;
      await openFeePayment(page, OLDEST_YEAR);
      expect(await text(page, 'feePayment.year')).toBe('Academic Year 2023-24');
      // This year brings up no option sheet, so the confirm button can be used directly; the
      // current year opens the sheet by itself.
      expect(await page.getByTestId('feePayment.options').count()).toBe(0);
      expect(await text(page, 'feePayment.total')).toBe('₹750');
      await page.getByTestId('feePayment.item.0.0.check').click();
      await page.getByTestId('feePayment.item.1.1.amount').fill('500.5');
      expect(await text(page, 'feePayment.total')).toBe('₹500.5');
      expect(await page.getByText('(Due Date: 01-12-2023)').count()).toBe(1);
      await app.screenshot('fee-payment');

      // The wait for the new tab is set up before the click, so a tab that opens at once is not
      // missed; it is awaited only afterwards.
      const tab = outsideTab(page);
      await page.getByTestId('feePayment.confirm').click();
      const payPage = await tab;
      expect(new URL(payPage.url()).pathname).toBe('/pay/validate');

      // The app turned to "Fees" on its "Payment History" tab.
      await page.getByTestId('fees.page.paymentHistory').waitFor();
      expect(await page.getByTestId('feePayment').count()).toBe(0);

      const [record] = await sent('createFeePayment');
      // Items that are not being paid stay in the record with an amount of 0 instead of being
      // dropped. The three lines add up to 0 + 0 + 500.5, the same figure as the total on screen
      // and the order's amount.
      expect((record!.paymentsList as Record<string, unknown>[]).map((line) => line.paymentAmount)).toEqual([
        0, 0, 500.5,
      ]);
      const [order] = await sent('unifiedOrderCreate');
      expect(order).toMatchObject({
        amount: 500.5,
        product: 'FEE',
        productPreferredGateway: null,
        paymentType: null,
      });

      const [visit] = await control.get<PayVisit[]>('payments');
      expect(visit!.token).toBe('valid');
      // An exact comparison of the keys in order: a field that is missing, added, repeated or
      // moved fails here. The values that can be fixed in advance are checked separately below.
      expect(visit!.items.map(([key]) => key)).toEqual([
        'token',
        'code',
        'studentProfileId',
        'studentName',
        'schoolName',
        'userName',
        'appName',
        'userUniqueId',
        'referenceId',
        'source',
        'platform',
        'packageName',
      ]);
      expect(Object.fromEntries(visit!.items)).toMatchObject({
        code: 'HVS01',
        schoolName: 'Hillview Arts & Science School',
        source: 'APP',
        platform: 'android',
        packageName: 'com.quenzoparent',
      });
      await payPage.screenshot({ path: `${__dirname}/artifacts/pay-page.png` });

      await payPage.getByRole('button', { name: button }).click();
      await payPage.waitForURL((url) => url.pathname === `/pay/${address}`);
      // The outcome page must carry the same reference the app handed over, which ties this
      // outcome to this payment.
      expect(new URL(payPage.url()).searchParams.get('referenceId')).toBe(
        Object.fromEntries(visit!.items).referenceId,
      );
      await payPage.screenshot({ path: `${__dirname}/artifacts/pay-${address}.png` });
      await payPage.close();

      // The outcome has been chosen and the payment tab closed by now; the new status is looked
      // for only after the app returns to the front.
      await backToForeground(page);
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="history.entry.0.status"]')?.textContent === expected,
        status,
      );
      await page.getByTestId('fees.tabs.tab.feeDetails').click();
      // This function runs in the browser and cannot see the test's constants, so the 2 is
      // OLDEST_YEAR written out and must change with it. The expected text is passed in as an
      // argument for the same reason.
      await page.waitForFunction(
        (expected) => document.querySelector('[data-testid="fees.year.2.due"]')?.textContent === expected,
        due,
      );
    },
  );

  it('opens the option sheet by itself for the current year and pays in EMI', async () => {
    const { page } = app;
    await openFeePayment(page, CURRENT_YEAR);
    await page.getByTestId('feePayment.options.emi').waitFor();
    expect(await text(page, 'feePayment.options.emi')).toContain('₹24999.9');
    // The sheet has slid up and the backdrop faded in.
    await page.waitForTimeout(1100);
    await app.screenshot('fee-payment-options');
    const tab = outsideTab(page);
    await page.getByTestId('feePayment.options.emi').click();
    await tab;
    await page.getByTestId('fees.page.paymentHistory').waitFor();
    const [order] = await sent('unifiedOrderCreate');
    // The order must carry the amount the sheet offered, and it names a gateway and a payment
    // type, both of which are null when paying through the confirm button.
    expect(order).toMatchObject({
      amount: 24999.9,
      productPreferredGateway: 'GRAYQUEST',
      paymentType: 'EMI',
    });
  });

  it('"Close" and Escape leave for Fees as it was left; "Pay Now" only closes the sheet', async () => {
    const { page } = app;
    // The two ways of leaving are functions, so each runs only in its own round, against a freshly
    // opened payment screen.
    for (const leave of [
      () => page.getByTestId('feePayment.options.close').click(),
      () => page.keyboard.press('Escape'),
    ]) {
      await openFeePayment(page, CURRENT_YEAR);
      await page.getByTestId('feePayment.options.emi').waitFor();
      await leave();
      await page.getByTestId('feePayment').waitFor({ state: 'detached' });
      await page.getByTestId('fees.year.0').waitFor();
    }
    await openFeePayment(page, CURRENT_YEAR);
    await page.getByTestId('feePayment.options.payNow').click();
    await page.getByTestId('feePayment.options').waitFor({ state: 'detached' });
    expect(await page.getByTestId('feePayment').count()).toBe(1);
  });

  it('a second payment in one visit to Fees turns it to "Payment History" again', async () => {
    const { page } = app;
    await openFeePayment(page, OLDEST_YEAR);
    // The second round shows that the turn to the history happens per payment and not just once
    // per visit. The tab is closed without choosing an outcome, as only the turn matters here.
    for (const round of [1, 2]) {
      const tab = outsideTab(page);
      await page.getByTestId('feePayment.confirm').click();
      await (await tab).close();
      await page.getByTestId('feePayment').waitFor({ state: 'detached' });
      await tabShown(page, 'paymentHistory');
      if (round === 2) break;
      await page.getByTestId('fees.tabs.tab.feeDetails').click();
      await tabShown(page, 'feeDetails');
      // Pressed directly instead of through openFeePayment, which would open Fees by its route
      // again and so might not stay within the one visit.
      await page.getByTestId(`fees.year.${OLDEST_YEAR}.payFees`).click();
      await page.getByTestId('feePayment.confirm').waitFor();
      await page.getByTestId('busy').waitFor({ state: 'detached' });
    }
    expect(await sent('createFeePayment')).toHaveLength(2);
  });

  it('while a payment is on its way its spinner lies over the header and the sheet', async () => {
    const { page } = app;
    // Gives the middle of an element in page coordinates: a box at x 10 with width 40 gives 30.
    // The element must be visible, as there is no box otherwise.
    const centre = async (testID: string): Promise<[number, number]> => {
      const box = (await page.getByTestId(testID).boundingBox())!;
      return [box.x + box.width / 2, box.y + box.height / 2];
    };
    /**
     * Pays with `button`; while the spinner shows, a tap on each point and the back key (Escape)
     * change nothing, and the payment goes on to the history as ever.
     */
    const payTappingUnderSpinner = async (button: string, points: [number, number][], kept: string) => {
      const tab = outsideTab(page);
      await page.getByTestId(button).click();
      await page.getByTestId('busy').waitFor();
      // Raw mouse clicks land on whatever lies on top at that point. A locator's click would
      // instead wait for the covered button to become reachable, and so would never test the
      // spinner.
      for (const point of points) await page.mouse.click(...point);
      await page.keyboard.press('Escape');
      // The spinner must still be there after the taps, which shows they fell while the payment
      // was under way; the 2500 ms delay set below leaves room for them.
      expect(await page.getByTestId('busy').count()).toBe(1);
      expect(await page.getByTestId(kept).count()).toBe(1);
      await (await tab).close();
      await page.getByTestId('feePayment').waitFor({ state: 'detached' });
      await tabShown(page, 'paymentHistory');
    };
    await control.fault('createFeePayment', { kind: 'slow', delayMs: 2500 });

    // Without the sheet: the header's back arrow.
    await openFeePayment(page, OLDEST_YEAR);
    await payTappingUnderSpinner('feePayment.confirm', [await centre('header.back')], 'feePayment');

    // With the sheet: "Close" and "Pay Now".
    await page.getByTestId('fees.tabs.tab.feeDetails').click();
    await page.getByTestId(`fees.year.${CURRENT_YEAR}.payFees`).click();
    await page.getByTestId('feePayment.options.emi').waitFor();
    // The buttons' positions are measured next, so the sheet must have stopped sliding, or the
    // taps would miss them.
    await page.waitForTimeout(1100);
    const sheetButtons = [
      await centre('feePayment.options.close'),
      await centre('feePayment.options.payNow'),
    ];
    await payTappingUnderSpinner('feePayment.options.emi', sheetButtons, 'feePayment.options');
    // Exactly two orders, one per payment: the tap on "Pay Now" beneath the spinner has added
    // none.
    expect((await sent('unifiedOrderCreate')).map((order) => order.paymentType)).toEqual([null, 'EMI']);
  });

  it('a negative amount blocks paying with a toast and sends nothing', async () => {
    const { page } = app;
    await openFeePayment(page, OLDEST_YEAR);
    await page.getByTestId('feePayment.item.1.1.amount').fill('-5');
    await page.getByTestId('feePayment.confirm').click();
    await page.getByTestId('toast').waitFor();
    expect((await page.getByTestId('toast').innerText()).trim()).toBe('Please select a valid amount.');
    // Checked after the toast has appeared, when the press has been handled. One negative line is
    // enough to hold back the whole payment, although other items are still due.
    expect(await sent('createFeePayment')).toEqual([]);
  });

  it('a double click while the record is slow to store pays once, in one tab', async () => {
    const { page, context } = app;
    const tabs: Page[] = [];
    // Listens from after the app's own page was opened, so only tabs opened by paying are counted.
    context.on('page', (opened) => tabs.push(opened));
    await openFeePayment(page, OLDEST_YEAR);
    // Holding back the record's answer for 1500 ms keeps the first payment unfinished while the
    // second click arrives.
    await control.fault('createFeePayment', { kind: 'slow', delayMs: 1500 });
    await page.getByTestId('feePayment.confirm').dblclick();
    await page.getByTestId('fees.page.paymentHistory').waitFor();
    // An extra order or tab cannot be waited for when none should come, so this leaves time for
    // one to show up before counting.
    await page.waitForTimeout(500);
    expect([
      (await sent('createFeePayment')).length,
      (await sent('unifiedOrderCreate')).length,
      tabs.length,
    ]).toEqual([1, 1, 1]);
  });
});
