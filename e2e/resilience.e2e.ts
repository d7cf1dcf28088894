/**
 * Damage that no single answer shows: caches filled once with odd values, and a screen's code
 * chunk that does not load. The app must keep its shell, show the screen's own failure text at
 * worst, and never throw.
 */
import type { Page } from 'playwright-core';

import { wrongLeaves } from '../devserver/faults';
import { Control, DEMO_PARENT } from './control';
import { openApp, signedInStore, type AppSession } from './harness';
import { openScreen } from './navigate';
import { serverUrl } from './workers';
import { screens, type RouteName } from '../src/navigation/routes';

/** Menu items by their titles, their routes, and the test id of the screen each leads to. */
const SCREENS: [title: string, route: RouteName, testId: string][] = [
  ['Timetable', screens.TimeTableMain, 'timetable'],
  ['Attendance', screens.AttendanceMain, 'attendance'],
  ['Notice Board', screens.Noticeboard, 'noticeboard'],
  ['Digital Diary', screens.Diary, 'diary'],
  ['Performance', screens.PerformanceMain, 'performance'],
  ['Fees and Payments', screens.PaymentsMain, 'fees'],
  ['Transportation', screens.TransportationScreen, 'transport'],
  ['Notifications', screens.Notifications, 'notifications'],
  ['e-Store', screens.EStore, 'estore'],
];

/** Keys of the session itself: with those damaged there is nothing to open. */
const SESSION_KEYS = ['auth_data', 'student_data'];

let control: Control;
let session: Record<string, string>;
let app: AppSession;

beforeAll(async () => {
  control = new Control(serverUrl());
  await control.reset();
  session = await signedInStore(control, DEMO_PARENT, 0);
});

afterEach(async () => {
  await control.restoreFiles();
  await app.close();
});

async function openShell(store: Record<string, string>): Promise<Page> {
  app = await openApp({ store, keepServerState: true });
  await app.page.getByTestId('header.menu').waitFor({ timeout: 20000 });
  return app.page;
}

/** The screen, or its failure text, whichever comes first. */
const screenOrFailure = (page: Page, testId: string) =>
  page.getByTestId(testId).or(page.getByTestId('screenError')).first().waitFor({ timeout: 20000 });

describe('caches filled with odd values', () => {
  /** Every cache the app keeps, as a walk through the menu leaves it, each leaf of another type. */
  let seeded: Record<string, string>;

  beforeAll(async () => {
    const page = await openShell(session);
    await page.getByTestId('dashboard').waitFor();
    for (const [, route, testId] of SCREENS) {
      await openScreen(page, route);
      await page.getByTestId(testId).first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(300);
    }
    await page.getByTestId('tabs.Profile').click();
    await page.getByTestId('profile.page').waitFor();
    await page.waitForTimeout(500);
    const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    await app.close();
    seeded = Object.fromEntries(
      Object.entries(stored).map(([key, text]) => {
        if (SESSION_KEYS.includes(key)) return [key, text];
        try {
          return [key, JSON.stringify(wrongLeaves(JSON.parse(text)))];
        } catch {
          return [key, text];
        }
      }),
    );
    expect(Object.keys(seeded).length).toBeGreaterThan(10);
  }, 120000);

  it('starts into the dashboard and the profile', async () => {
    const page = await openShell(seeded);
    await screenOrFailure(page, 'dashboard');
    await page.getByTestId('tabs.Profile').click();
    await screenOrFailure(page, 'profile.page');
    expect(await page.getByTestId('screenError').count()).toBe(0);
  });

  it.each(SCREENS)('opens %s', async (_title, route, testId) => {
    const page = await openShell(seeded);
    await openScreen(page, route);
    await screenOrFailure(page, testId);
    await page.waitForTimeout(300);
    expect(await page.getByTestId('screenError').count()).toBe(0);
  });
});

describe('a screen whose code does not load', () => {
  it('shows the failure inside the shell, and the screen once the parent asks again', async () => {
    const page = await openShell(session);
    await control.missFiles('TransportationScreen-');
    await openScreen(page, screens.TransportationScreen);
    await page.getByTestId('screenError').waitFor();
    expect(await page.getByTestId('screenError').innerText()).toContain('Oops!, Something went wrong');
    expect(app.consoleText()).not.toMatch(/\[draw screen\].*https?:\/\//);
    await control.restoreFiles();
    await page.getByTestId('screenError.retry').click();
    await page.getByTestId('transport').waitFor();
    expect(await page.getByTestId('screenError').count()).toBe(0);
  });

  it("asks for a kept tab screen's code again when the parent comes back to it", async () => {
    const page = await openShell(session);
    await control.missFiles('NotificationsScreen-');
    await openScreen(page, screens.Notifications);
    await page.getByTestId('screenError').waitFor();
    await control.restoreFiles();
    // The shell still answers around it.
    await openScreen(page, screens.TimeTableMain);
    await page.getByTestId('timetable').waitFor();
    await openScreen(page, screens.Notifications);
    await page.getByTestId('notifications').waitFor();
  });
});
