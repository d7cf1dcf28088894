/**
 * The feedback sheet with its store rating, and Contact Us, reached from the menu. Addresses the
 * app hands to the browser are recorded by an init script; web pages still open.
 */
import type { Page } from 'playwright-core';

import { Control, signInThroughApi, type LoggedRequest } from './control';
import { openApp, outsideTab, toastText, type AppSession } from './harness';
import { openedAddresses, recordOpenedAddresses, openScreen } from './navigate';
import { serverUrl } from './workers';

let app: AppSession;
let signedIn: Record<string, string>;

// The server is reset once for the whole file: `openApp` is called with `keepServerState`, which
// skips its own reset. A new test that sends feedback therefore has to fit the exact request
// counts expected below.
beforeAll(async () => {
  const control = new Control(serverUrl());
  await control.reset();
  signedIn = (await signInThroughApi(control)).store;
});

beforeEach(async () => {
  app = await openApp({ store: signedIn, keepServerState: true, init: recordOpenedAddresses });
  await app.page.getByTestId('header.menu').waitFor({ timeout: 15000 });
});

// Closing is also a check: `close` throws on an uncaught page error or when a secret from the
// logged requests appears in the console, so a test can still fail here.
afterEach(async () => {
  await app.close();
});

/**
 * `waitFor` returns once the sheet is visible, which can be while it is still moving. The
 * screenshots and the clicks at fixed coordinates need it at rest.
 */
async function openFromMenu(page: Page, route: 'Contact Us' | 'Feedback', sheet: string): Promise<void> {
  await openScreen(page, route);
  await page.getByTestId(sheet).waitFor();
  // Let the sheet slide up and the backdrop fade in.
  await page.waitForTimeout(1100);
}

const feedbackRequests = async (app: AppSession) =>
  (await app.control.requests()).filter((request: LoggedRequest) => request.operation === 'setFeedback');

describe('Feedback', () => {
  it('at 2 without a text shows "Feedback cannot be empty", sends nothing and closes', async () => {
    const { page } = app;
    await openFromMenu(page, 'Feedback', 'feedback');
    await page.getByTestId('feedback.face.2').click();
    expect(await page.getByTestId('feedback.counter').textContent()).toBe('0/254');
    await app.screenshot('feedback-2');
    await page.getByTestId('feedback.submit').click();
    expect(await toastText(page)).toBe('Feedback cannot be empty');
    // The log is read only after the sheet has gone, so the check covers the whole submit and not
    // just the moment of the toast.
    await page.getByTestId('feedback').waitFor({ state: 'detached' });
    expect(await feedbackRequests(app)).toEqual([]);
  });

  it('sends 5 with the text typed at 2 on "Rate Now", then opens the store page', async () => {
    const { page } = app;
    await openFromMenu(page, 'Feedback', 'feedback');
    // The text is typed at 2 and the face then changed to 5, so the request must carry the new
    // rating together with the earlier text.
    await page.getByTestId('feedback.face.2').click();
    await page.getByTestId('feedback.text').fill('The timetable could show room numbers.');
    await page.getByTestId('feedback.face.5').click();
    expect(await page.getByTestId('feedback.thrilled').textContent()).toBe(
      'We are thrilled that you like us. Please rate us on Playstore, your rating will greatly help in promoting us.',
    );
    await app.screenshot('feedback-5');

    // `outsideTab` comes first in the array so that it is already listening for the popup when the
    // click opens it; awaiting the click first could miss the event.
    const [store] = await Promise.all([outsideTab(page), page.getByTestId('feedback.rateNow').click()]);
    expect(store.url()).toBe(`${app.url}store/android`);
    expect(await store.locator('h1').textContent()).toBe('Quenzo Parent on the Play Store');
    await page.getByTestId('feedback').waitFor({ state: 'detached' });

    const sent = await feedbackRequests(app);
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0]!.body!) as { ratings: number; feedback: string };
    expect(body.ratings).toBe(5);
    // The typed text goes out behind a prefix of two capital letters and the platform, as in "AB
    // android: The timetable could show room numbers."
    expect(body.feedback).toMatch(/^[A-Z]{2} android: The timetable could show room numbers\.$/);
  });

  it('leaves on Escape (the back key) but not on a tap beside the sheet', async () => {
    const { page } = app;
    await openFromMenu(page, 'Feedback', 'feedback');
    await page.mouse.click(200, 60);
    // `isVisible` answers at once, so without this pause the check would pass before a wrongly
    // triggered close had removed the sheet.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('feedback').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByTestId('feedback').waitFor({ state: 'detached' });
  });
});

describe('Contact Us', () => {
  it('hands the dial form and the mail address to the browser; a tap beside it does not leave', async () => {
    const { page } = app;
    await openFromMenu(page, 'Contact Us', 'contactUs');
    expect(await page.getByTestId('contactUs.call').textContent()).toBe('+91 8000000000');
    await app.screenshot('contact-us');

    await page.getByTestId('contactUs.call').click();
    await page.getByTestId('contactUs.mail').click();
    // The list is compared in order, so the calls must match the two clicks. The label shows the
    // number with its country code, while the dialled form has a leading 0 instead.
    expect(await openedAddresses(page)).toEqual(['tel:08000000000', 'mailto:support@quenzo.example']);

    await page.mouse.click(200, 100);
    await page.waitForTimeout(300);
    expect(await page.getByTestId('contactUs').isVisible()).toBe(true);
    await page.getByTestId('contactUs.close').click();
    await page.getByTestId('contactUs').waitFor({ state: 'detached' });
    // `textContent` is not trimmed and `toBe` is exact, so the trailing space in the heading
    // counts.
    expect(await page.getByRole('heading').first().textContent()).toBe('Home ');
  });
});
