/**
 * The e-store's products against the stand-in's demo products: the cards with their pictures and
 * borders, the cart, the delivery step's checks, and an order handed to the payment page.
 */
import type { Page } from 'playwright-core';

import { NOTEBOOKS_COVER } from '../devserver/demo/estoreProducts';
import { Control, signInThroughApi } from './control';
import { chooseFilters, viewProducts } from './estoreSteps';
import {
  backToForeground,
  busyGone,
  openApp,
  outsideTab,
  toastIsOnTop,
  toastText,
  type AppSession,
} from './harness';
import { openScreen } from './navigate';
import { serverUrl } from './workers';

let control: Control;
/**
 * Opened afresh for each test, while orders and settings on the server carry over from one test to
 * the next.
 */
let app: AppSession;
let signedIn: Record<string, string>;

// The reset comes first, as it would undo the sign-in and the settings after it. "PUSC" is needed
// by the shared filter steps, which wait for the hostel card, and the notebooks' cover must be
// unsignable before any test loads the products.
beforeAll(async () => {
  control = new Control(serverUrl());
  await control.reset();
  signedIn = (await signInThroughApi(control)).store;
  await control.post('estore', { school: 'PUSC' });
  await control.unsignFile(NOTEBOOKS_COVER);
});

beforeEach(async () => {
  app = await openApp({ store: signedIn, keepServerState: true });
  await app.page.getByTestId('header.menu').waitFor({ timeout: 15000 });
});

afterEach(async () => {
  await app.close();
});

/**
 * Starts from the shell and returns once the first product is drawn and the busy sign has gone, so
 * callers may read the cards at once.
 */
async function openProducts(page: Page): Promise<void> {
  await openScreen(page, 'e-Store');
  await viewProducts(page);
}

const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();
const borderColour = (page: Page, index: number) =>
  page
    .getByTestId(`estoreCart.product.${index}`)
    .evaluate((element) => getComputedStyle(element).borderTopColor);

/**
 * Written as computed styles report them, because `borderColour` compares against that form.
 */
const GREEN = 'rgb(60, 176, 67)';
const RED = 'rgb(222, 96, 88)';

