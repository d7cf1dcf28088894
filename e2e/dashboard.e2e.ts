/*
 * Drives the dashboard in a real browser, from the sign-in form to its four cards, and checks what
 * is shown, what is kept in localStorage and which requests reach the server. Each test opens its
 * own session on a fixed school day, signs in, picks a student by row and leaves the session in
 * the shared variable for afterEach to close. The first student has data for the cards and the
 * second shows their empty states. The reload and pull tests first let the cards load, because
 * they compare later content or requests with that starting point.
 */
import type { Page, Request } from 'playwright-core';

import type { LoggedRequest } from './control';
import { openApp, type AppSession } from './harness';

const PARENT = { username: 'meera.iyer', password: 'Hillview@2025' };
/** A school day at 10:30 local time: the third period (10:10 to 10:55) is on. */
const SCHOOL_DAY = '2026-01-05T10:30:00';
/**
 * These names match the server's log and its fault settings. CARD_PATHS holds URL fragments for
 * the same cards, because the browser's own request events carry addresses and no operation names.
 */
const CARD_OPERATIONS = ['getOverallPerformance', 'getTimetable', 'getAttendance', 'getFeeDetails'];
const CARD_PATHS = ['all-exam-avg-comparison', 'academics/timetable', 'attendance/stats', 'finance/fees'];

type Logged = LoggedRequest & { operation?: string | null };

/**
 * A request without a recognised operation is listed by its path, so an unexpected call still
 * shows up in a comparison.
 */
async function operations(app: AppSession): Promise<string[]> {
  return ((await app.control.requests()) as Logged[]).map((request) => request.operation ?? request.path);
}

/**
 * The form is switched to its other mode before the user name is filled in. Row 0 is the first
 * student, row 1 the second.
 */
async function signIn(page: Page, row: number): Promise<void> {
  await page.getByTestId('welcome.login').click({ timeout: 20000 });
  await page.getByTestId('login.modeSwitch').click();
  await page.getByTestId('login.userNameInput').fill(PARENT.username);
  await page.getByTestId('login.passwordInput').fill(PARENT.password);
  await page.getByTestId('login.mainButton').click();
  await page.getByTestId(`students.row.${row}`).click({ timeout: 15000 });
  await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
}

/** A fresh session whose clock starts on a school day and runs on from there. */
async function openOnSchoolDay(): Promise<AppSession> {
  const app = await openApp();
  // The page has already started on the real clock, so it is reloaded to run the app from its
  // beginning under the set time.
  await app.page.clock.install({ time: SCHOOL_DAY });
  await app.page.reload();
  return app;
}

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/** What the four cards show: the chart's labels, the rows' subjects and statuses, the figures. */
async function cards(page: Page) {
  // The text reads further down take whatever is there without waiting, so every card must be
  // present first. Row 5 is the last of the six timetable rows, counted from 0.
  await page.getByTestId('dashboard.performance.chart').waitFor();
  await page.getByTestId('dashboard.timetable.row.5').waitFor();
  await page.getByTestId('dashboard.attendance.percent').waitFor();
  await page.getByTestId('dashboard.fees.total').waitFor();
  const chart = await page.getByTestId('dashboard.performance.chart').locator('text').allTextContents();
  // Matches any test id on the page that ends in ".status", not just those inside the timetable
  // card.
  const statuses = await page.locator('[data-testid$=".status"]').allTextContents();
  return {
    chart,
    statuses,
    attendance: await text(page, 'dashboard.attendance.percent'),
    fees: await text(page, 'dashboard.fees.total'),
  };
}

/**
 * The dashboard scrolls inside its own element, so the window's scroll position would not tell.
 */
const scrollTop = (page: Page) => page.getByTestId('dashboard.page').evaluate((element) => element.scrollTop);

/** A pull on the dashboard page: pressed near its top, dragged down and let go. */
async function pull(page: Page): Promise<void> {
  // Drags 120 pixels down in eight steps, so the page gets a series of move events as from a real
  // pull and not one jump.
  const box = (await page.getByTestId('dashboard.performance').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 140, { steps: 8 });
  await page.mouse.up();
}

let app: AppSession;
afterEach(async () => {
  await app.close();
});

