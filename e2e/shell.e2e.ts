import type { Page } from 'playwright-core';

import type { Control, LoggedRequest } from './control';
import { chooseStudent, openApp, signIn, type AppSession } from './harness';

/** The demo parent's students. */
const AARAV = 100245;
const DIYA = 100246;

const MENU = [
  'Home ',
  'Timetable',
  'Attendance',
  'Notice Board',
  'Digital Diary',
  'Learn',
  'Zandrel',
  'Performance',
  'Fees and Payments',
  'Transportation',
  'Notifications',
  'e-Store',
  'Contact Us',
  'Feedback',
];

/** The header title where the route name differs from the menu label. */
const HEADER_OF: Record<string, string> = { 'Notice Board': 'Noticeboard', 'Fees and Payments': 'Fees' };

/** The screens built so far, by menu label: what each shows instead of a placeholder. */
const BUILT: Record<string, string> = {
  'Notice Board': 'noticeboard',
  'Home ': 'dashboard',
  Transportation: 'transport',
  Attendance: 'attendance',
  Timetable: 'timetable',
  'Fees and Payments': 'fees',
  Performance: 'performance',
  'Digital Diary': 'diary',
  Notifications: 'notifications',
};

/** A menu item's screen: the built one, or the placeholder showing the item's title. */
const screenOf = (page: Page, title: string) =>
  BUILT[title]
    ? page.getByTestId(BUILT[title])
    : page.getByTestId('placeholder.title').filter({ hasText: title.trim() });

const STUDENT_CACHES = [
  'profile_screen',
  'dd_initial_data',
  'noticeboard_initial_data',
  'notifications',
  'dashboard_fees',
  'dashboard_timetable',
  'dashboard_performance',
  'dashboard_attendance',
  'class_room_data',
  'academic_year',
  'analytics_tab_overall',
  'analytics_tab_type',
];
const KEPT_BY_SWITCH = [
  'dashboard_banner',
  'false',
  'launch_count',
  'rate_us_showed_time',
  'event_update_count',
];

/** The request log, each entry with the name of the API method the server took it for. */
async function requestLog(control: Control): Promise<(LoggedRequest & { operation?: string | null })[]> {
  return control.requests();
}

/** The text of the drawer header's title, exactly (a trailing blank included). */
async function headerTitle(page: Page): Promise<string | null> {
  return page.getByRole('heading').first().textContent();
}

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('header.menu').click();
  await page.getByTestId('drawer.item.0').waitFor();
  // Let the drawer finish sliding in before anything is measured or drawn.
  await page.waitForTimeout(600);
}

async function openProfile(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByTestId('drawer.viewProfile').click();
  await page.getByTestId('profile.studentCard').waitFor();
  await page.getByTestId('profile.spinner').waitFor({ state: 'detached' });
  // Let the drawer finish sliding out.
  await page.waitForTimeout(600);
}

async function storeKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

async function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

