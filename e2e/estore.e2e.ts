/**
 * The e-store against the stand-in: the filter cards of each school segment and what "View
 * Products" does with them, the school without an e-store, and the order history with its
 * colours, receipts, status checks and the reload on coming back to the app.
 */
import type { Page } from 'playwright-core';

import { Control, DEMO_PARENT, signInThroughApi } from './control';
import { backToForeground, busyGone, openApp, signedInStore, toastText, type AppSession } from './harness';
import { openScreen } from './navigate';
import { serverUrl } from './workers';

/**
 * The history shows order times in the browser's own zone, so the zone is pinned here. Otherwise
 * an expected text such as "05/03/2024 - 14:07:09" would depend on the machine that runs the test.
 */
const ZONE = 'Asia/Kolkata';

let control: Control;
/**
 * Set by `openEstore` and closed in `afterEach`, which sees only the latest session.
 */
let app: AppSession;
let aarav: Record<string, string>;

// One sign-in serves every test here. It has to follow the reset, because a reset ends the
// sessions the server knows.
beforeAll(async () => {
  control = new Control(serverUrl());
  await control.reset();
  aarav = (await signInThroughApi(control)).store;
});

afterEach(async () => {
  await app.close();
  // The school segment lives on the server and would outlast the app session, so each test's
  // choice is withdrawn here.
  await control.post('estore', { school: null });
});

/**
 * Also replaces the shared `app`, so a test that calls this twice must close the first session
 * itself. The clock is not faked, so the splash plays in real time before the menu appears, which
 * the longer timeout allows for.
 */
async function openEstore(store: Record<string, string> = aarav): Promise<Page> {
  app = await openApp({ store, keepServerState: true, timezoneId: ZONE });
  const { page } = app;
  await page.getByTestId('header.menu').waitFor({ timeout: 15000 });
  await openScreen(page, 'e-Store');
  await page.getByTestId('estore.search').waitFor();
  await busyGone(page);
  return page;
}

/**
 * An absent `store` is passed on as undefined, which lets the default of `openEstore` apply. At
 * least one order must exist, or the wait for order 0 times out.
 */
async function openHistory(store?: Record<string, string>): Promise<Page> {
  const page = await openEstore(store);
  await page.getByTestId('estore.tabs.tab.orderHistory').click();
  await page.getByTestId('estoreHistory.order.0').waitFor();
  await busyGone(page);
  return page;
}

/**
 * The first click opens the filter's list. An option's test id ends in its visible value, for
 * example "estore.filter.grade.PU 1".
 */
async function choose(page: Page, filter: string, value: string): Promise<void> {
  await page.getByTestId(`estore.filter.${filter}`).click();
  await page.getByTestId(`estore.filter.${filter}.${value}`).click();
}

/**
 * Gives the ids in document order, so comparing the list checks the cards' order too. It does not
 * wait for cards: the caller must wait for the screen first, or it may get an empty list.
 */
const cards = (page: Page) =>
  page
    .locator('[data-testid^="estore.card."]')
    .evaluateAll((found) => found.map((node) => node.getAttribute('data-testid')));

/** The requests logged from position `since` on, of one operation or of all. */
const logged = async (operation?: string, since = 0) =>
  (await control.requests())
    .slice(since)
    .filter((request) => operation === undefined || request.operation === operation);
/**
 * Taken just before an action and passed to `logged` as `since`, it leaves out everything sent
 * earlier. The position holds only while the log is not cleared in between.
 */
const logLength = async () => (await control.requests()).length;

