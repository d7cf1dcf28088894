/**
 * Pages the app opens outside itself once a chain of requests has answered, under the browser's
 * pop-up blocker (on in every run): the payment page of a fee payment and of an e-store order,
 * Dravimo signed on, and the store page after a rating of 5. The chain's last request answers 6 s
 * late, longer than a browser lets a tab open after a tap; the page still opens in a tab of its
 * own. A chain whose last request fails leaves no tab behind, and a browser that refuses even the
 * tab taken at the tap sends the app's own tab to the page, from where the browser's back finds
 * the parent signed in.
 */
import type { Page } from 'playwright-core';

import { Control, signInThroughApi } from './control';
import { viewProducts } from './estoreSteps';
import { openApp, outsideTab, type AppSession } from './harness';
import { openScreen } from './navigate';
import { serverUrl } from './workers';
import { screens } from '../src/navigation/routes';

/** How late the last request of each chain answers: past the browser's few seconds after a tap. */
const LATE_MS = 6000;

interface Road {
  name: string;
  /** The operation of the chain's last request. */
  last: string;
  /** From the signed-in shell up to the control whose tap starts the chain. */
  reach(page: Page): Promise<void>;
  /** That control. */
  tap: string;
  /** The address the page reaches, from the app's own. */
  address(app: string): string;
}

let control: Control;
let signedIn: Record<string, string>;
let app: AppSession;

beforeAll(() => {
  control = new Control(serverUrl());
});

// Fresh demo data (an order or a payment changes it) and a fresh session for it.
beforeEach(async () => {
  await control.reset();
  signedIn = (await signInThroughApi(control)).store;
  app = await openApp({ store: signedIn, keepServerState: true });
  await app.page.getByTestId('header.menu').waitFor({ timeout: 15000 });
});

afterEach(async () => {
  await app.close();
  await control.clearFaults();
});

/** The payment page of the stand-in, whatever the order. */
const paymentPage = (app: string) => `${app}pay/validate`;

const ROADS: Road[] = [
  {
    name: 'the payment page of a fee payment',
    last: 'unifiedOrderCreate',
    async reach(page) {
      await openScreen(page, screens.PaymentsMain);
      await page.getByTestId('fees.year.2.payFees').click();
      await page.getByTestId('feePayment.confirm').waitFor();
      await page.getByTestId('busy').waitFor({ state: 'detached' });
    },
    tap: 'feePayment.confirm',
    address: paymentPage,
  },
  {
    name: 'the payment page of an e-store order',
    last: 'unifiedOrderCreate',
    async reach(page) {
      await control.post('estore', { school: 'PUSC' });
      await control.post('previous-order', { userUniqueId: 100245, answer: 'true' });
      await openScreen(page, screens.EStore);
      await viewProducts(page);
      await page.getByTestId('estoreCart.product.1.plus').click();
      await page.getByTestId('estoreCart.next').click();
      await page.getByTestId('estoreCart.delivery.confirm').waitFor();
    },
    tap: 'estoreCart.delivery.confirm',
    address: paymentPage,
  },
  {
    name: 'Dravimo, signed on',
    last: 'zandrelSso',
    async reach(page) {
      await openScreen(page, screens.Zandrel);
      // The sign-on probe has answered.
      await page.getByTestId('zandrel.chooser').waitFor();
    },
    tap: 'zandrel.section.3',
    address: (app) => `${app}zandrel/app/ask_doubt?signedOn=app`,
  },
  {
    name: 'the store page after a rating of 5',
    last: 'setFeedback',
    async reach(page) {
      await openScreen(page, screens.Feedback);
      await page.getByTestId('feedback.face.5').click();
    },
    tap: 'feedback.rateNow',
    address: (app) => `${app}store/android`,
  },
];

/** The address without its query, or whole when the road names a query. */
const seenAs = (url: string, expected: string) => (expected.includes('?') ? url : url.split('?')[0]);

describe.each(ROADS)('$name', (road) => {
  it('opens in a tab of its own when the last request answers 6 s after the tap', async () => {
    const { page, context } = app;
    await road.reach(page);
    await control.fault(road.last, { kind: 'slow', delayMs: LATE_MS, times: 1 });
    const tab = outsideTab(page, LATE_MS + 15000);
    const tapped = Date.now();
    await page.getByTestId(road.tap).click();
    const opened = await tab;
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(LATE_MS);
    expect(seenAs(opened.url(), road.address(app.url))).toBe(road.address(app.url));
    // The app stays in its own tab.
    expect(new URL(page.url()).origin).toBe(new URL(app.url).origin);
    expect(await page.getByTestId('header.menu').count()).toBe(1);
    expect(context.pages()).toEqual([page, opened]);
  });

  it('leaves no tab behind when the last request fails', async () => {
    const { page, context } = app;
    await road.reach(page);
    await control.fault(road.last, { kind: 'error500', message: 'Closed for the night' });
    const tab = page.waitForEvent('popup');
    await page.getByTestId(road.tap).click();
    // The tab taken at the tap closes as the chain ends without an address.
    const taken = await tab;
    if (!taken.isClosed()) await taken.waitForEvent('close', { timeout: 10000 });
    expect(context.pages()).toEqual([page]);
    expect(await page.getByTestId('header.menu').count()).toBe(1);
  });
});

describe('a browser that refuses even the tab taken at the tap', () => {
  it('sends the app’s own tab to the payment page; back finds the parent signed in', async () => {
    await app.close();
    app = await openApp({
      store: signedIn,
      keepServerState: true,
      // A stricter blocker: no tab at all, not even within the tap.
      init: () => {
        window.open = () => null;
      },
    });
    const { page } = app;
    await page.getByTestId('header.menu').waitFor({ timeout: 15000 });
    await ROADS[0]!.reach(page);
    await page.getByTestId('feePayment.confirm').click();
    await page.waitForURL((url) => url.pathname === '/pay/validate');
    expect(app.context.pages()).toEqual([page]);
    await page.goBack();
    await page.getByTestId('header.menu').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('welcome.login').count()).toBe(0);
  });
});