describe('the dashboard', () => {
  it('shows the banner and the four cards from the server, the chart at the first sign-in', async () => {
    app = await openOnSchoolDay();
    const { page } = app;
    await signIn(page, 0);
    await page.getByTestId('dashboard.banner.picture').first().waitFor();
    expect(await page.locator('[data-testid^="dashboard.banner.dot."]').count()).toBe(3);
    // The chart's list holds six axis labels followed by three values. At 10:30 two periods are
    // over, the third is running and three are still to come.
    expect(await cards(page)).toEqual({
      chart: ['0%', '20%', '40%', '60%', '80%', '100%', '66.7%', '72.5%', '80.0%'],
      statuses: ['Completed', 'Completed', 'On-going', 'Upcoming', 'Upcoming', 'Upcoming'],
      attendance: '92%',
      fees: 'Rs. 36999.9 / Rs. 61999.8',
    });
    // 10:30 in 10:10 to 10:55: 20 of 45 minutes.
    const bar = page.getByTestId('dashboard.timetable.row.2.progress');
    // The bar's parent is its full track, so the ratio of the widths is the share of the period
    // that has passed.
    const [fill, track] = await bar.evaluate((element) => [
      element.getBoundingClientRect().width,
      element.parentElement!.getBoundingClientRect().width,
    ]);
    // Two digits allow a difference below 0.005, which is about 13 seconds of a 45-minute period,
    // so the running clock does not upset the check.
    expect(fill / track).toBeCloseTo(20 / 45, 2);
    expect(await text(page, 'dashboard.fees.paid')).toBe('Rs. 36999.9');
    expect(await page.getByText('Computer Science').count()).toBe(1);
    await app.screenshot('dashboard');

    // The spread turns the storage into a plain object, which can be passed from the browser back
    // to the test.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored.academic_year).toBe('2025-26');
    expect(JSON.parse(stored.class_room_data!)).toMatchObject({ id: 301 });
    expect(JSON.parse(stored.dashboard_banner!)).toHaveLength(3);

    // Each "View all" leads to its screen; coming back finds the page where it was.
    for (const [card, title] of [
      ['dashboard.performance', 'Performance'],
      ['dashboard.timetable', 'Timetable'],
      ['dashboard.attendance', 'Attendance'],
      ['dashboard.fees', 'Fees'],
    ] as const) {
      const viewAll = page.getByTestId(`${card}.viewAll`);
      // A click scrolls to its target by itself when needed. Scrolling first and pausing means the
      // position read next is the one the page really has when it is left.
      await viewAll.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      const scrolled = await scrollTop(page);
      await viewAll.click();
      await page.getByRole('heading').filter({ hasText: title }).first().waitFor();
      // The filter above matches part of a text in any letter case; this compares the first
      // heading exactly.
      expect(await page.getByRole('heading').first().textContent()).toBe(title);
      await page.getByTestId('tabs.Home').click();
      await page.getByRole('heading').filter({ hasText: 'Home' }).first().waitFor();
      expect(await scrollTop(page)).toBe(scrolled);
    }
    // Shows that the last round of the loop compared a real scroll offset and not merely 0 with 0.
    expect(await scrollTop(page)).toBeGreaterThan(100);
    // The chosen top tab stays too.
    await page.getByTestId('dashboard.tabs.tab.noticeBoard').click();
    await page.getByTestId('dashboard.noticeBoard').waitFor();
    await page.getByTestId('tabs.Timetable').click();
    await page.getByTestId('tabs.Home').click();
    expect(await page.getByTestId('dashboard.noticeBoard').isVisible()).toBe(true);
    // textContent is not trimmed, so the space at the end belongs to the expected title.
    expect(await page.getByRole('heading').first().textContent()).toBe('Home ');
  });

  it('shows the cached cards while every answer is still out after a reload', async () => {
    app = await openOnSchoolDay();
    const { page, control } = app;
    await signIn(page, 0);
    const fresh = await cards(page);
    // Set only after the first load has filled the cache. Each card's answer is then held back for
    // 3 seconds, which leaves time to read the cards before fresh data can arrive.
    for (const operation of CARD_OPERATIONS) await control.fault(operation, { kind: 'slow', delayMs: 3000 });
    const answered: string[] = [];
    // Listens to finished and failed requests alike, so the empty list below means that no card
    // request had ended in either way when the cards were read.
    const onAnswer = (request: Request) => {
      const path = new URL(request.url()).pathname;
      if (CARD_PATHS.some((card) => path.includes(card))) answered.push(path);
    };
    page.on('requestfinished', onAnswer);
    page.on('requestfailed', onAnswer);
    await page.reload();
    await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
    expect(await cards(page)).toEqual(fresh);
    expect(answered).toEqual([]);
    await control.clearFaults();
  });

  it('reloads the four cards on a pull, and once within 2000 ms', async () => {
    app = await openOnSchoolDay();
    const { page } = app;
    await signIn(page, 0);
    await cards(page);
    // The Notice Board page loads with the dashboard: its list is stored once all its files are signed.
    await page.waitForFunction(() => localStorage.getItem('noticeboard_initial_data') !== null);
    await page.waitForTimeout(500);
    // The length of the log serves as a bookmark: with 12 requests before the pull, slice(12)
    // gives just those the pull caused. The pause above lets late start-up requests land before
    // the count.
    const before = (await operations(app)).length;
    await pull(page);
    await page.waitForTimeout(600);
    const asked = (await operations(app)).slice(before);
    // The four may go out in any order, so sorted copies are compared; a repeated or additional
    // request would still fail.
    expect([...asked].sort()).toEqual([...CARD_OPERATIONS].sort());
    // This pull comes roughly 600 ms after the first, well inside the 2000 ms, so the log must not
    // grow.
    await pull(page);
    await page.waitForTimeout(600);
    expect((await operations(app)).length).toBe(before + asked.length);
    expect(await page.getByTestId('toast').count()).toBe(0);
  });

  it("shows the second student's empty states", async () => {
    app = await openOnSchoolDay();
    const { page } = app;
    await signIn(page, 1);
    await page.getByTestId('dashboard.performance.noData').waitFor();
    await page.getByTestId('dashboard.attendance.noData').waitFor();
    await page.getByTestId('dashboard.fees.noData').waitFor();
    // No periods today and none stored: the title alone.
    await page.waitForFunction(() => localStorage.getItem('dashboard_attendance') === '[]');
    // count() does not wait, so these zeros are meaningful only after the stored attendance shows
    // that an answer has been handled.
    expect(await page.getByTestId('dashboard.timetable.noData').count()).toBe(0);
    expect(await page.locator('[data-testid^="dashboard.timetable.row."]').count()).toBe(0);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    // An absent key reads as undefined, so these check that nothing at all was written, unlike
    // attendance, which is stored as an empty list.
    expect(stored.dashboard_fees).toBeUndefined();
    expect(stored.dashboard_timetable).toBeUndefined();
    expect(stored.analytics_tab_overall).toBeUndefined();
    await app.screenshot('dashboard-empty');
  });
});