describe('Search', () => {
  // A row holds the segment, its card keys in screen order, the picks, and the toast for an
  // incomplete choice. The toast is compared exactly: the "PUSC" text ends in a full stop, the
  // other two do not.
  it.each<[string, string[], [string, string][], string]>([
    [
      'PUSC',
      ['grade', 'gender', 'subject', 'hostel'],
      [
        ['grade', 'PU 1'],
        ['gender', 'Girl'],
        ['subject', 'PCMB'],
        ['hostel', 'No'],
      ],
      'Please select all fields.',
    ],
    [
      'PUC',
      ['grade', 'gender'],
      [
        ['grade', 'PU 2'],
        ['gender', 'Boy'],
      ],
      'Please select all fields',
    ],
    [
      'STEM',
      ['grade', 'gender', 'admission'],
      [
        ['grade', 'Grade 6'],
        ['gender', 'Girl'],
        ['admission', 'Existing'],
      ],
      'Please select all fields',
    ],
  ])(
    '%s: its cards; one missing asks for all, all chosen opens the products',
    async (segment, shown, picks, toast) => {
      // Must come before the app opens, so that the e-store's request for the school's data
      // already meets this segment.
      await control.post('estore', { school: segment });
      const page = await openEstore();
      await page.getByTestId('estore.filters').waitFor();
      expect(await cards(page)).toEqual(shown.map((key) => `estore.card.${key}`));
      await app.screenshot(`estore-${segment}`);

      // All picks but the last: for "PUSC" the grade, gender and subject are set and the hostel is
      // left open, so the button must answer with the toast.
      for (const [filter, value] of picks.slice(0, -1)) await choose(page, filter, value);
      await page.getByTestId('estore.viewProducts').click();
      expect(await toastText(page)).toBe(toast);

      const [filter, value] = picks.at(-1)!;
      await choose(page, filter, value);
      await page.getByTestId('estore.viewProducts').click();
      await page.getByRole('heading', { name: 'e-Store Products' }).first().waitFor();
    },
  );

  it('another segment shows only the button, which does nothing; status false shows no e-store', async () => {
    await control.post('estore', { school: 'other' });
    let page = await openEstore();
    await page.getByTestId('estore.viewProducts').click();
    expect(await cards(page)).toEqual([]);
    // A missing toast can only be shown by giving it time to appear, since `count()` answers at
    // once.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('toast').count()).toBe(0);
    await page.getByTestId('estore.filters').waitFor();
    // The next `openEstore` overwrites `app`, and `afterEach` would then close only the second
    // session.
    await app.close();

    await control.post('estore', { school: 'statusFalse' });
    page = await openEstore();
    await page.getByTestId('estore.noEstore').waitFor();
    expect(await page.getByTestId('estore.noEstore').innerText()).toContain(
      'e-Store has not been configured.',
    );
    expect(await page.getByTestId('estore.viewProducts').count()).toBe(0);
    await app.screenshot('estore-none');
  });
});

