/**
 * The app in a desktop browser window: it draws in a centred column of a phone's width, with its
 * drawer, sheets, toasts, alerts and viewers inside that column; every card holds what it draws;
 * the banner shows its picture as on the phone.
 */
import type { Page } from 'playwright-core';

import { Control, signInThroughApi } from './control';
import { atEnd, openApp, toastText, wheel, type AppSession } from './harness';
import { navigateTo, navigationProbe, openScreen } from './navigate';
import { serverUrl } from './workers';

/**
 * Shorter than the phone's 860 pixels, so the dashboard has to be scrolled here to bring its last
 * card into view.
 */
const DESKTOP = { width: 1280, height: 800 };
/** The phone the other runs use; its width is the column's. */
const PHONE = { width: 412, height: 860 };
/**
 * With these sizes the column runs from (1280 - 412) / 2 = 434 to (1280 + 412) / 2 = 846. Both are
 * whole numbers, which the exact comparisons with rounded edges rely on: widths whose difference
 * is odd would give halves that no rounded edge equals.
 */
const COLUMN = { left: (DESKTOP.width - PHONE.width) / 2, right: (DESKTOP.width + PHONE.width) / 2 };

/**
 * Filled once before the tests and handed to each openApp, so the runs share one sign-in made
 * after the server's reset.
 */
let signedIn: Record<string, string>;
let app: AppSession;

beforeAll(async () => {
  const control = new Control(serverUrl());
  await control.reset();
  signedIn = (await signInThroughApi(control)).store;
});

afterEach(async () => {
  await app.close();
});

/**
 * Puts the session in the shared `app`, which afterEach closes. A second call in the same test
 * replaces that reference, so the first session must be closed before it.
 */
async function openAt(viewport: { width: number; height: number }): Promise<Page> {
  // The probe has to go in as an init script, since React looks for its hook while the app loads;
  // navigateTo fails without it.
  app = await openApp({ store: signedIn, keepServerState: true, viewport, init: navigationProbe });
  await app.page.getByTestId('header.menu').waitFor({ timeout: 15000 });
  return app.page;
}

/**
 * Every element drawn inside the element named `testID` whose box reaches past that element's
 * box (by more than a rounding pixel): its name or tag and how far it reaches on each side.
 */
function spilled(page: Page, testID: string): Promise<string[]> {
  // The callback runs in the browser, so it can use only its argument and its own variables, and
  // it returns plain strings that survive the way back.
  return page.getByTestId(testID).evaluate((card) => {
    const frame = card.getBoundingClientRect();
    const out: string[] = [];
    for (const child of card.querySelectorAll('*')) {
      const box = child.getBoundingClientRect();
      // A box without area draws nothing. Its descendants are still measured, because the selector
      // lists them on their own.
      if (box.width === 0 || box.height === 0) continue;
      // Each distance is positive when the child passes that side and negative when it lies
      // inside. A frame ending at 846 with a child ending at 850 gives right 4, reported as "right
      // +4".
      const past = {
        left: frame.left - box.left,
        right: box.right - frame.right,
        top: frame.top - box.top,
        bottom: box.bottom - frame.bottom,
      };
      const sides = Object.entries(past).filter(([, by]) => by > 1);
      if (sides.length === 0) continue;
      const name = child.getAttribute('data-testid') ?? child.tagName.toLowerCase();
      out.push(`${name}: ${sides.map(([side, by]) => `${side} +${Math.round(by)}`).join(', ')}`);
    }
    return out;
  });
}

/** The cards named whose drawing reaches past them, with what reaches out. */
async function spilledCards(page: Page, cards: string[]): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const card of cards) {
    const out = await spilled(page, card);
    // Cards that hold their drawing get no key, so a good result equals {} and a failing one
    // prints the card with what sticks out.
    if (out.length > 0) found[card] = out;
  }
  return found;
}

/**
 * Takes the last match in document order when several elements share the name. The box is null for
 * an element that is not visible, so callers wait for it first.
 */
const box = async (page: Page, testID: string) => (await page.getByTestId(testID).last().boundingBox())!;

/** Left and right edges of the element named, to compare with the column's. */
async function sides(page: Page, testID: string) {
  const { x, width } = await box(page, testID);
  // Layout can leave fractions of a pixel; rounding lets the edges be compared exactly with the
  // column's.
  return { left: Math.round(x), right: Math.round(x + width) };
}

/**
 * For things that may be narrower than the column, such as a toast. Screens that fill it are
 * compared with COLUMN itself.
 */
const withinColumn = async (page: Page, testID: string) => {
  const { left, right } = await sides(page, testID);
  return left >= COLUMN.left && right <= COLUMN.right;
};

/** Width to height of the banner's first picture, once it is drawn. */
async function bannerAspect(page: Page): Promise<number> {
  await page.getByTestId('dashboard.banner.picture').first().waitFor();
  const picture = (await page.getByTestId('dashboard.banner.picture').first().boundingBox())!;
  return picture.width / picture.height;
}

const DASHBOARD_CARDS = [
  'dashboard.performance',
  'dashboard.timetable',
  'dashboard.attendance',
  'dashboard.fees',
];

