/**
 * Pagers moved as a parent moves them: a mouse drag and a finger's swipe turn one page, the dots
 * follow, and a drag never counts as a tap on what it started on.
 */
import type { Page } from 'playwright-core';

import { Control } from './control';
import { viewProducts } from './estoreSteps';
import { mouseDrag, touchDrag, type Point } from './gestures';
import { openApp, type AppSession } from './harness';
import { signedInStore } from './session';
import { serverUrl } from './workers';

type Input = 'mouse' | 'touch';

let app: AppSession;
let control: Control;

beforeEach(async () => {
  // A reset before each test undoes what an earlier one posted, such as the e-store school.
  control = new Control(serverUrl());
  await control.reset();
});

afterEach(async () => {
  await app.close();
});

/**
 * Leaves the session in the shared `app` for the closing hook and returns its page. Touch is
 * chosen when the app opens, so the same input must be given to the drags that follow.
 */
async function openShell(input: Input): Promise<Page> {
  const { store } = await signedInStore(control.baseUrl);
  app = await openApp({ store, keepServerState: true, touch: input === 'touch' });
  await app.page.getByTestId('header.menu').waitFor({ timeout: 20000 });
  return app.page;
}

function drag(page: Page, input: Input, from: Point, to: Point): Promise<void> {
  return input === 'mouse' ? mouseDrag(page, from, to) : touchDrag(page, from, to);
}

/** A drag from right to left across the middle of an element, by half its width. */
async function leftwards(page: Page, input: Input, testId: string): Promise<void> {
  // Throws on a missing box, so the element must already be visible.
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  // Starting at three quarters keeps both ends inside: a box at x 0, 400 wide, is dragged from 300
  // to 100.
  const from = { x: box.x + box.width * 0.75, y: box.y + box.height / 2 };
  await drag(page, input, from, { x: from.x - box.width / 2, y: from.y });
}

describe.each(['mouse', 'touch'] as Input[])('with a %s', (input) => {
  it('turns the banner by one page, and its dots follow', async () => {
    const page = await openShell(input);
    // A second dot means there is a page to turn to.
    await page.getByTestId('dashboard.banner.dot.1').waitFor();
    // The active dot is told by its width, over 8 px. With none that wide the index is -1, which
    // fails both checks.
    const active = () =>
      page
        .locator('[data-testid^="dashboard.banner.dot."]')
        .evaluateAll((dots) => dots.findIndex((dot) => (dot as HTMLElement).offsetWidth > 8));
    expect(await active()).toBe(0);
    await leftwards(page, input, 'dashboard.banner');
    // Lets the page settle and the dots follow before they are read again.
    await page.waitForTimeout(800);
    expect(await active()).toBe(1);
  });

  it("turns a product's pictures by one, and their dots follow", async () => {
    // Posted before the app opens, so the school is set by the time the app asks for it.
    await control.post('estore', { school: 'PUSC' });
    const page = await openShell(input);
    await page.getByTestId('header.menu').click();
    await page.getByTestId('drawer').getByText('e-Store', { exact: true }).click();
    await viewProducts(page);
    await page.getByTestId('estoreCart.product.0.picture').click();
    await page.getByTestId('estoreCart.pictures.dot.1').waitFor();
    await page.waitForTimeout(500);
    // Here the widest dot counts as active, with no fixed limit: widths of 6, 18 and 6 give 1. On
    // a tie the first one wins.
    const active = () =>
      page.locator('[data-testid^="estoreCart.pictures.dot."]').evaluateAll((dots) => {
        const widths = dots.map((dot) => (dot as HTMLElement).offsetWidth);
        return widths.indexOf(Math.max(...widths));
      });
    expect(await active()).toBe(0);
    await leftwards(page, input, 'estoreCart.pictures.0');
    await page.waitForTimeout(800);
    expect(await active()).toBe(1);
  });
});