describe('Order History', () => {
  // The computed style gives the colour in "rgb(r, g, b)" form, however the app wrote it.
  const colour = (page: Page, index: number) =>
    page
      .getByTestId(`estoreHistory.order.${index}.status`)
      .evaluate((element) => getComputedStyle(element).color);

  it('lists the orders in their colours with the local order time', async () => {
    const page = await openHistory();
    // The ninth order is awaited because `allInnerTexts` reads whatever is there at that moment.
    await page.getByTestId('estoreHistory.order.8').waitFor();
    expect(
      (
        await page.locator('[data-testid$=".status"][data-testid^="estoreHistory.order."]').allInnerTexts()
      ).map((status) => status.trim()),
    ).toEqual([
      'SUCCESS',
      'SUCCESS',
      'SUCCESS',
      'SUCCESS',
      'PENDING',
      'PENDING',
      'FAILURE',
      'UNPAID',
      'REFUNDED',
    ]);
    // One order of each status: SUCCESS, PENDING, FAILURE, UNPAID and REFUNDED. FAILURE and UNPAID
    // share one red.
    expect([
      await colour(page, 0),
      await colour(page, 4),
      await colour(page, 6),
      await colour(page, 7),
      await colour(page, 8),
    ]).toEqual([
      'rgb(60, 176, 67)',
      'rgb(239, 198, 53)',
      'rgb(222, 96, 88)',
      'rgb(222, 96, 88)',
      'rgb(0, 0, 0)',
    ]);
    expect(await page.getByTestId('estoreHistory.order.0.date').innerText()).toBe('05/03/2024 - 14:07:09');
    expect(await page.getByTestId('estoreHistory.order.2.amount').innerText()).toBe('₹1890.75');
    // Four receipts and two checks, matching the four SUCCESS and two PENDING orders listed above.
    expect(await page.locator('[data-testid$=".receipt"]').count()).toBe(4);
    expect(await page.locator('[data-testid$=".check"]').count()).toBe(2);
    await app.screenshot('estore-history');
  });

  it('opens a stored receipt; an unnamed one is asked by its made-up name, then made again', async () => {
    const page = await openHistory();
    await page.getByTestId('estoreHistory.order.0.receipt').click();
    await page.getByTestId('document.pdf').waitFor();
    expect(await page.getByRole('heading').first().textContent()).toBe('Order Receipt.pdf');
    await page.getByTestId('header.back').click();

    // Noted after the first receipt, so that its requests do not count among those of the second.
    const since = await logLength();
    await page.getByTestId('estoreHistory.order.1.receipt').click();
    await page.getByTestId('document.pdf').waitFor();
    const asked = (await logged(undefined, since)).filter((request) =>
      ['getExamMarksReport', 'getRegenerateUrl'].includes(request.operation ?? ''),
    );
    // The log keeps the order of sending, so this also proves that the made-up name, built from
    // order 6102, is tried before the receipt is made again.
    expect(asked.map((request) => [request.operation, request.query])).toEqual([
      [
        'getExamMarksReport',
        [
          ['module', 'Students'],
          ['fileName', 'eStore_Receipt_6102.pdf'],
          ['contentType', 'application/pdf'],
        ],
      ],
      ['getRegenerateUrl', [['paymentOrderId', 'pay_HV6102']]],
    ]);
  });

  it('a pending order checked twice at once sends one check and turns green with its receipt', async () => {
    const page = await openHistory();
    // The payment went through after the list was loaded.
    await control.post('order-status', { id: 6105, status: 'SUCCESS' });
    const since = await logLength();
    await page.getByTestId('estoreHistory.order.4.check').dblclick();
    expect(await toastText(page)).toBe('Order has been successfully placed. Please check the receipt.');
    await page.getByTestId('estoreHistory.order.4.receipt').waitFor();
    expect(await colour(page, 4)).toBe('rgb(60, 176, 67)');
    const checks = await logged('updateEstoreStatus', since);
    // The body is compared as raw text, so the order of its fields counts as well.
    expect(checks.map((request) => [request.method, request.body])).toEqual([
      ['PUT', '{"product":"ESTORE","productId":6105,"profileId":100245,"schoolCd":"HVS01"}'],
    ]);
    expect(await page.getByTestId('toast').count()).toBe(1);
    // The server is not reset between tests, so order 6105 is put back to pending by hand.
    await control.post('order-status', { id: 6105, status: 'PENDING' });
  });

  it('reloads when the app comes back to the foreground', async () => {
    const page = await openHistory();
    // The log still holds the earlier tests' requests, so only the difference counts: one more
    // means a single reload.
    const before = (await logged('getEstoreHistory')).length;
    await backToForeground(page);
    await busyGone(page);
    expect((await logged('getEstoreHistory')).length).toBe(before + 1);
  });

  it('lists the first 100 of 120 orders', async () => {
    const diya = await signedInStore(control, DEMO_PARENT, 1);
    const page = await openHistory(diya);
    // Indexes start at 0, so order 99 is the hundredth. Once it is there, the count shows that no
    // further one was drawn.
    await page.getByTestId('estoreHistory.order.99').waitFor();
    expect(await page.locator('[data-testid^="estoreHistory.order."][data-testid$=".status"]').count()).toBe(
      100,
    );
  });
});
