/**
 * The Fees screen against the stand-in's demo fees and payments: the years with their sums, a
 * year's detail, the payment history with its statuses and a receipt in the document viewer, and
 * the reload when the app comes back to the foreground.
 */
import type { Page } from 'playwright-core';

import { Control, signInThroughApi } from './control';
import { backToForeground, openApp, type AppSession } from './harness';
import { openScreen } from './navigate';
import { serverUrl } from './workers';

/**
 * Shared with the last test, which uses it to replace the fees on the server.
 */
let control: Control;
let app: AppSession;
let signedIn: Record<string, string>;
let headers: Record<string, string>;

// The server is reset only here, and the last test changes its fees without restoring them. That
// test has to stay last: the first one expects the sums from before the change.
beforeAll(async () => {
  control = new Control(serverUrl());
  await control.reset();
  const session = await signInThroughApi(control);
  signedIn = session.store;
  headers = session.headers;
});

beforeEach(async () => {
  app = await openApp({ store: signedIn, keepServerState: true });
  await app.page.getByTestId('header.menu').waitFor({ timeout: 15000 });
});

afterEach(async () => {
  await app.close();
});

async function openFees(page: Page): Promise<void> {
  await openScreen(page, 'Fees');
  await page.getByTestId('fees').waitFor();
}