describe('the signed-in shell', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });

  it('opens on the dashboard with its header, tab bar and menu', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page);
    await chooseStudent(page, 0);

    await page.getByTestId('dashboard').waitFor();
    expect(await headerTitle(page)).toBe('Home ');
    // The menu stores the photo answer and the profile as soon as the shell opens.
    await page.waitForFunction(
      () => localStorage.getItem('profile_photo') && localStorage.getItem('profile_screen'),
    );
    expect(JSON.parse((await storedText(page, 'profile_screen'))!).fullName).toBe('Aarav Iyer');

    const buttons = ['tabs.Home', 'tabs.Performance', 'tabs.Timetable', 'tabs.Profile'].map((id) =>
      page.getByTestId(id),
    );
    const labels = await Promise.all(buttons.map((button) => button.textContent()));
    expect(labels).toEqual(['Home ', 'Performance', 'Timetable', 'Profile']);
    const boxes = await Promise.all(buttons.map((button) => button.boundingBox()));
    const xs = boxes.map((box) => box!.x);
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    // Routes without a button take no room: the four share the bar's width evenly.
    for (const box of boxes) expect(box!.width).toBeGreaterThan(412 / 4 - 8);
    await app.screenshot('shell-tab-bar');

    await openMenu(page);
    const items = page.locator('[data-testid^="drawer.item."]');
    expect(await items.allTextContents()).toEqual(MENU);
    const selected = await items.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-selected')),
    );
    expect(selected.map((value) => value === 'true')).toEqual(MENU.map((_title, index) => index === 0));
    expect(await page.getByTestId('drawer.fullName').textContent()).toBe('Aarav Iyer');
    await app.screenshot('shell-drawer');

    // Every item leads to its screen; the current item follows. The three routes without a
    // header (no menu button to come back with) and the feedback sheet are left for last.
    const headerless = ['Learn', 'Zandrel', 'Contact Us', 'Feedback'];
    const withHeader = MENU.map((title, index) => ({ title, index })).filter(
      (item) => !headerless.includes(item.title),
    );
    for (const { title, index } of [...withHeader.slice(1), withHeader[0]!]) {
      await page.getByTestId(`drawer.item.${index}`).click();
      await screenOf(page, title).first().waitFor();
      expect(await headerTitle(page)).toBe(HEADER_OF[title] ?? title);
      await openMenu(page);
      expect(
        await page.locator('[data-testid^="drawer.item."][aria-selected="true"]').allTextContents(),
      ).toEqual([title]);
    }
    // Left behind: a screen marked to unmount is gone, the others stay mounted.
    const mounted = (title: string) => screenOf(page, title).count();
    expect(
      await Promise.all(['Fees and Payments', 'Transportation', 'Notice Board', 'Attendance'].map(mounted)),
    ).toEqual([0, 0, 1, 1]);
    // Feedback is a sheet over its tab route, whose title the header shows behind it.
    await page.getByTestId(`drawer.item.${MENU.indexOf('Feedback')}`).click();
    await page.getByTestId('feedback').waitFor();
    expect(await headerTitle(page)).toBe('Feedback');
    await page.getByTestId('feedback.close').click();
    await page.getByTestId('feedback').waitFor({ state: 'detached' });
    await openMenu(page);
    await page.getByTestId(`drawer.item.${MENU.indexOf('Contact Us')}`).click();
    await page.getByTestId('contactUs').waitFor();
    expect(await page.getByTestId('header.menu').isVisible()).toBe(false);
  });

  it('turns the bell red at the first poll after the count rises', async () => {
    app = await openApp();
    const { page, control } = app;
    await control.post('unread', { profileId: AARAV, count: 0 });
    await page.clock.install();
    await page.reload();
    await signIn(page);
    await chooseStudent(page, 0);

    await page.getByTestId('header.bell.bell.png').waitFor();
    await control.post('unread', { profileId: AARAV, count: 2 });
    // The page's clock runs on between the first poll and the bell showing (a busy machine can
    // take a second there), so the check before the next poll keeps a few seconds' margin.
    await page.clock.runFor(55000);
    await page.waitForTimeout(500);
    expect(await page.getByTestId('header.bell.bell.png').count()).toBe(1);
    await page.clock.runFor(5000);
    await page.getByTestId('header.bell.bellWithRedDot.png').waitFor({ timeout: 5000 });

    const polls = (await requestLog(control)).filter((r) => r.operation === 'getUnreadNotificationCount');
    expect(polls).toHaveLength(2);
    expect(polls[0]!.query).toEqual(
      expect.arrayContaining([
        ['profileId', String(AARAV)],
        ['range', '30'],
      ]),
    );

    await page.getByTestId('header.bell').click();
    await page.getByTestId('notifications').waitFor();
    expect(await headerTitle(page)).toBe('Notifications');
  });

  it('shows the profile, switches to another student and signs out', async () => {
    app = await openApp();
    const { page, control } = app;
    await signIn(page);
    await chooseStudent(page, 0);

    await openProfile(page);
    expect(await headerTitle(page)).toBe('Profile');
    expect(await page.getByTestId('profile.name').textContent()).toBe('Aarav Iyer');
    expect(await page.getByTestId('profile.classLine').textContent()).toBe('Grade 6 A');
    expect(await page.getByTestId('profile.dateOfBirth').textContent()).toBe('21-08-2014');
    await page.getByTestId('profile.photo').waitFor();
    for (const title of ['Student Details', 'Parent Details', 'Address']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    expect(await page.getByTestId('profile.version').textContent()).toBe('App Version 2.1');
    await app.screenshot('shell-profile');
    await page.getByTestId('profile.addressCard').click();
    expect(await page.locator('[data-testid^="profile.street"]').allTextContents()).toEqual([
      '14, Lakeview Residency,',
      '3rd Cross, Indiranagar,',
      'Bengaluru Urban',
    ]);

    // Caches of the student, and keys that outlive a change of student.
    await page.evaluate(
      (keys) => keys.forEach((key) => localStorage.setItem(key, '"demo"')),
      [...STUDENT_CACHES, ...KEPT_BY_SWITCH],
    );
    await page.getByTestId('profile.switch').click();
    await page.getByText('Select Student').waitFor();
    await page.getByTestId('students.row.1').waitFor({ timeout: 15000 });
    const keys = await storeKeys(page);
    expect(keys).toEqual(
      expect.arrayContaining(['auth_data', 'student_data', 'profile_photo', ...KEPT_BY_SWITCH]),
    );
    expect(keys.filter((key) => STUDENT_CACHES.includes(key))).toEqual([]);

    await chooseStudent(page, 1);
    expect(JSON.parse((await storedText(page, 'student_data'))!).userUniqueId).toBe(DIYA);
    await page.getByTestId('tabs.profilePhoto.default').first().waitFor();
    await openProfile(page);
    expect(await page.getByTestId('drawer.fullName').textContent()).toBe('Diya Iyer');
    expect(await page.getByTestId('profile.name').textContent()).toBe('Diya Iyer');
    expect(await page.getByTestId('profile.classLine').textContent()).toBe('Grade 3---');
    // Diya has no photo on file: the default picture, never the previous student's photo.
    expect(await page.getByTestId('profile.photo.default').count()).toBe(1);
    expect(await page.getByTestId('profile.photo').count()).toBe(0);
    expect(await page.getByTestId('drawer.photo').count()).toBe(0);
    const profileAsks = (await requestLog(control)).filter((r) => r.operation === 'getProfile');
    expect(profileAsks.at(-1)!.headers.student_profile_id).toBe(String(DIYA));
    await app.screenshot('shell-profile-second-student');

    await page.getByTestId('profile.signOut').click();
    await page.getByTestId('alert.button.Cancel').click();
    expect(await storedText(page, 'auth_data')).not.toBeNull();

    await page.getByTestId('profile.signOut').click();
    await page.getByTestId('alert.button.Logout').click();
    await page.getByTestId('welcome').waitFor({ timeout: 15000 });
    expect(await storeKeys(page)).toEqual([]);

    // The next request the app makes goes out without the signed-out session.
    await page.getByTestId('welcome.login').click();
    await page.getByTestId('login.phoneInput').fill('9876543210');
    await page.getByTestId('login.mainButton').click();
    await page.getByTestId('otp').waitFor({ timeout: 15000 });
    const log = await requestLog(control);
    const deregister = log.findIndex((r) => r.operation === 'deregisterDeviceToken');
    expect(deregister).toBeGreaterThanOrEqual(0);
    expect(log[deregister]!.query).toEqual(expect.arrayContaining([['profileId', String(DIYA)]]));
    const after = log.slice(deregister + 1);
    expect(after.map((r) => r.operation)).toContain('getOtp');
    expect(after.filter((r) => r.headers.authorization !== undefined)).toEqual([]);
  });
});