describe('e-Store Products', () => {
  it('shows the products for the filters with their pictures, prices and borders', async () => {
    const { page } = app;
    await openProducts(page);
    // Reads the names without waiting, relying on `openProducts` having waited for the products.
    const names = await page
      .locator('[data-testid^="estoreCart.product."][data-testid$=".name"]')
      .allInnerTexts();
    expect(names).toEqual([
      'School Uniform Set',
      'PCMB Lab Record Books',
      'Geometry Box',
      'Long Notebooks',
      'Sports Shoes',
    ]);
    expect(await text(page, 'estoreCart.product.1.price')).toBe('₹100 + GST 18% (Approx)');
    expect(await text(page, 'estoreCart.product.2.price')).toBe('₹19.99 + GST 18% (Approx)');
    // A first-time buyer starts at the least quantities: the uniform without an option is red.
    expect(await text(page, 'estoreCart.product.0.quantity')).toBe('2');
    expect(await text(page, 'estoreCart.product.3.quantity')).toBe('6');
    // The record books need no option and are green from the start, while the uniform stays red
    // until one is chosen.
    expect([await borderColour(page, 0), await borderColour(page, 1)]).toEqual([RED, GREEN]);
    // 2 × 100 + 18% = 236, 1 × 19.99 + 18% = 23.59, 6 × 45 + 5% = 283.50, shoes without an option.
    expect(await text(page, 'estoreCart.total')).toBe('₹543.09');
    // The geometry box has no picture; the notebooks' first picture, made unsignable, could not be signed.
    expect(await page.getByTestId('estoreCart.product.2.noPicture').count()).toBe(1);
    // `getAttribute` waits for a picture, so this suits only products that have one; a missing
    // picture is checked by count instead.
    const source = (index: number) =>
      page.getByTestId(`estoreCart.product.${index}.picture`).locator('img').first().getAttribute('src');
    expect(await source(1)).toBe(`${control.baseUrl}files/attachments/estore-record-books.png`);
    expect(await page.getByTestId('estoreCart.product.3.picture').locator('img').count()).toBe(0);
    await app.screenshot('estore-products');

    await page.getByTestId('estoreCart.product.0.picture').click();
    // A dot with index 1 shows that the uniform has at least two pictures.
    await page.getByTestId('estoreCart.pictures.dot.1').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('estore-pictures');
    await page.getByTestId('estoreCart.pictures.close').click();
    await page.getByTestId('estoreCart.pictures').waitFor({ state: 'detached' });
  });

  it('takes options and quantities, checks the address, orders and hands over to the payment page', async () => {
    const { page } = app;
    await openProducts(page);
    // Two products still lack an option here, the uniform and the shoes, so "Next" must refuse.
    await page.getByTestId('estoreCart.next').click();
    expect(await toastText(page)).toBe('Please select all required options');
    await page.getByTestId('estoreCart.product.0.option').click();
    await page.getByTestId('estoreCart.product.0.option.1').click();
    // The option changes both the price and the tax rate: 2 × 950 = 1900, and with 5% the
    // uniform's line comes to 1995.
    expect(await text(page, 'estoreCart.product.0.price')).toBe('₹950 + GST 5% (Approx)');
    expect(await borderColour(page, 0)).toBe(GREEN);
    // From its least quantity of 1, two taps bring the geometry box to 3: 3 × 19.99 = 59.97, and
    // with 18% that is 70.76 after rounding.
    await page.getByTestId('estoreCart.product.2.plus').click();
    await page.getByTestId('estoreCart.product.2.plus').click();
    // The shoes cannot go below their least quantity of 1.
    await page.getByTestId('estoreCart.product.4.minus').click();
    expect(await text(page, 'estoreCart.product.4.quantity')).toBe('1');
    await page.getByTestId('estoreCart.product.4.option').click();
    await page.getByTestId('estoreCart.product.4.option.1').click();
    // 1995 + 236 + 70.76 + 283.50 + 802.40
    expect(await text(page, 'estoreCart.total')).toBe('₹3387.66');

    await page.getByTestId('estoreCart.next').click();
    await page.getByTestId('estoreCart.delivery.confirm').waitFor();
    expect(await text(page, 'estoreCart.delivery.total')).toBe('₹3387.66');
    await page.getByTestId('estoreCart.delivery.transport').click();
    // Two values are odd on purpose: the trailing space in the first address line must reach the
    // order unchanged, and the contact number has only nine digits, which brings up the toast
    // below.
    const typed: [string, string][] = [
      ['addressLine1', '12 Lake Road '],
      ['addressLine2', 'Flat 4'],
      ['landmark', 'Near the park'],
      ['city', 'Bengaluru'],
      ['state', 'Karnataka'],
      ['pincode', '560001'],
      ['primaryContact', '987654321'],
    ];
    for (const [field, value] of typed) await page.getByTestId(`estoreCart.delivery.${field}`).fill(value);
    await app.screenshot('estore-address');
    await page.getByTestId('estoreCart.delivery.confirm').click();
    expect(await toastText(page)).toBe('Please enter 10 digit contact number');
    // Above the delivery sheet, not under it.
    expect(await toastIsOnTop(page)).toBe(true);
    await page.getByTestId('estoreCart.delivery.primaryContact').fill('9876543210');
    // Empties the log so that `sent` sees only what the accepted confirmation sends.
    await control.clearRequests();
    // The wait for the new tab starts before the click and is awaited after it, so a tab that
    // opens at once is not missed.
    const tab = outsideTab(page);
    await page.getByTestId('estoreCart.delivery.confirm').click();
    const payPage = await tab;
    expect(new URL(payPage.url()).pathname).toBe('/pay/validate');

    const orders = await sent('setEstoreOrdered');
    expect(orders).toHaveLength(1);
    // Only the listed fields are compared. The grade, subject and hostel come from the filters,
    // "Y" from the transport switch, the empty secondary contact from a field left blank, and the
    // admission type is null because this segment has no such filter.
    expect(orders[0]).toMatchObject({
      order: { studentProfileId: '100245', gateway: 'RAZORPAY', totalAmount: 3387.66 },
      customer: {
        tsInterested: 'Y',
        addressLine1: '12 Lake Road ',
        primaryContact: '9876543210',
        secondaryContact: '',
        deliveryMode: 'SCHOOL',
        grade: 'PU 1',
        subjects: 'PCMB',
        hostel: 'No',
        admissionType: null,
        classroomId: 301,
      },
    });
    // One line per product, since all five have a quantity above 0.
    expect((orders[0] as { order: { orderDetails: unknown[] } }).order.orderDetails).toHaveLength(5);
    const [unified] = await sent('unifiedOrderCreate');
    expect(unified).toMatchObject({
      amount: 3387.66,
      product: 'ESTORE',
      productPreferredGateway: 'RAZORPAY',
    });
    // The order number is given out by the server, so any digits are accepted.
    expect(await payPage.locator('#order').innerText()).toMatch(/^ESTORE \d+: ₹ 3387.66$/);

    // The app turned to the order history, the new order on top as pending.
    await page.getByTestId('estoreHistory.order.0').waitFor();
    expect(await page.getByTestId('estoreCart').count()).toBe(0);
    expect((await text(page, 'estoreHistory.order.0.status')).trim()).toBe('PENDING');
    expect(await text(page, 'estoreHistory.order.0.amount')).toContain('3387.66');

    // The success page is awaited before the tab closes, so the payment is through when the
    // history reloads.
    await payPage.getByRole('button', { name: 'Paid' }).click();
    await payPage.waitForURL((url) => url.pathname === '/pay/success');
    await payPage.close();
    await backToForeground(page);
    // Coming back starts a reload that takes a moment, so the status is polled rather than read
    // once.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="estoreHistory.order.0.status"]')?.textContent?.trim() ===
        'SUCCESS',
    );
    expect(await page.getByTestId('estoreHistory.order.0.receipt').count()).toBe(1);
    await app.screenshot('estore-ordered');

    // Back from the products again: the e-store is built anew on a fresh "Search".
    await page.getByTestId('estore.tabs.tab.search').click();
    await chooseFilters(page);
    await page.getByTestId('estore.viewProducts').click();
    await page.getByTestId('estoreCart.back').click();
    await page.getByTestId('estore.search').waitFor();
    await busyGone(page);
    expect(await page.getByTestId('estoreCart').count()).toBe(0);
    // Pressed without choosing filters again: the toast proves that the earlier choices are gone.
    await page.getByTestId('estore.viewProducts').click();
    await toastShows(page, 'Please select all fields.');
  });

  it('orders once for a double click, and for "Next" and "Confirm & Pay" during a slow unified order', async () => {
    const { page, context } = app;
    // A previous buyer starts with every quantity at 0, so one tap on "plus" makes a one-line cart
    // and no unchosen option stands in the way.
    await control.post('previous-order', { userUniqueId: 100245, answer: 'true' });
    try {
      await openProducts(page);
      await page.getByTestId('estoreCart.product.1.plus').click();
      await page.getByTestId('estoreCart.next').click();
      // Holds the order open for 1.5 seconds, long enough for the further taps below to land while
      // it is still under way.
      await control.fault('unifiedOrderCreate', { kind: 'slow', delayMs: 1500 });
      await control.clearRequests();
      const tabs: unknown[] = [];
      // Listens before the first tap, so every tab opened from here on is counted.
      context.on('page', (opened) => tabs.push(opened));
      await page.getByTestId('estoreCart.delivery.confirm').dblclick();
      // Back to the app from the tab the tap took for the payment page.
      await page.bringToFront();
      await page.getByTestId('estoreCart.delivery').waitFor({ state: 'detached' });
      // These two taps come after the delivery step has closed but during the slow request; they
      // must not start another order.
      await page.getByTestId('estoreCart.next').click();
      await page.getByTestId('estoreCart.next').click();
      await page.getByTestId('estoreHistory.order.0').waitFor();
      // Leaves time for a wrongly sent second order or tab to turn up before the counts are
      // checked.
      await page.waitForTimeout(500);
      expect((await sent('setEstoreOrdered')).length).toBe(1);
      expect((await sent('unifiedOrderCreate')).length).toBe(1);
      expect(tabs).toHaveLength(1);
    } finally {
      // Faults and the buyer's answer are server state and would reach the following tests, so
      // they are undone even when a check fails.
      await control.clearFaults();
      await control.post('previous-order', { userUniqueId: 100245, answer: 'false' });
    }
  });

  it('a second order in one visit to the e-store turns it to "Order History" again', async () => {
    const { page } = app;
    // Looks at which tab is marked as selected, so it proves the switch itself and not just that
    // orders are present.
    const historyShown = () =>
      page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="estore.tabs.tab.orderHistory"]')
            ?.getAttribute('aria-selected') === 'true',
      );
    await control.post('previous-order', { userUniqueId: 100245, answer: 'true' });
    try {
      await openProducts(page);
      await control.clearRequests();
      // Both rounds run in one app session. The second starts from a history tab already selected
      // once, which must not keep the e-store from turning to it again.
      for (const round of [1, 2]) {
        await page.getByTestId('estoreCart.product.1.plus').click();
        await page.getByTestId('estoreCart.next').click();
        const tab = outsideTab(page);
        await page.getByTestId('estoreCart.delivery.confirm').click();
        // The payment tab is closed without paying, as only the app's own turn to the history
        // matters here.
        await (await tab).close();
        await page.getByTestId('estoreCart').waitFor({ state: 'detached' });
        await historyShown();
        if (round === 2) break;
        await page.getByTestId('estore.tabs.tab.search').click();
        await chooseFilters(page);
        await page.getByTestId('estore.viewProducts').click();
        // The products load anew for the second round, so the next tap waits until the button is
        // there and the loading is over.
        await page.getByTestId('estoreCart.product.1.plus').waitFor();
        await busyGone(page);
      }
      expect(await sent('setEstoreOrdered')).toHaveLength(2);
    } finally {
      await control.post('previous-order', { userUniqueId: 100245, answer: 'false' });
    }
  });
});

/**
 * Gives the bodies logged for an operation, so tests clear the log first to count only their own.
 * Being declared below the tests does no harm: they run only after the whole module has been
 * evaluated.
 */
const sent = (operation: string) => control.bodies(operation);

/** Until the toast reads `text` (an earlier toast may still be showing). */
const toastShows = (page: Page, text: string) =>
  page.waitForFunction(
    (expected) => document.querySelector('[data-testid="toast"]')?.textContent?.trim() === expected,
    text,
  );