/**
 * `allInnerTexts` does not wait and returns an empty list when nothing matches, so callers first
 * wait for the last row they expect.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allInnerTexts();
/**
 * Unlike `texts`, this waits for the element to appear before reading it.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

describe('Fees', () => {
  it('lists the years newest first with their sums, and a year in detail', async () => {
    const { page } = app;
    await openFees(page);
    await page.getByTestId('fees.year.2').waitFor();
    // The selector fixes both ends of the test id, leaving only the card titles. Comparing the
    // whole list checks the order and also that there is no fourth year.
    expect(await texts(page, '[data-testid$=".title"][data-testid^="fees.year."]')).toEqual([
      'Academic Year: 2025-26',
      'Academic Year: 2024-25',
      'Academic Year: 2023-24',
    ]);
    // Paid and due add up to the total: 36999.9 + 24999.9 = 61999.8. The overdue 9000 is thus a
    // part of the due sum, not an addition to it.
    expect(await text(page, 'fees.year.0.paidOfTotal')).toBe('Rs. 36999.9 / Rs. 61999.8');
    expect(await text(page, 'fees.year.0.due')).toBe('Rs. 24999.9');
    expect(await text(page, 'fees.year.0.overdue')).toBe('Rs. 9000');
    expect(await text(page, 'fees.year.2.due')).toBe('Rs. 750');
    await app.screenshot('fees-years');

    // The paid-off year offers "Pay Fees" on its card but not in its detail.
    expect(await page.getByTestId('fees.year.1.payFees').count()).toBe(1);
    await page.getByTestId('fees.year.1.viewDetails').click();
    await page.getByTestId('fees.detail').waitFor();
    expect(await text(page, 'fees.detail.back')).toBe('Academic Year 2024-25');
    // `count` does not wait, so a zero means something only because the detail was already drawn
    // when its back label was read.
    expect(await page.getByTestId('fees.detail.payFees').count()).toBe(0);
    await page.getByTestId('fees.detail.back').click();

    await page.getByTestId('fees.year.0.viewDetails').click();
    await page.getByTestId('fees.detail.payFees').waitFor();
    // The detail writes amounts with the rupee sign, where the cards use "Rs."
    expect(await text(page, 'fees.detail.final')).toBe('₹ 61999.8');
    expect(await text(page, 'fees.head.2.due')).toBe('₹ 0');
    expect(await page.getByText('Due Date: 1st August 2025').count()).toBe(1);
    await app.screenshot('fees-year-detail');
  });

  it("shows the payment history in its colours and opens a successful payment's receipt", async () => {
    const { page } = app;
    await openFees(page);
    await page.getByTestId('fees.tabs.tab.paymentHistory').click();
    // Entry 5 is the last of the six, so the list is read once it is there.
    await page.getByTestId('history.entry.5').waitFor();
    expect(await texts(page, '[data-testid^="history.entry."][data-testid$=".status"]')).toEqual([
      'SUCCESS',
      'SUCCESS',
      'PENDING',
      'FAILURE',
      'SUCCESS',
      'SUCCESS',
    ]);
    // The computed colour comes back in `rgb(...)` form however the style was written, which is
    // why the expected values use that form.
    const colour = (index: number) =>
      page
        .getByTestId(`history.entry.${index}.status`)
        .evaluate((element) => getComputedStyle(element).color);
    // One entry for each status: 0 is a success, 2 is pending and 3 is a failure.
    expect([await colour(0), await colour(2), await colour(3)]).toEqual([
      'rgb(60, 176, 67)',
      'rgb(239, 198, 53)',
      'rgb(222, 96, 88)',
    ]);
    expect(await text(page, 'history.entry.1.total')).toBe('2000.3');
    await app.screenshot('fees-history');

    // Entry index, reference shown and number of receipt buttons. A pending payment shows dashes
    // for its reference, a failed one keeps its reference, and neither offers a receipt.
    for (const [index, reference, receipt] of [
      [1, '004512', 1],
      [2, '---', 0],
      [3, 'pay_RF12ab77QpLe', 0],
    ] as const) {
      await page.getByTestId(`history.entry.${index}`).click();
      // Reading the reference waits for the detail, so the receipt count after it is not taken too
      // early.
      expect(await text(page, 'history.detail.reference')).toBe(reference);
      expect(await page.getByTestId('history.detail.receipt').count()).toBe(receipt);
      await page.getByTestId('history.detail.back').click();
    }

    // A receipt without a document: nothing happens, the detail stays.
    await page.getByTestId('history.entry.5').click();
    await page.getByTestId('history.detail.receipt').click();
    await page.getByTestId('busy').waitFor({ state: 'detached' });
    expect(await page.getByTestId('history.detail').count()).toBe(1);
    await page.getByTestId('history.detail.back').click();

    await page.getByTestId('history.entry.0').click();
    // Purple text on the card's white, not white on purple.
    const receipt = page.getByTestId('history.detail.receipt');
    expect(
      await receipt.getByText('View Receipt').evaluate((element) => getComputedStyle(element).color),
    ).toBe('rgb(142, 111, 243)');
    // This is how the browser reports a fully transparent background, so the button lets the card
    // show through.
    expect(await receipt.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0)',
    );
    await app.screenshot('fees-receipt-detail');
    await page.getByTestId('history.detail.receipt').click();
    await page.getByTestId('document.pdf').waitFor();
    expect(await page.getByRole('heading').first().textContent()).toBe('Invoice.pdf');
  });

  it('closes the detail and shows the new sums when the app comes back to the foreground', async () => {
    const { page } = app;
    await openFees(page);
    await page.getByTestId('fees.year.0.viewDetails').click();
    await page.getByTestId('fees.detail').waitFor();
    // The test takes the server's current answer, changes one fee item and posts the whole answer
    // back, so the other amounts stay as they were.
    const answer = await fetch(`${serverUrl()}tarvonia-api/finance/fees?studentProfileId=5012`, { headers });
    const fees = (await answer.json()) as { feeHeadList: { feeItemList: Record<string, number>[] }[] }[];
    // Index 2 is the position in the server's answer; on screen this year is card 0, since the
    // cards run newest first. Paying the item moves 9000 from due to paid: 36999.9 becomes 45999.9
    // while the total stays 61999.8.
    Object.assign(fees[2]!.feeHeadList[1]!.feeItemList[0]!, {
      paidAmount: 9000,
      dueAmount: 0,
      overdueAmount: 0,
    });
    // The new fees must be in place before the app returns to the foreground, because that return
    // is what triggers the reload.
    await control.post('fees', { id: 5012, answer: fees });
    await backToForeground(page);
    await page.getByTestId('fees.detail').waitFor({ state: 'detached' });
    // The detail can close before the new sums arrive, so the card is polled until it changes; a
    // single read could still find the old 36999.9.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="fees.year.0.paidOfTotal"]')?.textContent ===
        'Rs. 45999.9 / Rs. 61999.8',
    );
    // Read only after the paid sum has changed, so this value comes from the reloaded fees.
    expect(await text(page, 'fees.year.0.overdue')).toBe('Rs. 0');
  });
});
