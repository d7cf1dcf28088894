/**
 * The main roads with a finger on a phone-sized touch screen: sign-in, the student list, the menu,
 * a tab and a sheet, each reached by taps.
 */
import type { Page } from 'playwright-core';

import { DEMO_PARENT } from './control';
import { middleOf, touchDrag } from './gestures';
import { openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  await app.close();
});

/**
 * A tap on a menu item, once the menu has slid in and the item stands still; an item below the
 * screen's edge is brought up first by dragging the menu with a finger, as a person would.
 */
async function tapMenuItem(page: Page, title: string): Promise<void> {
  await tap(page, 'header.menu');
  const item = page.getByTestId('drawer').getByText(title, { exact: true });
  await item.waitFor();
  const standing = async () => {
    let last = await item.boundingBox();
    for (;;) {
      await page.waitForTimeout(100);
      const now = await item.boundingBox();
      if (now && last && now.x === last.x && now.y === last.y) return now;
      last = now;
    }
  };
  const height = page.viewportSize()!.height;
  let box = await standing();
  for (let drag = 0; drag < 5 && box.y + box.height > height; drag++) {
    const menu = await middleOf(page, 'drawer');
    await touchDrag(page, { x: menu.x, y: menu.y + 150 }, { x: menu.x, y: menu.y - 150 });
    box = await standing();
  }
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A tap of a finger at the middle of an element, once it shows. */
async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ timeout: 20000 });
  const { x, y } = await middleOf(page, testId);
  await page.touchscreen.tap(x, y);
}

it('signs in, chooses a student and walks the menu, a tab and a sheet by taps', async () => {
  app = await openApp({ touch: true, viewport: { width: 390, height: 844 } });
  const { page } = app;
  await tap(page, 'welcome.login');
  await tap(page, 'login.modeSwitch');
  await page.getByTestId('login.userNameInput').fill(DEMO_PARENT.username);
  await page.getByTestId('login.passwordInput').fill(DEMO_PARENT.password);
  await tap(page, 'login.mainButton');
  await tap(page, 'students.row.0');
  await page.getByTestId('dashboard').waitFor({ timeout: 20000 });

  await tapMenuItem(page, 'Timetable');
  await page.getByTestId('timetable').waitFor();

  await tap(page, 'tabs.Profile');
  await page.getByTestId('profile.page').waitFor();
  await tap(page, 'tabs.Home');
  await page.getByTestId('dashboard.page').waitFor();

  await tapMenuItem(page, 'Contact Us');
  await page.getByTestId('contactUs').waitFor();
  // Once the sheet has slid up.
  await page.waitForTimeout(500);
  await tap(page, 'contactUs.close');
  await page.getByTestId('contactUs').waitFor({ state: 'detached' });
  await app.screenshot('touch-shell');
});