/**
 * Waits for an inner part of each card in DASHBOARD_CARDS: a card measured before its content
 * arrives would pass with nothing in it. A card added to that list needs its wait here.
 */
async function cardsDrawn(page: Page): Promise<void> {
  await page.getByTestId('dashboard.performance.chart').waitFor();
  await page.getByTestId('dashboard.timetable.row.5').waitFor();
  await page.getByTestId('dashboard.attendance.percent').waitFor();
  await page.getByTestId('dashboard.fees.total').waitFor();
}

describe('a desktop window', () => {
  it('draws the dashboard in the centred column, every card holding what it draws', async () => {
    const page = await openAt(DESKTOP);
    await cardsDrawn(page);
    await page.waitForTimeout(300);
    await app.screenshot('desktop-dashboard');
    expect(await spilledCards(page, DASHBOARD_CARDS)).toEqual({});
    expect(await sides(page, 'dashboard')).toEqual(COLUMN);

    const scroller = page.getByTestId('dashboard.page');
    // The cards are already measured; this only brings the foot of the page into view for the
    // second picture.
    while (!(await atEnd(scroller))) await wheel(page, scroller, 600);
    await app.screenshot('desktop-dashboard-fees');
  });

  it('draws every dashboard card within itself on the phone too', async () => {
    const page = await openAt(PHONE);
    await cardsDrawn(page);
    expect(await spilledCards(page, DASHBOARD_CARDS)).toEqual({});
  });

  it('shows the banner in the proportions it has on the phone', async () => {
    const phone = await bannerAspect(await openAt(PHONE));
    // afterEach closes only the session opened last, so the phone's is closed here before openAt
    // replaces it.
    await app.close();
    const desktop = await bannerAspect(await openAt(DESKTOP));
    // Two digits allow a difference below 0.005 in the ratio, enough for pixel rounding at the two
    // window sizes.
    expect(desktop).toBeCloseTo(phone, 2);
  });

  it('draws the fees in the column, each year card holding its bar and tiles', async () => {
    const page = await openAt(DESKTOP);
    await openScreen(page, 'Fees');
    await page.getByTestId('fees.year.2').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('desktop-fees');
    expect(await sides(page, 'fees')).toEqual(COLUMN);
    expect(await spilledCards(page, ['fees.year.0', 'fees.year.1', 'fees.year.2'])).toEqual({});
  });

  it('keeps the drawer, a sheet with its toast, an alert and a viewer in the column', async () => {
    const page = await openAt(DESKTOP);
    // The closed drawer lies beside the column: nothing of it shows there.
    const beside = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="drawer"]') ?? null,
      [COLUMN.left - 100, DESKTOP.height / 2] as const,
    );
    // The point tested is 100 pixels left of the column at half height, 334 by 400. A closed
    // drawer showing there would be the topmost element and give something other than null.
    expect(beside).toBeNull();
    await page.getByTestId('header.menu').click();
    await page.getByTestId('drawer.item.0').waitFor();
    await page.waitForTimeout(400);
    // Only the left edge is fixed at 434. The drawer's width is left open, and the next check
    // keeps its right edge at 846 or less.
    expect(await sides(page, 'drawer')).toEqual({ left: COLUMN.left, right: expect.any(Number) as number });
    expect(await withinColumn(page, 'drawer')).toBe(true);
    await app.screenshot('desktop-drawer');

    await page.locator('[data-testid^="drawer.item."]').getByText('Feedback', { exact: true }).click();
    await page.getByTestId('feedback').waitFor();
    await page.waitForTimeout(1100);
    expect(await sides(page, 'feedback')).toEqual(COLUMN);
    expect(await sides(page, 'feedback.backdrop')).toEqual(COLUMN);
    // A face is chosen but no text is typed, which is what brings the "cannot be empty" toast on
    // submit.
    await page.getByTestId('feedback.face.2').click();
    await app.screenshot('desktop-sheet');
    await page.getByTestId('feedback.submit').click();
    expect(await toastText(page)).toBe('Feedback cannot be empty');
    expect(await withinColumn(page, 'toast')).toBe(true);
    await app.screenshot('desktop-toast');
    // Nothing is pressed to close the sheet: it goes by itself after the toast, and the tab button
    // is pressed only once it is gone.
    await page.getByTestId('feedback').waitFor({ state: 'detached' });

    await page.getByTestId('tabs.Profile').click();
    await page.getByTestId('profile.signOut').click();
    await page.getByTestId('alert').waitFor();
    expect(await withinColumn(page, 'alert')).toBe(true);
    await page.waitForTimeout(400);
    await app.screenshot('desktop-alert');
    // Cancel keeps the parent signed in; the viewer opened next belongs to the signed-in part.
    await page.getByTestId('alert.button.Cancel').click();

    await navigateTo(page, 'imageFullView', {
      url: `${serverUrl()}files/attachments/sports-day.png`,
      fileName: 'sports-day.png',
    });
    await page.getByTestId('imageFullView').waitFor();
    expect(await sides(page, 'imageFullView')).toEqual(COLUMN);
  });
});
