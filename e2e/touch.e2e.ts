/**
 * The main roads with a finger on a phone-sized touch screen: sign-in, the student list, the menu,
 * a tab and a sheet, each reached by taps.
 */
import type { Page } from 'playwright-core';

import { DEMO_PARENT } from './control';
import { middleOf } from './gestures';
import { openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => {
  await app.close();
});

/** A tap on a menu item, once the menu has slid in and the item stands still. */
async function tapMenuItem(page: Page, title: string): Promise<void> {
  await tap(page, 'header.menu');
  await page.getByTestId('drawer').getByText(title, { exact: true }).tap();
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
